/*
 * Drives the deferred local storage writes by hand: the idle callback is stubbed to queue its
 * work, and each test decides when that work runs. The tests cover when a waiting write lands,
 * what its value function may return, and which later actions cancel it. The waiting writes and
 * the scheduled flag live in the module, so they carry over between tests unless flushed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { flushStorageWrites, removeBetDrafts, storage } from "./storageKeys";

// Idle moments that only come when the test says so.
let idle: Array<() => void> = [];
beforeEach(() => {
  idle = [];
  vi.stubGlobal("requestIdleCallback", (run: () => void) => idle.push(run));
});
afterEach(() => {
  // Also resets the scheduled flag. Were it left set, the next test's first setSoon would not ask
  // for an idle callback, and goIdle would have nothing to run.
  flushStorageWrites();
  vi.unstubAllGlobals();
});
const goIdle = () => {
  // splice empties the queue before the callbacks run, so one queued meanwhile waits for the next
  // goIdle.
  for (const run of idle.splice(0)) run();
};

describe("deferred storage writes", () => {
  it("write the latest value at the next idle moment, built only then", () => {
    const built = vi.fn((text: string) => text);
    storage.setSoon("jodiDigit_16_3", () => built("first"));
    // Replaces the first waiting function for this key, so "first" is never built.
    storage.setSoon("jodiDigit_16_3", () => built("second"));
    expect(localStorage.getItem("jodiDigit_16_3")).toBeNull();
    expect(built).not.toHaveBeenCalled();

    goIdle();
    expect(localStorage.getItem("jodiDigit_16_3")).toBe("second");
    expect(built).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["the page is left or reloaded", () => window.dispatchEvent(new Event("pagehide"))],
    [
      "the app goes to the background",
      () => {
        vi.spyOn(document, "visibilityState", "get").mockReturnValue("hidden");
        document.dispatchEvent(new Event("visibilitychange"));
      },
    ],
    ["the key is read", () => storage.get("jodiDigit_16_3")],
  ])("are written at once when %s", (_, happen) => {
    storage.setSoon("jodiDigit_16_3", () => "draft");
    happen();
    expect(localStorage.getItem("jodiDigit_16_3")).toBe("draft");
    // Puts the real visibilityState back; afterEach undoes stubbed globals but not spies, and the
    // next test needs a visible page.
    vi.restoreAllMocks();
  });

  it("stay unwritten while the page is only shown again", () => {
    storage.setSoon("jodiDigit_16_3", () => "draft");
    // The event fires on showing as well as hiding, so the write must depend on the state.
    document.dispatchEvent(new Event("visibilitychange"));
    expect(localStorage.getItem("jodiDigit_16_3")).toBeNull();
  });

  it("remove the key for null and leave it for undefined", () => {
    localStorage.setItem("a_key", "kept");
    localStorage.setItem("b_key", "old");
    storage.setSoon("a_key", () => undefined);
    storage.setSoon("b_key", () => null);
    goIdle();
    expect(localStorage.getItem("a_key")).toBe("kept");
    expect(localStorage.getItem("b_key")).toBeNull();
  });

  it.each([
    ["a removal", () => storage.remove("jodiDigit_16_3")],
    ["a direct write", () => storage.set("jodiDigit_16_3", "direct")],
  ])("give way to %s made before the idle moment", (_, change) => {
    storage.setSoon("jodiDigit_16_3", () => "late");
    change();
    const after = localStorage.getItem("jodiDigit_16_3");
    // Both triggers are tried, since a cancelled write must not land through either. The expected
    // value is null after the removal and "direct" after the write.
    goIdle();
    window.dispatchEvent(new Event("pagehide"));
    expect(localStorage.getItem("jodiDigit_16_3")).toBe(after);
  });

  it("never bring a draft back after the drafts are removed at sign-out", () => {
    storage.setSoon("jodiDigit_16_3", () => "{}");
    // A waiting write that is not a draft must survive the removal and still land.
    storage.setSoon("user_data", () => "{}");
    storage.set("starline_placement", "{}");
    removeBetDrafts();
    goIdle();
    expect(localStorage.getItem("jodiDigit_16_3")).toBeNull();
    expect(localStorage.getItem("starline_placement")).toBeNull();
    expect(localStorage.getItem("user_data")).toBe("{}");
  });
});
