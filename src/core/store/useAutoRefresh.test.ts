/*
 * Mounts the hook in a recording store and counts the market and notification calls that reach a
 * test server. Each test signs in before it fakes the interval functions, mounts the hook, waits
 * for the first refresh and then moves the clock by hand. Together they cover the repeated refresh
 * and what unmounting, signing out or a changed interval does to the timer.
 */
import { act, renderHook } from "@testing-library/react";
import { createElement, type ReactNode } from "react";
import { Provider } from "react-redux";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LOAD_WAIT } from "../../test/loadWait";
import { createRecordingStore, type RecordingStore, signInDemo } from "../../test/recordingStore";
import { serverControl } from "../../test/standIn";
import { logout } from "./authSlice";
import { useAutoRefresh } from "./useAutoRefresh";

/**
 * Paths not called yet have no entry in the counts, so they are read as 0.
 */
const refreshCounts = async () => {
  const counts = await serverControl.counts();
  return { markets: counts["/api/markets/"] ?? 0, notifications: counts["/api/notifications/"] ?? 0 };
};

/**
 * The interval travels through the hook's props so that rerender can change it. When it is left
 * out, the hook's own default of 60000 applies.
 */
function mount(store: RecordingStore, intervalMs?: number) {
  const wrapper = ({ children }: { children: ReactNode }) => createElement(Provider, { store, children });
  return renderHook(({ ms }) => useAutoRefresh(ms), { wrapper, initialProps: { ms: intervalMs } });
}

afterEach(() => {
  // Puts the real interval functions back, so that faked ones do not carry over into the next
  // test.
  vi.useRealTimers();
});

describe("useAutoRefresh", () => {
  it("refreshes markets then notifications at once and on every interval while signed in", async () => {
    const { store, actions } = createRecordingStore();
    await signInDemo(store);
    // Only the interval functions are faked. Timeouts stay real, so code that depends on them
    // keeps running during the test.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    // Emptied in place because the store goes on recording into this same array. It drops the
    // sign-in actions, leaving those that follow mounting.
    actions.length = 0;
    const { unmount } = mount(store, 10000);
    await vi.waitFor(
      async () => expect(await refreshCounts()).toEqual({ markets: 1, notifications: 1 }),
      LOAD_WAIT,
    );
    // The list is compared in order, so markets must be dispatched before notifications.
    expect(actions.filter((t) => t.endsWith("/pending"))).toEqual([
      "markets/fetchMarketsData/pending",
      "notifications/fetch/pending",
    ]);

    // A tick while an answer is still on its way is dropped by the requests' own conditions.
    await vi.waitFor(() => expect(store.getState().notifications.loading).toBe(false), LOAD_WAIT);
    act(() => vi.advanceTimersByTime(9999));
    expect(await refreshCounts()).toEqual({ markets: 1, notifications: 1 });
    act(() => vi.advanceTimersByTime(1));
    await vi.waitFor(
      async () => expect(await refreshCounts()).toEqual({ markets: 2, notifications: 2 }),
      LOAD_WAIT,
    );

    unmount();
    // Three full intervals of 10000 pass after unmounting, and none of them may send a request.
    act(() => vi.advanceTimersByTime(30000));
    expect(await refreshCounts()).toEqual({ markets: 2, notifications: 2 });
  });

  it("stops when the customer signs out and does nothing while signed out", async () => {
    const { store } = createRecordingStore();
    await signInDemo(store);
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    mount(store);
    await vi.waitFor(async () => expect((await refreshCounts()).markets).toBe(1), LOAD_WAIT);

    // act lets React run the effect's cleanup for the signed-out state before the clock moves on.
    act(() => {
      store.dispatch(logout());
    });
    // Two default intervals of 60000, enough for a timer left running to show up in the counts.
    act(() => vi.advanceTimersByTime(120000));
    expect(await refreshCounts()).toEqual({ markets: 1, notifications: 1 });
  });

  it("restarts its timer when the interval changes", async () => {
    const { store } = createRecordingStore();
    await signInDemo(store);
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    const { rerender } = mount(store, 60000);
    await vi.waitFor(async () => expect((await refreshCounts()).markets).toBe(1), LOAD_WAIT);
    // The new interval runs the effect again, which refreshes at once and accounts for the second
    // call. The third comes from the new 5000 timer.
    rerender({ ms: 5000 });
    await vi.waitFor(async () => expect((await refreshCounts()).markets).toBe(2), LOAD_WAIT);
    act(() => vi.advanceTimersByTime(5000));
    await vi.waitFor(async () => expect((await refreshCounts()).markets).toBe(3), LOAD_WAIT);
  });
});
