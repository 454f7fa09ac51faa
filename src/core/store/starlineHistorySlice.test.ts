/*
 * Runs the history thunk through a real store against a controllable test server and reads the
 * outcome from the store's state. Faults set on the server supply chosen bodies and statuses or
 * hold an answer back, and its request log shows what was sent. Beyond plain loading, the tests
 * fix how repeated requests and late answers are treated.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { serverControl } from "../../test/standIn";
import { login } from "./authSlice";
import { starlineHistoryQuery } from "./starlineHistoryRequests";
import {
  clearStarlineHistory,
  clearStarlineHistoryFilters,
  fetchStarlineHistory,
  setStarlineHistoryFilters,
} from "./starlineHistorySlice";
import { createAppStore } from "./store";

const HISTORY = "/api/starline/history/";
/**
 * Must keep passing isStarlineBet, or the cases that count bets without a server count would fail.
 */
const bet = (id: number) => ({ id, selected_number: "5", amount: 10 });
let store: ReturnType<typeof createAppStore>;
const count = async () => (await serverControl.counts())[HISTORY] ?? 0;

// A new store for each test keeps filters and history from carrying over, and signing in comes
// first so that the requests are made as a customer.
beforeEach(async () => {
  store = createAppStore();
  await store.dispatch(
    login({ formData: { mobile_number: "9876543210", password: "Demo@1234" }, grantType: "password" }),
  );
});

describe("starlineHistoryQuery", () => {
  it("sends the non-empty filters in their fixed order", () => {
    // The keys are out of order on purpose, as the output must follow queryNames. The empty
    // sessionId disappears, and URLSearchParams writes the leading space of the search as a plus
    // sign.
    expect(
      starlineHistoryQuery({
        search: " 128",
        dateTo: "2026-10-05",
        status: "won",
        marketId: 33,
        sessionId: "",
      }),
    ).toBe("status=won&market_id=33&date_to=2026-10-05&search=+128");
    expect(starlineHistoryQuery({})).toBe("");
  });
});

describe("fetchStarlineHistory", () => {
  it("loads the customer's Starline bets with paging made on the device", async () => {
    const action = await store.dispatch(fetchStarlineHistory({ filters: { status: "won", marketId: 33 } }));
    expect(action.type).toBe("starlineHistory/fetchStarlineHistory/fulfilled");
    const { data, loading } = store.getState().starlineHistory;
    expect(loading).toBe(false);
    expect(data?.success).toBe(true);
    expect(data?.data.length).toBeGreaterThan(0);
    expect(data?.data.every((bet) => bet.status === "won")).toBe(true);
    // These values are made by requestStarlineHistory: a list that isn't empty is one page with no
    // neighbours.
    expect(data?.pagination).toEqual({
      current_page: 1,
      total_pages: 1,
      has_next: false,
      has_previous: false,
    });
    const [request] = (await serverControl.requests()).filter((r) => r.path === HISTORY);
    // The number 33 comes back as text because it travelled in a query string.
    expect(request.query).toEqual({ status: "won", market_id: "33" });
  });

  // The stored filters start with marketId 33, yet the query stays empty: only filters passed to
  // the thunk are sent.
  it("asks without a query when no filter is given", async () => {
    await store.dispatch(fetchStarlineHistory());
    const [request] = (await serverControl.requests()).filter((r) => r.path === HISTORY);
    expect(request.query).toEqual({});
  });

  // The last three columns are the expected success, count and total pages. In the final case the
  // server's count of 9 wins over the single bet in the list.
  it.each([
    ["three bets without count", { success: true, bets: [bet(1), bet(2), bet(3)] }, true, 3, 1],
    ["an empty list", { success: true, bets: [] }, true, 0, 0],
    ["no list, no flag", { note: "nothing" }, true, 0, 0],
    ["success false with a count", { success: false, count: 9, bets: [bet(1)] }, false, 9, 1],
  ])("reads %s", async (_name, body, success, total, pages) => {
    await serverControl.fault({ path: HISTORY, status: 200, body });
    await store.dispatch(fetchStarlineHistory());
    const data = store.getState().starlineHistory.data;
    expect(data?.success).toBe(success);
    expect(data?.count).toBe(total);
    expect(data?.pagination.total_pages).toBe(pages);
  });

  // The first case has both fields and shows that error goes before message. The last has only
  // detail, which isn't read.
  it.each([
    ["the body's error", { error: "History unavailable", message: "m" }, "History unavailable"],
    ["the body's message", { message: "Try later" }, "Try later"],
    ["a fixed text, never the client's own", { detail: "x" }, "Failed to load Starline history."],
  ])("stores %s as text on failure", async (_name, body, expected) => {
    await serverControl.fault({ path: HISTORY, status: 500, body });
    await store.dispatch(fetchStarlineHistory());
    expect(store.getState().starlineHistory.error).toBe(expected);
  });

  it("sends one request for a repeat while loading, and again once it ended", async () => {
    // Both dispatches happen before an answer can arrive, so the second one finds the first still
    // loading.
    await Promise.all([store.dispatch(fetchStarlineHistory()), store.dispatch(fetchStarlineHistory())]);
    expect(await count()).toBe(1);
    await store.dispatch(fetchStarlineHistory());
    expect(await count()).toBe(2);
  });

  it("drops an answer that arrives after a clear; the opening screen's request runs at once", async () => {
    // Holding the answer fixes the order of events: the first request starts, the clear follows,
    // the second request finishes, and only then does the first answer arrive.
    await serverControl.fault({
      path: HISTORY,
      status: 200,
      hold: true,
      body: { success: true, bets: [{ id: 1 }] },
    });
    // Not awaited here, because it can't finish before the release further down.
    const stale = store.dispatch(fetchStarlineHistory({ filters: { status: "won", marketId: 33 } }));
    store.dispatch(clearStarlineHistory());
    // Has the same filters as the held request, so it would count as a repeat if the clear had not
    // ended the loading.
    await store.dispatch(fetchStarlineHistory({ filters: { status: "won", marketId: 33 } }));
    await serverControl.releaseWhenHeld();
    await stale;
    expect(await count()).toBe(2);
    const { data, loading } = store.getState().starlineHistory;
    expect(loading).toBe(false);
    // The held answer contains a single bet, so finding more than one shows that it did not
    // overwrite the second answer.
    expect(data?.data.length).toBeGreaterThan(1);
  });
});

// The default marketId of 33 survives a merge that doesn't name it and is also what the reset
// returns to, while the other filters become empty text.
it("merges and resets the filters", () => {
  store.dispatch(setStarlineHistoryFilters({ status: "lost", search: "128" }));
  expect(store.getState().starlineHistory.filters).toMatchObject({
    status: "lost",
    search: "128",
    marketId: 33,
  });
  store.dispatch(clearStarlineHistoryFilters());
  expect(store.getState().starlineHistory.filters).toEqual({
    status: "",
    marketId: 33,
    sessionId: "",
    betCode: "",
    dateFrom: "",
    dateTo: "",
    search: "",
  });
});
