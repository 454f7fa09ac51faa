/*
 * Stores one page of payout multipliers with its paging data and request state. The thunk imports
 * the request code when dispatched and passes the page number on. The fulfilled case takes items
 * from the body's data field and paging from its pagination field, replacing what the previous
 * page left.
 */
import { createAsyncThunk, createSlice } from "@reduxjs/toolkit";
import { isRecordWithId, wellFormedEntries } from "../api/listEntries";
import { PAYOUT_MULTIPLIERS_FAILED } from "./payoutMultipliersModel";

export interface PayoutMultipliersState {
  items: unknown[];
  loading: boolean;
  /**
   * Empty text means no error.
   */
  error: string;
  pagination: Record<string, unknown> | null;
}

const initialState: PayoutMultipliersState = { items: [], loading: false, error: "", pagination: null };

export const fetchPayoutMultipliers = createAsyncThunk<
  Record<string, unknown>,
  number | undefined,
  { rejectValue: string }
>("payoutMultipliers/fetch", async (page, api) =>
  (await import("./payoutMultipliersRequests")).requestPayoutMultipliers(page, api),
);

const payoutMultipliersSlice = createSlice({
  name: "payoutMultipliers",
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(fetchPayoutMultipliers.pending, (state) => {
        state.loading = true;
        state.error = "";
      })
      .addCase(fetchPayoutMultipliers.fulfilled, (state, action) => {
        state.loading = false;
        state.items = wellFormedEntries(action.payload.data, isRecordWithId, "payout multipliers");
        const pagination = action.payload.pagination;
        // Anything but an object is stored as null, so paging data of an earlier page can't remain
        // beside the new items.
        state.pagination =
          pagination && typeof pagination === "object" ? (pagination as Record<string, unknown>) : null;
      })
      .addCase(fetchPayoutMultipliers.rejected, (state, action) => {
        state.loading = false;
        state.error = action.payload || PAYOUT_MULTIPLIERS_FAILED;
      });
  },
});

export default payoutMultipliersSlice.reducer;
