import type { BetFormData, Bid } from "../bets/betSubmission";
import type { BetType } from "./bettingOptionsSlice";
import type { Market } from "./marketsSlice";

// What the betting slice and its lazily loaded requests both use.

/** The answer of a submission; the app reads the balances and the market name. */
export interface BetSubmissionResult {
  user_balance?: { current_balance?: number; previous_balance?: number; [field: string]: unknown };
  bet_details?: { market?: string; [field: string]: unknown };
  [field: string]: unknown;
}

export interface SubmitBetsArgs {
  bets: Bid[];
  /** Absent when a screen was opened without its bet type or market: refused without a request. */
  betType: BetType | null | undefined;
  marketData: Market | null | undefined;
  formData: BetFormData;
}

export interface SubmitRejectedMeta {
  /** The request went out and no answer came (time-out, lost connection): it may have been placed. */
  unanswered: boolean;
}

export const CLOSE_CUTOFF_TEXT = "Betting closed 1 minute before close time";
