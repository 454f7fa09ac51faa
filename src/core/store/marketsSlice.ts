import { createAsyncThunk, createSlice } from "@reduxjs/toolkit";
import { type AppIdRequest, apiClient, appIdRequest } from "../api/apiClient";
import { isRecordWithId, wellFormedEntries } from "../api/listEntries";
import { serverBodyOr } from "../api/requestFailure";

export interface MarketBetTypeAvailability {
  id: number;
  code: string;
  open_available: boolean;
  close_available: boolean;
}

/** One market of GET "/markets/"; any other field the server sends stays in the record. */
export interface Market {
  id: number;
  name: string;
  type?: number;
  open_time: string;
  close_time: string;
  open_result_time?: string;
  close_result_time?: string;
  open_pana?: string | null;
  open_digit?: string | null;
  close_digit?: string | null;
  close_pana?: string | null;
  current_status_name?: string;
  available_bet_types?: MarketBetTypeAvailability[];
  [field: string]: unknown;
}

export interface MarketsState {
  markets: Market[];
  loading: boolean;
  /** The server's error body, a text, or null. */
  error: unknown;
  lastUpdated: string | null;
}

const initialState: MarketsState = { markets: [], loading: false, error: null, lastUpdated: null };

const FAILED = "Failed to fetch markets data";

/** A market a screen can draw: a record with its id and name. */
export const isMarket = (value: unknown) => isRecordWithId(value) && typeof value.name === "string";

export const fetchMarketsData = createAsyncThunk<Market[], AppIdRequest, { rejectValue: unknown }>(
  "markets/fetchMarketsData",
  async (arg, { rejectWithValue }) => {
    const { appId, visitor } = appIdRequest(arg);
    try {
      const { data } = await apiClient.get<unknown>("/markets/", { query: { app_id: appId }, visitor });
      // Anything but a list would break every screen that maps the markets.
      if (!Array.isArray(data)) return rejectWithValue(FAILED);
      return wellFormedEntries<Market>(data, isMarket, "markets");
    } catch (error) {
      return rejectWithValue(serverBodyOr(error, FAILED));
    }
  },
);

const marketsSlice = createSlice({
  name: "markets",
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(fetchMarketsData.pending, (state) => {
        // Only the first load shows as loading, so the periodic refresh never flickers the list.
        if (state.markets.length === 0) state.loading = true;
        state.error = null;
      })
      .addCase(fetchMarketsData.fulfilled, (state, action) => {
        state.loading = false;
        state.markets = action.payload;
        state.lastUpdated = new Date().toISOString();
      })
      .addCase(fetchMarketsData.rejected, (state, action) => {
        state.loading = false;
        state.error = action.payload ?? FAILED;
      });
  },
});

export default marketsSlice.reducer;

interface WithMarkets {
  markets: MarketsState;
}
export const selectMarkets = (state: WithMarkets) => state.markets.markets;
export const selectMarketsLoading = (state: WithMarkets) => state.markets.loading;
export const selectMarketsError = (state: WithMarkets) => state.markets.error;
export const selectMarketsLastUpdated = (state: WithMarkets) => state.markets.lastUpdated;
