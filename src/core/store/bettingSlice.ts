/*
 * Keeps the betting state and the thunks that submit bets and read the history or one bet. Each
 * thunk loads the request code on demand, and its pending, fulfilled and rejected actions move the
 * flags, answer and error here. Submissions use `isSubmitting`, which also blocks a second one,
 * while both reads share `isLoading`. All three share one `error`, which is cleared whenever one
 * of them starts.
 */
import { createAsyncThunk, createSlice, type PayloadAction } from "@reduxjs/toolkit";
import type { BetFormData, Bid } from "../bets/betSubmission";
import type { BetSubmissionResult, SubmitBetsArgs, SubmitRejectedMeta } from "./bettingModel";

export interface BettingState {
  isSubmitting: boolean;
  isLoading: boolean;
  currentBets: unknown[];
  /**
   * Holds whatever body the server sent, starting as an empty list, so readers must narrow it
   * first.
   */
  betHistory: unknown;
  /**
   * Written by submissions and by bet details alike, so the latest of the two wins.
   */
  apiResponse: BetSubmissionResult | null;
  /**
   * Written by submissions alone; loading a bet's details leaves it as it was.
   */
  lastBetResponse: BetSubmissionResult | null;
  /**
   * Either the server's error body or a text, so a screen must handle both.
   */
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

/**
 * Names just the part of the root state needed here, so this module does not have to import the
 * store's type.
 */
interface WithBetting {
  betting: BettingState;
}

export const submitBets = createAsyncThunk<
  BetSubmissionResult,
  SubmitBetsArgs,
  { state: WithBetting; rejectValue: unknown; rejectedMeta: SubmitRejectedMeta }
>(
  "betting/submitBets",
  // The payload rules load with the first submission, not with the app's first page.
  async (args, api) => (await import("./bettingRequests")).requestSubmitBets(args, api),
  {
    // A second dispatch while one is on its way would stake the bets twice.
    condition: (_, { getState }) => !getState().betting.isSubmitting,
  },
);

/**
 * Takes no argument and has no condition, so every dispatch sends a request.
 */
export const getBetHistory = createAsyncThunk<unknown, void, { rejectValue: unknown }>(
  "betting/getBetHistory",
  async (_, api) => (await import("./bettingRequests")).requestBetHistory(api),
);

export const getBetDetails = createAsyncThunk<BetSubmissionResult, number | string, { rejectValue: unknown }>(
  "betting/getBetDetails",
  async (betId, api) => (await import("./bettingRequests")).requestBetDetails(betId, api),
);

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
    // Leaves `currentBets`, `betHistory`, `betType` and `marketData` in place; those have their
    // own setters or are refilled by a load.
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
        // Set synchronously on dispatch, before the request code has even loaded, which is what
        // lets the thunk's condition stop a double tap.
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
        // The payload is there when the request code rejected with a value. If the thunk threw
        // instead, for example because the lazy import failed, the error's message is used, and
        // the fixed text comes last.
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
        // Unlike a failed submission, this skips the thrown error's message and goes straight to
        // the fixed text.
        state.error = action.payload ?? "Failed to fetch bet history";
      })
      .addCase(getBetDetails.pending, (state) => {
        state.isLoading = true;
        state.error = null;
      })
      .addCase(getBetDetails.fulfilled, (state, action) => {
        state.isLoading = false;
        // Replaces a submission's answer if one is still held.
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
