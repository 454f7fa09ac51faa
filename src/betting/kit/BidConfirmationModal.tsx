/*
 * Shows a receipt of the pending bids in a modal dialog, with the totals and the balance before
 * and after, and asks for a final Submit or Cancel. It holds no state of its own: the owner opens
 * it, supplies the figures and raises isSubmitting while the bids are being sent. That flag stops
 * the dialog's own cancel action and disables Submit. The side in the Type column comes either
 * from one shared value or from each bid, depending on rowSides.
 */
import { memo, useId } from "react";
import type { Bid } from "../../core/bets/betSubmission";
import type { ThemeKey } from "../../core/config";
import type { BetAvailability, BetDirection } from "../../core/store/bettingOptionsSlice";
import { accentColor, type Theme } from "../../core/theme/Theme";
import { indiaStamp } from "../../core/time/indiaDate";
import { ModalDialog } from "../../core/ui/ModalDialog";
import { capitalise } from "./BidRows";
import { listedSide, resolveBetDirection } from "./betDirection";

export interface BidConfirmationModalProps {
  /**
   * When false nothing is rendered, so the dialog leaves the page instead of being hidden.
   */
  isOpen: boolean;
  onClose: () => void;
  onSubmit: () => void;
  marketName?: string;
  bids?: readonly Bid[];
  /**
   * Both totals are shown as given and are not summed from bids, so the owner must keep them in
   * step with the list.
   */
  totalBids?: number;
  totalPoints?: number;
  /**
   * A number is formatted for the locale; a string is shown exactly as passed.
   */
  pointsBalanceBefore?: number | string;
  pointsBalanceAfter?: number | string;
  /**
   * The owner must set this once onSubmit starts work, because the modal does not track the
   * submission itself.
   */
  isSubmitting?: boolean;
  /** The last submission's answer; accepted for the screens, not shown. */
  apiResponse?: unknown;
  /**
   * Drops the heading and the cell together, and the empty row then spans 2 columns instead of 3.
   */
  hideGameTypeColumn?: boolean;
  /**
   * Resolved together with availability into the side shown. With rowSides it is still passed to
   * listedSide, next to the bid's own gameType.
   */
  gameType?: BetDirection | string | null;
  availability?: BetAvailability | null;
  /** Each row shows its own bid's side (bids keep the side they were added on). */
  rowSides?: boolean;
  theme?: Theme;
  themeKey?: ThemeKey;
}

/** "07:05 PM - 04 Mar 2026": the moment of drawing on India's clock, the market's own. */
export const receiptStamp = (at: Date): string => indiaStamp(at);

/**
 * Undefined, NaN and infinite values all show as 0. The number 1500 becomes "1,500" in an English
 * (US) locale, while the string "1500" stays without a separator.
 */
function balanceText(value: number | string | undefined): string {
  if (typeof value === "string") return value;
  return (typeof value === "number" && Number.isFinite(value) ? value : 0).toLocaleString();
}

