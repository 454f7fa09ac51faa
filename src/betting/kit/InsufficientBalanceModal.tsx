import { useId } from "react";
import { ModalDialog } from "../../core/ui/ModalDialog";

export interface InsufficientBalanceModalProps {
  isOpen: boolean;
  onClose: () => void;
  /** The caller's balance and total: accepted, not shown. */
  availablePoints?: number;
  requiredPoints?: number;
}

/** A placement refused for lack of balance. Only "OK" closes it: a tap beside the card does nothing. */
export function InsufficientBalanceModal({ isOpen, onClose }: InsufficientBalanceModalProps) {
  const titleId = useId();
  if (!isOpen) return null;
  return (
    <ModalDialog
      role="alertdialog"
      labelledBy={titleId}
      onCancel={onClose}
      className="flex items-center justify-center bg-black/60 p-6"
    >
      <div className="w-full max-w-xs rounded-2xl bg-white p-6 text-center shadow-xl">
        <img src="/closeBid.svg" alt="Insufficient" className="mx-auto h-20 w-20" />
        <h2 id={titleId} className="mt-4 text-lg font-semibold text-red-600">
          Insufficient Wallet Balance.
        </h2>
        <div className="h-4" />
        <button
          type="button"
          onClick={onClose}
          className="w-full rounded-lg bg-blue-600 py-2.5 font-semibold text-white active:bg-blue-700"
        >
          OK
        </button>
      </div>
    </ModalDialog>
  );
}
