/*
 * Keeps the state of the deposit form and its history. Each thunk imports the request code when it
 * runs, so that code stays out of the initial load. Both thunks share loading and error, while
 * success, message and currentDeposit belong to the submission. An accepted deposit is put at the
 * front of the history; a history read replaces the whole list.
 */
import { createAsyncThunk, createSlice } from "@reduxjs/toolkit";
import { isRecordWithId, wellFormedEntries } from "../api/listEntries";
import type { ApiErrorPayload } from "../api/requestFailure";
import type {
  ManualDepositAnswer,
  ManualDepositFailure,
  ManualDepositRecord,
  ManualDepositRequest,
} from "./manualDepositModel";

export interface ManualDepositState {
  /**
   * Set by either thunk's start and cleared by either one's end.
   */
  loading: boolean;
  success: boolean;
  error: string | null;
  currentDeposit: ManualDepositRecord | null;
  depositHistory: ManualDepositRecord[];
  message: string;
}

const initialState: ManualDepositState = {
  loading: false,
  success: false,
  error: null,
  currentDeposit: null,
  depositHistory: [],
  message: "",
};

/**
 * The import happens inside the thunk, so pending is dispatched before the module arrives. A
 * failed import rejects without a payload, and the reducer then falls back to its fixed text.
 */
export const submitManualDeposit = createAsyncThunk<
  ManualDepositAnswer,
  ManualDepositRequest,
  { rejectValue: ManualDepositFailure }
>("manualDeposit/submit", async (request, api) =>
  (await import("./manualDepositRequests")).requestManualDeposit(request, api),
);

export const getManualDepositHistory = createAsyncThunk<unknown, void, { rejectValue: ApiErrorPayload }>(
  "manualDeposit/getHistory",
  async (_, api) => (await import("./manualDepositRequests")).requestManualDepositHistory(api),
);

const manualDepositSlice = createSlice({
  name: "manualDeposit",
  initialState,
  reducers: {
    // Leaves depositHistory alone, so clearing the form does not empty the list.
    resetDepositState(state) {
      state.loading = false;
      state.success = false;
      state.error = null;
      state.currentDeposit = null;
      state.message = "";
    },
    clearError(state) {
      state.error = null;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(submitManualDeposit.pending, (state) => {
        state.loading = true;
        state.success = false;
        state.error = null;
        state.message = "";
      })
      .addCase(submitManualDeposit.fulfilled, (state, action) => {
        state.loading = false;
        state.success = true;
        // An answer may accept the report without returning the deposit: success is then true,
        // currentDeposit null and the history unchanged.
        state.currentDeposit = action.payload.deposit ?? null;
        state.message = action.payload.message || "Deposit submitted successfully";
        if (action.payload.deposit) state.depositHistory.unshift(action.payload.deposit);
      })
      .addCase(submitManualDeposit.rejected, (state, action) => {
        state.loading = false;
        state.success = false;
        // The payload is missing when the thunk threw instead of rejecting with a value.
        state.error = action.payload?.message || "Failed to submit deposit";
        state.currentDeposit = null;
      })
      .addCase(getManualDepositHistory.pending, (state) => {
        state.loading = true;
        state.error = null;
      })
      .addCase(getManualDepositHistory.fulfilled, (state, action) => {
        state.loading = false;
        const answer = action.payload as { deposits?: unknown } | unknown[] | null;
        // Takes both { deposits: [...] } and a bare list. If deposits is no list, the answer
        // itself goes to wellFormedEntries, which keeps the records that have an id.
        const deposits = answer && !Array.isArray(answer) ? answer.deposits : undefined;
        state.depositHistory = wellFormedEntries<ManualDepositRecord>(
          Array.isArray(deposits) ? deposits : answer,
          isRecordWithId,
          "manual deposits",
        );
      })
      .addCase(getManualDepositHistory.rejected, (state, action) => {
        // The history already loaded stays in place.
        state.loading = false;
        state.error = action.payload?.message || "Failed to fetch deposit history";
      });
  },
});

export const { resetDepositState, clearError } = manualDepositSlice.actions;
export default manualDepositSlice.reducer;
