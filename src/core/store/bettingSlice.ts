import { createAsyncThunk, createSlice, type PayloadAction } from "@reduxjs/toolkit";
import { apiClient, describeError, isApiError } from "../api/apiClient";
import type { BetFormData, Bid } from "../betSubmission";
import { bodyOrMessage, clientMessage } from "./apiErrorPayload";
import { clearBalanceCache } from "./balanceRefresh";
import type { BetType } from "./bettingOptionsSlice";
import type { Market } from "./marketsSlice";

/** The answer of a submission; the app reads the balances and the market name. */
export interface BetSubmissionResult {
  user_balance?: { current_balance?: number; previous_balance?: number; [field: string]: unknown };
  bet_details?: { market?: string; [field: string]: unknown };
  [field: string]: unknown;
}

export interface BettingState {
  isSubmitting: boolean;
  isLoading: boolean;
  currentBets: unknown[];
  betHistory: unknown;
  apiResponse: BetSubmissionResult | null;
  lastBetResponse: BetSubmissionResult | null;
  error: unknown;
  betType: unknown;
  marketData: unknown;
  showConfirmationModal: boolean;
  showSuccessModal: boolean;
}

const initialState: BettingState = {
  isSubmitting: false,
  isLoading: false,
  currentBets: [],
  betHistory: [],
  apiResponse: null,
  lastBetResponse: null,
  error: null,
  betType: null,
  marketData: null,
  showConfirmationModal: false,
  showSuccessModal: false,
};

export interface SubmitBetsArgs {
  bets: Bid[];
  betType: BetType;
  marketData: Market;
  formData: BetFormData;
}

export const CLOSE_CUTOFF_TEXT = "Betting closed 1 minute before close time";

interface WithBetting {
  betting: BettingState;
}

type SubmissionRules = typeof import("../betSubmission");

/** Whether any bid of the list is placed on the close side. */
function hasCloseBid(rules: SubmissionRules, bets: unknown, formSide: string): boolean {
  if (!Array.isArray(bets) || bets.length === 0) return formSide === "close";
  return bets.some((bid: Bid) => rules.bidSide(bid ?? {}, formSide) === "close");
}

export const submitBets = createAsyncThunk<
  BetSubmissionResult,
  SubmitBetsArgs,
  { state: WithBetting; rejectValue: unknown }
>(
  "betting/submitBets",
  async ({ bets, betType, marketData, formData }, { rejectWithValue }) => {
    // The payload rules load with the first submission, not with the app's first page.
    const rules = await import("../betSubmission");
    const formSide = rules.formSideOf(betType, formData);
    if (!betType?.id) return rejectWithValue("Invalid bet type configuration");
    if (!marketData?.id) return rejectWithValue("Invalid market configuration");

    let closed = false;
    try {
      closed = hasCloseBid(rules, bets, formSide) && rules.closeCutoffReached(marketData.close_time);
    } catch (error) {
      console.warn("⏰ Close cutoff could not be checked; sending the bets:", error);
    }
    if (closed) {
      // Raised before the rejection, so the root's modal is open when the screen handles it.
      window.dispatchEvent(new CustomEvent("market-closed", { detail: { market: marketData } }));
      console.warn("⏰ Close session bets refused at the cutoff");
      return rejectWithValue(CLOSE_CUTOFF_TEXT);
    }

    if (!Array.isArray(bets) || bets.length === 0) return rejectWithValue("No valid bets found");

    try {
      const body = rules.buildBetSubmission(bets, betType, marketData, formData);
      const code = betType.config?.code;
      if ((code === "half_sangam_a" || code === "half_sangam_b") && body.amount <= 0) {
        return rejectWithValue("Invalid amount");
      }
      console.info("🎯 Submitting bets:", body);
      const { data } = await apiClient.post<BetSubmissionResult>("/betting/", body);
      console.info("✅ Bets placed");
      // The wallet's cached balance is from before the stake.
      clearBalanceCache();
      return data;
    } catch (error) {
      // The error body holds the server's reason; it never carries a token.
      console.warn(
        "❌ Bet submission failed:",
        describeError(error),
        isApiError(error) ? (error.data ?? "") : "",
      );
      return rejectWithValue(bodyOrMessage(error, "Failed to submit bets"));
    }
  },
  {
    // A second dispatch while one is on its way would stake the bets twice.
    condition: (_, { getState }) => !getState().betting.isSubmitting,
  },
);

