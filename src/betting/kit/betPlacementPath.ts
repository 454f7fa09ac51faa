import type { useNavigate } from "react-router";
import type { Bid } from "../../core/bets/betSubmission";
import type { User } from "../../core/store/authSlice";
import type { BetTypeConfig } from "../../core/store/bettingOptionsSlice";
import type { useAppDispatch, useAppStore } from "../../core/store/hooks";
import type { Market } from "../../core/store/marketsSlice";
import type { BetTypeWithAvailability } from "./betRecords";
import type { BetScreenOptions, BetScreenState } from "./betScreenOptions";
import type { BetDraft } from "./useBetDraft";
import type { BetModals } from "./useBetModals";
import type { BetSide } from "./useBetSide";

export const UNANSWERED_SUBMISSION_TEXT =
  "No answer came for your bids, so they may have been placed. Please check your bid history before placing them again.";

/**
 * How a screen's bids are placed once Continue lets them through: by the main markets' submission
 * (after a confirmation, or at once with a receipt), or by the screen's own requests.
 */
export interface BetPlacementPath<Extra> {
  /** Bids are on their way: nothing more goes until their answer. */
  busy: boolean;
  /** Continue with a list that passed the screen's checks, as the screen holds it now. */
  proceed(list: Bid[], now: BetScreenState<Extra>): void;
  /** The confirmation's button. */
  confirm(): void;
  /** Where the customer goes once they close the success message. */
  leave(): void;
}

/** What both paths work with: the screen as this render holds it, and its other parts. */
export interface PlacementContext<Extra> {
  options: BetScreenOptions<Extra>;
  betType: BetTypeWithAvailability | undefined;
  marketData: Market | undefined;
  config: BetTypeConfig;
  defaultSide: string;
  /** The signed-in customer as this render sees them. */
  user: User | null;
  draft: BetDraft<Extra>;
  modals: BetModals;
  side: BetSide;
  /** Empties what was placed: the list, the screen's own state and the entry fields. */
  startOver(): void;
}

export type PlacementRuntime = {
  dispatch: ReturnType<typeof useAppDispatch>;
  store: ReturnType<typeof useAppStore>;
  navigate: ReturnType<typeof useNavigate>;
};
