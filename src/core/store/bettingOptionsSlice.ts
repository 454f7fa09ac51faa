import { createAsyncThunk, createSlice } from "@reduxjs/toolkit";
import { apiClient, type Query } from "../api/apiClient";
import { isRecordWithId, wellFormedEntries } from "../api/listEntries";
import { serverBodyOr } from "../api/requestFailure";

export type BetDirection = "open" | "close";

/** Whether a bet type takes bids for each session side of one market today. */
export interface BetAvailability {
  open_available: boolean;
  close_available: boolean;
}

export interface BetTypeConfig {
  /** The bet code, such as "single_digits"; it picks the bet screen. */
  code?: string;
  /** "both" lets the customer choose the session side; another value fixes it. */
  bet_direction?: string;
  default_direction?: string;
  requires_direction?: boolean;
  bulk?: boolean;
  min_digit?: number;
  max_digit?: number;
  min_value?: number;
  max_value?: number;
  min_digits?: number;
  max_digits?: number;
  name?: string;
  title?: string;
  display_name?: string;
  [field: string]: unknown;
}

/** One bet type of GET "/bet-types/". */
export interface BetType {
  id: number;
  name: string;
  config: BetTypeConfig;
  code?: string;
  title?: string;
  display_name?: string;
  bet_type?: string;
  bet_type_name?: string;
  availability?: BetAvailability;
  [field: string]: unknown;
}

export interface BettingOptionsState {
  betTypes: BetType[];
  loading: boolean;
  /** The server's error body, a text, or null. */
  error: unknown;
  lastUpdated: string | null;
  /** The latest request; an older one's outcome is dropped so it never shows under another market. */
  latestRequestId: string | null;
}

const initialState: BettingOptionsState = {
  betTypes: [],
  loading: false,
  error: null,
  lastUpdated: null,
  latestRequestId: null,
};

export const BET_TYPES_TIMEOUT_MS = 15000;
const FAILED = "Failed to fetch bet types data";

export interface BetTypesQuery {
  appId: string;
  marketId?: number;
}

export const fetchBetTypesData = createAsyncThunk<BetType[], BetTypesQuery, { rejectValue: unknown }>(
  "bettingOptions/fetchBetTypesData",
  async ({ appId, marketId }, { rejectWithValue }) => {
    const query: Query = { app_id: appId };
    if (marketId) query.market_id = marketId;
    try {
      const { data } = await apiClient.get<unknown>("/bet-types/", { query, timeout: BET_TYPES_TIMEOUT_MS });
      // The menu maps the list; anything else would break it.
      if (!Array.isArray(data)) return rejectWithValue(FAILED);
      return wellFormedEntries<BetType>(data, isRecordWithId, "bet types");
    } catch (error) {
      return rejectWithValue(serverBodyOr(error, FAILED));
    }
  },
);

const bettingOptionsSlice = createSlice({
  name: "bettingOptions",
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(fetchBetTypesData.pending, (state, action) => {
        state.loading = true;
        state.error = null;
        state.latestRequestId = action.meta.requestId;
      })
      .addCase(fetchBetTypesData.fulfilled, (state, action) => {
        if (action.meta.requestId !== state.latestRequestId) return;
        state.loading = false;
        state.betTypes = action.payload;
        state.lastUpdated = new Date().toISOString();
      })
      .addCase(fetchBetTypesData.rejected, (state, action) => {
        if (action.meta.requestId !== state.latestRequestId) return;
        state.loading = false;
        state.error = action.payload ?? FAILED;
      });
  },
});

export default bettingOptionsSlice.reducer;

interface WithBettingOptions {
  bettingOptions: BettingOptionsState;
}
export const selectBetTypes = (state: WithBettingOptions) => state.bettingOptions.betTypes;
export const selectBetTypesLoading = (state: WithBettingOptions) => state.bettingOptions.loading;
export const selectBetTypesError = (state: WithBettingOptions) => state.bettingOptions.error;

/** The bet type's name, or "Unknown Bet Type" when it has none. */
export function getBetTypeDisplayName(betType: Pick<BetType, "name"> | null | undefined): string {
  const name = betType?.name;
  return typeof name === "string" && name !== "" ? name : "Unknown Bet Type";
}
