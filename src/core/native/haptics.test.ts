/*
 * Checks how `triggerHaptic` and the four helpers behave with the on/off setting, in the Android
 * shell and in a browser. The shell is imitated by putting a `Capacitor` bridge on `window`, the
 * browser by leaving it out, because the platform check reads that object at call time. The plugin
 * module is mocked, and a fresh `navigator.vibrate` spy is installed before each test, so a test
 * can tell which of the two paths ran.
 */
import { Haptics, NotificationType } from "@capacitor/haptics";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { localKeys } from "../storage/storageKeys";
import {
  isHapticsEnabled,
  playErrorHaptic,
  playSelectionHaptic,
  playSuccessHaptic,
  playTapHaptic,
  triggerHaptic,
} from "./haptics";

// The mock also answers the dynamic import inside `triggerHaptic`, so no real plugin code runs.
vi.mock("@capacitor/haptics", () => ({
  Haptics: {
    vibrate: vi.fn(async () => {}),
    selectionChanged: vi.fn(async () => {}),
    notification: vi.fn(async () => {}),
  },
  NotificationType: { Success: "SUCCESS", Warning: "WARNING", Error: "ERROR" },
}));

/**
 * The order matters: success comes before error, and the expected notification calls are compared
 * in that order.
 */
const helpers = [playTapHaptic, playSelectionHaptic, playSuccessHaptic, playErrorHaptic];
let vibrate: ReturnType<typeof vi.fn>;

beforeEach(() => {
  vibrate = vi.fn(() => true);
  // Without `configurable: true` the property could be neither deleted after the test nor
  // redefined within one.
  Object.defineProperty(navigator, "vibrate", { value: vibrate, configurable: true, writable: true });
  vi.mocked(Haptics.vibrate).mockClear();
  vi.mocked(Haptics.selectionChanged).mockClear();
  vi.mocked(Haptics.notification).mockClear();
});

afterEach(() => {
  Reflect.deleteProperty(navigator, "vibrate");
});

describe("isHapticsEnabled", () => {
  // Only the exact text "false" switches feedback off. A missing key, other casing, a leading
  // space or "0" leave it on.
  it.each([
    [null, true],
    ["false", false],
    ["true", true],
    ["False", true],
    [" false", true],
    ["0", true],
  ])("with haptics_enabled %j is %s", (stored, expected) => {
    if (stored !== null) localStorage.setItem(localKeys.hapticsEnabled, stored);
    expect(isHapticsEnabled()).toBe(expected);
  });
});

describe("in the Android shell", () => {
  beforeEach(() => {
    // The shell's bridge, as the Android build injects it.
    Object.assign(window, { Capacitor: { isNativePlatform: () => true } });
  });
  afterEach(() => {
    Reflect.deleteProperty(window, "Capacitor");
  });

  it("asks the plugin for each kind of feedback", async () => {
    for (const play of helpers) await play();
    expect(Haptics.vibrate).toHaveBeenCalledWith({ duration: 80 });
    expect(Haptics.selectionChanged).toHaveBeenCalledTimes(1);
    expect(vi.mocked(Haptics.notification).mock.calls).toEqual([
      [{ type: NotificationType.Success }],
      [{ type: NotificationType.Error }],
    ]);
    expect(vibrate).not.toHaveBeenCalled();
  });

  it("swallows a failing plugin", async () => {
    // Two ways to fail: here the plugin's promise rejects, below the effect throws before giving a
    // promise. Both land in the same catch.
    vi.mocked(Haptics.vibrate).mockRejectedValueOnce(new Error("not implemented"));
    await expect(playTapHaptic()).resolves.toBeUndefined();
    await expect(
      triggerHaptic(() => {
        throw new Error("sync failure");
      }),
    ).resolves.toBeUndefined();
  });

  it("gives nothing when switched off", async () => {
    localStorage.setItem(localKeys.hapticsEnabled, "false");
    for (const play of helpers) await play();
    expect(Haptics.vibrate).not.toHaveBeenCalled();
    expect(Haptics.selectionChanged).not.toHaveBeenCalled();
    expect(Haptics.notification).not.toHaveBeenCalled();
  });
});

describe("in a browser", () => {
  it("vibrates 8 ms for every kind and never calls the plugin", async () => {
    for (const play of helpers) await play();
    // The browser path never runs the effect it was given, so the four kinds feel alike: the
    // native 80 ms tap is 8 ms here too.
    expect(vibrate.mock.calls).toEqual([[8], [8], [8], [8]]);
    expect(Haptics.vibrate).not.toHaveBeenCalled();
  });

  it("completes silently without vibration, or when it is refused", async () => {
    // First the function is absent, which the `typeof` check handles; then it exists but throws,
    // which the catch handles.
    Reflect.deleteProperty(navigator, "vibrate");
    for (const play of helpers) await expect(play()).resolves.toBeUndefined();
    Object.defineProperty(navigator, "vibrate", {
      value: () => {
        throw new Error("blocked");
      },
      configurable: true,
    });
    for (const play of helpers) await expect(play()).resolves.toBeUndefined();
  });

  it("gives nothing when switched off", async () => {
    localStorage.setItem(localKeys.hapticsEnabled, "false");
    for (const play of helpers) await play();
    expect(vibrate).not.toHaveBeenCalled();
  });
});
