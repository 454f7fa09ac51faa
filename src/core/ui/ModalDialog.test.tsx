/*
 * Checks the contract between ModalDialog and its caller: focus goes in and comes back, Escape
 * only asks, and the dialog remains open as long as it is mounted. A small page owns the open
 * state, as a real screen would. The isBehindModal helper is used to tell whether the opener is
 * blocked by the modal.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { isBehindModal } from "../../test/modalDialog";
import { ModalDialog } from "./ModalDialog";

/**
 * Closes only through Done, never through onCancel, so a test can see that Escape alone changes
 * nothing. Passing inner nests a second dialog inside the first in React's tree.
 */
function Page({ onCancel, inner }: { onCancel?: () => void; inner?: () => void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Open
      </button>
      {open ? (
        <ModalDialog labelledBy="outer-title" onCancel={onCancel}>
          <h2 id="outer-title">Outer</h2>
          <button type="button">First</button>
          <input aria-label="Chosen" data-autofocus />
          <button type="button" onClick={() => setOpen(false)}>
            Done
          </button>
          {inner ? (
            <ModalDialog labelledBy="inner-title" onCancel={inner}>
              <h2 id="inner-title">Inner</h2>
            </ModalDialog>
          ) : null}
        </ModalDialog>
      ) : null}
    </>
  );
}

describe("ModalDialog", () => {
  it("opens as a modal named by its title, focuses the chosen field and gives the focus back", async () => {
    render(<Page />);
    const opener = screen.getByRole("button", { name: "Open" });
    await userEvent.click(opener);
    const dialog = screen.getByRole("dialog", { name: "Outer" });
    expect(dialog).toHaveAttribute("open");
    expect(isBehindModal(opener)).toBe(true);
    // The button "First" precedes the input, so focus landing here shows that data-autofocus wins
    // over document order.
    expect(screen.getByLabelText("Chosen")).toHaveFocus();
    await userEvent.click(screen.getByRole("button", { name: "Done" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    // Removing the dialog runs its cleanup, which calls close(); the platform then returns the
    // focus to the element that had it before opening.
    expect(opener).toHaveFocus();
    expect(isBehindModal(opener)).toBe(false);
  });

  it("asks its caller on Escape, and without a cancel handler stays open", async () => {
    const onCancel = vi.fn();
    const { unmount } = render(<Page onCancel={onCancel} />);
    await userEvent.click(screen.getByRole("button", { name: "Open" }));
    // The key goes to the focused input and bubbles up to the dialog's own keydown handler.
    await userEvent.keyboard("{Escape}");
    expect(onCancel).toHaveBeenCalledTimes(1);
    unmount();

    // Second case: with no handler there is nobody to ask, so the key is swallowed and the dialog
    // stays.
    render(<Page />);
    await userEvent.click(screen.getByRole("button", { name: "Open" }));
    await userEvent.keyboard("{Escape}");
    const dialog = screen.getByRole("dialog", { name: "Outer" });
    expect(dialog).toHaveAttribute("open");
  });

  it("lets only the top dialog answer Escape", async () => {
    const outer = vi.fn();
    const inner = vi.fn();
    render(<Page onCancel={outer} inner={inner} />);
    await userEvent.click(screen.getByRole("button", { name: "Open" }));
    // Both dialogs are portalled to the body, yet React events bubble along the component tree.
    // Without stopPropagation in the inner one, this key would reach the outer handler as well.
    fireEvent.keyDown(screen.getByRole("dialog", { name: "Inner" }), { key: "Escape" });
    expect(inner).toHaveBeenCalledTimes(1);
    expect(outer).not.toHaveBeenCalled();
  });

  it("opens again when the browser closes it on a close request it does not let the page refuse", async () => {
    render(<Page />);
    await userEvent.click(screen.getByRole("button", { name: "Open" }));
    const dialog = screen.getByRole("dialog", { name: "Outer" }) as HTMLDialogElement;
    // Closes the element behind React's back. The component is still mounted, so its close handler
    // calls showModal again.
    dialog.close();
    // Read without waiting, so the test environment has to deliver the close event synchronously;
    // a browser queues it.
    expect(dialog.open).toBe(true);
    expect(isBehindModal(screen.getByRole("button", { name: "Open" }))).toBe(true);
  });
});
