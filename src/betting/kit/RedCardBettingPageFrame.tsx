/*
 * Lays out a bet page around content handed in as props: a decorative header image, a back button
 * with the title, a card for the form, an optional card for the bids and an optional footer. It
 * keeps no state of its own; title and back action come from the bet screen context, and the
 * layout decides whether the bid card is drawn.
 */
import type { ReactNode } from "react";
import type { Bid } from "../../core/bets/betSubmission";
import type { ThemeKey } from "../../core/config";
import type { Theme } from "../../core/theme/Theme";
import { BidListTable } from "./BidListTable";
import { type BetLayout, frameHidesGameType, showsRedCardBidTable } from "./betLayouts";
import { PageFooter } from "./PageFooter";
import { useBetScreenContext } from "./useBetScreenContext";

export interface RedCardBettingPageFrameProps {
  theme?: Theme;
  themeKey?: ThemeKey;
  onContinue?: () => void;
  /**
   * A count handed to the footer as it stands, not worked out from `bidList`; the caller keeps the
   * two, and `totalPoints`, in step.
   */
  bids?: number;
  totalPoints?: number;
  showFooter?: boolean;
  isSubmitting?: boolean;
  /**
   * Takes the form card ahead of `children`, which are drawn only when this is null or undefined;
   * `false` would leave the card empty.
   */
  bettingFormContent?: ReactNode;
  children?: ReactNode;
  /** Drawn on the second card in place of the frame's own bid table. */
  bidTableContent?: ReactNode;
  bidList?: readonly Bid[];
  /**
   * Reaches only the frame's own table, so it has no effect once `bidTableContent` is given.
   */
  onRemoveBid?: (idOrIndex: number | string) => void;
  layout?: BetLayout | string;
}

/** The red-card edition's bet page: curved red header, the form card, the bid card and the footer. */
export function RedCardBettingPageFrame({
  theme,
  themeKey,
  onContinue,
  bids = 0,
  totalPoints = 0,
  showFooter = true,
  isSubmitting,
  bettingFormContent,
  children,
  bidTableContent,
  bidList = [],
  onRemoveBid,
  layout = "default",
}: RedCardBettingPageFrameProps) {
  const { title, goBack } = useBetScreenContext();
  // The image is absolutely positioned, so the header and main are `relative` and come after it to
  // be painted on top.
  return (
    <div className="relative min-h-screen bg-gray-50">
      <img
        src="/Redcurved.svg"
        alt=""
        aria-hidden="true"
        className="absolute inset-x-0 top-0 h-44 w-full object-cover"
      />
      <header className="relative flex items-center gap-2 px-4 pt-[max(1rem,env(safe-area-inset-top))] pb-4">
        <button type="button" onClick={goBack} className="flex min-w-0 items-center gap-2 text-white">
          <img src="/WhiteLeftArrow.svg" alt="Back" className="h-6 w-6 shrink-0" />
          <h1 className="min-w-0 text-lg font-bold break-words text-white">{title}</h1>
        </button>
      </header>
      <main className="relative mx-auto flex max-w-md flex-col gap-4 px-4">
        <section className="rounded-2xl bg-white p-4 shadow-md">{bettingFormContent ?? children}</section>
        {showsRedCardBidTable(layout) ? (
          <section aria-label="Bids" className="rounded-2xl bg-white p-3 shadow-md">
            {bidTableContent ?? (
              <BidListTable
                bids={bidList}
                onRemoveBid={onRemoveBid}
                layout={layout}
                hideGameTypeColumn={frameHidesGameType.has(layout)}
                theme={theme}
                themeKey={themeKey}
              />
            )}
          </section>
        ) : null}
        {/* Lets the last card scroll clear of the fixed footer. */}
        <div className="h-24" aria-hidden="true" />
      </main>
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
  );
}
