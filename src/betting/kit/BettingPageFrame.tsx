/*
 * Wraps a bet form in its page: a header with the market's title, the form itself and an optional
 * footer with the bid totals. The market, title and back action come from useBetScreenContext,
 * while the totals and the continue action come from the screen that renders the frame. The
 * market's status first settles whether the form or a closed panel is the body, and that body then
 * goes into either the red-card frame or the default layout.
 */
import { memo, type ReactNode } from "react";
import type { ThemeKey } from "../../core/config";
import type { Theme } from "../../core/theme/Theme";
import { PageHeader } from "../../core/ui/PageHeader";
import { PageFooter } from "./PageFooter";
import { RedCardBettingPageFrame } from "./RedCardBettingPageFrame";
import { useBetScreenContext } from "./useBetScreenContext";

export interface BettingPageFrameProps {
  children?: ReactNode;
  /**
   * Passed through to the footer or the red-card frame; this component never calls it.
   */
  onContinue?: () => void;
  bids?: number;
  totalPoints?: number;
  showFooter?: boolean;
  isSubmitting?: boolean;
  theme?: Theme;
  themeKey?: ThemeKey;
}

// The header takes only settled values, so a keystroke in the form leaves it alone.
const Header = memo(PageHeader);

/**
 * Whole strings, matched exactly. Any other status, or none, leaves the form in place.
 */
const closedStatuses = new Set(["Closed for today", "Betting is closed", "Closed"]);

/**
 * The status only picks the wording: "Closed for today" asks the user to try tomorrow, and the
 * other closed statuses get the general text.
 */
function ClosedPanel({ status, onBack }: { status?: string; onBack: () => void }) {
  return (
    <div className="mx-4 mt-8 rounded-2xl border border-red-200 bg-red-50 p-6 text-center">
      <svg
        viewBox="0 0 24 24"
        className="mx-auto h-12 w-12 text-red-600"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        aria-hidden="true"
      >
        <path d="M12 3l10 18H2L12 3z" strokeLinejoin="round" />
        <path d="M12 10v5M12 18h.01" strokeLinecap="round" />
      </svg>
      <h2 className="mt-3 text-lg font-bold text-red-700">Betting Closed</h2>
      <p className="mt-1 text-sm text-red-700">
        {status === "Closed for today"
          ? "Betting is closed for today. Please try again tomorrow."
          : "Betting is currently closed. Please check back later."}
      </p>
      <button
        type="button"
        onClick={onBack}
        className="mt-4 rounded-lg bg-red-600 px-6 py-2 font-semibold text-white"
      >
        Go Back
      </button>
    </div>
  );
}

/** The bet page of the default editions; it shows a closed panel instead of the form when betting is closed. */
export function BettingPageFrame({
  children,
  onContinue,
  bids = 0,
  totalPoints = 0,
  showFooter = true,
  isSubmitting,
  theme,
  themeKey,
}: BettingPageFrameProps) {
  // The memoised header skips a redraw only while title, goBack, theme and themeKey stay identical
  // between renders, so a new goBack function each time would defeat it.
  const { marketData, title, goBack } = useBetScreenContext();
  // A status that is not a string counts as unknown, and unknown does not close the page.
  const status =
    typeof marketData?.current_status_name === "string" ? marketData.current_status_name : undefined;
  // Children are not mounted while the panel shows. If the status turns to a closed one while the
  // page is open, the form unmounts and loses any state kept inside it.
  const body =
    status && closedStatuses.has(status) ? <ClosedPanel status={status} onBack={goBack} /> : children;

  // This choice comes after body is settled, so the closed panel applies to the red-card edition
  // as well.
  if (themeKey === "orvanTivraRedCard") {
    return (
      <RedCardBettingPageFrame
        theme={theme}
        themeKey={themeKey}
        onContinue={onContinue}
        bids={bids}
        totalPoints={totalPoints}
        showFooter={showFooter}
        isSubmitting={isSubmitting}
      >
        {body}
      </RedCardBettingPageFrame>
    );
  }
  return (
    <div className="flex min-h-screen justify-center bg-gray-100">
      <div className="flex min-h-screen w-full max-w-md flex-col bg-gray-50">
        {/* Its own paint layer, so a keystroke in the form leaves the header as painted. */}
        <div className="isolate">
          <Header marketName={title} onBackClick={goBack} theme={theme} themeKey={themeKey} />
        </div>
        {/* The header shows the title inside its back button; the page still needs its heading. */}
        <h1 className="sr-only">{title}</h1>
        <main className="flex flex-1 flex-col pb-28">{body}</main>
        {showFooter ? (
          <PageFooter
            bids={bids}
            totalPoints={totalPoints}
            onContinue={onContinue}
            isSubmitting={isSubmitting}
            theme={theme}
            themeKey={themeKey}
          />
        ) : null}
      </div>
    </div>
  );
}
