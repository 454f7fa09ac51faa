/*
 * Renders the balance dialog closed, open, and beside a page button, and checks what it shows and
 * what closes it. Each test passes a mock or an empty onClose, so the dialog stays mounted after a
 * close request and only the calls are counted.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { isBehindModal } from "../../test/modalDialog";
import { InsufficientBalanceModal } from "./InsufficientBalanceModal";

describe("InsufficientBalanceModal", () => {
  it("shows nothing while closed", () => {
    const { container } = render(
      <InsufficientBalanceModal isOpen={false} onClose={() => {}} availablePoints={10} requiredPoints={50} />,
    );
    expect(container).toBeEmptyDOMElement();
  });

  it("closes only by OK, not by a tap beside the card, and does not show the amounts", async () => {
    const onClose = vi.fn();
    const user = userEvent.setup();
    const { container } = render(
      <InsufficientBalanceModal isOpen onClose={onClose} availablePoints={10} requiredPoints={50} />,
    );
    expect(screen.getByRole("alertdialog", { name: "Insufficient Wallet Balance." })).toBeInTheDocument();
    expect(screen.getByRole("img", { name: "Insufficient" })).toHaveAttribute("src", "/closeBid.svg");
    // The pattern matches either number anywhere in the text, so showing just one of the two
    // amounts would fail too.
    expect(container).not.toHaveTextContent(/10|50/);

    // The outermost rendered element surrounds the card, so this click lands beside it.
    await user.click(container.firstElementChild as HTMLElement);
    expect(onClose).not.toHaveBeenCalled();
    await user.click(screen.getByRole("button", { name: "OK" }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("is a modal over the whole page with the focus on OK, and Escape closes it", async () => {
    const onClose = vi.fn();
    render(
      <>
        <button type="button">Continue</button>
        <InsufficientBalanceModal isOpen onClose={onClose} />
      </>,
    );
    expect(screen.getByRole("alertdialog", { name: "Insufficient Wallet Balance." }).tagName).toBe("DIALOG");
    // Continue comes before the dialog in the page and is no part of it, so it stands for whatever
    // the modal covers.
    expect(isBehindModal(screen.getByRole("button", { name: "Continue" }))).toBe(true);
    expect(screen.getByRole("button", { name: "OK" })).toHaveFocus();
    await userEvent.keyboard("{Escape}");
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
