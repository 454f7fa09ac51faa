/*
 * Connects the shell's push plugin to the app: it obtains a device token, passes it to the server
 * and reacts to notifications. `initPushNotifications` adds the listeners first, then creates the
 * Android channel, checks the permission and registers last, because the token comes back through
 * a listener and not from the register call. A failing step is logged and does not reject the
 * returned promise. The token is kept in storage as well, since it can arrive before sign-in, when
 * `registerDeviceToken` sends nothing.
 */
import type { PluginListenerHandle } from "@capacitor/core";
import { apiClient } from "../api/apiClient";
import { openAppPage } from "../navigation/appNavigation";
import { appPath } from "../navigation/appPath";
import { localKeys, storage } from "../storage/storageKeys";
import { isNativeApp, nativePlatform } from "./platform";

const PUSH_RECEIVED_EVENT = "push-notification-received";

const alertsChannel = {
  id: "velkaro_alerts",
  name: "Zentaro Alerts",
  description: "Zentaro notifications",
  importance: 5,
  visibility: 1,
  vibration: true,
} as const;

/**
 * Reads the store from `window` instead of importing it. A missing store or missing auth state
 * counts as signed out.
 */
function isSignedIn(): boolean {
  const store = (
    window as unknown as { store?: { getState?: () => { auth?: { isAuthenticated?: boolean } } } }
  ).store;
  return store?.getState?.().auth?.isAuthenticated === true;
}

/** Sends the device token to the server; only in the native app and only while signed in. */
export async function registerDeviceToken(token: string | null | undefined): Promise<void> {
  // Returning quietly lets callers pass whatever storage holds, null included, without checking
  // the platform or the sign-in first.
  if (!token || !isNativeApp()) return;
  if (!isSignedIn()) return;
  try {
    await apiClient.post("/notifications/device/register/", {
      token,
      platform: nativePlatform(),
      device_name: navigator.userAgent || "",
    });
    console.log("🔔 Device registered for notifications");
  } catch (error) {
    // A failed request ends here, so the listener can call this without awaiting it and leave no
    // unhandled rejection.
    console.warn("🔔 Device registration failed:", error instanceof Error ? error.message : "unknown error");
  }
}

/** Starts push handling in the native app; gives the listener handles (none in a browser). */
export async function initPushNotifications(): Promise<PluginListenerHandle[]> {
  if (!isNativeApp()) return [];
  const { PushNotifications } = await import("@capacitor/push-notifications");
  const handles: PluginListenerHandle[] = [];
  // Takes a function and not a promise, so that the call itself runs inside the try. A listener
  // that fails adds no handle, and the result can then hold fewer than four.
  const listen = async (add: () => Promise<PluginListenerHandle>, name: string) => {
    try {
      handles.push(await add());
    } catch {
      console.warn(`🔔 Could not listen for ${name}`);
    }
  };

  await listen(
    () =>
      PushNotifications.addListener("registration", (token) => {
        if (!token?.value) return;
        // Stored before sending: if nobody is signed in, the token can still be read from storage
        // and sent later.
        storage.set(localKeys.fcmDeviceToken, token.value);
        console.log("🔔 Push registration received");
        void registerDeviceToken(token.value);
      }),
    "registration",
  );
  await listen(
    () =>
      PushNotifications.addListener("registrationError", (error) => {
        console.warn("🔔 Push registration failed:", error?.error ?? "unknown error");
      }),
    "registrationError",
  );
  await listen(
    () =>
      PushNotifications.addListener("pushNotificationReceived", (notification) => {
        console.log("🔔 Notification received");
        window.dispatchEvent(new CustomEvent(PUSH_RECEIVED_EVENT, { detail: notification }));
      }),
    "pushNotificationReceived",
  );
  await listen(
    () =>
      PushNotifications.addListener("pushNotificationActionPerformed", (action) => {
        const data = (action?.notification?.data ?? {}) as Record<string, unknown>;
        // `route` wins over `path` when both are present. The data comes from outside the code, so
        // `appPath` turns anything but a path on this origin into null, and no page opens.
        const target = appPath(data.route ?? data.path);
        if (target) openAppPage(target);
        else console.log("🔔 Tapped notification names no page of the app");
      }),
    "pushNotificationActionPerformed",
  );

  if (nativePlatform() === "android") {
    try {
      await PushNotifications.createChannel(alertsChannel);
    } catch {
      console.warn("🔔 Could not create the notification channel");
    }
  }

  let state: string;
  try {
    let permission = await PushNotifications.checkPermissions();
    // The user is asked only in the "prompt" state; after "denied" no new request is made.
    if (permission.receive === "prompt") permission = await PushNotifications.requestPermissions();
    state = permission.receive;
  } catch {
    console.warn("🔔 Could not read the notification permission");
    // The listeners added so far stay active, so their handles are returned on this early exit too
    // and the caller can still remove them.
    return handles;
  }
  if (state !== "granted") {
    console.log("Notification permission denied.");
    return handles;
  }
  try {
    await PushNotifications.register();
  } catch {
    console.warn("🔔 Could not register with the push service");
  }
  return handles;
}
