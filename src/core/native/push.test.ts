/*
 * Runs the push code against a fake plugin, a mocked platform and the test server. The fake keeps
 * each listener callback by event name, so a test starts push handling first and then fires an
 * event by calling the stored callback. Its `native` and `permission` fields are read at call
 * time, which lets a test change them before it calls the code. Whether a token was sent is read
 * from the server's record of requests, and sign-in goes through a real store placed on `window`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { serverControl } from "../../test/standIn";
import { provideAppNavigation } from "../navigation/appNavigation";
import { pageLoad } from "../navigation/pageLoad";
import { localKeys } from "../storage/storageKeys";
import { login } from "../store/authSlice";
import { createAppStore } from "../store/store";
import { initPushNotifications, registerDeviceToken } from "./push";

type Listener = (event: unknown) => void;
/**
 * `vi.mock` calls are moved above the imports, so the object their factories use has to be created
 * by `vi.hoisted` to exist by then.
 */
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, Listener>();
  return {
    native: false,
    listeners,
    permission: "granted" as string,
    addListener: vi.fn(async (name: string, callback: Listener) => {
      // Keeping the callback is what lets a test play the part of the shell and deliver an event.
      listeners.set(name, callback);
      return { remove: vi.fn(async () => {}) };
    }),
    createChannel: vi.fn(async (_channel: unknown) => {}),
    checkPermissions: vi.fn(async () => ({ receive: plugin.permission })),
    requestPermissions: vi.fn(async () => ({ receive: "granted" })),
    register: vi.fn(async () => {}),
  };
});

vi.mock("./platform", () => ({ isNativeApp: () => plugin.native, nativePlatform: () => "android" }));
vi.mock("@capacitor/push-notifications", () => ({ PushNotifications: plugin }));

/**
 * The server's record names a request by method and full path, so the "/api" prefix that push.ts
 * leaves out of its call belongs here.
 */
const REGISTER = "POST /api/notifications/device/register/";

/**
 * Push code finds the store as `window.store`, so the store must be put there as well as signed
 * in.
 */
async function signIn() {
  const store = createAppStore();
  Object.assign(window, { store });
  await store.dispatch(
    login({ formData: { mobile_number: "9876543210", password: "Demo@1234" }, grantType: "password" }),
  );
  return store;
}

beforeEach(() => {
  // As the app layer does at start-up.
  provideAppNavigation({ open: (path) => pageLoad.assign(path) });
  // Tests start in the native app with permission granted; a test for another case overrides these
  // fields before it starts push handling.
  plugin.native = true;
  plugin.permission = "granted";
  plugin.listeners.clear();
  vi.clearAllMocks();
});
afterEach(() => {
  // Takes the signed-in store away, so the next test starts signed out unless it calls `signIn`.
  Object.assign(window, { store: undefined });
});

describe("in a browser", () => {
  it("adds no listener and sends no token", async () => {
    plugin.native = false;
    // Signing in first leaves the platform check as the one reason why the token is not sent.
    await signIn();
    expect(await initPushNotifications()).toEqual([]);
    await registerDeviceToken("device-token-1");
    expect(plugin.addListener).not.toHaveBeenCalled();
    expect((await serverControl.counts())[REGISTER]).toBeUndefined();
  });
});

describe("in the native app", () => {
  it("adds the four listeners in order, creates the channel and registers when granted", async () => {
    const handles = await initPushNotifications();
    expect(handles).toHaveLength(4);
    expect(plugin.addListener.mock.calls.map(([name]) => name)).toEqual([
      "registration",
      "registrationError",
      "pushNotificationReceived",
      "pushNotificationActionPerformed",
    ]);
    expect(plugin.createChannel).toHaveBeenCalledWith(
      expect.objectContaining({ id: "velkaro_alerts", name: "Zentaro Alerts", importance: 5, visibility: 1 }),
    );
    expect(plugin.register).toHaveBeenCalledTimes(1);
  });

  // With "prompt" the fake's request is answered "granted", so registration runs once. With
  // "denied" nobody is asked again and it does not run.
  it.each([
    ["prompt answered granted", "prompt", 1],
    ["denied", "denied", 0],
  ])("permission %s", async (_case, state, registrations) => {
    plugin.permission = state;
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    await initPushNotifications();
    expect(plugin.register).toHaveBeenCalledTimes(registrations);
    if (!registrations) expect(log).toHaveBeenCalledWith("Notification permission denied.");
  });

  it("keeps a token that arrives before login and sends it only when signed in", async () => {
    await initPushNotifications();
    plugin.listeners.get("registration")?.({ value: "device-token-1" });
    expect(localStorage.getItem(localKeys.fcmDeviceToken)).toBe("device-token-1");
    // The listener does not wait for its sending attempt, so one turn of the event loop is given
    // to it before the server is asked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect((await serverControl.counts())[REGISTER]).toBeUndefined();

    await signIn();
    await registerDeviceToken(localStorage.getItem(localKeys.fcmDeviceToken));
    const sent = (await serverControl.requests()).filter((r) => `${r.method} ${r.path}` === REGISTER);
    // Exactly one request: the attempt made before login left none behind, and the explicit call
    // after it sent the stored token.
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toEqual({
      token: "device-token-1",
      platform: "android",
      device_name: navigator.userAgent,
    });
  });

  it("raises a window event for a notification received in the foreground", async () => {
    const seen = vi.fn();
    window.addEventListener("push-notification-received", seen);
    await initPushNotifications();
    plugin.listeners.get("pushNotificationReceived")?.({ id: "n1", title: "Result declared" });
    window.removeEventListener("push-notification-received", seen);
    expect((seen.mock.calls[0][0] as CustomEvent).detail).toEqual({ id: "n1", title: "Result declared" });
  });

  // `route` and `path` are both accepted, but only as a path on this origin. "/\t/evil.example"
  // loses its tab, becomes "//evil.example" and so names another host; nothing is opened.
  it.each([
    [{ route: "/wallet" }, "/wallet"],
    [{ path: "/notifications" }, "/notifications"],
    [{ route: "https://evil.example/wallet" }, null],
    [{ route: "//evil.example" }, null],
    [{ route: "/\\evil.example" }, null],
    [{ route: "/\t/evil.example" }, null],
    [{}, null],
  ])("a tapped notification with %j opens %s", async (data, expected) => {
    // The navigation provided before each test calls `pageLoad.assign`, so this spy sees the page
    // being opened and keeps the test from really loading it.
    const assign = vi.spyOn(pageLoad, "assign").mockImplementation(() => {});
    vi.spyOn(console, "log").mockImplementation(() => {});
    await initPushNotifications();
    plugin.listeners.get("pushNotificationActionPerformed")?.({ notification: { data } });
    if (expected) expect(assign).toHaveBeenCalledWith(expected);
    else expect(assign).not.toHaveBeenCalled();
  });

  it("runs on when a step fails", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // Fails a step in the middle: the channel comes after the listeners and before the permission
    // check, and registration must still be reached.
    plugin.createChannel.mockRejectedValueOnce(new Error("no channel"));
    await initPushNotifications();
    expect(plugin.register).toHaveBeenCalledTimes(1);
  });
});
