/*
 * Lays out a Starline bet screen around the entry fields passed as `children`: header with
 * balance, date, ADD BID, bid list and a fixed SUBMIT bar. It keeps no state of its own. Bids and
 * flags come in as props and taps go out through the callbacks, so the screen using it owns the
 * list and the sending. Only the balance is read from the store, which means it must be drawn
 * inside a store Provider.
 */
import type { ReactNode } from "react";
import { BidRows } from "../betting/kit/BidRows";
import type { Bid } from "../core/bets/betSubmission";
import { selectUser } from "../core/store/authSlice";
import { useAppSelector } from "../core/store/hooks";
import { formatDmyDate } from "../core/time/indiaDate";
import { StarlineHeader } from "./StarlineHeader";

export interface StarlineBetFrameProps {
  title: string;
  /**
   * Must be YYYY-MM-DD, the form a date input accepts; the visible text is formatted from it
   * separately.
   */
  today: string;
  /** The screen's entry fields, under the date. */
  children: ReactNode;
  onAddBid: () => void;
  /**
   * Affects ADD BID alone; `submitting` does not disable that button.
   */
  addDisabled?: boolean;
  /** Beside and under "ADD BID": a loading line, a failed suggestions line. */
  addNote?: ReactNode;
  bids: readonly Bid[];
  /**
   * Passed straight to `BidRows`, so a handler must be ready for either an id or a row index.
   */
  onRemove: (idOrIndex: number | string) => void;
  onSubmit: () => void;
  /**
   * While true, SUBMIT is disabled and reads "SUBMITTING...", which stops a second tap from
   * sending the bids again.
   */
  submitting: boolean;
}

/**
 * The three cell functions live outside the component, so their identity stays the same from
 * render to render.
 */
const firstCell = (bid: Bid) => String(bid.label ?? "");
/**
 * Only null or undefined becomes 0; other values are shown as the bid holds them.
 */
const pointsCell = (bid: Bid) => (bid.points ?? 0) as string | number;
const gameTypeCell = (bid: Bid) => String(bid.gameType ?? "");

function WalletChip() {
  const user = useAppSelector(selectUser);
  // Points may arrive as text: "250.50" becomes 250.5. No user or no points gives 0, and text that
  // is no number gives NaN, which is drawn as 0 below.
  const points = Number(user?.points ?? 0);
  return (
    <span className="flex shrink-0 items-center gap-1 rounded-full bg-white/15 px-3 py-1 text-sm font-semibold">
      <span aria-hidden="true">▣</span>
      <span>
        <span className="sr-only">Balance </span>₹ {Number.isFinite(points) ? points : 0}
      </span>
    </span>
  );
}

/** The page of the Starline pana, motor and SP DP TP screens: entry, bid list and SUBMIT. */
export function StarlineBetFrame({
  title,
  today,
  children,
  onAddBid,
  addDisabled = false,
  addNote,
  bids,
  onRemove,
  onSubmit,
  submitting,
}: StarlineBetFrameProps) {
  // The bottom padding keeps the last rows clear of the fixed footer. The transparent date input
  // covers the whole pill, and its `min`, `max` and `value` are all `today`; the empty `onChange`
  // is there because React warns about a controlled input without one.
  return (
    <div className="flex min-h-dvh flex-col bg-gray-100 pb-24">
      <StarlineHeader title={title} right={<WalletChip />} />
      <main className="flex flex-col gap-3 p-3">
        <label className="shows-focus relative flex items-center justify-between rounded-full bg-white px-4 py-2 shadow-sm">
          <span className="font-semibold text-gray-900">{formatDmyDate(today)}</span>
          <span aria-hidden="true">⌄</span>
          {/* Only today can be chosen: the date is shown, never sent. */}
          <input
            type="date"
            aria-label="Date"
            value={today}
            min={today}
            max={today}
            onChange={() => {}}
            className="absolute inset-0 opacity-0"
          />
        </label>
        {children}
        <div className="flex flex-wrap items-center justify-end gap-3">
          {addNote}
          <button
            type="button"
            onClick={onAddBid}
            disabled={addDisabled}
            className="rounded-lg bg-[#0f4c81] px-6 py-2 font-semibold text-white disabled:opacity-60"
          >
            ADD BID
          </button>
        </div>
        <BidRows
          bids={bids}
          firstHeader="Pana"
          showGameType
          firstCell={firstCell}
          pointsCell={pointsCell}
          gameTypeCell={gameTypeCell}
          onRemove={onRemove}
          removeByRow
          showActionColumn={false}
          removeTitle="Tap to remove"
          className="rounded-xl border border-gray-200 bg-white"
        />
      </main>
      <footer className="fixed inset-x-0 bottom-0 bg-white p-3 pb-[max(0.75rem,env(safe-area-inset-bottom))] shadow-[0_-2px_8px_rgba(0,0,0,0.1)]">
        <button
          type="button"
          onClick={onSubmit}
          disabled={submitting}
          className="w-full rounded-lg bg-[#0f4c81] py-3 font-bold text-white disabled:opacity-60"
        >
          {submitting ? "SUBMITTING..." : "SUBMIT"}
        </button>
      </footer>
    </div>
  );
}
