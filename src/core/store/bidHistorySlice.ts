/*
 * Holds the bid history and the win history side by side in one slice, each with its own data,
 * loading flag, error, paging and filters. A fetch first passes its condition, then the pending
 * case records its request id, and an answer is stored only if that id is still the awaited one. A
 * clear sets the id to null, which cuts off whatever is on its way. The keys of running requests
 * are kept outside the store, at module level, together with the request that owns each key. Bids
 * replace the held page, while wins can grow page by page.
 */
import { createAsyncThunk, createSlice, type PayloadAction } from "@reduxjs/toolkit";
import type {
  BetHistoryEntry,
  BetHistoryPage,
  BidHistoryArgs,
  BidHistoryFilters,
  WinHistoryArgs,
} from "./bidHistoryModel";

export interface WinHistoryFilters {
  sessionType: string;
  marketName: string;
  dateFrom: string | null;
  dateTo: string | null;
}

export interface BidHistoryState {
  data: BetHistoryPage | null;
  loading: boolean;
  error: unknown;
  /**
   * Not written by a fetch: setCurrentPage changes it and a clear puts it back to 1.
   */
  currentPage: number;
  hasMore: boolean;
  filters: BidHistoryFilters;
  winHistoryData: BetHistoryPage | null;
  winHistoryLoading: boolean;
  winHistoryError: unknown;
  winHistoryPage: number;
  winHistoryHasMore: boolean;
  /**
   * Fetches do not read these; they send what their own argument carries. Changing them therefore
   * starts no request.
   */
  winHistoryFilters: WinHistoryFilters;
  /** Id of the bid-history request whose answer is awaited; a clear drops it. */
  requestId: string | null;
  /** Id of the win-history request whose answer is awaited; a clear drops it. */
  winHistoryRequestId: string | null;
}

/**
 * A function and not a constant, so every reset puts in a new object.
 */
const emptyFilters = (): BidHistoryFilters => ({ betStatus: null, gameType: null, marketNames: null });
const defaultWinHistoryFilters = (): WinHistoryFilters => ({
  sessionType: "close",
  marketName: "Milan",
  dateFrom: null,
  dateTo: null,
});

const initialState: BidHistoryState = {
  data: null,
  loading: false,
  error: null,
  currentPage: 1,
  hasMore: false,
  filters: emptyFilters(),
  winHistoryData: null,
  winHistoryLoading: false,
  winHistoryError: null,
  winHistoryPage: 1,
  winHistoryHasMore: false,
  winHistoryFilters: defaultWinHistoryFilters(),
  requestId: null,
  winHistoryRequestId: null,
};

export const bidHistoryFetchesInFlight = new Set<string>();
export const winHistoryFetchesInFlight = new Set<string>();
// Which request holds each key, so that a request left behind by a clear never frees a newer one's key.
const bidHistoryKeyOwners = new Map<string, string>();
const winHistoryKeyOwners = new Map<string, string>();

/**
 * Missing parts get their defaults, so no argument, {} and { page: 1 } all give
 * {"page":1,"filters":{}}. The order of the filter fields counts: the same filters written in
 * another order make another key.
 */
const requestKey = (args: { page?: number; filters?: unknown } | undefined) =>
  JSON.stringify({ page: args?.page ?? 1, filters: args?.filters ?? {} });

interface WithBidHistory {
  bidHistory: BidHistoryState;
}

/** A key is busy only while the request that holds it is the one the slice still awaits. */
function keyBusy(set: Set<string>, owners: Map<string, string>, key: string, awaited: string | null) {
  // After a clear `awaited` is null, so a key still in the set from the dropped request does not
  // block the next one.
  return set.has(key) && awaited !== null && owners.get(key) === awaited;
}

function releaseKey(set: Set<string>, owners: Map<string, string>, key: string, requestId: string) {
  // Say request A holds a key, a clear follows, and B takes the same key. When A ends, the owner
  // is B and nothing is freed; when B ends, both entries go.
  if (owners.get(key) !== requestId) return;
  owners.delete(key);
  set.delete(key);
}

export const fetchBidHistory = createAsyncThunk<
  BetHistoryPage,
  BidHistoryArgs | undefined,
  { state: WithBidHistory; rejectValue: unknown }
