/*
 * Draws one centred dialog for a finished or requested payment, and holds the fixed notes and the
 * request sentence that its callers pass in. Heading, sentence, tiles and note arrive as finished
 * values, so the card itself formats no money. The backdrop, the Done button and the dialog's own
 * cancel all lead to the same onClose. The card keeps no open state, so whoever renders it has to
 * stop rendering it to close it.
 */
import { type ReactNode, useId } from "react";
import { money } from "../core/ui/balanceText";
import { ModalDialog } from "../core/ui/ModalDialog";

/**
 * The value is shown as given, so money has to be formatted before it gets here, as
 * PaymentSuccessModal does. The label also serves as the React key, so two tiles of one card need
 * different labels.
 */
interface SuccessTile {
  value: string;
  label: string;
  /** In place of the card's icon. */
  icon?: ReactNode;
}

interface SuccessCardProps {
  onClose: () => void;
  transactionTime: string;
  heading: string;
  sentence: string;
  /**
   * A null entry is skipped: PaymentSuccessModal passes one when newBalance is empty, and the old
   * balance then stands alone.
   */
  tiles: (SuccessTile | null)[];
  note: string;
  /** The tiles' person icon. */
  icon?: ReactNode;
  buttonColor?: string;
  className?: string;
}

/** The card of the payment and withdrawal success modals, over a backdrop that closes it. */
export function SuccessCard({
  onClose,
  transactionTime,
  heading,
  sentence,
  tiles,
  note,
  icon,
  buttonColor = "#0f6bb0",
  className = "",
}: SuccessCardProps) {
  // Ties the dialog's accessible name to the heading, which is how the tests find the card as
  // "Withdraw Requested!".
  const titleId = useId();
  return (
    <ModalDialog
      labelledBy={titleId}
      onCancel={onClose}
      className={`flex items-center justify-center p-4 ${className}`}
    >
      <button
        type="button"
        aria-label="Close"
        tabIndex={-1}
        className="absolute inset-0 cursor-default bg-black/60"
        onClick={onClose}
      />
      <div className="relative w-full max-w-sm rounded-2xl bg-white p-5 text-center shadow-xl">
        <p className="text-right text-xs text-gray-500">{transactionTime}</p>
        <img src="/RightMark.svg" alt="Success" className="mx-auto mt-2 h-16 w-16" />
        <h2 id={titleId} className="mt-3 text-xl font-bold text-gray-900">
          {heading}
        </h2>
        <p className="mt-2 text-sm text-gray-700">{sentence}</p>
        <div className="mt-4 grid grid-cols-2 gap-3">
          {tiles.map((tile) =>
            tile ? (
              <div key={tile.label} className="flex flex-col items-center rounded-xl bg-gray-100 p-3">
                {tile.icon ?? icon}
                <span className="mt-1 text-base font-bold text-gray-900">{tile.value}</span>
                <span className="text-xs text-gray-600">{tile.label}</span>
              </div>
            ) : null,
          )}
        </div>
        <p className="mt-4 text-xs text-gray-600">{note}</p>
        <button
          type="button"
          className="mt-4 w-full rounded-xl py-3 font-semibold text-white"
          style={{ backgroundColor: buttonColor }}
          onClick={onClose}
        >
          Done
        </button>
      </div>
    </ModalDialog>
  );
}

export const REQUESTED_NOTE =
  "Note: Withdrawal request has been submitted. It will be processed within 24 hours.";
export const BID_NOTE = "Note: Bid once placed can not be cancelled";

/**
 * The amount goes through money(), so 1200 reads as ₹1200.00 in the sentence.
 */
export const requestedSentence = (amount: unknown) =>
  `A withdrawal request of ${money(amount)} has been submitted successfully.`;
