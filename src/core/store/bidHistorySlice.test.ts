/*
 * Checks the bid and win history state through a real store whose requests are answered by a
 * controllable server. Each test starts with a new store and a signed-in customer, then dispatches
 * thunks and reads the slice, the request count or both. Faults set up beforehand replace an
 * answer, make it fail or hold it back, which lets a test place a clear between a request and its
 * answer. The query builder is tested directly, without the server.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { serverControl } from "../../test/standIn";
import { login } from "./authSlice";
import type { BetHistoryPage } from "./bidHistoryModel";
import { bidHistoryQuery } from "./bidHistoryRequests";
import {
  clearBidHistory,
  clearWinHistory,
  fetchBidHistory,
  fetchWinHistory,
  setFilters,
} from "./bidHistorySlice";
import { createAppStore } from "./store";

const HISTORY = "/api/bets/history/";
let store: ReturnType<typeof createAppStore>;

async function signIn() {
  await store.dispatch(
    login({ formData: { mobile_number: "9876543210", password: "Demo@1234" }, grantType: "password" }),
  );
}
/**
 * A path that has not been asked for has no entry in the counts, hence the 0. Counting by path
 * keeps the sign-in out of the number.
 */
const historyCount = async () => (await serverControl.counts())[HISTORY] ?? 0;
/**
 * Builds an answer in the server's shape, with total_pages fixed at 3. The caller chooses
 * has_next, because that flag alone decides the slice's "has more" value.
 */
const page = (ids: number[], currentPage: number, hasNext: boolean): BetHistoryPage => ({
  data: ids.map((id) => ({ id, status: "won", bet_details: { amount: 10 } })),
  pagination: { current_page: currentPage, total_pages: 3, has_next: hasNext, has_previous: currentPage > 1 },
});

// A new store resets the slice, but the in-flight sets live at module level and outlast it, so
// tests await the requests they start.
beforeEach(async () => {
  store = createAppStore();
  await signIn();
});

describe("bidHistoryQuery", () => {
  it.each([
    ["a single status", { betStatus: "won" }, "page=1&bet_status=won"],
    ["two statuses", { betStatus: ["won", "lost"] }, "page=1&bet_status=won&bet_status=lost"],
    [
      "session types over game type",
      { sessionTypes: ["open" as const], gameType: "close" },
      "page=1&session_type=open",
    ],
    ["game type when no session types", { sessionTypes: [], gameType: "close" }, "page=1&session_type=close"],
    [
      "market names, form-encoded",
      { marketNames: ["SITA MORNING", "KAMAL DAY"] },
      "page=1&market_names=SITA+MORNING&market_names=KAMAL+DAY",
    ],
    ["empty market list and null status", { marketNames: [], betStatus: null }, "page=1"],
  ])("%s", (_name, filters, expected) => {
    expect(bidHistoryQuery(1, filters)).toBe(expected);
  });
});

