import { act, renderHook, waitFor } from "@testing-library/react";
import { createElement, type ReactNode } from "react";
import { Provider } from "react-redux";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createRecordingStore, type RecordingStore, signInDemo } from "../../test/recordingStore";
import { findUserById, serverControl } from "../../test/standIn";
import { expireTokenCookies } from "../session/sessionTokens";
import { logout, selectUser, updateUser } from "./authSlice";
import { balanceCache, clearBalanceCache } from "./balanceCache";
import { refreshBalance, useBalanceRefreshOnFocus } from "./balanceRefresh";
import type { AppDispatch } from "./startStore";

/**
 * The counts have no entry for a path nobody called, so a missing one reads as 0.
 */
const balanceRequests = async () => (await serverControl.counts())["/api/wallet/balance/"] ?? 0;
/**
 * Changes the server's record only; the store keeps its old `points` until a refresh brings the
 * new ones.
 */
const setServerPoints = (points: number) => {
  const user = findUserById("u-1001");
  if (user) user.points = points;
};

let store: RecordingStore;
/**
 * Reads the user at the moment of the call, as the hook's caller would have it, so later changes
 * to the store are not in the argument.
 */
const refresh = (force = false) =>
  refreshBalance(store.dispatch as AppDispatch, selectUser(store.getState()), updateUser, force);

// Emptying the cache also bumps its generation, so an answer still under way from an earlier test
// cannot write into this one.
beforeEach(async () => {
  clearBalanceCache();
  store = createRecordingStore().store;
  await signInDemo(store);
});

afterEach(() => {
  vi.useRealTimers();
});

describe("refreshBalance", () => {
  it("reuses a balance for 10 s unless forced", async () => {
    // With only Date faked the clock stands still between steps, so the cache's age is exactly
    // what the test adds, while real timers still drive the requests.
    vi.useFakeTimers({ toFake: ["Date"] });
    expect(await refresh()).toBe(5000);
    setServerPoints(4200);
    // The cached balance is 4000 ms old, under the 10000 ms limit, so 5000 comes back although the
    // server already holds 4200.
    vi.setSystemTime(Date.now() + 4000);
    expect(await refresh()).toBe(5000);
    expect(await balanceRequests()).toBe(1);

    // At 5000 ms the cache would still serve; only `force` gets past it.
    vi.setSystemTime(Date.now() + 1000);
    expect(await refresh(true)).toBe(4200);
    expect(await balanceRequests()).toBe(2);

    // The forced answer stamped the cache anew, so its age is now exactly 10000 ms. The limit is a
    // strict "less than", which makes this the first age that asks the server again.
    vi.setSystemTime(Date.now() + 10000);
    setServerPoints(4100);
    expect(await refresh()).toBe(4100);
    expect(await balanceRequests()).toBe(3);
    expect(selectUser(store.getState())?.points).toBe(4100);
  });

  it("writes a numeric-text balance into the user as a number", async () => {
    const user = selectUser(store.getState());
    // The amounts are equal but the types differ: "150.00" !== 150 holds, so the user is rewritten
    // with a number.
    store.dispatch(updateUser({ ...user, points: "150.00" }));
    await serverControl.fault({
      path: "/api/wallet/balance/",
      status: 200,
      body: { success: true, balance: 150 },
    });
    expect(await refresh(true)).toBe(150);
    expect(selectUser(store.getState())?.points).toBe(150);
    // The stored copy of the user must change along with the one in the store.
    expect(JSON.parse(localStorage.getItem("user_data") ?? "{}").points).toBe(150);
  });

  // An empty text needs its own case because Number("") would give 0, a believable balance. The
  // refusal is set for two requests, since the client repeats the first one after refreshing the
  // token.
  it.each([
    ["success false", { status: 200, body: { success: false, balance: "10.00" } }],
    ["no balance", { status: 200, body: { success: true } }],
    ["a balance that is no number", { status: 200, body: { success: true, balance: "12abc" } }],
    ["an empty balance", { status: 200, body: { success: true, balance: "" } }],
    ["a body that is not JSON", { malformed: true }],
    [
      "a refusal that stands after a refresh",
      { status: 401, count: 2, body: { detail: "Given token not valid" } },
    ],
    ["no answer", { network: true }],
  ])("gives none for %s and keeps the user and the cached balance", async (_, fault) => {
    // A frozen clock keeps the first balance young enough for the unforced call at the end.
    vi.useFakeTimers({ toFake: ["Date"] });
    expect(await refresh()).toBe(5000);
    const user = selectUser(store.getState());
    await serverControl.fault({ path: "/api/wallet/balance/", ...fault });
    expect(await refresh(true)).toBeNull();
    // Compares identity: an equal copy would mean that updateUser had been dispatched.
    expect(selectUser(store.getState())).toBe(user);
    expect(balanceCache).toMatchObject({ balance: 5000, inProgress: false });
    const sent = await balanceRequests();
    // The failure left the old timestamp in place, so the cache still answers without a further
    // request.
    expect(await refresh()).toBe(5000);
    expect(await balanceRequests()).toBe(sent);
  });

  it("refreshes an access token that has expired and gives the server's balance", async () => {
    setServerPoints(4200);
    await serverControl.expireTokens("access");
    expect(await refresh(true)).toBe(4200);
    expect(selectUser(store.getState())?.points).toBe(4200);
    // One token refresh is enough: the repeated request already carries the new token.
    expect((await serverControl.counts())["POST /api/token/refresh/"]).toBe(1);
  });

  it("sends nothing without an access token", async () => {
    expireTokenCookies(true);
    expect(await refresh(true)).toBeNull();
    expect(await balanceRequests()).toBe(0);
    // The in-progress claim is made before the token is looked up, so this early return has to
    // release it as well.
    expect(balanceCache.inProgress).toBe(false);
  });

  it("sends one request when calls meet, even forced ones", async () => {
    await serverControl.fault({ path: "/api/wallet/balance/", delayMs: 50 });
    const first = refresh(true);
    // A running request stops forced calls too. The second call does not wait for it but returns
    // the cached balance at once, which is null here because the cache is still empty.
    expect(await refresh(true)).toBeNull();
    expect(await first).toBe(5000);
    expect(await balanceRequests()).toBe(1);
  });

  it("drops an answer to a request sent before the cache was emptied", async () => {
    await serverControl.fault({
      path: "/api/wallet/balance/",
      status: 200,
      hold: true,
      body: { success: true, balance: "9999.00" },
    });
    const stale = refresh(true);
    // Emptying the cache releases the first request's claim, so the next refresh may go out while
    // the first is still held.
    clearBalanceCache();
    setServerPoints(4700);
    expect(await refresh(true)).toBe(4700);
    // The older answer arrives last. Its generation no longer matches, so 9999 must reach neither
    // the user nor the cache.
    await serverControl.releaseWhenHeld();
    expect(await stale).toBeNull();
    expect(selectUser(store.getState())?.points).toBe(4700);
    expect(balanceCache).toMatchObject({ balance: 4700, inProgress: false });
  });

  it("writes into the user as it is when the answer arrives", async () => {
    await serverControl.fault({ path: "/api/wallet/balance/", delayMs: 50 });
    setServerPoints(4300);
    const pending = refresh(true);
    // The name changes while the answer is under way. Spreading the user passed at the start would
    // undo it, so the refresh has to read the store again before it writes.
    store.dispatch(updateUser({ ...selectUser(store.getState()), first_name: "Asha" }));
    expect(await pending).toBe(4300);
    expect(selectUser(store.getState())).toMatchObject({ first_name: "Asha", points: 4300 });
  });

  it("does not bring back a user who signed out while it ran", async () => {
    await serverControl.fault({ path: "/api/wallet/balance/", delayMs: 50 });
    const pending = refresh(true);
    store.dispatch(logout());
    await pending;
    // The user read from the store after the answer is null, so there is no record to write
    // `points` into.
    expect(selectUser(store.getState())).toBeNull();
  });

  it("gives up after the 10 s time-out", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    await serverControl.fault({ path: "/api/wallet/balance/", delayMs: 20000 });
    let settled: number | null | undefined;
    const pending = refresh(true).then((value) => {
      settled = value;
    });
    // 9900 ms is just short of the limit and the next 200 ms pass it, so the abort must fall
    // between the two checks.
    await vi.advanceTimersByTimeAsync(9900);
    expect(settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(200);
    await pending;
    expect(settled).toBeNull();
    expect(balanceCache.inProgress).toBe(false);
    // Takes the faked clock to 21100 ms, beyond the 20000 ms delay, so the late answer is not left
    // waiting when real timers return.
    await vi.advanceTimersByTimeAsync(11000);
  });
});

