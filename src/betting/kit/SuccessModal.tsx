/*
 * Shows a success dialog while `isOpen` is true and draws nothing otherwise. It holds no open
 * state: the close button, the dialog's cancel and "Ok" only call back, and the dialog stays until
 * the parent sets `isOpen` to false.
 */
import { memo, useId } from "react";
import type { ThemeKey } from "../../core/config";
import { accentColor, type Theme } from "../../core/theme/Theme";
import { ModalDialog } from "../../core/ui/ModalDialog";

export interface SuccessModalProps {
  isOpen: boolean;
  /**
   * Called by the close button and the dialog's cancel; "Ok" skips it when `onOkay` is given, so
   * that handler must itself lead to closing.
   */
  onClose: () => void;
  /** "Ok" calls it when given, else `onClose`. */
  onOkay?: () => void;
  theme?: Theme;
  themeKey?: ThemeKey;
}

/** Tells that the bets were placed; a tap beside the card does nothing. */
export const SuccessModal = memo(function SuccessModal({
  isOpen,
  onClose,
  onOkay,
  theme,
}: SuccessModalProps) {
  // Must stay above the early return: React needs the same hooks on each render, whether the
  // dialog is open or not. The id ties the dialog's label to its heading.
  const titleId = useId();
  if (!isOpen) return null;
  return (
    <ModalDialog
      labelledBy={titleId}
      onCancel={onClose}
      className="flex items-center justify-center bg-black/60 p-6"
    >
      <div className="relative w-full max-w-xs rounded-2xl bg-white p-6 text-center shadow-xl">
        <button
          type="button"
          aria-label="Close"
          className="absolute top-2 right-2 flex h-10 w-10 items-center justify-center rounded-full text-gray-500 hover:bg-gray-100"
          onClick={onClose}
        >
          <svg
            viewBox="0 0 24 24"
            className="h-5 w-5"
            fill="none"
            stroke="currentColor"
            strokeWidth="2.5"
            aria-hidden="true"
          >
            <path d="M6 6l12 12M18 6L6 18" strokeLinecap="round" />
          </svg>
        </button>
        <img src="/RightMark.svg" alt="Success" className="mx-auto h-20 w-20" />
        <h2 id={titleId} className="mt-4 text-xl font-bold text-gray-900">
          Success!
        </h2>
        <p className="mt-1 text-sm text-gray-600">Your bet has been placed successfully</p>
        <button
          type="button"
          className="mt-6 w-full rounded-lg py-2.5 font-semibold text-white"
          style={{ backgroundColor: accentColor(theme) }}
          onClick={onOkay ?? onClose}
        >
          Ok
        </button>
      </div>
    </ModalDialog>
  );
});
