import { createAsyncThunk, createSlice, type ThunkAction, type UnknownAction } from "@reduxjs/toolkit";
import { displayText } from "../text/valueText";
import {
  given,
  HISTORY_FAILED,
  type MarketHistoryQuery,
  type MarketHistoryResults,
  MONTHLY_FAILED,
  type MonthlyResults,
  type MonthlyResultsQuery,
} from "./chartsModel";

export interface ChartsState {
  data: MonthlyResults | MarketHistoryResults | null;
  loading: boolean;
  /** The server's error body, a text, or null. */
  error: unknown;
  currentMarket: string | null;
  /** The request whose outcome may still land; null after `clearCharts`. */
  latestRequestId: string | null;
}

const initialState: ChartsState = {
  data: null,
  loading: false,
  error: null,
  currentMarket: null,
  latestRequestId: null,
};

/** Keys of the chart requests running now; an equal request is dropped meanwhile. */
export const chartFetchesInFlight = new Set<string>();

export const monthlyKey = (q: MonthlyResultsQuery) =>
  `monthly|${q.marketName || "ALL"}|${displayText(q.month)}|${displayText(q.year)}|${displayText(q.date)}|${displayText(q.appId)}`;
export const historyKey = (q: MarketHistoryQuery) =>
  `history|${displayText(q.marketName)}|${displayText(q.appId)}`;

// Which request holds each key. A request whose answer a clearCharts has disowned no longer
// blocks an equal one: otherwise reopening a chart while its first request runs would drop the
// new request and the old answer alike, leaving the chart empty.
const chartKeyOwners = new Map<string, string>();

interface WithChartsState {
  charts: ChartsState;
}

function claim(key: string, state: WithChartsState): boolean {
  const owner = chartKeyOwners.get(key);
  const awaited = state.charts.latestRequestId;
  if (chartFetchesInFlight.has(key) && (owner === undefined || owner === awaited)) return false;
  chartFetchesInFlight.add(key);
  return true;
}

function own(key: string, requestId: string): void {
  chartKeyOwners.set(key, requestId);
}

function release(key: string, requestId: string): void {
  if (chartKeyOwners.get(key) !== requestId) return;
  chartKeyOwners.delete(key);
  chartFetchesInFlight.delete(key);
}

export const fetchMonthlyMarketResults = createAsyncThunk<
  MonthlyResults,
  MonthlyResultsQuery | undefined,
  { rejectValue: unknown; state: WithChartsState }
>(
  "charts/fetchMonthlyMarketResults",
  async (arg, api) => {
    const q = arg ?? {};
    own(monthlyKey(q), api.requestId);
    try {
      return await (await import("./chartsRequests")).requestMonthlyResults(q, api);
    } finally {
      release(monthlyKey(q), api.requestId);
    }
  },
  { condition: (arg, { getState }) => claim(monthlyKey(arg ?? {}), getState()) },
);

export const fetchMarketHistoryResults = createAsyncThunk<
  MarketHistoryResults,
  MarketHistoryQuery,
  { rejectValue: unknown; state: WithChartsState }
>(
  "charts/fetchMarketHistoryResults",
  async (q, api) => {
    own(historyKey(q), api.requestId);
    try {
      return await (await import("./chartsRequests")).requestMarketHistory(q, api);
    } finally {
      release(historyKey(q), api.requestId);
    }
  },
  { condition: (q, { getState }) => given(q?.marketName) && claim(historyKey(q), getState()) },
);

const chartsSlice = createSlice({
  name: "charts",
  initialState,
  reducers: {
    clearCharts(state) {
      state.data = null;
      state.error = null;
      state.currentMarket = null;
      state.loading = false;
      // Answers of requests sent before this point belong to a chart no longer shown.
      state.latestRequestId = null;
    },
  },
  extraReducers: (builder) => {
    for (const [request, fallback] of [
      [fetchMonthlyMarketResults, MONTHLY_FAILED],
      [fetchMarketHistoryResults, HISTORY_FAILED],
    ] as const) {
      builder
        .addCase(request.pending, (state, action) => {
          state.loading = true;
          state.error = null;
          state.latestRequestId = action.meta.requestId;
        })
        .addCase(request.fulfilled, (state, action) => {
          if (action.meta.requestId !== state.latestRequestId) return;
          state.loading = false;
          state.data = action.payload;
          state.currentMarket = action.meta.arg?.marketName || null;
        })
        .addCase(request.rejected, (state, action) => {
          if (action.meta.requestId !== state.latestRequestId) return;
          state.loading = false;
          state.error = action.payload ?? fallback;
        });
    }
  },
});

export const { clearCharts } = chartsSlice.actions;
export default chartsSlice.reducer;

type ChartThunk = ThunkAction<void, WithChartsState, unknown, UnknownAction>;

/** Whether the request the slice awaits is already one for this key. */
const awaiting = (key: string, state: WithChartsState) =>
  state.charts.latestRequestId !== null && chartKeyOwners.get(key) === state.charts.latestRequestId;

/**
 * A chart screen's choice of chart: the chart shown is cleared and asked for afresh, unless the
 * answer awaited is already for this very choice. So a screen whose effect runs again for the same
 * choice (mounted anew while its answer is out) sends one request, not one per run.
 */
export const showMonthlyResults =
  (q: MonthlyResultsQuery): ChartThunk =>
  (dispatch, getState) => {
    if (awaiting(monthlyKey(q), getState())) return;
    dispatch(clearCharts());
    dispatch(fetchMonthlyMarketResults(q));
  };

export const showMarketHistoryResults =
  (q: MarketHistoryQuery): ChartThunk =>
  (dispatch, getState) => {
    if (awaiting(historyKey(q), getState())) return;
    dispatch(clearCharts());
    dispatch(fetchMarketHistoryResults(q));
  };

interface WithCharts {
  charts: ChartsState;
}
export const selectChartData = (state: WithCharts) => state.charts.data;
export const selectChartLoading = (state: WithCharts) => state.charts.loading;
export const selectChartError = (state: WithCharts) => state.charts.error;
