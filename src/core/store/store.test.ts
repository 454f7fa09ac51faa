/*
 * Checks the key order of the full store, then how the payout balance and multiplier thunks turn
 * server answers into state. The thunk tests run against a controllable test server that counts
 * calls by path, expires tokens and forces chosen answers. Tests that need a session get their
 * store from signIn, while the others build a store themselves.
 */
import { describe, expect, it } from "vitest";
import { signIn } from "../../test/session";
import { serverControl } from "../../test/standIn";
import { setAuthCookies } from "../session/sessionTokens";
import { readPayoutInfo } from "./balanceRequests";
import { fetchPayoutBalance } from "./balanceSlice";
import { fetchPayoutMultipliers } from "./payoutMultipliersSlice";
import { createAppStore } from "./store";

describe("store", () => {
  it("holds the 20 slices in their order", () => {
    // Array equality depends on order, so moving a slice in the reducers object fails here just as
    // adding or removing one does.
    expect(Object.keys(createAppStore().getState())).toEqual([
      "auth",
      "home",
      "markets",
      "bettingOptions",
      "betting",
      "suggestions",
      "bidHistory",
      "starlineHistory",
      "charts",
      "payoutMultipliers",
      "referral",
      "notifications",
      "resetPassword",
      "manualDeposit",
      "gateways",
      "balance",
      "payment",
      "forgotPassword",
      "gameRates",
      "otp",
    ]);
  });
});

describe("payout balance", () => {
  // Amounts sent as text become numbers, and whatever cannot be read becomes 0. The currency falls
  // back to INR for a record without one and for unparsable text, but stays undefined for an empty
  // list.
  it.each([
    ["a JSON text of a one-entry list", '[{"RunningBalance":"250.5","CurrencyCode":"USD"}]', 250.5, "USD"],
    ["a record with balance", { balance: "12.5" }, 12.5, "INR"],
    ["an empty list", [], 0, undefined],
    ["text that does not parse", "{bad", 0, "INR"],
    ["a record with an unreadable balance", { RunningBalance: "n/a" }, 0, "INR"],
  ])("reads %s", (_, info, balance, currency) => {
    expect(readPayoutInfo(info)).toEqual({ balance, currency });
  });

  it("rejects without an access cookie and sends nothing", async () => {
    const store = createAppStore();
    const result = await store.dispatch(fetchPayoutBalance());
    expect(result.payload).toBe("No access token found");
    // A path that was never called has no entry in the counts, hence undefined and not 0.
    expect((await serverControl.counts())["/api/payment/vaderpay/payout/balance/"]).toBeUndefined();
  });

  it("fetches the gateway balance with the bearer token", async () => {
    const store = await signIn();
    await store.dispatch(fetchPayoutBalance());
    expect(store.getState().balance).toMatchObject({ balance: 184250.75, currency: "INR", loading: false });
    expect(store.getState().balance.lastFetched).not.toBeNull();
  });

  it("refreshes an access token that has expired and stays on the page", async () => {
    const store = await signIn();
    await serverControl.expireTokens("access");
    await store.dispatch(fetchPayoutBalance());
    expect(store.getState().balance).toMatchObject({ balance: 184250.75, loading: false, error: null });
    // Exactly one refresh call is expected, and the balance above shows that the fetch still
    // succeeded with the renewed token.
    expect((await serverControl.counts())["POST /api/token/refresh/"]).toBe(1);
  });

  it("rejects with the gateway's error message", async () => {
    // The thunk rejects before sending when there is no access cookie, so cookies are set by hand
    // to let the request reach the forced answer.
    setAuthCookies("a.b.c", "d.e.f");
    // The status is 200, so the failure has to be recognised from the error fields in the body.
    await serverControl.fault({
      path: "/api/payment/vaderpay/payout/balance/",
      status: 200,
      body: { error_code: 7, error_message: "Gateway busy" },
    });
    const store = createAppStore();
    await store.dispatch(fetchPayoutBalance());
    expect(store.getState().balance.error).toBe("Gateway busy");
  });
});

describe("payout multipliers", () => {
  it("keeps the data list and the paging block", async () => {
    const store = await signIn();
    // The argument is the page number, which the paging block below echoes as current_page 2 with
    // a page before it.
    await store.dispatch(fetchPayoutMultipliers(2));
    const state = store.getState().payoutMultipliers;
    expect(state.items).toHaveLength(2);
    expect(state.pagination).toMatchObject({ current_page: 2, has_previous: true });
  });
});
