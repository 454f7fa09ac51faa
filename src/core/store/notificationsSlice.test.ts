import { describe, expect, it } from "vitest";
import { createRecordingStore, signInDemo } from "../../test/recordingStore";
import { serverControl } from "../../test/standIn";
import { localKeys } from "../storage/storageKeys";
import {
  fetchNotifications,
  markNotificationsSeenByIds,
  notificationFetchesInFlight,
  selectNotifications,
  selectUnreadNotificationCount,
} from "./notificationsSlice";

async function signedInStore() {
  const recording = createRecordingStore();
  await signInDemo(recording.store);
  // Emptied in place after sign-in, so the array being recorded into holds just what the test
  // itself dispatches.
  recording.actions.length = 0;
  return recording;
}

/**
 * The log also holds the sign-in's requests, so it is narrowed to this path.
 */
const notificationRequests = async () =>
  (await serverControl.requests()).filter((r) => r.path === "/api/notifications/");

describe("fetchNotifications", () => {
  it("asks for unread_only, limit and offset in this order and keeps count and results", async () => {
    const { store, actions } = await signedInStore();
    await store.dispatch(fetchNotifications());

    expect(actions).toEqual(["notifications/fetch/pending", "notifications/fetch/fulfilled"]);
    const [request] = await notificationRequests();
    // Compares entries because toEqual on an object ignores key order. The defaults 1, 20 and 0
    // arrive as text from the URL.
    expect(Object.entries(request.query)).toEqual([
      ["unread_only", "1"],
      ["limit", "20"],
      ["offset", "0"],
    ]);
    const state = store.getState().notifications;
    expect(state.count).toBe(3);
    expect(state.items.map((n) => n.id)).toEqual([505, 504, 503]);
    // Markup in a message is kept verbatim, for the screen to show as text.
    expect(state.items[1].message).toContain('<script>alert("x")</script>');
    // Counted from the items' is_read, whereas count above is the server's own number.
    expect(selectUnreadNotificationCount(store.getState())).toBe(3);
  });

  it("sends one request when the refresh and the screen ask for the same page together", async () => {
    const { store, actions } = await signedInStore();
    // No query and {} both resolve to the key u1|l20|o0. The second dispatch is stopped by the
    // thunk's condition, so it records no pending action.
    await Promise.all([store.dispatch(fetchNotifications()), store.dispatch(fetchNotifications({}))]);
    expect(await notificationRequests()).toHaveLength(1);
    expect(actions.filter((type) => type.endsWith("/pending"))).toHaveLength(1);
    // A key left behind would block this page for the rest of the run.
    expect(notificationFetchesInFlight.size).toBe(0);
  });

  it("drops another page while one loads, and sends again once it ended, even after a failure", async () => {
    const { store } = await signedInStore();
    await serverControl.fault({ path: "/api/notifications/", status: 500, body: { detail: "Boom" } });
    const first = store.dispatch(fetchNotifications());
    // Its key, u0|l20|o0, is not in the set; it is the loading flag that drops it. Its promise
    // settles at once, without an action reaching the store.
    await store.dispatch(fetchNotifications({ unread_only: 0 }));
    await first;
    expect(store.getState().notifications.error).toEqual({ detail: "Boom" });
    expect(await notificationRequests()).toHaveLength(1);

    // Goes out only because the failure both released the key and cleared loading.
    await store.dispatch(fetchNotifications());
    expect(await notificationRequests()).toHaveLength(2);
    expect(store.getState().notifications.error).toBeNull();
  });

  it("fails with the fixed text when there is no answer, keeping the items", async () => {
    const { store } = await signedInStore();
    await store.dispatch(fetchNotifications());
    await serverControl.fault({ path: "/api/notifications/", network: true });
    await store.dispatch(fetchNotifications());
    expect(store.getState().notifications.error).toBe("Failed to load notifications");
    expect(selectNotifications(store.getState())).toHaveLength(3);
  });

  // The count is taken as sent, or 0 when absent, and is not derived from the list: in the second
  // case it stays 2 although null is dropped and one item remains.
  it.each([
    ["no count and results that are not a list", { results: "none" }, 0, []],
    ["entries that are not records", { count: 2, results: [null, { id: 9, title: "t" }] }, 2, [9]],
  ])("reads an answer with %s", async (_, body, count, ids) => {
    const { store } = await signedInStore();
    await serverControl.fault({ path: "/api/notifications/", status: 200, body });
    await store.dispatch(fetchNotifications());
    expect(store.getState().notifications.count).toBe(count);
    expect(selectNotifications(store.getState()).map((n) => n.id)).toEqual(ids);
  });
});

describe("seen notifications", () => {
  it("marks items seen, stores the ids, and keeps them read after a restart", async () => {
    const { store } = await signedInStore();
    await store.dispatch(fetchNotifications());
    store.dispatch(markNotificationsSeenByIds([505, 504]));
    // Overlaps the first call on 504, which must be stored once, in its first position.
    store.dispatch(markNotificationsSeenByIds([504, 503]));
    expect(selectUnreadNotificationCount(store.getState())).toBe(0);
    expect(JSON.parse(localStorage.getItem(localKeys.seenNotificationIds) ?? "")).toEqual([505, 504, 503]);

    // A new store is a new start of the app: the server still lists them as unread.
    const restarted = await signedInStore();
    // The initial state is a function that reads storage, so the ids are there before anything is
    // fetched.
    expect(restarted.store.getState().notifications.seenIds).toEqual([505, 504, 503]);
    await restarted.store.dispatch(fetchNotifications());
    expect(selectNotifications(restarted.store.getState()).every((n) => n.is_read)).toBe(true);
  });

  // One text that is not JSON, and two that parse but are no list.
  it.each([["not json {"], ['{"ids":[1]}'], ["42"]])("starts with no seen ids from %j", (stored) => {
    // Must be stored before the store is created, as the ids are not read again later.
    localStorage.setItem(localKeys.seenNotificationIds, stored);
    const { store } = createRecordingStore();
    expect(store.getState().notifications.seenIds).toEqual([]);
  });

  it("changes nothing for an empty or unreadable payload", async () => {
    const { store } = await signedInStore();
    await store.dispatch(fetchNotifications());
    const before = store.getState().notifications;
    store.dispatch(markNotificationsSeenByIds([]));
    // The cast gets a string past the types, to reach the reducer's own check for a list.
    store.dispatch(markNotificationsSeenByIds("504" as never));
    // The same reference proves that the reducer returned without touching the draft.
    expect(store.getState().notifications).toBe(before);
    expect(localStorage.getItem(localKeys.seenNotificationIds)).toBeNull();
  });
});
