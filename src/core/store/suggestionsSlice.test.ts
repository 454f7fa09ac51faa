/*
 * Runs the suggestions slice in a full store against a test server, covering the body sent, the
 * stored answer, failures and answers that arrive late. Each test gets a fresh, logged-in store.
 * The late-answer tests hold or delay a forced answer, then start a newer request or clear the
 * state before it lands, and check that the stale result never reaches the state.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { parseSpMotorPanels } from "../../core/starline/starlineSuggestions";
import { serverControl } from "../../test/standIn";
import { login } from "./authSlice";
import { createAppStore } from "./store";
import {
  clearSuggestions,
  getBettingSuggestions,
  resetSuggestionsState,
  selectSuggestions,
  selectSuggestionsError,
  selectSuggestionsLoading,
} from "./suggestionsSlice";

const PATH = "/api/betting/suggestions/";
let store: ReturnType<typeof createAppStore>;
/**
 * Filtering by path leaves out the login request that beforeEach causes.
 */
const sent = async () => (await serverControl.requests()).filter((r) => r.path === PATH).map((r) => r.body);
const combinations = () =>
  (selectSuggestions(store.getState()) as { combinations: unknown } | null)?.combinations;

beforeEach(async () => {
  store = createAppStore();
  await store.dispatch(
    login({ formData: { mobile_number: "9876543210", password: "Demo@1234" }, grantType: "password" }),
  );
});

describe("getBettingSuggestions", () => {
  // Market id 0 must give the same body as no market id, so the first two rows expect no
  // market_id.
  it.each([
    ["without a market id", undefined, { bet_type_id: 6, payload: { ank: 3 } }],
    ["with market id 0", 0, { bet_type_id: 6, payload: { ank: 3 } }],
    ["with a market id", 4, { bet_type_id: 6, market_id: 4, payload: { ank: 3 } }],
  ])("sends the body %s", async (_name, marketId, body) => {
    await store.dispatch(getBettingSuggestions({ betTypeId: 6, marketId, payload: { ank: 3 } }));
    expect(await sent()).toEqual([body]);
  });

  it("stores the server's expansion and its bet type", async () => {
    const request = { betTypeId: 6, payload: { ank: 3 } };
    const action = await store.dispatch(getBettingSuggestions(request));
    expect(action.type).toBe("suggestions/getBettingSuggestions/fulfilled");
    const panas = combinations() as string[];
    expect(panas).toContain("120");
    // Every entry's digit sum must end in the requested 3: "120" gives 1 + 2 + 0 = 3, and a sum of
    // 13 would pass too.
    expect(panas.every((p) => [...p].reduce((s, d) => s + Number(d), 0) % 10 === 3)).toBe(true);
    const state = store.getState().suggestions;
    expect(state.betType).toMatchObject({ code: "single_pana_bulk" });
    // The request stays in the state after its answer has been stored.
    expect(state.currentRequest).toEqual(request);
    expect(selectSuggestionsLoading(store.getState())).toBe(false);
  });

  it("gives motor reports that the panel reader understands", async () => {
    await store.dispatch(getBettingSuggestions({ betTypeId: 13, payload: { digits: [1, 2, 3, 4] } }));
    // Four digits taken three at a time, without regard to order, give exactly these 4 panels.
    expect(parseSpMotorPanels(combinations() as string[])).toEqual(["123", "124", "134", "234"]);
  });

  it.each([
    ["a record's error text", { status: 400, body: { error: "Invalid ank", code: 7 } }, "Invalid ank"],
    ["a record without error, whole", { status: 400, body: { detail: "Bad" } }, { detail: "Bad" }],
    ["nothing when no answer came", { network: true }, "Failed to fetch suggestions"],
  ])("rejects with %s and keeps the previous answer", async (_name, fault, expected) => {
    // This first request succeeds, so there is an answer to keep. The fault is set only afterwards
    // and hits the second request.
    await store.dispatch(getBettingSuggestions({ betTypeId: 6, payload: { ank: 1 } }));
    const previous = combinations();
    await serverControl.fault({ path: PATH, ...fault });
    await store.dispatch(getBettingSuggestions({ betTypeId: 6, payload: { ank: 2 } }));
    expect(selectSuggestionsError(store.getState())).toEqual(expected);
    expect(combinations()).toEqual(previous);
    expect(selectSuggestionsLoading(store.getState())).toBe(false);
  });

  it("never stores an answer for an earlier entry that arrives late", async () => {
    // The held answer belongs to the older request. The newer one is answered normally and
    // finishes first.
    await serverControl.fault({
      path: PATH,
      status: 200,
      hold: true,
      body: { suggestions: { combinations: ["111"] } },
    });
    const older = store.dispatch(getBettingSuggestions({ betTypeId: 6, payload: { ank: 1 } }));
    const newer = store.dispatch(getBettingSuggestions({ betTypeId: 6, payload: { ank: 4 } }));
    await newer;
    // Loading has ended although the older request is still open, because the newer one carried
    // the id being awaited.
    expect(store.getState().suggestions.isLoading).toBe(false);
    await serverControl.releaseWhenHeld();
    await older;
    // 1 + 3 + 0 = 4 matches the newer entry's ank, while "111" could only have come from the older
    // answer.
    expect(combinations()).toContain("130");
    expect(combinations()).not.toEqual(["111"]);
  });

  it("drops an answer that arrives after a clear, and stops loading", async () => {
    await serverControl.fault({
      path: PATH,
      status: 200,
      delayMs: 50,
      body: { suggestions: { combinations: ["111"] } },
    });
    const pending = store.dispatch(getBettingSuggestions({ betTypeId: 6, payload: { ank: 1 } }));
    store.dispatch(clearSuggestions());
    // clearSuggestions leaves the loading flag alone. The dropped answer switches it off when it
    // arrives, as no newer request is awaited.
    expect(store.getState().suggestions.isLoading).toBe(true);
    await pending;
    expect(store.getState().suggestions).toMatchObject({ suggestions: null, isLoading: false, error: null });
  });

  it("a failure of a cleared request is dropped too", async () => {
    await serverControl.fault({ path: PATH, status: 400, delayMs: 50, body: { error: "late" } });
    const pending = store.dispatch(getBettingSuggestions({ betTypeId: 6, payload: { ank: 1 } }));
    store.dispatch(resetSuggestionsState());
    // Unlike clearSuggestions, the reset ends loading at once, without waiting for the request to
    // settle.
    expect(store.getState().suggestions.isLoading).toBe(false);
    await pending;
    expect(store.getState().suggestions.error).toBeNull();
  });
});