describe("fetchBidHistory", () => {
  it("loads a page of the customer's bets with its paging", async () => {
    const action = await store.dispatch(fetchBidHistory({ page: 1 }));
    expect(action.type).toBe("bidHistory/fetchBidHistory/fulfilled");
    const state = store.getState().bidHistory;
    expect(state.loading).toBe(false);
    expect(state.data?.data).toHaveLength(10);
    expect(state.data?.pagination.current_page).toBe(1);
    expect(state.hasMore).toBe(true);
  });

  it("sends the filters so the server narrows the list", async () => {
    await store.dispatch(fetchBidHistory({ page: 1, filters: { betStatus: ["won"] } }));
    const records = store.getState().bidHistory.data?.data ?? [];
    expect(records.length).toBeGreaterThan(0);
    expect(records.every((r) => r.status === "won")).toBe(true);
  });

  it("sends one request for repeated or overlapping dispatches", async () => {
    // The first dispatch sets loading before the second one runs its condition, so the second is
    // refused and one request goes out.
    await Promise.all([
      store.dispatch(fetchBidHistory({ page: 2 })),
      store.dispatch(fetchBidHistory({ page: 2 })),
    ]);
    expect(await historyCount()).toBe(1);
    const [, second] = await Promise.all([
      store.dispatch(fetchBidHistory({ page: 2 })),
      store.dispatch(fetchBidHistory({ page: 3 })),
    ]);
    // Page 3 has a different key from page 2, so it is the loading flag that refuses it. A refused
    // thunk still resolves, with condition: true in its meta, and the count rises only from 1 to
    // 2.
    expect(second.meta).toMatchObject({ condition: true });
    expect(await historyCount()).toBe(2);
    // Once the request ended, the same page may be asked for again.
    await store.dispatch(fetchBidHistory({ page: 2 }));
    expect(await historyCount()).toBe(3);
  });

  it("keeps the previous page and stores the server's error body on failure", async () => {
    await store.dispatch(fetchBidHistory({ page: 1 }));
    const previous = store.getState().bidHistory.data;
    await serverControl.fault({ path: HISTORY, status: 503, body: { detail: "Maintenance" } });
    await store.dispatch(fetchBidHistory({ page: 2 }));
    const state = store.getState().bidHistory;
    expect(state.error).toEqual({ detail: "Maintenance" });
    // The rejected case writes the error but leaves data alone, so page 1 stays on show after page
    // 2 fails.
    expect(state.data).toEqual(previous);
    expect(state.loading).toBe(false);
  });

  it("rejects with a fixed text, never the client's own, when nothing answers", async () => {
    await serverControl.fault({ path: HISTORY, network: true });
    await store.dispatch(fetchBidHistory());
    expect(store.getState().bidHistory.error).toBe("Failed to fetch bid history");
  });

  it("drops an answer that arrives after the screen cleared, and lets the next screen ask at once", async () => {
    // The held answer carries a single record, which makes it easy to tell from the server's
    // normal page of ten.
    await serverControl.fault({ path: HISTORY, status: 200, hold: true, body: page([1], 1, false) });
    const stale = store.dispatch(fetchBidHistory({ page: 1 }));
    // Runs while the first answer is held. It resets loading and the awaited id, without which the
    // next dispatch would be refused.
    store.dispatch(clearBidHistory());
    expect(store.getState().bidHistory.loading).toBe(false);
    await store.dispatch(fetchBidHistory({ page: 1 }));
    await serverControl.releaseWhenHeld();
    // Waiting for the old thunk makes sure its late answer has been through the reducer before the
    // state is checked.
    await stale;
    expect(await historyCount()).toBe(2);
    const state = store.getState().bidHistory;
    // Ten records show that the second answer stayed; had the late one been accepted, there would
    // be one.
    expect(state.data?.data).toHaveLength(10);
    expect(state.loading).toBe(false);
  });
});

describe("setFilters", () => {
  it("merges the given fields into the stored filters", () => {
    store.dispatch(setFilters({ marketNames: ["RAJ NIGHT"], sessionTypes: ["close"] }));
    store.dispatch(setFilters({ betStatus: ["won"] }));
    expect(store.getState().bidHistory.filters).toEqual({
      betStatus: ["won"],
      gameType: null,
      marketNames: ["RAJ NIGHT"],
      sessionTypes: ["close"],
    });
    // The reset puts in a new filter object without sessionTypes, so the "close" stored above is
    // gone and not merged back in.
    store.dispatch(clearBidHistory());
    expect(store.getState().bidHistory.filters).toEqual({
      betStatus: null,
      gameType: null,
      marketNames: null,
    });
  });
});

