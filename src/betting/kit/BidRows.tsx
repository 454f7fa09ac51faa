import { memo, type ReactNode, useMemo } from "react";
import type { Bid } from "../../core/bets/betSubmission";

// Shared by the red-card bid table and the default form's bid list: a header that stays on top,
// memoised rows with stable keys so a long list redraws only what changed.

export interface BidRowsProps {
  bids: readonly Bid[];
  firstHeader: string;
  showGameType: boolean;
  firstCell: (bid: Bid) => string;
  pointsCell: (bid: Bid) => string | number;
  gameTypeCell: (bid: Bid) => string;
  /** Without it no remove buttons are drawn. */
  onRemove?: (idOrIndex: number | string) => void;
  /** Whether the "Action" column stands even without a remove action. */
  showActionColumn: boolean;
  /** A tap anywhere on a row removes it (its number is the button for keyboards). */
  removeByRow?: boolean;
  removeTitle: string;
  emptyText?: string;
  style?: React.CSSProperties;
  className?: string;
}

function isEmptyId(id: unknown): boolean {
  return id === undefined || id === null || id === "" || id === 0;
}

export function capitalise(text: string): string {
  return text ? text.charAt(0).toUpperCase() + text.slice(1) : text;
}

// The bin is one shared background image: an inline <svg> per row gives every row its own paint
// layer properties, and a long list then costs each keystroke elsewhere on the page.
const binIcon: React.CSSProperties = {
  backgroundImage: `url("data:image/svg+xml,${encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#e7000b" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M4 7h16M10 11v6M14 11v6M6 7l1 13h10l1-13M9 7V4h6v3"/></svg>',
  )}")`,
};

function BinIcon() {
  return (
    <span aria-hidden="true" className="block h-5 w-5 bg-contain bg-center bg-no-repeat" style={binIcon} />
  );
}

interface RowProps {
  bid: Bid;
  index: number;
  first: string;
  points: string | number;
  gameType: string | null;
  onRemove?: (idOrIndex: number | string) => void;
  showActionColumn: boolean;
  removeByRow: boolean;
  removeTitle: string;
}

const Row = memo(function Row({
  bid,
  index,
  first,
  points,
  gameType,
  onRemove,
  showActionColumn,
  removeByRow,
  removeTitle,
}: RowProps) {
  const removeThis = () => onRemove?.(isEmptyId(bid.id) ? index : (bid.id as number | string));
  if (removeByRow && onRemove) {
    return (
      // The row's first cell is its keyboard button.
      <tr
        title={removeTitle}
        onClick={removeThis}
        className="cursor-pointer border-b border-gray-100 active:bg-red-50"
      >
        <td className="px-2 py-2 whitespace-nowrap">
          <button type="button" aria-label={`${removeTitle}: ${first}`} className="w-full text-left">
            {first}
          </button>
        </td>
        <td className="px-2 py-2">{points}</td>
        {gameType !== null ? <td className="px-2 py-2">{gameType}</td> : null}
      </tr>
    );
  }
  return (
    <tr className="border-b border-gray-100">
      <td className="px-2 py-2 whitespace-nowrap">{first}</td>
      <td className="px-2 py-2">{points}</td>
      {gameType !== null ? <td className="px-2 py-2">{gameType}</td> : null}
      {showActionColumn ? (
        <td className="px-2 py-1">
          {onRemove ? (
            <button
              type="button"
              title={removeTitle}
              aria-label={removeTitle}
              className="flex h-9 w-9 items-center justify-center rounded text-red-600 hover:bg-red-50"
              onClick={(event) => {
                event.stopPropagation();
                removeThis();
              }}
            >
              <BinIcon />
            </button>
          ) : null}
        </td>
      ) : null}
    </tr>
  );
});

/** Keys from the bids' ids; a repeated or missing id gets a distinct key so no row is lost. */
function rowKeys(bids: readonly Bid[]): string[] {
  const seen = new Set<string>();
  return bids.map((bid, index) => {
    let key = isEmptyId(bid.id) ? `#${index}` : `id:${String(bid.id)}`;
    while (seen.has(key)) key = `${key}+`;
    seen.add(key);
    return key;
  });
}

/**
 * Memoised: with stable cell functions a change elsewhere on the page skips the whole list, and
 * its contained box keeps a keystroke elsewhere from repainting every row.
 */
export const BidRows = memo(function BidRows({
  bids,
  firstHeader,
  showGameType,
  firstCell,
  pointsCell,
  gameTypeCell,
  onRemove,
  showActionColumn,
  removeByRow = false,
  removeTitle,
  emptyText = "No bids added yet",
  style,
  className = "",
}: BidRowsProps): ReactNode {
  const keys = useMemo(() => rowKeys(bids), [bids]);
  const columns = 2 + (showGameType ? 1 : 0) + (showActionColumn ? 1 : 0);
  return (
    <div className={`overflow-y-auto [contain:content] ${className}`} style={style}>
      {/* Four headers share a narrow phone's width at large text: each column is as wide as its
          longest word, and a head wraps only at its spaces. */}
      <table className="w-full border-collapse text-left text-sm text-gray-900">
        <thead className="sticky top-0 z-10 bg-gray-100 text-xs font-semibold text-gray-700 uppercase">
          <tr>
            <th scope="col" className="px-1 py-2 tracking-tight">
              {firstHeader}
            </th>
            <th scope="col" className="px-1 py-2 tracking-tight">
              Points
            </th>
            {showGameType ? (
              <th scope="col" className="px-1 py-2 tracking-tight">
                Game Type
              </th>
            ) : null}
            {showActionColumn ? (
              <th scope="col" className="px-1 py-2 tracking-tight">
                Action
              </th>
            ) : null}
          </tr>
        </thead>
        <tbody>
          {bids.length === 0 ? (
            <tr>
              <td colSpan={columns} className="px-2 py-6 text-center text-gray-500">
                {emptyText}
              </td>
            </tr>
          ) : (
            bids.map((bid, index) => (
              <Row
                key={keys[index]}
                bid={bid}
                // Only id-less rows need their position; others keep their props when a bid is prepended.
                index={isEmptyId(bid.id) ? index : -1}
                first={firstCell(bid)}
                points={pointsCell(bid)}
                gameType={showGameType ? gameTypeCell(bid) : null}
                onRemove={onRemove}
                showActionColumn={showActionColumn}
                removeByRow={removeByRow}
                removeTitle={removeTitle}
              />
            ))
          )}
        </tbody>
      </table>
    </div>
  );
});