describe("useBalanceRefreshOnFocus", () => {
  // Reads `store` at render time and so gets the one made for the current test.
  const wrapper = ({ children }: { children: ReactNode }) => createElement(Provider, { store, children });

  it("refreshes, forced, when the window gains focus or the page shows again, until unmounted", async () => {
    const { unmount } = renderHook(() => useBalanceRefreshOnFocus(), { wrapper });
    setServerPoints(3900);
    act(() => {
      window.dispatchEvent(new Event("focus"));
    });
    await waitFor(() => expect(selectUser(store.getState())?.points).toBe(3900));

    const visibility = vi.spyOn(document, "visibilityState", "get");
    visibility.mockReturnValue("hidden");
    document.dispatchEvent(new Event("visibilitychange"));
    // Still the one request from the focus event: a page being hidden sends nothing.
    expect(await balanceRequests()).toBe(1);

    visibility.mockReturnValue("visible");
    setServerPoints(3800);
    document.dispatchEvent(new Event("visibilitychange"));
    await waitFor(() => expect(selectUser(store.getState())?.points).toBe(3800));

    unmount();
    window.dispatchEvent(new Event("focus"));
    // There is no event to wait for when nothing should happen, so a short pause gives an unwanted
    // request time to show. The total stays at 2, one for the focus and one for the page shown
    // again.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(await balanceRequests()).toBe(2);
  });

  it("does nothing while nobody is signed in", async () => {
    // The hook still mounts and listens without a user; its handler has to do the check.
    store.dispatch(logout());
    renderHook(() => useBalanceRefreshOnFocus(), { wrapper });
    window.dispatchEvent(new Event("focus"));
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(await balanceRequests()).toBe(0);
  });
});
