import { localKeys, storage } from "../storage/storageKeys";
import { isNativeApp } from "./platform";

type HapticsPlugin = typeof import("@capacitor/haptics");

const BROWSER_VIBRATION_MS = 8;
const NATIVE_TAP_MS = 80;

/** Off only when "haptics_enabled" holds exactly "false". */
export function isHapticsEnabled(): boolean {
  if (typeof window === "undefined") return true;
  return storage.get(localKeys.hapticsEnabled) !== "false";
}

/**
 * Runs the native effect in the Android shell, a short vibration in a browser that has one.
 * Never fails: missing feedback is not worth an error on screen.
 */
export async function triggerHaptic(effect: (plugin: HapticsPlugin) => unknown): Promise<void> {
  try {
    if (!isHapticsEnabled()) return;
    if (isNativeApp()) {
      await effect(await import("@capacitor/haptics"));
      return;
    }
    if (typeof navigator !== "undefined" && typeof navigator.vibrate === "function") {
      navigator.vibrate(BROWSER_VIBRATION_MS);
    }
  } catch {
    console.debug("📳 Haptic feedback unavailable");
  }
}

export function playTapHaptic(): Promise<void> {
  return triggerHaptic(({ Haptics }) => Haptics.vibrate({ duration: NATIVE_TAP_MS }));
}

export function playSelectionHaptic(): Promise<void> {
  return triggerHaptic(({ Haptics }) => Haptics.selectionChanged());
}

export function playSuccessHaptic(): Promise<void> {
  return triggerHaptic(({ Haptics, NotificationType }) =>
    Haptics.notification({ type: NotificationType.Success }),
  );
}

export function playErrorHaptic(): Promise<void> {
  return triggerHaptic(({ Haptics, NotificationType }) =>
    Haptics.notification({ type: NotificationType.Error }),
  );
}
