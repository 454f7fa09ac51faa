import { useMemo } from "react";
import type { Bid } from "../../core/bets/betSubmission";
import type { ThemeKey } from "../../core/config";
import type { Theme } from "../../core/theme/Theme";
import { BidRows, capitalise } from "./BidRows";
import { type BetLayout, redCardBidTables, redCardTableWithoutGameType } from "./betLayouts";

export interface BidListTableProps {
  bids?: readonly Bid[];
  onRemoveBid?: (idOrIndex: number | string) => void;
  layout?: BetLayout | string;
  hideGameTypeColumn?: boolean;
  theme?: Theme;
  themeKey?: ThemeKey;
}

const filled = (value: unknown) => value !== undefined && value !== null && value !== "";

function firstCell(bid: Bid): string {
  const found = [bid.label, bid.pana, bid.jodi, bid.digit, bid.sangam].find(filled);
  return found === undefined ? "N/A" : String(found);
}

const pointsCell = (bid: Bid) => (filled(bid.points) ? (bid.points as string | number) : 0);

function gameTypeCell(bid: Bid): string {
  const side = [bid.gameType, bid.type].find(filled);
  return side === undefined ? "N/A" : capitalise(String(side));
}

// Headers the red-card screens without a table of their own would get, should one pass it.
const otherHeaders: Record<string, string> = {
  "multi-digit": "Digit",
  "single-digit": "Jodi",
  "single-digit-bulk": "Jodi",
  "half-sangam": "Sangam",
};

/** The red-card edition's list of bids, on the frame's second card. */
export function BidListTable({
  bids = [],
  onRemoveBid,
  layout = "default",
  hideGameTypeColumn = false,
}: BidListTableProps) {
  const table = redCardBidTables[layout as BetLayout];
  const [share, min, max] = table?.height ?? [20, 160, 200];
  const showGameType = !hideGameTypeColumn && !redCardTableWithoutGameType.has(layout);
  // Kept as one object, so a keystroke in the form does not redraw the list.
  const style = useMemo(
    () => ({ height: `${share}vh`, minHeight: `${min}px`, maxHeight: `${max}px` }),
    [share, min, max],
  );
  return (
    <BidRows
      bids={bids}
      firstHeader={table?.firstHeader ?? otherHeaders[layout] ?? "Pana"}
      showGameType={showGameType}
      firstCell={firstCell}
      pointsCell={pointsCell}
      gameTypeCell={gameTypeCell}
      // The button stands in every row; without an action it does nothing.
      onRemove={onRemoveBid ?? noop}
      showActionColumn
      removeTitle="Remove bid"
      className="rounded-xl border border-gray-200"
      style={style}
    />
  );
}

function noop() {}
