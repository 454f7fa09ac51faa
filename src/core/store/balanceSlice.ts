/*
 * Holds the payout balance with its loading flag and last error. The thunk loads its request code
 * on the first dispatch, and its three outcomes drive the state. A failed fetch leaves the earlier
 * balance and `lastFetched` in place beside the error.
 */
import { createAsyncThunk, createSlice } from "@reduxjs/toolkit";
import { BALANCE_FAILED, type PayoutBalanceResult } from "./balanceModel";

export interface BalanceState {
  balance: number;
  currency: string;
  loading: boolean;
  error: string | null;
  /**
   * ISO time of the last successful fetch; null until there is one.
   */
  lastFetched: string | null;
}

const initialState: BalanceState = {
  balance: 0,
  currency: "INR",
  loading: false,
  error: null,
  lastFetched: null,
};

export const fetchPayoutBalance = createAsyncThunk<PayoutBalanceResult, void, { rejectValue: string }>(
  "balance/fetch",
  async (_, api) => (await import("./balanceRequests")).requestPayoutBalance(api),
);

const balanceSlice = createSlice({
  name: "balance",
  initialState,
  reducers: {
    clearBalanceError(state) {
      state.error = null;
    },
    resetBalance: () => initialState,
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchPayoutBalance.pending, (state) => {
        state.loading = true;
        state.error = null;
      })
      .addCase(fetchPayoutBalance.fulfilled, (state, action) => {
        state.loading = false;
        state.balance = action.payload.balance;
        // An answer without a currency keeps the one already shown.
        state.currency = action.payload.currency ?? state.currency;
        state.lastFetched = new Date().toISOString();
      })
      .addCase(fetchPayoutBalance.rejected, (state, action) => {
        state.loading = false;
        // The payload is missing when the thunk throws instead of rejecting with a text, for
        // example when the lazy import fails.
        state.error = action.payload || BALANCE_FAILED;
      });
  },
});

export const { clearBalanceError, resetBalance } = balanceSlice.actions;
export default balanceSlice.reducer;
