import { type ComponentType, createElement, memo, useLayoutEffect } from "react";
import { useLocation } from "react-router";
import type { ThemeKey } from "../../core/config";
import { type BetScreenName, betDraftKey } from "../../core/storage/storageKeys";
import { useAppSelector } from "../../core/store/hooks";
import { selectSuggestionsError } from "../../core/store/suggestionsSlice";
import { errorText } from "../../core/text/errorText";
import type { Theme } from "../../core/theme/Theme";
import { BettingForm, type BettingFormProps } from "./BettingForm";
import { BettingPageFrame } from "./BettingPageFrame";
import { BidConfirmationModal } from "./BidConfirmationModal";
import type { SideSelect } from "./betDirection";
import type { BetLayout } from "./betLayouts";
import type { BetScreenContext } from "./betRecords";
import { CannotPlaceBetModal } from "./CannotPlaceBetModal";
import { InsufficientBalanceModal } from "./InsufficientBalanceModal";
import { RedCardBettingForm } from "./RedCardBettingForm";
import { RedCardBettingPageFrame } from "./RedCardBettingPageFrame";
import { SuccessModal } from "./SuccessModal";
import type { BetScreenHandle } from "./useBetScreen";

export interface BetScreenProps {
  theme?: Theme;
  themeKey?: ThemeKey;
}

export interface BetScreenViewProps extends BetScreenProps {
  screen: BetScreenHandle;
  layout: BetLayout;
  /** The screen's own form settings: its handlers, fields and switches. */
  formProps?: Partial<BettingFormProps>;
  /** The form is given the market's open time, so its side select drops Open once it passes. */
  passOpenTime?: boolean;
  /** The confirmation hides its Type column (the bet type has no side). */
  hideConfirmationType?: boolean;
  /**
   * A banner while the held suggestions failed (the screens that ask for them); a text is the
   * default editions' own opening words for it.
   */
  showSuggestionsError?: boolean | string;
}

// Closed, it draws nothing: its props settle, so a keystroke in the form skips it.
const InsufficientBalance = memo(InsufficientBalanceModal);

/** The held suggestions' failure as text: its `error`, else its `message`, even when empty. */
export function suggestionsErrorText(error: unknown): string {
  return errorText(error, { fields: ["error", "message"], takes: "any", fallback: "Unknown error occurred" });
}

function SuggestionsErrorBanner({ prefix }: { prefix: string }) {
  const error = useAppSelector(selectSuggestionsError);
  if (error === null || error === undefined || error === "") return null;
  return (
    <div
      role="alert"
      className="fixed top-4 right-4 z-40 max-w-xs rounded-lg bg-red-600 px-3 py-2 text-sm text-white shadow"
    >
      {`${prefix}${suggestionsErrorText(error)}`}
    </div>
  );
}

/** Draws a bet screen: the edition's frame and form, then its four modals. */
export function BetScreenView({
  screen,
  layout,
  formProps = {},
  passOpenTime = false,
  hideConfirmationType = false,
  showSuggestionsError = false,
  theme,
  themeKey,
}: BetScreenViewProps) {
  const redCard = themeKey === "orvanTivraRedCard";
  // The screen stakes and sends only sides that the select drawn here offers.
  const sideSelect: SideSelect =
    layout === "half-sangam"
      ? "both"
      : formProps.showTypeDropdown === false
        ? "none"
        : redCard
          ? "both"
          : passOpenTime
            ? "market-with-open-time"
            : "market";
  const { drawsSideSelect } = screen;
  useLayoutEffect(() => drawsSideSelect(sideSelect), [drawsSideSelect, sideSelect]);

  const common = {
    formData: screen.form,
    onFormChange: screen.setField,
    betType: screen.betType,
    marketStatus: screen.marketData?.current_status_name,
    openTime: passOpenTime ? screen.marketData?.open_time : undefined,
    layout,
    onPointsChange: screen.changePoints,
    pointsError: screen.pointsError,
    livePoints: screen.points,
    theme,
    themeKey,
  };
  // The red-card edition has its own form; its frame draws the bid list.
  const form = redCard ? (
    <RedCardBettingForm {...common} {...formProps} />
  ) : (
    <BettingForm {...common} bids={screen.bids} onRemoveBid={screen.removeBid} {...formProps} />
  );
  const frame = redCard ? (
    <RedCardBettingPageFrame
      theme={theme}
      themeKey={themeKey}
      onContinue={screen.onContinue}
      bids={screen.count}
      totalPoints={screen.total}
      isSubmitting={screen.isSubmitting}
      bettingFormContent={form}
      bidList={screen.bids}
      onRemoveBid={screen.removeBid}
      layout={layout}
    />
  ) : (
    <BettingPageFrame
      onContinue={screen.onContinue}
      bids={screen.count}
      totalPoints={screen.total}
      isSubmitting={screen.isSubmitting}
      theme={theme}
      themeKey={themeKey}
    >
      {form}
    </BettingPageFrame>
  );
  return (
    <>
      {showSuggestionsError ? (
        <SuggestionsErrorBanner
          prefix={
            typeof showSuggestionsError === "string" && !redCard
              ? showSuggestionsError
              : "Suggestions Error: "
          }
        />
      ) : null}
      {frame}
      <BidConfirmationModal
        {...screen.confirmation}
        hideGameTypeColumn={hideConfirmationType}
        gameType={hideConfirmationType ? undefined : String(screen.form.type ?? "")}
        rowSides={!hideConfirmationType}
        theme={theme}
        themeKey={themeKey}
      />
      <SuccessModal {...screen.success} theme={theme} themeKey={themeKey} />
      <InsufficientBalance {...screen.insufficient} />
      <CannotPlaceBetModal {...screen.cannotPlace} theme={theme} />
    </>
  );
}

/**
 * A bet screen started afresh for each bet type and market, so one screen's list and draft never
 * carry over to another's.
 */
export function keyedByDraft(name: BetScreenName, Screen: ComponentType<BetScreenProps>) {
  function Keyed(props: BetScreenProps) {
    const state = (useLocation().state ?? {}) as BetScreenContext;
    return createElement(Screen, {
      ...props,
      key: betDraftKey(name, state.betType?.id, state.marketData?.id),
    });
  }
  Keyed.displayName = name;
  return Keyed;
}

/** The screens of one family: each kind drawn by `Screen`, keyed by draft under the kind's name. */
export function keyedKinds<Kind extends { name: BetScreenName }>(
  Screen: ComponentType<BetScreenProps & { kind: Kind }>,
) {
  return (kind: Kind) =>
    keyedByDraft(kind.name, (props: BetScreenProps) => createElement(Screen, { ...props, kind }));
}
