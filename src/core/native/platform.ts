// The Android shell injects its bridge as `window.Capacitor`; reading it here keeps the plugin
// runtime out of the browser's first page: plugins are imported only inside the shell.
interface NativeBridge {
  isNativePlatform?: () => boolean;
  getPlatform?: () => string;
  isPluginAvailable?: (name: string) => boolean;
}

function bridge(): NativeBridge | undefined {
  return typeof window === "undefined" ? undefined : (window as { Capacitor?: NativeBridge }).Capacitor;
}

/** True inside the Android shell; false in a browser. */
export function isNativeApp(): boolean {
  try {
    return bridge()?.isNativePlatform?.() === true;
  } catch {
    return false;
  }
}

export function nativePlatform(): string {
  try {
    return bridge()?.getPlatform?.() ?? "web";
  } catch {
    return "web";
  }
}

export function isPluginAvailable(name: string): boolean {
  try {
    return isNativeApp() && bridge()?.isPluginAvailable?.(name) === true;
  } catch {
    return false;
  }
}
