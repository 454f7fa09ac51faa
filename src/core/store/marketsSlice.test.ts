import { describe, expect, it } from "vitest";
import { createRecordingStore } from "../../test/recordingStore";
import { serverControl } from "../../test/standIn";
import { defaultThemeKey, getAppId } from "../config";
import { fetchMarketsData, selectMarkets, selectMarketsError, selectMarketsLoading } from "./marketsSlice";

const appId = getAppId(defaultThemeKey);

describe("fetchMarketsData", () => {
  it("loads the markets with the app id and records when", async () => {
    const { store, actions } = createRecordingStore();
    await store.dispatch(fetchMarketsData(appId));

    expect(actions).toEqual(["markets/fetchMarketsData/pending", "markets/fetchMarketsData/fulfilled"]);
    const state = store.getState().markets;
    expect(state.loading).toBe(false);
    expect(state.error).toBeNull();
    // A missing time becomes "", which parses to NaN and fails the check.
    expect(Number.isNaN(Date.parse(state.lastUpdated ?? ""))).toBe(false);
    expect(state.markets.find((m) => m.id === 33)).toMatchObject({ type: 3 });
    const [request] = await serverControl.requests();
    expect(request).toMatchObject({ method: "GET", path: "/api/markets/", query: { app_id: appId } });
  });

  it("shows loading only for the first load, not for a refresh of a shown list", async () => {
    const { store } = createRecordingStore();
    const first = store.dispatch(fetchMarketsData(appId));
    // Read before awaiting: pending is dispatched synchronously, so the flag is already set.
    expect(selectMarketsLoading(store.getState())).toBe(true);
    await first;
    const refresh = store.dispatch(fetchMarketsData(appId));
    // The list is filled by now, so pending leaves loading false.
    expect(selectMarketsLoading(store.getState())).toBe(false);
    await refresh;
    // Shows that the refresh was really sent, and not skipped.
    expect((await serverControl.counts())["/api/markets/"]).toBe(2);
  });

  it("keeps the list on a failed refresh, with the server's body as error, and clears it on success", async () => {
    const { store } = createRecordingStore();
    await store.dispatch(fetchMarketsData(appId));
    const shown = selectMarkets(store.getState());

    await serverControl.fault({ path: "/api/markets/", status: 503, body: { detail: "Maintenance" } });
    await store.dispatch(fetchMarketsData(appId));
    expect(selectMarketsError(store.getState())).toEqual({ detail: "Maintenance" });
    // Compares by reference: a failed refresh must leave the same array, so components that select
    // it do not render again.
    expect(selectMarkets(store.getState())).toBe(shown);

    await store.dispatch(fetchMarketsData(appId));
    expect(selectMarketsError(store.getState())).toBeNull();
  });

  // Neither case leaves a server body worth showing, so the error is the slice's own text and the
  // list stays empty.
  it.each([
    ["no answer", { network: true }],
    ["a body that is not a list", { malformed: true }],
  ])("fails with the fixed text on %s", async (_, fault) => {
    const { store } = createRecordingStore();
    await serverControl.fault({ path: "/api/markets/", ...fault });
    const result = await store.dispatch(fetchMarketsData(appId));
    expect(result.type).toBe("markets/fetchMarketsData/rejected");
    expect(selectMarketsError(store.getState())).toBe("Failed to fetch markets data");
    expect(selectMarkets(store.getState())).toEqual([]);
  });
});