/** The receipt of the bids about to be placed, with "Submit" to place them. */
export const BidConfirmationModal = memo(function BidConfirmationModal({
  isOpen,
  onClose,
  onSubmit,
  marketName = "SURELIN",
  bids = [],
  totalBids = 0,
  totalPoints = 0,
  pointsBalanceBefore = 0,
  pointsBalanceAfter = 0,
  isSubmitting = false,
  hideGameTypeColumn = false,
  gameType,
  availability,
  rowSides = false,
  theme,
}: BidConfirmationModalProps) {
  // Called before the isOpen check, since a hook placed after that return would run on some
  // renders only and break React's hook order. The id ties the dialog's label to the market name
  // heading.
  const titleId = useId();
  // Everything below is worked out only while open, including the time stamp, which is taken anew
  // at each redraw and does not tick in between.
  if (!isOpen) return null;
  const accent = accentColor(theme);
  // Worked out once for the whole list. Rows use it unless rowSides is set, in which case each row
  // resolves its own bid's side.
  const side = capitalise(resolveBetDirection(availability, gameType));
  // Only a numeric balance can turn red: -50 does, but the string "-50" keeps the normal colour. A
  // negative figure does not disable Submit here.
  const afterNegative = typeof pointsBalanceAfter === "number" && pointsBalanceAfter < 0;

  return (
    <ModalDialog
      labelledBy={titleId}
      onCancel={isSubmitting ? undefined : onClose}
      className="flex items-center justify-center overflow-y-auto bg-black/60 p-4"
    >
      <div className="my-auto w-full max-w-sm rounded-2xl bg-white p-4 shadow-xl">
        <div className="flex flex-wrap items-baseline justify-between gap-x-2">
          <h2 id={titleId} className="min-w-0 text-base font-bold break-words text-gray-900">
            {marketName}
          </h2>
          <span className="shrink-0 text-xs text-gray-600">{receiptStamp(new Date())}</span>
        </div>

        <div className="mt-3 max-h-52 overflow-y-auto rounded-lg border border-gray-200">
          <table className="w-full text-left text-sm">
            <thead className="sticky top-0 bg-gray-100 text-xs font-semibold text-gray-700">
              <tr>
                <th scope="col" className="px-2 py-1.5">
                  Digit
                </th>
                <th scope="col" className="px-2 py-1.5">
                  Points
                </th>
                {hideGameTypeColumn ? null : (
                  <th scope="col" className="px-2 py-1.5">
                    Type
                  </th>
                )}
              </tr>
            </thead>
            <tbody>
              {bids.length === 0 ? (
                <tr>
                  <td colSpan={hideGameTypeColumn ? 2 : 3} className="px-2 py-4 text-center text-gray-500">
                    No bids to display
                  </td>
                </tr>
              ) : (
                bids.map((bid, index) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: a read-only receipt in list order
                  <tr key={index} className="border-t border-gray-100">
                    <td className="px-2 py-1.5">{bid.label}</td>
                    <td className="px-2 py-1.5">{bid.points}</td>
                    {hideGameTypeColumn ? null : (
                      <td className="px-2 py-1.5">
                        {rowSides ? capitalise(listedSide(availability, bid.gameType, gameType)) : side}
                      </td>
                    )}
                  </tr>
                ))
              )}
            </tbody>
          </table>
        </div>

        <dl className="mt-3 grid grid-cols-2 gap-x-3 gap-y-1 text-sm">
          <div className="flex gap-1">
            <dt className="text-gray-600">Total Bids:</dt>
            <dd className="font-semibold text-gray-900">{totalBids}</dd>
          </div>
          <div className="flex gap-1">
            <dt className="text-gray-600">Total Bid Points:</dt>
            <dd className="font-semibold text-gray-900">{totalPoints}</dd>
          </div>
          <div className="col-span-2 flex gap-1">
            <dt className="text-gray-600">Points Balance Before Game Play:</dt>
            <dd className="font-semibold text-gray-900">{balanceText(pointsBalanceBefore)}</dd>
          </div>
          <div className="col-span-2 flex gap-1">
            <dt className="text-gray-600">Points Balance After Game Play:</dt>
            <dd className={`font-semibold ${afterNegative ? "text-red-600" : "text-gray-900"}`}>
              {balanceText(pointsBalanceAfter)}
            </dd>
          </div>
        </dl>

        <p className="mt-3 rounded-md bg-orange-100 px-3 py-2 text-sm text-orange-800">
          Note: Bid once placed can not be cancelled
        </p>

        <div className="mt-4 flex gap-3">
          <button
            type="button"
            className="flex-1 rounded-lg border-2 bg-white py-2.5 font-semibold"
            style={{ borderColor: accent, color: accent }}
            onClick={onClose}
          >
            Cancel
          </button>
          <button
            type="button"
            disabled={isSubmitting}
            aria-busy={isSubmitting || undefined}
            className="flex-1 rounded-lg py-2.5 font-semibold text-white disabled:cursor-not-allowed"
            style={{ backgroundColor: isSubmitting ? "#9ca3af" : accent }}
            onClick={() => {
              // The button is already disabled by the same flag; this check also keeps the handler
              // from calling onSubmit if it runs while isSubmitting is true.
              if (!isSubmitting) onSubmit();
            }}
          >
            {isSubmitting ? "Submitting..." : "Submit"}
          </button>
        </div>
      </div>
    </ModalDialog>
  );
});
