/*
 * Tests the three dialogs of the bet flow: the confirmation with its receipt, the success message
 * and the refusal. Each is rendered on its own with spies for its callbacks, and the test plays
 * the parent that holds `isOpen`. A callback therefore only records the wish to close, and the
 * dialog stays until the test renders it closed. The cases cover content, focus, keys, colours and
 * the short time in which the refusal ignores closing.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { orvanTivraRedCardTheme } from "../../core/theme/editions/orvanTivraRedCard";
import { PAST_INDIA_MIDNIGHT } from "../../test/indiaInstants";
import { isBehindModal } from "../../test/modalDialog";
import { BidConfirmationModal, receiptStamp } from "./BidConfirmationModal";
import { CannotPlaceBetModal } from "./CannotPlaceBetModal";
import { SuccessModal } from "./SuccessModal";

// Runs even when a test fails halfway, so fake timers never leak into the later tests, whose user
// events wait on real ones.
afterEach(() => vi.useRealTimers());

/**
 * Both bids carry "close", so a type column reading "Open" can only come from the availability
 * passed beside them.
 */
const bids = [
  { id: 1, label: "123", points: "200", gameType: "close" },
  { id: 2, label: "456", points: "300", gameType: "close" },
];

/**
 * Renders the dialog open beside an outside button. The given props are spread last, so a case can
 * replace the default bids or add any other prop; the two spies are returned for the checks.
 */
function confirmation(props: Partial<Parameters<typeof BidConfirmationModal>[0]> = {}) {
  const onClose = vi.fn();
  const onSubmit = vi.fn();
  render(
    <>
      <button type="button">Continue</button>
      <BidConfirmationModal isOpen onClose={onClose} onSubmit={onSubmit} bids={bids} {...props} />
    </>,
  );
  return { onClose, onSubmit };
}

/**
 * Drops the header row and reads the third cell of each bid row. A row without that cell gives
 * undefined, which differs from the empty text of a blank type.
 */
const typeCells = () =>
  screen
    .getAllByRole("row")
    .slice(1)
    .map((row) => within(row).getAllByRole("cell")[2]?.textContent);

