/*
 * Keeps the bank list in the store together with the progress of its request. Dispatching the
 * thunk imports the request code on demand and runs it, and its pending, fulfilled and rejected
 * actions then set loading, error and success. The last loaded list stays in place while a new
 * request runs and when it fails.
 */
import { createAsyncThunk, createSlice } from "@reduxjs/toolkit";
import { isRecordWithId, wellFormedEntries } from "../api/listEntries";
import type { ApiErrorPayload } from "../api/requestFailure";
import type { OperatorAccount } from "./paymentModel";

export interface PaymentState {
  loading: boolean;
  error: string | null;
  banks: OperatorAccount[];
  success: boolean;
}

const initialState: PaymentState = { loading: false, error: null, banks: [], success: false };

export const fetchBanks = createAsyncThunk<
  { banks?: OperatorAccount[]; [field: string]: unknown },
  void,
  { rejectValue: ApiErrorPayload }
>("payment/fetchBanks", async (_, api) => (await import("./paymentRequests")).requestBanks(api));

const paymentSlice = createSlice({
  name: "payment",
  initialState,
  reducers: {
    clearPaymentError(state) {
      state.error = null;
    },
    // Leaves banks alone, so a loaded list outlives the reset.
    resetPaymentState(state) {
      state.loading = false;
      state.error = null;
      state.success = false;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchBanks.pending, (state) => {
        state.loading = true;
        state.error = null;
        state.success = false;
      })
      .addCase(fetchBanks.fulfilled, (state, action) => {
        state.loading = false;
        state.success = true;
        state.banks = wellFormedEntries(action.payload.banks, isRecordWithId, "banks");
      })
      .addCase(fetchBanks.rejected, (state, action) => {
        state.loading = false;
        state.success = false;
        // There is no payload when the thunk threw instead of rejecting with a value, for instance
        // because the import failed.
        state.error = action.payload?.message || "Failed to load banks";
      });
  },
});

export const { clearPaymentError, resetPaymentState } = paymentSlice.actions;
export default paymentSlice.reducer;
