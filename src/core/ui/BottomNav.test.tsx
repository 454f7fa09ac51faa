/*
 * Runs one set of tests against both bottom bars, so that they keep the same order, ids and
 * routes, then checks the colours that belong to the red-card bar alone. Each entry of the table
 * supplies a function that builds its bar from the active id and an optional callback. Clicks are
 * judged by the id passed to that callback and by the router's path, which starts at /here.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { themes } from "../theme/themes";
import { BottomNav } from "./BottomNav";
import { RedCardBottomNav } from "./RedCardBottomNav";
import { renderChrome } from "./testing";

/**
 * The shared tests call only these functions, so a difference in props, such as the theme the
 * red-card bar takes, stays in this table.
 */
const bars = [
  [
    "BottomNav",
    (active: string, onNavClick?: (id: string) => void) => (
      <BottomNav activeNav={active} onNavClick={onNavClick} />
    ),
  ],
  [
    "RedCardBottomNav",
    (active: string, onNavClick?: (id: string) => void) => (
      <RedCardBottomNav activeNav={active} onNavClick={onNavClick} theme={themes.orvanTivraRedCard} />
    ),
  ],
] as const;

describe.each(bars)("%s", (name, bar) => {
  // Only the visible label differs between the bars: in both, this item reports the id "passbook"
  // and goes to /passbook.
  const first = name === "BottomNav" ? "Passbook" : "History";

  // Inactive items may show an icon without text, so the name is read from textContent first and
  // from aria-label when that is empty.
  it("lists the five items in order", () => {
    renderChrome(bar("home"));
    const nav = screen.getByRole("navigation", { name: "Primary navigation" });
    expect(
      within(nav)
        .getAllByRole("button")
        .map((b) => b.textContent || b.getAttribute("aria-label")),
    ).toEqual([first, "All Bids", "Home", "Wallet", "Chat"]);
  });

  // The id "nothing" matches no item, so the expected list is empty: an unknown id marks no button
  // instead of falling back to Home.
  it.each([
    ["chat", "Chat"],
    ["all bids", "All Bids"],
    ["nothing", null],
  ])("marks %s as the current page", (active, label) => {
    renderChrome(bar(active));
    const current = screen.queryAllByRole("button").filter((b) => b.getAttribute("aria-current") === "page");
    expect(current.map((b) => b.textContent || b.getAttribute("aria-label"))).toEqual(label ? [label] : []);
  });

  // Chat reports its id but leaves the path at /here, because it has no route of its own; opening
  // the chat is left to the callback.
  it.each([
    [first, "passbook", "/passbook"],
    ["All Bids", "all bids", "/bid-history"],
    ["Home", "home", "/home"],
    ["Wallet", "wallet", "/wallet"],
    ["Chat", "chat", "/here"],
  ])("%s reports %s and goes to %s", async (label, id, path) => {
    const onNavClick = vi.fn();
    const { router } = renderChrome(bar("home", onNavClick));
    await userEvent.click(screen.getByRole("button", { name: label }));
    expect(onNavClick).toHaveBeenCalledWith(id);
    expect(router.state.location.pathname).toBe(path);
  });

  it("calls onNavClick with the id before navigating, also for the active item", async () => {
    const calls: string[] = [];
    // The callback records the path at the moment it runs, so "home@/here" proves that it came
    // before the navigation. Reading router inside it works because it runs on the click, after
    // renderChrome has returned.
    const { router } = renderChrome(
      bar("home", (id) => calls.push(`${id}@${router.state.location.pathname}`)),
    );
    await userEvent.click(screen.getByRole("button", { name: "Home" }));
    expect(calls).toEqual(["home@/here"]);
    expect(router.state.location.pathname).toBe("/home");
    // The active item navigates too, and adds a history entry rather than replacing the current
    // one.
    expect(router.state.historyAction).toBe("PUSH");
  });
});

describe("RedCardBottomNav colours", () => {
  it("paints the bar in the edition's colour, else the red fallback", () => {
    const { unmount } = renderChrome(<RedCardBottomNav activeNav="home" theme={themes.orvanTivraRedCard} />);
    expect(screen.getByRole("navigation")).toHaveStyle({ backgroundColor: "#D40011" });
    unmount();
    // Without a theme the bar and its active Home button have separate colours, so both are
    // checked.
    renderChrome(<RedCardBottomNav activeNav="home" />);
    expect(screen.getByRole("navigation")).toHaveStyle({ backgroundColor: "#dc2626" });
    expect(screen.getByRole("button", { name: "Home" })).toHaveStyle({ backgroundColor: "#EC0316" });
  });
});
