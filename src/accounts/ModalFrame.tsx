/*
 * Wraps `ModalDialog` in a dimmed backdrop and a scrolling card with a heading, an optional close
 * button and the caller's content. It holds no open state: the dialog is there as long as the
 * caller renders it.
 */
import { type ReactNode, useId } from "react";
import { ModalDialog } from "../core/ui/ModalDialog";

/** The accounts' white card dialog; `title` labels it. Escape runs `onCancel`, else `onClose`. */
export function ModalFrame({
  title,
  children,
  onClose,
  onCancel = onClose,
  closeLabel = "Close",
}: {
  title: string;
  children: ReactNode;
  /** draws the close button */
  onClose?: () => void;
  /**
   * Given without `onClose`, as the forgotten-password dialog does, it handles cancelling while no
   * close button is drawn.
   */
  onCancel?: () => void;
  /**
   * Spoken name of the close button, whose icon is hidden from screen readers.
   */
  closeLabel?: string;
}) {
  // Unique for each instance, so two open dialogs keep their own labels.
  const headingId = useId();
  return (
    <ModalDialog
      labelledBy={headingId}
      onCancel={onCancel}
      className="flex items-center justify-center bg-black/50 p-4"
    >
      <div className="relative max-h-[90vh] w-full max-w-md overflow-y-auto rounded-2xl bg-white p-6 text-gray-900 shadow-xl">
        {onClose ? (
          <button
            type="button"
            aria-label={closeLabel}
            onClick={onClose}
            className="absolute top-3 right-3 rounded p-1 text-gray-500 hover:text-gray-800"
          >
            <svg
              width="20"
              height="20"
              viewBox="0 0 24 24"
              stroke="currentColor"
              strokeWidth="2"
              aria-hidden="true"
            >
              <path d="M6 6l12 12M18 6L6 18" />
            </svg>
          </button>
        ) : null}
        <h2 id={headingId} className="mb-2 pr-6 text-xl font-bold">
          {title}
        </h2>
        {children}
      </div>
    </ModalDialog>
  );
}
