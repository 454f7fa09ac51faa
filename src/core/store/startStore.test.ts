/*
 * Checks that a store starts with the auth key alone, and that slices joined later show up at
 * once, in that store only.
 */
import { describe, expect, it } from "vitest";
import { loadSlices } from "./sliceLoaders";
import { createStartStore, joinSlices } from "./startStore";
import { reducers } from "./store";

describe("start store", () => {
  it("holds the sign-in state only, and joins a slice with its initial state at once", async () => {
    const store = createStartStore();
    expect(Object.keys(store.getState())).toEqual(["auth"]);

    joinSlices(store, await loadSlices(["gameRates", "markets"]));
    // In the contract's order, whatever order they were asked in.
    expect(Object.keys(store.getState())).toEqual(["auth", "markets", "gameRates"]);
    // No reducer case matches this action type, so calling the reducer with undefined yields its
    // initial state to compare with.
    expect(store.getState().markets).toEqual(reducers.markets(undefined, { type: "none" }));
    expect(store.getState().gameRates).toEqual(reducers.gameRates(undefined, { type: "none" }));
  });

  it("leaves a slice it holds as it is", async () => {
    const store = createStartStore();
    const markets = await loadSlices(["markets"]);
    joinSlices(store, markets);
    const before = store.getState();
    joinSlices(store, markets);
    // toBe compares identity: joining only slices already held dispatches nothing, so even the
    // root state object stays the same one.
    expect(store.getState()).toBe(before);
  });

  it("joins a slice to one store only", async () => {
    const one = createStartStore();
    const other = createStartStore();
    joinSlices(one, await loadSlices(["charts"]));
    expect("charts" in other.getState()).toBe(false);
  });
});
