import { createAsyncThunk, createSlice, type PayloadAction } from "@reduxjs/toolkit";
import { apiClient, describeError } from "../api/apiClient";
import type { StarlineBetRecord } from "../starlinePickers";
import { clientMessage, errorBody, nonEmptyText } from "./apiErrorPayload";
import type { Pagination } from "./bidHistorySlice";

export interface StarlineHistoryFilters {
  status: string;
  marketId: number | string;
  sessionId: number | string;
  betCode: string;
  dateFrom: string;
  dateTo: string;
  search: string;
}

export interface StarlineHistoryResult {
  success: boolean;
  count: number;
  data: StarlineBetRecord[];
  pagination: Pagination;
}

export interface StarlineHistoryState {
  data: StarlineHistoryResult | null;
  loading: boolean;
  error: string | null;
  filters: StarlineHistoryFilters;
  /** Id of the request whose answer is awaited; a clear drops it. */
  requestId: string | null;
}

export const initialStarlineHistoryFilters = (): StarlineHistoryFilters => ({
  status: "",
  marketId: 33,
  sessionId: "",
  betCode: "",
  dateFrom: "",
  dateTo: "",
  search: "",
});

const initialState: StarlineHistoryState = {
  data: null,
  loading: false,
  error: null,
  filters: initialStarlineHistoryFilters(),
  requestId: null,
};

export const starlineHistoryFetchesInFlight = new Set<string>();

// Filter fields in the order they are sent, with their query names.
const queryNames: [keyof StarlineHistoryFilters, string][] = [
  ["status", "status"],
  ["marketId", "market_id"],
  ["sessionId", "session_id"],
  ["betCode", "bet_code"],
  ["dateFrom", "date_from"],
  ["dateTo", "date_to"],
  ["search", "search"],
];

export function starlineHistoryQuery(filters: Partial<StarlineHistoryFilters>): string {
  const query = new URLSearchParams();
  for (const [field, name] of queryNames) {
    const value = filters[field];
    if (value !== undefined && value !== null && value !== "") query.append(name, String(value));
  }
  return query.toString();
}

type Args = { filters?: Partial<StarlineHistoryFilters> } | undefined;
const requestKey = (args: Args) => JSON.stringify(args?.filters ?? {});

interface WithStarlineHistory {
  starlineHistory: StarlineHistoryState;
}

export const fetchStarlineHistory = createAsyncThunk<
  StarlineHistoryResult,
  Args,
  { state: WithStarlineHistory; rejectValue: unknown }
>(
  "starlineHistory/fetchStarlineHistory",
  async (args, { rejectWithValue }) => {
    try {
      const query = starlineHistoryQuery(args?.filters ?? {});
      const { data } = await apiClient.get(`/starline/history/${query ? `?${query}` : ""}`);
      const body = (data && typeof data === "object" ? data : {}) as Record<string, unknown>;
      const bets = Array.isArray(body.bets) ? (body.bets as StarlineBetRecord[]) : [];
      return {
        success: body.success !== false,
        count: typeof body.count === "number" ? body.count : bets.length,
        data: bets,
        pagination: {
          current_page: 1,
          total_pages: bets.length > 0 ? 1 : 0,
          has_next: false,
          has_previous: false,
        },
      };
    } catch (error) {
      console.warn("📉 Starline history failed:", describeError(error));
      const body = errorBody(error);
      return rejectWithValue(
        nonEmptyText(body?.error) ??
          nonEmptyText(body?.message) ??
          clientMessage(error) ??
          "Failed to load Starline history.",
      );
    } finally {
      starlineHistoryFetchesInFlight.clear();
    }
  },
  {
    condition: (args, { getState }) => {
      const key = requestKey(args);
      const { loading, requestId } = getState().starlineHistory;
      // A key left behind by a request that a clear dropped does not hold the next one back.
      if (loading || (requestId !== null && starlineHistoryFetchesInFlight.has(key))) return false;
      starlineHistoryFetchesInFlight.add(key);
      return true;
    },
  },
);

function asText(value: unknown): string {
  if (typeof value === "string") return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

const starlineHistorySlice = createSlice({
  name: "starlineHistory",
  initialState,
  reducers: {
    setStarlineHistoryFilters(state, action: PayloadAction<Partial<StarlineHistoryFilters>>) {
      state.filters = { ...state.filters, ...action.payload };
    },
    clearStarlineHistoryFilters(state) {
      state.filters = initialStarlineHistoryFilters();
    },
    clearStarlineHistory(state) {
      state.data = null;
      state.loading = false;
      state.error = null;
      state.requestId = null;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchStarlineHistory.pending, (state, action) => {
        state.loading = true;
        state.error = null;
        state.requestId = action.meta.requestId;
      })
      .addCase(fetchStarlineHistory.fulfilled, (state, action) => {
        if (action.meta.requestId !== state.requestId) return;
        state.loading = false;
        state.requestId = null;
        state.data = action.payload;
      })
      .addCase(fetchStarlineHistory.rejected, (state, action) => {
        if (action.meta.requestId !== state.requestId) return;
        state.loading = false;
        state.requestId = null;
        state.error = asText(action.payload ?? action.error.message ?? "Failed to load Starline history.");
      });
  },
});

export const { setStarlineHistoryFilters, clearStarlineHistoryFilters, clearStarlineHistory } =
  starlineHistorySlice.actions;
export default starlineHistorySlice.reducer;
