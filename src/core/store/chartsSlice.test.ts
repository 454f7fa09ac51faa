import { describe, expect, it } from "vitest";
import { createRecordingStore } from "../../test/recordingStore";
import { serverControl } from "../../test/standIn";
import { defaultThemeKey, getAppId } from "../config";
import type { MarketHistoryResults, MonthlyResults } from "./chartsModel";
import {
  chartFetchesInFlight,
  clearCharts,
  fetchMarketHistoryResults,
  fetchMonthlyMarketResults,
  monthlyKey,
  selectChartData,
  selectChartError,
  selectChartLoading,
} from "./chartsSlice";

const appId = getAppId(defaultThemeKey);
/**
 * Keeps only the chart paths, so other traffic cannot change the counts.
 */
const chartRequests = async () =>
  (await serverControl.requests()).filter((r) => r.path.startsWith("/api/markets/results/"));

describe("fetchMonthlyMarketResults", () => {
  it("for all markets without month and year sends only date and app id", async () => {
    const { store, actions } = createRecordingStore();
    const arg = { date: "2026-10-03", appId };
    // The key has a fixed place for every part: ALL replaces the absent market, and the absent
    // month and year leave two empty places between the bars.
    expect(monthlyKey(arg)).toBe(`monthly|ALL|||2026-10-03|${appId}`);
    await store.dispatch(fetchMonthlyMarketResults(arg));

    expect(actions).toEqual([
      "charts/fetchMonthlyMarketResults/pending",
      "charts/fetchMonthlyMarketResults/fulfilled",
    ]);
    const [request] = await chartRequests();
    expect(request.path).toBe("/api/markets/results/monthly/");
    // Compares the exact list of names, so it fails if an absent part is sent empty or if the
    // order changes.
    expect(Object.keys(request.query)).toEqual(["date", "app_id"]);
    const data = selectChartData(store.getState()) as MonthlyResults;
    expect(Object.keys(data.markets ?? {})).toContain("SITA MORNING");
    // A request for all markets names no single one, so the current market stays null.
    expect(store.getState().charts.currentMarket).toBeNull();
  });

  it("sends the given parts in order and names the market of the answer", async () => {
    const { store } = createRecordingStore();
    await store.dispatch(
      fetchMonthlyMarketResults({ marketName: "MILAN DAY", month: "09", year: "2025", appId }),
    );
    const [request] = await chartRequests();
    // Entries are compared as an ordered list; comparing objects would accept any order.
    expect(Object.entries(request.query)).toEqual([
      ["market_name", "MILAN DAY"],
      ["month", "09"],
      ["year", "2025"],
      ["app_id", appId],
    ]);
    expect(store.getState().charts.currentMarket).toBe("MILAN DAY");
    // September has 30 days, and the answer holds one entry for each.
    expect((selectChartData(store.getState()) as MonthlyResults).days).toHaveLength(30);
  });

  it("drops an equal request while one is in flight, and frees the key when it ends", async () => {
    const { store, actions } = createRecordingStore();
    const arg = { date: "2026-10-03", appId };
    await Promise.all([
      store.dispatch(fetchMonthlyMarketResults(arg)),
      store.dispatch(fetchMonthlyMarketResults(arg)),
    ]);
    expect(await chartRequests()).toHaveLength(1);
    // One pending and one fulfilled action: the refused dispatch records nothing.
    expect(actions).toHaveLength(2);
    // The set is shared by all stores in the module, so a key left behind would block an equal
    // request in a later test.
    expect(chartFetchesInFlight.size).toBe(0);
    await store.dispatch(fetchMonthlyMarketResults(arg));
    expect(await chartRequests()).toHaveLength(2);
  });

  it("lets a chart opened again after a clear fetch anew while the first request still runs", async () => {
    const { store } = createRecordingStore();
    const arg = { marketName: "MILAN DAY", appId };
    // The hold applies to one request, so the first waits while the second, with equal arguments,
    // is answered normally.
    await serverControl.fault({ path: "/api/markets/results/history/", count: 1, hold: true });
    store.dispatch(clearCharts());
    const first = store.dispatch(fetchMarketHistoryResults(arg));
    // Without this clear the next dispatch would count as a repeat of the running request and be
    // dropped.
    store.dispatch(clearCharts());
    await store.dispatch(fetchMarketHistoryResults(arg));
    await serverControl.releaseWhenHeld();
    await first;
    // Two requests for one key show that the clear let the second through while the first was
    // still held.
    expect(await chartRequests()).toHaveLength(2);
    expect(store.getState().charts).toMatchObject({ loading: false, currentMarket: "MILAN DAY" });
    expect(selectChartData(store.getState())).toHaveProperty("calendar_weeks");
    // Checked after both have ended, to show that neither request left the shared key behind.
    expect(chartFetchesInFlight.size).toBe(0);
  });

  it.each([
    [
      "the server's error body",
      { status: 400, body: { error: "Invalid month or year" } },
      { error: "Invalid month or year" },
    ],
    ["a fixed text, never the client's own", { network: true }, "Failed to fetch monthly chart"],
  ])("fails with %s and keeps the data", async (_, fault, expected) => {
    const { store } = createRecordingStore();
    await store.dispatch(fetchMonthlyMarketResults({ date: "2026-10-03", appId }));
    const shown = selectChartData(store.getState());
    await serverControl.fault({ path: "/api/markets/results/monthly/", ...fault });
    // Another date than the first fetch, so the failing request could not be confused with the one
    // whose data is on show.
    await store.dispatch(fetchMonthlyMarketResults({ date: "2026-10-02", appId }));
    expect(selectChartError(store.getState())).toEqual(expected);
    // Compares by identity: the failure must leave the very same data object in place, not an
    // equal copy.
    expect(selectChartData(store.getState())).toBe(shown);
    expect(selectChartLoading(store.getState())).toBe(false);
  });
});