describe("fetchWinHistory", () => {
  const won = { betStatus: "won" };
  // Reads the store at every call, so a value to compare with later has to be saved first, as with
  // `first` below.
  const ids = () => (store.getState().bidHistory.winHistoryData?.data ?? []).map((r) => r.id);

  it("page 1 replaces the list, the next page is added behind it", async () => {
    await store.dispatch(fetchWinHistory({ page: 1, filters: won }));
    const first = ids();
    expect(first).toHaveLength(10);
    await store.dispatch(fetchWinHistory({ page: 2, filters: won }));
    const state = store.getState().bidHistory;
    expect(ids().slice(0, 10)).toEqual(first);
    expect(ids().length).toBeGreaterThan(10);
    expect(state.winHistoryData?.pagination.current_page).toBe(2);
    expect(state.winHistoryPage).toBe(2);
    // Compared with the answer's own flag, so the test does not depend on how many wins the server
    // holds.
    expect(state.winHistoryHasMore).toBe(state.winHistoryData?.pagination.has_next);
    await store.dispatch(fetchWinHistory({ page: 1, filters: won }));
    expect(ids()).toEqual(first);
  });

  it("a page stepped back to shows that page alone", async () => {
    for (const [n, list] of [
      [1, [30, 29]],
      [2, [28, 27]],
      [3, [26, 25]],
    ] as const) {
      // The list is copied because `as const` makes it readonly and page() takes a mutable array.
      // has_next is true for pages 1 and 2 and false for 3.
      await serverControl.fault({ path: HISTORY, status: 200, body: page([...list], n, n < 3) });
      await store.dispatch(fetchWinHistory({ page: n, filters: won }));
    }
    expect(ids()).toEqual([30, 29, 28, 27, 26, 25]);
    // The stored page is now 3. Asking for 2 is a step back, so the six held ids give way to 28
    // and 27 instead of growing.
    await serverControl.fault({ path: HISTORY, status: 200, body: page([28, 27], 2, true) });
    await store.dispatch(fetchWinHistory({ page: 2, filters: won }));
    expect(ids()).toEqual([28, 27]);
    expect(store.getState().bidHistory.winHistoryPage).toBe(2);
  });

  it("never lists a record twice when a new win shifted the pages", async () => {
    await serverControl.fault({ path: HISTORY, status: 200, body: page([40, 39], 1, true) });
    await store.dispatch(fetchWinHistory({ page: 1, filters: won }));
    // A new win pushes record 39 from the end of page 1 to the start of page 2. Held are 40 and
    // 39, the answer brings 39 and 38, and only 38 is added.
    await serverControl.fault({ path: HISTORY, status: 200, body: page([39, 38], 2, false) });
    await store.dispatch(fetchWinHistory({ page: 2, filters: won }));
    expect(ids()).toEqual([40, 39, 38]);
  });

  it("stores the failure and keeps what was held", async () => {
    await store.dispatch(fetchWinHistory({ page: 1, filters: won }));
    await serverControl.fault({ path: HISTORY, status: 500, body: { error: "Server busy" } });
    await store.dispatch(fetchWinHistory({ page: 2, filters: won }));
    const state = store.getState().bidHistory;
    expect(state.winHistoryError).toEqual({ error: "Server busy" });
    // The failed page 2 neither clears nor extends the list, so the ten records of page 1 remain.
    expect(ids()).toHaveLength(10);
  });

  it("runs beside a bid-history request, each with its own guard", async () => {
    await Promise.all([
      store.dispatch(fetchBidHistory({ page: 1 })),
      store.dispatch(fetchWinHistory({ page: 1, filters: won })),
      store.dispatch(fetchWinHistory({ page: 1, filters: won })),
    ]);
    // Three dispatches give two requests: one for bids, one for wins, and the repeated win request
    // is refused by the win guard.
    expect(await historyCount()).toBe(2);
  });

  it("a clear drops the answer on its way and resets page and filters", async () => {
    await serverControl.fault({ path: HISTORY, status: 200, hold: true, body: page([1], 1, true) });
    const stale = store.dispatch(fetchWinHistory({ page: 1, filters: won }));
    store.dispatch(clearWinHistory());
    // Same arguments as the held request, so both share one key. The clear must have made that key
    // available again, or this dispatch would send nothing.
    await store.dispatch(fetchWinHistory({ page: 1, filters: won }));
    await serverControl.releaseWhenHeld();
    await stale;
    const state = store.getState().bidHistory;
    // The late answer had one record and has_next true; ten records show it was dropped.
    expect(ids()).toHaveLength(10);
    expect(state.winHistoryLoading).toBe(false);
    expect(state.winHistoryFilters).toEqual({
      sessionType: "close",
      marketName: "Milan",
      dateFrom: null,
      dateTo: null,
    });
  });
});
