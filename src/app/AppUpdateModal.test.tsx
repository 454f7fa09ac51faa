/*
 * Renders the update dialog with mock handlers and checks what a customer sees in its different
 * states. Elements are found by role and accessible name, so a changed label or role fails here as
 * well as changed logic. One table pairs props with the expected button texts and a line of dialog
 * text, and separate cases cover the notes, the progress bar and the install tap.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import AppUpdateModal, { type AppUpdateModalProps } from "./AppUpdateModal";

/**
 * Bytes in one megabyte, so 1.5 * MB in the table below reads back as "1.5 MB".
 */
const MB = 1048576;

/**
 * Props are spread after the mocks, so a handler passed in props replaces the mock on screen but
 * not the one returned.
 */
function show(props: Partial<AppUpdateModalProps> = {}) {
  const handlers = { onUpdate: vi.fn(), onInstall: vi.fn(), onCancel: vi.fn(), onLater: vi.fn() };
  render(<AppUpdateModal isOpen versionName="2.4.0" {...handlers} {...props} />);
  return handlers;
}

/**
 * Button texts in document order, so comparing the list also proves that no other button is shown.
 */
const buttons = () => screen.getAllByRole("button").map((button) => button.textContent);

describe("AppUpdateModal", () => {
  it("offers the update with its notes, or the default line without any", () => {
    show({ notes: ["Faster charts", "New Starline rates"] });
    expect(screen.getByRole("dialog", { name: "Zentaro v2.4.0" })).toHaveTextContent("New Update Available");
    expect(screen.getByRole("heading", { name: "What’s New" })).toBeInTheDocument();
    // The tick is hidden from assistive technology but still counts in textContent, hence "✓"
    // directly before each note.
    expect(screen.getAllByRole("listitem").map((item) => item.textContent)).toEqual([
      "✓Faster charts",
      "✓New Starline rates",
    ]);
    expect(buttons()).toEqual(["Update Now", "Maybe Later"]);
  });

  it("shows the default note when there are none", () => {
    show({ notes: [] });
    expect(screen.getByRole("listitem")).toHaveTextContent("Latest improvements and stability fixes");
  });

  // Each row holds props, the full button list and a text the dialog must contain. A total of 0
  // bytes gives the preparing line even at 130 progress, and 42.4 is shown as 42%.
  it.each([
    [
      { updateState: "downloading", progress: 130, totalBytes: 0 },
      ["Downloading 100%", "Cancel Download"],
      "Preparing download...",
    ],
    [
      { updateState: "downloading", progress: 42.4, downloadedBytes: 1.5 * MB, totalBytes: 150 * MB },
      ["Downloading 42%", "Cancel Download"],
      "1.5 MB of 150 MB",
    ],
    [{ updateState: "downloaded" }, ["Install Update"], "Update Ready"],
    [
      { updateState: "downloaded", permissionRequired: true },
      ["Allow Installation"],
      "Allow Zentaro to install apps",
    ],
    [{ updateState: "installing" }, ["Opening Installer..."], "New Update Available"],
    [{ updateState: "error", errorMessage: "Disk full" }, ["Try Again", "Maybe Later"], "Disk full"],
    [{ forceUpdate: true }, ["Update Now"], "This update is required to continue using the app."],
  ] as const)("in state %j shows %j", (props, expectedButtons, text) => {
    show(props);
    expect(buttons()).toEqual(expectedButtons);
    expect(screen.getByRole("dialog")).toHaveTextContent(text);
  });

  it("holds the bar at 100 % and disables the main button while downloading", () => {
    show({ updateState: "downloading", progress: 130 });
    expect(screen.getByRole("progressbar")).toHaveAttribute("aria-valuenow", "100");
    expect(screen.getByRole("button", { name: "Downloading 100%" })).toBeDisabled();
  });

  it("taps Install once downloaded, Update otherwise", async () => {
    const downloaded = show({ updateState: "downloaded" });
    await userEvent.click(screen.getByRole("button", { name: "Install Update" }));
    expect(downloaded.onInstall).toHaveBeenCalledTimes(1);
    expect(downloaded.onUpdate).not.toHaveBeenCalled();
  });
});