describe("fetchMarketHistoryResults", () => {
  it("loads the weeks of one market", async () => {
    const { store } = createRecordingStore();
    await store.dispatch(fetchMarketHistoryResults({ marketName: "SITA MORNING", appId }));
    const data = selectChartData(store.getState()) as MarketHistoryResults;
    expect(data.calendar_weeks?.length).toBeGreaterThan(0);
    // A week has seven places even at the edges of the range, where days outside it may be null.
    expect(data.calendar_weeks?.every((week) => week.length === 7)).toBe(true);
    expect(store.getState().charts.currentMarket).toBe("SITA MORNING");
  });

  it("without a market name sends nothing and changes nothing", async () => {
    const { store, actions } = createRecordingStore();
    const before = store.getState().charts;
    await store.dispatch(fetchMarketHistoryResults({ marketName: "", appId }));
    // No action at all, not even pending, so an empty name cannot cause a short loading state.
    expect(actions).toEqual([]);
    // The same object as before, which shows that no reducer changed the chart state.
    expect(store.getState().charts).toBe(before);
    expect(await chartRequests()).toHaveLength(0);
  });

  it("stores the server's body for an unknown market", async () => {
    const { store } = createRecordingStore();
    await store.dispatch(fetchMarketHistoryResults({ marketName: "NO SUCH", appId }));
    expect(selectChartError(store.getState())).toEqual({ error: "Market not found" });
  });
});

describe("stale chart answers", () => {
  it("a late answer for market A never shows under market B", async () => {
    const { store } = createRecordingStore();
    // Holds the first market's answer until the second market is already on show, the order in
    // which a mix-up would appear.
    await serverControl.fault({ path: "/api/markets/results/history/", hold: true });
    const late = store.dispatch(fetchMarketHistoryResults({ marketName: "SITA MORNING", appId }));
    store.dispatch(clearCharts());
    await store.dispatch(fetchMarketHistoryResults({ marketName: "MILAN DAY", appId }));
    await serverControl.releaseWhenHeld();
    await late;
    expect(store.getState().charts).toMatchObject({ currentMarket: "MILAN DAY", loading: false });
    // The name is read from the answer itself, so the test also catches the right title above the
    // wrong market's data.
    expect((selectChartData(store.getState()) as { market_name: string }).market_name).toBe("MILAN DAY");
  });

  it("an answer or failure landing after clearCharts leaves the chart empty", async () => {
    const { store } = createRecordingStore();
    // The delay of 50 ms leaves time for the clear below to run before the answer lands.
    await serverControl.fault({ path: "/api/markets/results/history/", delayMs: 50 });
    const answered = store.dispatch(fetchMarketHistoryResults({ marketName: "SITA MORNING", appId }));
    store.dispatch(clearCharts());
    // The late answer has to arrive before the check; otherwise the chart would be empty simply
    // because nothing had come yet.
    await answered;
    expect(store.getState().charts).toMatchObject({ data: null, currentMarket: null, loading: false });

    // The same sequence with a failure: error must stay null, so a closed chart does not reopen
    // with an old message.
    await serverControl.fault({ path: "/api/markets/results/history/", status: 500, delayMs: 50 });
    const failed = store.dispatch(fetchMarketHistoryResults({ marketName: "SITA MORNING", appId }));
    store.dispatch(clearCharts());
    await failed;
    expect(store.getState().charts).toMatchObject({ data: null, error: null, loading: false });
  });
});