>(
  "bidHistory/fetchBidHistory",
  async (args, api) => {
    const key = requestKey(args);
    // Overwrites an owner left from before a clear, which makes the newest request the one allowed
    // to free the key.
    bidHistoryKeyOwners.set(key, api.requestId);
    try {
      // The outer await matters: without it the finally block would free the key as soon as the
      // request started, not when it ended. The request code is imported on the first fetch that
      // needs it.
      return await (await import("./bidHistoryRequests")).requestBidHistory(args, api);
    } finally {
      releaseKey(bidHistoryFetchesInFlight, bidHistoryKeyOwners, key, api.requestId);
    }
  },
  {
    condition: (args, { getState }) => {
      const key = requestKey(args);
      const { loading, requestId } = getState().bidHistory;
      // Any running bid request refuses the next one, whatever its page or filters. Returning
      // false means no pending action and no request.
      if (loading || keyBusy(bidHistoryFetchesInFlight, bidHistoryKeyOwners, key, requestId)) return false;
      // Entered before the thunk body runs; the body then records the owner and removes the key at
      // its end, also on failure.
      bidHistoryFetchesInFlight.add(key);
      return true;
    },
  },
);

export const fetchWinHistory = createAsyncThunk<
  BetHistoryPage,
  WinHistoryArgs | undefined,
  { state: WithBidHistory; rejectValue: unknown }
>(
  "bidHistory/fetchWinHistory",
  async (args, api) => {
    const key = requestKey(args);
    winHistoryKeyOwners.set(key, api.requestId);
    try {
      return await (await import("./bidHistoryRequests")).requestWinHistory(args, api);
    } finally {
      releaseKey(winHistoryFetchesInFlight, winHistoryKeyOwners, key, api.requestId);
    }
  },
  {
    // Same guard as for bids but on the win fields, so the two kinds of request can run at the
    // same time without blocking each other.
    condition: (args, { getState }) => {
      const key = requestKey(args);
      const { winHistoryLoading, winHistoryRequestId } = getState().bidHistory;
      if (
        winHistoryLoading ||
        keyBusy(winHistoryFetchesInFlight, winHistoryKeyOwners, key, winHistoryRequestId)
      ) {
        return false;
      }
      winHistoryFetchesInFlight.add(key);
      return true;
    },
  },
);

/**
 * The request code lets an answer of another shape through unchanged, so the list is checked here
 * and counts as empty when it is no array.
 */
const recordsOf = (page: BetHistoryPage | null | undefined): BetHistoryEntry[] =>
  Array.isArray(page?.data) ? page.data : [];

/** Records of a later page behind those held, leaving out any already held (by id). */
function appendPage(held: BetHistoryPage, next: BetHistoryPage): BetHistoryPage {
  const heldIds = new Set(
    recordsOf(held)
      .map((record) => record.id)
      .filter((id) => id !== undefined),
  );
  // Records without an id cannot be compared and are always kept. Only ids already held are
  // filtered, so a repeat inside the new page itself would stay.
  const fresh = recordsOf(next).filter((record) => record.id === undefined || !heldIds.has(record.id));
  // Paging comes from the new page, so current_page and has_next describe the last page loaded
  // while data spans all those held.
  return { ...next, data: [...recordsOf(held), ...fresh] };
}

