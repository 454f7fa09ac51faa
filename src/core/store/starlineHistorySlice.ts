/*
 * Keeps the Starline history answer, its loading flag, error text and filters in the store, and
 * fetches it with request code that is imported on demand. A fetch first passes the thunk's
 * condition, which reads the state and a module-level set of filter keys. Pending then records the
 * request id, and the fulfilled and rejected cases write only while that id still matches.
 * Clearing the history sets the id to null, so an answer still under way is ignored when it
 * arrives.
 */
import { createAsyncThunk, createSlice, type PayloadAction } from "@reduxjs/toolkit";
import type {
  StarlineHistoryArgs,
  StarlineHistoryFilters,
  StarlineHistoryResult,
} from "./starlineHistoryModel";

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

/**
 * Requests count as the same when their filters serialize to the same JSON, so the order of
 * properties matters. Missing filters give the key "{}".
 */
const requestKey = (args: StarlineHistoryArgs) => JSON.stringify(args?.filters ?? {});

interface WithStarlineHistory {
  starlineHistory: StarlineHistoryState;
}

export const fetchStarlineHistory = createAsyncThunk<
  StarlineHistoryResult,
  StarlineHistoryArgs,
  { state: WithStarlineHistory; rejectValue: unknown }
>(
  "starlineHistory/fetchStarlineHistory",
  async (args, api) => {
    try {
      return await (await import("./starlineHistoryRequests")).requestStarlineHistory(args, api);
    } finally {
      starlineHistoryFetchesInFlight.clear();
    }
  },
  {
    // Returning false cancels the thunk before its pending action, so a refused call leaves the
    // state as it was.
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

/**
 * Text passes through and other values become JSON: { code: 7 } gives {"code":7}. String() covers
 * undefined, for which JSON.stringify returns undefined, and values it throws on, such as circular
 * objects.
 */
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
    // A shallow merge: fields absent from the payload keep their values. It starts no fetch.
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
        // The earlier data stays in place while loading, and a failure does not remove it either.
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
        // A value passed to rejectWithValue wins over a thrown error's message. Only null and
        // undefined fall through, so an empty text would be stored as it is.
        state.error = asText(action.payload ?? action.error.message ?? "Failed to load Starline history.");
      });
  },
});

export const { setStarlineHistoryFilters, clearStarlineHistoryFilters, clearStarlineHistory } =
  starlineHistorySlice.actions;
export default starlineHistorySlice.reducer;
