/*
 * Shows why a bet was refused, in a card on a dimmed area: the caller's message, or a built-in
 * title and hint when there is none. Opening it raises a guard for 300 ms, kept in a ref so that
 * raising or lowering it redraws nothing. While the guard is up, a cancel from the dialog and a
 * click on the dimmed area are both ignored; after that either one calls onClose. The parent owns
 * isOpen, so the card goes away once the parent clears it.
 */
import { memo, type SyntheticEvent, useEffect, useId, useRef } from "react";
import { accentColor, type Theme } from "../../core/theme/Theme";
import { ModalDialog } from "../../core/ui/ModalDialog";

export interface CannotPlaceBetModalProps {
  isOpen: boolean;
  onClose: () => void;
  theme?: Theme;
  message?: string | null;
}

const CANNOT_PLACE_GUARD_MS = 300;

function FaceIcon({ color }: { color: string }) {
  return (
    <svg
      viewBox="0 0 48 48"
      className="mx-auto h-14 w-14"
      fill="none"
      stroke={color}
      strokeWidth="3"
      aria-hidden="true"
    >
      <circle cx="24" cy="24" r="20" />
      <circle cx="17" cy="19" r="1.5" fill={color} />
      <circle cx="31" cy="19" r="1.5" fill={color} />
      <path d="M16 33c4-4 12-4 16 0" strokeLinecap="round" />
    </svg>
  );
}

/** Why a bet cannot be placed. Closed by a tap beside the card, but not by the tap that opened it. */
export const CannotPlaceBetModal = memo(function CannotPlaceBetModal({
  isOpen,
  onClose,
  theme,
  message,
}: CannotPlaceBetModalProps) {
  const titleId = useId();
  const guardUp = useRef(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new message while open raises the guard again
  useEffect(() => {
    if (!isOpen) return;
    guardUp.current = true;
    const timer = setTimeout(() => {
      guardUp.current = false;
    }, CANNOT_PLACE_GUARD_MS);
    // Runs before the next raise and on unmount. If the message changes 200 ms after opening, the
    // old timer is dropped and the guard lasts until 500 ms, not 300.
    return () => {
      clearTimeout(timer);
      guardUp.current = false;
    };
  }, [isOpen, message]);

  const closeUnlessGuarded = () => {
    if (!guardUp.current) onClose();
  };

  // Has to stay below the hooks, since React needs the same hooks in the same order whether the
  // dialog is open or closed.
  if (!isOpen) return null;

  const swallowWhileGuarded = (event: SyntheticEvent) => {
    if (!guardUp.current || event.target !== event.currentTarget) return;
    event.preventDefault();
    event.stopPropagation();
  };
  // An empty string counts as no message, so titleId names the built-in heading, not a blank
  // paragraph.
  const hasMessage = typeof message === "string" && message !== "";

  return (
    <ModalDialog labelledBy={titleId} onCancel={closeUnlessGuarded}>
      {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: the dimmed area; Escape is its keyboard way */}
      <div
        data-testid="cannot-place-backdrop"
        className="flex h-full w-full items-center justify-center bg-black/60 p-6"
        onPointerDown={swallowWhileGuarded}
        onMouseDown={swallowWhileGuarded}
        onClick={(event) => {
          // Clicks inside the card bubble up to here with another target; without this check a tap
          // on the card would close it.
          if (event.target !== event.currentTarget) return;
          if (guardUp.current) {
            swallowWhileGuarded(event);
            return;
          }
          onClose();
        }}
      >
        <div className="w-full max-w-xs rounded-2xl bg-white p-6 text-center shadow-xl">
          <FaceIcon color={accentColor(theme, "#D40011")} />
          {hasMessage ? (
            <p id={titleId} className="mt-4 text-base font-semibold text-gray-900">
              {message}
            </p>
          ) : (
            <>
              <h2 id={titleId} className="mt-4 text-lg font-bold text-gray-900">
                You cant place bet
              </h2>
              <p className="mt-1 text-sm text-gray-600">fill in the required field</p>
            </>
          )}
        </div>
      </div>
    </ModalDialog>
  );
});
