/*
 * Shows a closed market's name and its four times in a modal. The parent owns the open state: the
 * button only calls onClose, and the dialog goes once isOpen turns false. No onCancel is handed to
 * ModalDialog, which is why Escape leaves it open.
 */
import { useId } from "react";
import type { Market } from "../store/marketsSlice";
import { formatTime12h } from "../time/formatTime12h";
import { ModalDialog } from "./ModalDialog";

export interface MarketClosedModalProps {
  isOpen: boolean;
  onClose: () => void;
  /**
   * May be missing or partial: null and undefined become an empty record, so the dialog still
   * opens, with a blank name.
   */
  marketData: Partial<Market> | null | undefined;
}

/**
 * Sets the order on screen; each field name also serves as the React key, so none may appear
 * twice.
 */
const rows: [label: string, field: keyof Market][] = [
  ["Open Result Time:", "open_result_time"],
  ["Open Bid Last Time:", "open_time"],
  ["Close Result Time:", "close_result_time"],
  ["Close Bid Last Time:", "close_time"],
];

/** Tells that bids for the market are closed today; only "Ok" closes it. */
export function MarketClosedModal({ isOpen, onClose, marketData }: MarketClosedModalProps) {
  // Must stay above the early return, since React needs the same hooks to run on every render.
  const titleId = useId();
  // Returning null unmounts ModalDialog, and that is what closes the platform dialog.
  if (!isOpen) return null;
  const market = marketData ?? {};
  return (
    <ModalDialog labelledBy={titleId} className="flex items-center justify-center bg-black/60 p-6">
      <div className="w-full max-w-sm rounded-2xl bg-white p-6 text-center shadow-xl">
        <img src="/closeBid.svg" alt="Bid Closed" className="mx-auto h-20 w-20" />
        <h2 id={titleId} className="mt-3 text-lg font-bold text-gray-900">
          Bidding is closed for Today
        </h2>
        <p className="mt-1 font-semibold text-gray-800">
          {typeof market.name === "string" ? market.name : ""}
        </p>
        <dl className="mt-4 space-y-1 text-left text-sm">
          {rows.map(([label, field]) => (
            <div key={field} className="flex justify-between gap-3">
              <dt className="text-gray-600">{label}</dt>
              <dd className="font-semibold text-gray-900">
                {formatTime12h(market[field] as string | undefined)}
              </dd>
            </div>
          ))}
        </dl>
        <button
          type="button"
          className="mt-6 w-full rounded-lg bg-[#0f6bb0] p-3 font-semibold text-white"
          onClick={onClose}
        >
          Ok
        </button>
      </div>
    </ModalDialog>
  );
}
