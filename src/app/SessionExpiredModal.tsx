/*
 * Draws a dialog with a red exclamation badge, a title, a message and one button, whose click
 * calls the `onLogout` it was handed. It holds no state and signs nobody out itself, so what
 * follows the click is up to the caller.
 */
import { useId } from "react";
import { accentColor, type Theme } from "../core/theme/Theme";
import { ModalDialog } from "../core/ui/ModalDialog";

export interface SessionExpiredModalProps {
  title?: string;
  message?: string;
  buttonText?: string;
  /**
   * Left out, it becomes a function that does nothing: the button still draws, but a click has no
   * effect.
   */
  onLogout?: () => void;
  /**
   * False only drops the dark tint; the dialog itself is drawn either way.
   */
  showBackdrop?: boolean;
  className?: string;
  theme?: Theme;
}

/** Covers the app once the session cannot be renewed; only its button leads on. */
export function SessionExpiredModal({
  title = "Session expired",
  message = "Please Logout To Continue",
  buttonText = "OK",
  onLogout = () => {},
  showBackdrop = true,
  className = "",
  theme,
}: SessionExpiredModalProps) {
  // useId gives every mounted dialog its own ids, so its label and description cannot point at
  // another one's heading.
  const titleId = useId();
  const messageId = useId();
  return (
    <ModalDialog
      labelledBy={titleId}
      describedBy={messageId}
      className={`flex items-center justify-center p-6 ${showBackdrop ? "bg-black/60" : ""} ${className}`}
    >
      <div className="w-full max-w-sm rounded-2xl bg-white p-6 text-center shadow-xl">
        <span className="mx-auto mb-4 flex h-14 w-14 items-center justify-center rounded-full bg-red-600 text-3xl font-bold text-white">
          <span aria-hidden="true">!</span>
        </span>
        <h2 id={titleId} className="text-lg font-bold text-gray-900">
          {title}
        </h2>
        <p id={messageId} className="mt-1 text-gray-600">
          {message}
        </p>
        <button
          type="button"
          className="mt-6 w-full rounded-lg p-3 font-semibold text-white"
          style={{ backgroundColor: accentColor(theme) }}
          onClick={onLogout}
        >
          {buttonText}
        </button>
      </div>
    </ModalDialog>
  );
}