describe("BidConfirmationModal", () => {
  it("draws nothing while closed", () => {
    render(<BidConfirmationModal isOpen={false} onClose={() => {}} onSubmit={() => {}} />);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("shows the receipt: market, rows, totals, balances, note", () => {
    // The figures agree with the default bids: 200 + 300 = 500 points, and 12000 - 500 = 11500
    // left.
    confirmation({
      marketName: "KALYAN",
      totalBids: 2,
      totalPoints: 500,
      pointsBalanceBefore: 12000,
      pointsBalanceAfter: 11500,
      gameType: "close",
    });
    const dialog = screen.getByRole("dialog", { name: "KALYAN" });
    expect(
      within(dialog)
        .getAllByRole("columnheader")
        .map((h) => h.textContent),
    ).toEqual(["Digit", "Points", "Type"]);
    expect(typeCells()).toEqual(["Close", "Close"]);
    expect(dialog).toHaveTextContent("Total Bids:2");
    expect(dialog).toHaveTextContent("Total Bid Points:500");
    // The expected number is formatted by the same locale call, so the test doesn't depend on the
    // grouping used by the machine it runs on.
    expect(dialog).toHaveTextContent(`Points Balance Before Game Play:${(12000).toLocaleString()}`);
    expect(dialog).toHaveTextContent(`Points Balance After Game Play:${(11500).toLocaleString()}`);
    expect(dialog).toHaveTextContent("Note: Bid once placed can not be cancelled");
  });

  it.each<[string, object, string[] | undefined]>([
    [
      "open-only availability wins over close",
      { availability: { open_available: true, close_available: false }, gameType: "close" },
      ["Open", "Open"],
    ],
    [
      "both flags keep the chosen side",
      { availability: { open_available: true, close_available: true }, gameType: "close" },
      ["Close", "Close"],
    ],
    ["neither availability nor side", {}, ["", ""]],
  ])("type column: %s", (_, props, expected) => {
    // With neither availability nor side the cells are still drawn, only empty: two empty texts,
    // one for each bid.
    confirmation(props);
    expect(typeCells()).toEqual(expected);
  });

  it("drops the type column and says when there are no bids", () => {
    confirmation({ hideGameTypeColumn: true, bids: [] });
    expect(screen.getAllByRole("columnheader").map((h) => h.textContent)).toEqual(["Digit", "Points"]);
    expect(screen.getByText("No bids to display")).toBeInTheDocument();
  });

  it("shows a negative after-balance in red and a text balance unchanged", () => {
    // One balance is text and one a number: "200.00" must keep its decimals, while -300 is
    // formatted and coloured.
    confirmation({ pointsBalanceBefore: "200.00", pointsBalanceAfter: -300 });
    expect(screen.getByText("200.00")).toBeInTheDocument();
    expect(screen.getByText((-300).toLocaleString())).toHaveClass("text-red-600");
  });

  it("Cancel closes, Submit submits; while submitting Submit reads Submitting... and ignores taps", async () => {
    const { onClose, onSubmit } = confirmation();
    // Cancel holds the focus on opening, so an Enter pressed at once doesn't submit the bets.
    expect(screen.getByRole("button", { name: "Cancel" })).toHaveFocus();
    await userEvent.click(screen.getByRole("button", { name: "Submit" }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // Submit leaves the dialog on screen, since nothing here changes `isOpen`; that is why Cancel
    // can still be clicked.
    await userEvent.click(screen.getByRole("button", { name: "Cancel" }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("disables Submit while a submission runs, and Escape then does nothing", async () => {
    const { onClose, onSubmit } = confirmation({ isSubmitting: true });
    const submit = screen.getByRole("button", { name: "Submitting..." });
    expect(submit).toBeDisabled();
    await userEvent.click(submit);
    // Closing is blocked along with Submit, so the dialog can't be dismissed by key while the
    // request is under way.
    await userEvent.keyboard("{Escape}");
    expect(onSubmit).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  it("opens as a modal, closes on Escape and gives the focus back", async () => {
    const onClose = vi.fn();
    // Starts closed, unlike the shared helper, because the outside button must have the focus
    // before the dialog opens for there to be a focus to give back.
    const { rerender } = render(
      <>
        <button type="button">Continue</button>
        <BidConfirmationModal isOpen={false} onClose={onClose} onSubmit={() => {}} />
      </>,
    );
    const opener = screen.getByRole("button", { name: "Continue" });
    opener.focus();
    rerender(
      <>
        <button type="button">Continue</button>
        <BidConfirmationModal isOpen onClose={onClose} onSubmit={() => {}} />
      </>,
    );
    expect(isBehindModal(opener)).toBe(true);
    await userEvent.keyboard("{Escape}");
    expect(onClose).toHaveBeenCalledTimes(1);
    // Escape only called the spy. The dialog really closes with this render, and the focus and the
    // outside button are restored by it.
    rerender(
      <>
        <button type="button">Continue</button>
        <BidConfirmationModal isOpen={false} onClose={onClose} onSubmit={() => {}} />
      </>,
    );
    expect(opener).toHaveFocus();
    expect(isBehindModal(opener)).toBe(false);
  });

  it("stamps India's time on the 12-hour clock with a two-digit hour and India's date with a short month", () => {
    // The inputs carry India's offset, so the result must not depend on the machine's own zone.
    // 00:30 on 25 December in India is still 19:00 on 24 December in UTC, which would show a wrong
    // day; it also checks that midnight's hour reads 12, not 00.
    expect(receiptStamp(new Date("2026-03-04T19:05:00+05:30"))).toBe("07:05 PM - 04 Mar 2026");
    expect(receiptStamp(new Date("2026-12-25T00:30:00+05:30"))).toBe("12:30 AM - 25 Dec 2026");
    expect(receiptStamp(new Date(PAST_INDIA_MIDNIGHT))).toBe("12:49 AM - 02 Jan 2027");
  });
});

describe("SuccessModal", () => {
  it("says the bet was placed; the close icon and Ok close it, the dimmed area does not", async () => {
    const onClose = vi.fn();
    render(<SuccessModal isOpen onClose={onClose} />);
    const dialog = screen.getByRole("dialog", { name: "Success!" });
    expect(within(dialog).getByRole("img", { name: "Success" })).toHaveAttribute("src", "/RightMark.svg");
    expect(dialog).toHaveTextContent("Your bet has been placed successfully");
    // The focus must move inside on opening; which element receives it is left open.
    expect(dialog).toContainElement(document.activeElement as HTMLElement);
    await userEvent.click(dialog);
    expect(onClose).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole("button", { name: "Close" }));
    await userEvent.click(screen.getByRole("button", { name: "Ok" }));
    // One call comes from the close icon and one from Ok, which falls back to `onClose` when no
    // `onOkay` is given.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it("Ok calls onOkay when given", async () => {
    const onClose = vi.fn();
    const onOkay = vi.fn();
    render(<SuccessModal isOpen onClose={onClose} onOkay={onOkay} />);
    await userEvent.click(screen.getByRole("button", { name: "Ok" }));
    expect(onOkay).toHaveBeenCalledTimes(1);
    // `onOkay` replaces `onClose` for this button rather than running before it, so a parent that
    // passes it must do the closing itself.
    expect(onClose).not.toHaveBeenCalled();
  });

  it("paints Ok in the edition's primary colour, else the fallback blue", () => {
    const { unmount } = render(<SuccessModal isOpen onClose={() => {}} theme={orvanTivraRedCardTheme} />);
    expect(screen.getByRole("button", { name: "Ok" })).toHaveStyle({ backgroundColor: "#D40011" });
    // Removes the first dialog, otherwise the next query would find two Ok buttons and throw.
    unmount();
    render(<SuccessModal isOpen onClose={() => {}} />);
    expect(screen.getByRole("button", { name: "Ok" })).toHaveStyle({ backgroundColor: "#0F6CBD" });
  });
});

describe("CannotPlaceBetModal", () => {
  it("without a message asks for the required field; with one shows only it", () => {
    const { rerender } = render(<CannotPlaceBetModal isOpen onClose={() => {}} />);
    const dialog = screen.getByRole("dialog", { name: "You cant place bet" });
    expect(dialog).toHaveTextContent("fill in the required field");
    expect(within(dialog).queryByRole("button")).toBeNull();
    rerender(<CannotPlaceBetModal isOpen onClose={() => {}} message="Please add at least one bid" />);
    // The message also becomes the dialog's accessible name. The anchored pattern proves that
    // nothing of the default text remains around it.
    expect(screen.getByRole("dialog", { name: "Please add at least one bid" })).toHaveTextContent(
      /^Please add at least one bid$/,
    );
  });

  it("ignores the dimmed area for 300 ms after opening, then closes on it; the card never closes it", () => {
    // Set before rendering, so the timer started on opening is already a fake one and moves only
    // with the steps below.
    vi.useFakeTimers();
    const onClose = vi.fn();
    render(<CannotPlaceBetModal isOpen onClose={onClose} message="Please add at least one bid" />);
    const backdrop = screen.getByTestId("cannot-place-backdrop");
    act(() => vi.advanceTimersByTime(100));
    fireEvent.click(backdrop);
    expect(onClose).not.toHaveBeenCalled();
    // 100 + 300 = 400 ms since opening, past the 300 ms guard, so from here a refused click is due
    // to where it lands and not to the time.
    act(() => vi.advanceTimersByTime(300));
    fireEvent.click(screen.getByText("Please add at least one bid"));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(backdrop);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("raises the guard again when the message changes while open", () => {
    vi.useFakeTimers();
    const onClose = vi.fn();
    const { rerender } = render(<CannotPlaceBetModal isOpen onClose={onClose} message="First" />);
    // The first guard has run out by 400 ms. The new message starts another: 100 ms later closing
    // is still refused, and after 250 more, at 350 ms, it works.
    act(() => vi.advanceTimersByTime(400));
    rerender(<CannotPlaceBetModal isOpen onClose={onClose} message="Second" />);
    act(() => vi.advanceTimersByTime(100));
    fireEvent.click(screen.getByTestId("cannot-place-backdrop"));
    // The guard holds for Escape as well as for the dimmed area.
    fireEvent.keyDown(document, { key: "Escape" });
    expect(onClose).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(250));
    fireEvent.keyDown(document, { key: "Escape" });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("draws its face in the edition's colour, else the red fallback", () => {
    // The edition's own primary colour is #D40011, the same as the fallback red, so only a
    // different colour can show that the theme is really used.
    const theme = {
      ...orvanTivraRedCardTheme,
      colors: { ...orvanTivraRedCardTheme.colors, primaryColor: "#123456" },
    };
    const { unmount } = render(<CannotPlaceBetModal isOpen onClose={() => {}} theme={theme} />);
    expect(screen.getByRole("dialog").querySelector("svg")).toHaveAttribute("stroke", "#123456");
    unmount();
    render(<CannotPlaceBetModal isOpen onClose={() => {}} />);
    expect(screen.getByRole("dialog").querySelector("svg")).toHaveAttribute("stroke", "#D40011");
  });
});
