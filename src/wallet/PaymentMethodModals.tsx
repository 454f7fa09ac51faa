/*
 * Draws two dialogs for the payment methods page: the options of a chosen gateway, and a way to
 * reach a payment page that did not open by itself. Neither keeps state or sends a request; texts
 * come in as props, and apart from copying the link each button only calls back, so the parent
 * decides when a dialog appears and goes. Dismissing through ModalDialog runs the same callback as
 * the Cancel or Close button.
 */
import { useId } from "react";
import { WalletIcon } from "../core/ui/icons";
import { ModalDialog } from "../core/ui/ModalDialog";
import type { MethodEntry } from "./payinMachine";

export function OptionModal({
  gateway,
  amount,
  accent,
  onCancel,
  onContinue,
}: {
  /**
   * Only the label is used here, as the heading and so as the dialog's name.
   */
  gateway: MethodEntry;
  /**
   * Shown exactly as given, without number formatting: "0500" reads "Pay ₹0500".
   */
  amount: string;
  accent: string;
  onCancel: () => void;
  onContinue: () => void;
}) {
  // A generated id ties the heading to labelledBy without clashing with another dialog on the
  // page.
  const titleId = useId();
  // Each row is title, caption and whether it is marked as current, which adds the accent border
  // and aria-current. The title is also the React key, so titles must stay distinct.
  const rows: [string, string, boolean][] = [
    [`Pay ₹${amount}`, "Instant payment", true],
    ["Scan QR Code", "Pay using QR", false],
    ["Enter UPI ID", "Manual payment", false],
  ];
  return (
    <ModalDialog
      labelledBy={titleId}
      onCancel={onCancel}
      className="flex items-end justify-center bg-black/50 sm:items-center"
    >
      <div className="w-full max-w-md rounded-t-2xl bg-white p-5 sm:rounded-2xl">
        <div className="flex items-center gap-3">
          <span
            className="flex h-10 w-10 items-center justify-center rounded-full"
            style={{ backgroundColor: accent }}
          >
            <WalletIcon className="h-5 w-5" color="#ffffff" />
          </span>
          <h2 id={titleId} className="text-lg font-bold text-gray-900">
            {gateway.label}
          </h2>
        </div>
        <p className="mt-3 text-sm text-gray-700">Choose your payment option</p>
        <ul className="mt-2 flex flex-col gap-2">
          {rows.map(([title, caption, selected]) => (
            <li
              key={title}
              aria-current={selected ? "true" : undefined}
              className={`rounded-xl border p-3 ${selected ? "border-2" : "border-gray-200"}`}
              style={selected ? { borderColor: accent } : undefined}
            >
              <p className="text-sm font-semibold text-gray-900">{title}</p>
              <p className="text-xs text-gray-600">{caption}</p>
            </li>
          ))}
        </ul>
        <div className="mt-4 grid grid-cols-2 gap-2">
          <button
            type="button"
            onClick={onCancel}
            className="rounded-xl border border-gray-300 py-3 font-semibold text-gray-800"
          >
            Cancel
          </button>
          <button
            type="button"
            onClick={onContinue}
            className="rounded-xl py-3 font-semibold text-white"
            style={{ backgroundColor: accent }}
          >
            Continue
          </button>
        </div>
      </div>
    </ModalDialog>
  );
}

/**
 * Needed when the browser gives no window or refuses an app link. Opening from this button happens
 * on a fresh tap, which browsers are more willing to allow than a call made after a server answer.
 */
export function FallbackLinkModal({
  address,
  onOpen,
  onClose,
}: {
  /**
   * Used only for copying; opening goes through onOpen, so the parent chooses between a new window
   * and this page.
   */
  address: string;
  onOpen: () => void;
  onClose: () => void;
}) {
  const titleId = useId();
  return (
    <ModalDialog
      labelledBy={titleId}
      onCancel={onClose}
      className="flex items-center justify-center bg-black/50 p-4"
    >
      <div className="w-full max-w-sm rounded-2xl bg-white p-5 text-center">
        <h2 id={titleId} className="text-lg font-bold text-gray-900">
          Open Payment Page
        </h2>
        <p className="mt-2 text-sm text-gray-700">We couldn’t open the payment page automatically.</p>
        <div className="mt-4 flex flex-col gap-2">
          <button
            type="button"
            onClick={onOpen}
            className="rounded-xl bg-[#0f6bb0] py-3 font-semibold text-white"
          >
            Open Payment
          </button>
          <button
            type="button"
            onClick={() => {
              // Browsers leave navigator.clipboard undefined outside secure contexts; the optional
              // chain then skips the catch as well, and nothing happens. A refused write is
              // swallowed so that it does not surface as an unhandled rejection, and the dialog
              // stays open with its other buttons.
              void navigator.clipboard?.writeText(address).catch(() => undefined);
            }}
            className="rounded-xl border border-gray-300 py-3 font-semibold text-gray-800"
          >
            Copy Link
          </button>
          <button
            type="button"
            onClick={onClose}
            className="rounded-xl border border-gray-300 py-3 font-semibold text-gray-800"
          >
            Close
          </button>
        </div>
      </div>
    </ModalDialog>
  );
}
