/*
 * Draws a bar fixed to the bottom of the screen, styled by the theme or by a built-in look.
 * Presses on its button arrive through native touchstart and click listeners, attached once at
 * mount, and both end in the same press function. That function reads the newest handler and
 * submitting flag from a ref that each render refreshes. A touch acts at once and leaves its time
 * behind, so the click that may follow it is dropped and one tap continues once.
 */
import { memo, useEffect, useRef } from "react";
import type { ThemeKey } from "../../core/config";
import { accentColor, type Theme, type ThemePageFooter } from "../../core/theme/Theme";

export interface PageFooterProps {
  bids?: number;
  totalPoints?: number;
  onContinue?: () => void;
  /** Set while the screen's submission runs, for screens that submit at Continue. */
  isSubmitting?: boolean;
  theme?: Theme;
  themeKey?: ThemeKey;
}

const builtInLook: ThemePageFooter = {
  layout: "default",
  bidsContainerClass: "flex flex-col items-center rounded-lg bg-gray-100 px-4 py-1",
  bidsValueClass: "text-lg font-bold text-gray-900",
  bidsLabelClass: "text-xs text-gray-600",
  pointsContainerClass: "flex flex-col items-center rounded-lg bg-gray-100 px-4 py-1",
  pointsValueClass: "text-lg font-bold text-gray-900",
  pointsLabelClass: "text-xs text-gray-600",
  showSeparator: false,
  separatorClass: "",
  buttonText: "Continue",
  buttonClass: "rounded-lg px-8 py-2 font-bold text-white",
};

// A click that follows a touch within this time is the same tap.
const TOUCH_CLICK_WINDOW_MS = 800;

/** The bar with the bid count, the point total and "Continue". */
export const PageFooter = memo(function PageFooter({
  bids = 0,
  totalPoints = 0,
  onContinue,
  isSubmitting = false,
  theme,
}: PageFooterProps) {
  // A theme's footer replaces the built-in look as a whole; the two are not merged field by field,
  // so a theme has to bring its own classes and button text.
  const look = theme?.pageFooter ?? builtInLook;
  const buttonRef = useRef<HTMLButtonElement>(null);
  // Starting at 0 lets a mouse or keyboard click through when no touch came before it.
  const lastTouch = useRef(0);
  const latest = useRef({ onContinue, isSubmitting });
  // Written on every render because the listeners below are attached once; without it they would
  // keep calling the first render's onContinue.
  latest.current = { onContinue, isSubmitting };

  useEffect(() => {
    const button = buttonRef.current;
    if (!button) return;
    const press = () => {
      // Checked here so that touch and click are both held back while a submission runs.
      if (latest.current.isSubmitting) return;
      if (latest.current.onContinue) latest.current.onContinue();
      else console.warn("Continue pressed without a handler");
    };
    // Native listeners: React's touch listeners are passive and could not cancel the default.
    const onTouchStart = (event: TouchEvent) => {
      event.preventDefault();
      event.stopPropagation();
      // Noted before press runs, so the following click is dropped even if the handler throws.
      lastTouch.current = Date.now();
      press();
    };
    const onClick = (event: MouseEvent) => {
      event.preventDefault();
      event.stopPropagation();
      // After a touch at 1000 ms, a click at 1300 ms is 300 ms later and dropped; one at 1900 ms
      // is 900 ms later and counts as a press of its own.
      if (Date.now() - lastTouch.current < TOUCH_CLICK_WINDOW_MS) return;
      press();
    };
    button.addEventListener("touchstart", onTouchStart, { passive: false });
    button.addEventListener("click", onClick);
    return () => {
      button.removeEventListener("touchstart", onTouchStart);
      button.removeEventListener("click", onClick);
    };
  }, []);

  return (
    <footer className="fixed right-0 bottom-0 left-0 z-30 border-t border-gray-200 bg-white pb-[env(safe-area-inset-bottom)] shadow-[0_-2px_8px_rgba(0,0,0,0.06)]">
      {/* Where the counts and the button cannot share one line (a narrow phone, large text), the button wraps below. */}
      <div className="mx-auto flex max-w-md flex-wrap items-center gap-x-3 gap-y-2 px-4 py-2">
        <div className={look.bidsContainerClass}>
          <span className={look.bidsValueClass}>{bids}</span>
          <span className={look.bidsLabelClass}>Bids</span>
        </div>
        {look.showSeparator ? <span aria-hidden="true" className={look.separatorClass} /> : null}
        <div className={look.pointsContainerClass}>
          <span className={look.pointsValueClass}>{totalPoints}</span>
          <span className={look.pointsLabelClass}>Points</span>
        </div>
        <button
          ref={buttonRef}
          type="button"
          disabled={isSubmitting}
          aria-busy={isSubmitting || undefined}
          className={`ml-auto min-h-11 min-w-11 touch-manipulation select-none [-webkit-tap-highlight-color:transparent] disabled:opacity-60 ${look.buttonClass}`}
          style={{ backgroundColor: accentColor(theme) }}
        >
          {look.buttonText}
        </button>
      </div>
    </footer>
  );
});
