import { Capacitor } from "@capacitor/core";

/** True inside the Android shell; false in a browser. */
export function isNativeApp(): boolean {
  return Capacitor.isNativePlatform();
}

export function nativePlatform(): string {
  return Capacitor.getPlatform();
}
