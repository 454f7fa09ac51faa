import { createAsyncThunk, createSlice } from "@reduxjs/toolkit";
import { ApiError, apiClient } from "../api/apiClient";

export interface PayoutMultipliersState {
  items: unknown[];
  loading: boolean;
  error: string;
  pagination: Record<string, unknown> | null;
}

const initialState: PayoutMultipliersState = { items: [], loading: false, error: "", pagination: null };
const FAILED = "Failed to load game rates";

export const fetchPayoutMultipliers = createAsyncThunk<
  Record<string, unknown>,
  number | undefined,
  { rejectValue: string }
>("payoutMultipliers/fetch", async (page = 1, { rejectWithValue }) => {
  try {
    const { data } = await apiClient.get<Record<string, unknown>>("/admin/payout-multipliers/", {
      query: { page },
    });
    return data && typeof data === "object" ? data : {};
  } catch (error) {
    const serverMessage =
      error instanceof ApiError && error.data && typeof error.data === "object"
        ? (error.data as { message?: unknown }).message
        : undefined;
    const message =
      typeof serverMessage === "string" && serverMessage
        ? serverMessage
        : error instanceof Error && error.message
          ? error.message
          : FAILED;
    return rejectWithValue(message);
  }
});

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
        state.items = Array.isArray(action.payload.data) ? action.payload.data : [];
        const pagination = action.payload.pagination;
        state.pagination =
          pagination && typeof pagination === "object" ? (pagination as Record<string, unknown>) : null;
      })
      .addCase(fetchPayoutMultipliers.rejected, (state, action) => {
        state.loading = false;
        state.error = action.payload || FAILED;
      });
  },
});

export default payoutMultipliersSlice.reducer;
