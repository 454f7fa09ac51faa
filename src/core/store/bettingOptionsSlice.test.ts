import { afterEach, describe, expect, it, vi } from "vitest";
import { createRecordingStore } from "../../test/recordingStore";
import { serverControl } from "../../test/standIn";
import { menuBetCodes } from "../bets/menuBetCodes";
import { defaultThemeKey, getAppId } from "../config";
import {
  fetchBetTypesData,
  getBetTypeDisplayName,
  selectBetTypes,
  selectBetTypesError,
  selectBetTypesLoading,
} from "./bettingOptionsSlice";

const appId = getAppId(defaultThemeKey);
/**
 * Gives the queries in the order received, leaving out requests to other paths.
 */
const betTypeQueries = async () =>
  (await serverControl.requests()).filter((r) => r.path === "/api/bet-types/").map((r) => r.query);

afterEach(() => {
  vi.useRealTimers();
});

describe("fetchBetTypesData", () => {
  it("sends market_id only when one is given and not 0", async () => {
    const { store, actions } = createRecordingStore();
    await store.dispatch(fetchBetTypesData({ appId }));
    // 0 is falsy in the thunk, so it counts as no market and the query equals the one before.
    await store.dispatch(fetchBetTypesData({ appId, marketId: 0 }));
    await store.dispatch(fetchBetTypesData({ appId, marketId: 14 }));
    // Query values reach the server as text, hence "14" for the number 14.
    expect(await betTypeQueries()).toEqual([
      { app_id: appId },
      { app_id: appId },
      { app_id: appId, market_id: "14" },
    ]);
    expect(actions.slice(0, 2)).toEqual([
      "bettingOptions/fetchBetTypesData/pending",
      "bettingOptions/fetchBetTypesData/fulfilled",
    ]);
    // The menu picks screens by code, so the full list has to contain at least these; further
    // codes are allowed.
    const codes = selectBetTypes(store.getState()).map((t) => t.config.code);
    expect(codes).toEqual(expect.arrayContaining([...menuBetCodes, "red_bracket", "half_sangam_b"]));
    expect(store.getState().bettingOptions.lastUpdated).not.toBeNull();
  });

  it("gives the Starline market its own games", async () => {
    const { store } = createRecordingStore();
    await store.dispatch(fetchBetTypesData({ appId, marketId: 33 }));
    expect(selectBetTypes(store.getState()).map((t) => t.config.code)).toEqual([
      "single_digits",
      "single_pana",
      "double_pana",
      "triple_pana",
      "sp_dp_tp",
      "sp_motor",
      "dp_motor",
    ]);
  });

  it("keeps the earlier list on a failure and stores the server's body", async () => {
    const { store } = createRecordingStore();
    await store.dispatch(fetchBetTypesData({ appId, marketId: 14 }));
    const earlier = selectBetTypes(store.getState());
    await store.dispatch(fetchBetTypesData({ appId, marketId: 999 }));
    // The server's body is kept whole as the error, not reduced to its text.
    expect(selectBetTypesError(store.getState())).toEqual({ error: "Market not found" });
    // The same array, not an equal one: a rejected request leaves `betTypes` untouched.
    expect(selectBetTypes(store.getState())).toBe(earlier);
    expect(selectBetTypesLoading(store.getState())).toBe(false);
  });

  it("keeps only the latest request's answer when two overlap", async () => {
    const { store } = createRecordingStore();
    // The hold catches the first request, so the second one is answered before it.
    await serverControl.fault({ path: "/api/bet-types/", hold: true });
    const older = store.dispatch(fetchBetTypesData({ appId, marketId: 14 }));
    const latest = store.dispatch(fetchBetTypesData({ appId, marketId: 33 }));
    await latest;
    // The latest answer alone ends the loading state, although the older request is still open.
    expect(selectBetTypesLoading(store.getState())).toBe(false);
    await serverControl.releaseWhenHeld();
    await older;
    // Seven is the length of market 33's list. The late answer for market 14 carries an older
    // request id and is ignored.
    expect(selectBetTypes(store.getState())).toHaveLength(7);
  });

  it("gives up after 15 s with the fixed text", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const { store } = createRecordingStore();
    await serverControl.fault({ path: "/api/bet-types/", delayMs: 20000 });
    const pending = store.dispatch(fetchBetTypesData({ appId, marketId: 14 }));
    // 14900 ms lies just inside the 15000 ms limit; the next 200 ms cross it.
    await vi.advanceTimersByTimeAsync(14900);
    expect(selectBetTypesLoading(store.getState())).toBe(true);
    await vi.advanceTimersByTimeAsync(200);
    await pending;
    expect(selectBetTypesError(store.getState())).toBe("Failed to fetch bet types data");
    // Moves the faked clock to 21100 ms, past the server's 20000 ms delay, so nothing is left
    // waiting for the next test.
    await vi.advanceTimersByTimeAsync(6000);
  });

  it("fails with the fixed text for an answer that is not a list", async () => {
    const { store } = createRecordingStore();
    await serverControl.fault({ path: "/api/bet-types/", malformed: true });
    await store.dispatch(fetchBetTypesData({ appId }));
    expect(selectBetTypesError(store.getState())).toBe("Failed to fetch bet types data");
    // Nothing was loaded before, so the list stays the empty one the store began with.
    expect(selectBetTypes(store.getState())).toEqual([]);
  });
});

describe("getBetTypeDisplayName", () => {
  // The cast lets a record without a name through the type check, as a server answer could.
  it.each([
    [{ name: "Jodi Digit" }, "Jodi Digit"],
    [{ name: "" }, "Unknown Bet Type"],
    [{} as { name: string }, "Unknown Bet Type"],
    [null, "Unknown Bet Type"],
  ])("of %j is %j", (betType, expected) => {
    expect(getBetTypeDisplayName(betType)).toBe(expected);
  });
});