const bidHistorySlice = createSlice({
  name: "bidHistory",
  initialState,
  reducers: {
    clearBidHistory(state) {
      state.data = null;
      state.error = null;
      state.currentPage = 1;
      state.hasMore = false;
      state.filters = emptyFilters();
      // An answer still on its way belongs to the closed screen.
      state.loading = false;
      state.requestId = null;
    },
    setCurrentPage(state, action: PayloadAction<number>) {
      state.currentPage = action.payload;
    },
    setFilters(state, action: PayloadAction<Partial<BidHistoryFilters>>) {
      // A shallow merge: fields not given keep their value, and a list that is given replaces the
      // stored list as a whole.
      state.filters = { ...state.filters, ...action.payload };
    },
    clearFilters(state) {
      state.filters = emptyFilters();
    },
    clearWinHistory(state) {
      state.winHistoryData = null;
      state.winHistoryError = null;
      state.winHistoryPage = 1;
      state.winHistoryHasMore = false;
      state.winHistoryFilters = defaultWinHistoryFilters();
      state.winHistoryLoading = false;
      // With no awaited id, a late answer or failure no longer matches and is ignored by both
      // cases below.
      state.winHistoryRequestId = null;
    },
    // The value also steers how the next answer is stored. If it is set to 3 before page 3
    // arrives, that page replaces the list instead of being added to it.
    setWinHistoryPage(state, action: PayloadAction<number>) {
      state.winHistoryPage = action.payload;
    },
    setWinHistoryFilters(state, action: PayloadAction<Partial<WinHistoryFilters>>) {
      state.winHistoryFilters = { ...state.winHistoryFilters, ...action.payload };
    },
    clearWinHistoryFilters(state) {
      state.winHistoryFilters = defaultWinHistoryFilters();
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchBidHistory.pending, (state, action) => {
        state.loading = true;
        state.error = null;
        // Set together with loading and cleared together with it, so the id is present exactly
        // while an answer is awaited.
        state.requestId = action.meta.requestId;
      })
      .addCase(fetchBidHistory.fulfilled, (state, action) => {
        // Must come before any write, or a stale answer would end the loading state of the newer
        // request.
        if (action.meta.requestId !== state.requestId) return;
        state.loading = false;
        state.requestId = null;
        state.data = action.payload;
        // A missing paging block or a has_next that is not exactly true counts as no further page.
        state.hasMore = action.payload?.pagination?.has_next === true;
      })
      .addCase(fetchBidHistory.rejected, (state, action) => {
        if (action.meta.requestId !== state.requestId) return;
        state.loading = false;
        state.requestId = null;
        // The payload is set when the request code rejected with a value. If something threw
        // outside it, such as the import, the error's message is used, and the fixed text comes
        // last.
        state.error = action.payload ?? action.error.message ?? "Failed to fetch bid history";
      })
      .addCase(fetchWinHistory.pending, (state, action) => {
        state.winHistoryLoading = true;
        state.winHistoryError = null;
        state.winHistoryRequestId = action.meta.requestId;
      })
      .addCase(fetchWinHistory.fulfilled, (state, action) => {
        if (action.meta.requestId !== state.winHistoryRequestId) return;
        const page = action.meta.arg?.page ?? 1;
        const held = state.winHistoryData;
        state.winHistoryLoading = false;
        state.winHistoryRequestId = null;
        // Page 1, or a page the customer steps back to, shows that page alone.
        const replaces = page <= 1 || page <= state.winHistoryPage || recordsOf(held).length === 0;
        // With page 1 held, page 2 is appended; asking for page 2 again then replaces the list
        // with page 2 alone, since 2 is no longer above the stored page.
        state.winHistoryData = replaces || !held ? action.payload : appendPage(held, action.payload);
        state.winHistoryHasMore = action.payload?.pagination?.has_next === true;
        // Written after the comparison above, which needs the previously loaded page.
        state.winHistoryPage = page;
      })
      .addCase(fetchWinHistory.rejected, (state, action) => {
        if (action.meta.requestId !== state.winHistoryRequestId) return;
        state.winHistoryLoading = false;
        state.winHistoryRequestId = null;
        state.winHistoryError = action.payload ?? action.error.message ?? "Failed to fetch win history";
      });
  },
});

export const {
  clearBidHistory,
  setCurrentPage,
  setFilters,
  clearFilters,
  clearWinHistory,
  setWinHistoryPage,
  setWinHistoryFilters,
  clearWinHistoryFilters,
} = bidHistorySlice.actions;
export default bidHistorySlice.reducer;

/**
 * The selectors need only a state that contains this slice, not the type of the whole store.
 */
export const selectWinHistoryData = (state: WithBidHistory) => state.bidHistory.winHistoryData;
export const selectWinHistoryLoading = (state: WithBidHistory) => state.bidHistory.winHistoryLoading;
export const selectWinHistoryError = (state: WithBidHistory) => state.bidHistory.winHistoryError;
export const selectWinHistoryPage = (state: WithBidHistory) => state.bidHistory.winHistoryPage;
export const selectWinHistoryHasMore = (state: WithBidHistory) => state.bidHistory.winHistoryHasMore;
export const selectWinHistoryFilters = (state: WithBidHistory) => state.bidHistory.winHistoryFilters;