export const getBetHistory = createAsyncThunk<unknown, void, { rejectValue: unknown }>(
  "betting/getBetHistory",
  async (_, { rejectWithValue }) => {
    try {
      const { data } = await apiClient.get("/betting/history/");
      return data;
    } catch (error) {
      console.warn("📉 Bet history failed:", describeError(error));
      return rejectWithValue(bodyOrFallback(error, "Failed to fetch bet history"));
    }
  },
);

export const getBetDetails = createAsyncThunk<BetSubmissionResult, number | string, { rejectValue: unknown }>(
  "betting/getBetDetails",
  async (betId, { rejectWithValue }) => {
    try {
      const { data } = await apiClient.get<BetSubmissionResult>(`/betting/${betId}/`);
      return data;
    } catch (error) {
      console.warn("📉 Bet details failed:", describeError(error));
      return rejectWithValue(bodyOrFallback(error, "Failed to fetch bet details"));
    }
  },
);

/** The server's error body, else the fixed text (these two requests never show the client's message). */
function bodyOrFallback(error: unknown, fallback: string): unknown {
  const value = bodyOrMessage(error, fallback);
  return value === clientMessage(error) ? fallback : value;
}

const bettingSlice = createSlice({
  name: "betting",
  initialState,
  reducers: {
    clearError(state) {
      state.error = null;
    },
    setBetType(state, action: PayloadAction<unknown>) {
      state.betType = action.payload;
    },
    setMarketData(state, action: PayloadAction<unknown>) {
      state.marketData = action.payload;
    },
    clearBetResponse(state) {
      state.apiResponse = null;
      state.lastBetResponse = null;
    },
    setCurrentBets(state, action: PayloadAction<unknown[]>) {
      state.currentBets = action.payload;
    },
    clearCurrentBets(state) {
      state.currentBets = [];
    },
    setShowConfirmationModal(state, action: PayloadAction<boolean>) {
      state.showConfirmationModal = action.payload;
    },
    setShowSuccessModal(state, action: PayloadAction<boolean>) {
      state.showSuccessModal = action.payload;
    },
    resetBettingState(state) {
      state.isSubmitting = false;
      state.isLoading = false;
      state.error = null;
      state.apiResponse = null;
      state.lastBetResponse = null;
      state.showConfirmationModal = false;
      state.showSuccessModal = false;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(submitBets.pending, (state) => {
        state.isSubmitting = true;
        state.error = null;
      })
      .addCase(submitBets.fulfilled, (state, action) => {
        state.isSubmitting = false;
        state.apiResponse = action.payload;
        state.lastBetResponse = action.payload;
        state.error = null;
      })
      .addCase(submitBets.rejected, (state, action) => {
        state.isSubmitting = false;
        state.error = action.payload ?? action.error.message ?? "Failed to submit bets";
      })
      .addCase(getBetHistory.pending, (state) => {
        state.isLoading = true;
        state.error = null;
      })
      .addCase(getBetHistory.fulfilled, (state, action) => {
        state.isLoading = false;
        state.betHistory = action.payload;
        state.error = null;
      })
      .addCase(getBetHistory.rejected, (state, action) => {
        state.isLoading = false;
        state.error = action.payload ?? "Failed to fetch bet history";
      })
      .addCase(getBetDetails.pending, (state) => {
        state.isLoading = true;
        state.error = null;
      })
      .addCase(getBetDetails.fulfilled, (state, action) => {
        state.isLoading = false;
        state.apiResponse = action.payload;
        state.error = null;
      })
      .addCase(getBetDetails.rejected, (state, action) => {
        state.isLoading = false;
        state.error = action.payload ?? "Failed to fetch bet details";
      });
  },
});

export const {
  clearError,
  setBetType,
  setMarketData,
  clearBetResponse,
  setCurrentBets,
  clearCurrentBets,
  setShowConfirmationModal,
  setShowSuccessModal,
  resetBettingState,
} = bettingSlice.actions;
export default bettingSlice.reducer;

export const selectBettingSubmitting = (state: WithBetting) => state.betting.isSubmitting;
export const selectBettingResponse = (state: WithBetting) => state.betting.apiResponse;
export const selectBettingError = (state: WithBetting) => state.betting.error;

export type { BetFormData, Bid };
