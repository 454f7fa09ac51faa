import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UPDATE_METADATA_URL } from "../core/native/updater";
import { pageLoad } from "../core/navigation/pageLoad";
import { localKeys } from "../core/storage/storageKeys";
import { login } from "../core/store/authSlice";
import { createStartStore } from "../core/store/startStore";
import { createAppStore } from "../core/store/store";
import { isBehindModal } from "../test/modalDialog";
import { serverControl, standIn } from "../test/standIn";
import { AppRoot } from "./App";
import { AppRoutes } from "./router";
import { renderInMemory, signedInStore } from "./testing";

/**
 * Vitest lifts vi.mock calls above the imports, so the object their factories use has to be
 * hoisted as well; an ordinary const would not exist yet.
 */
const native = vi.hoisted(() => ({
  isNative: false,
  tap: vi.fn(async () => {}),
  selection: vi.fn(async () => {}),
  build: vi.fn(async (): Promise<string> => {
    // Reading the build fails by default, as in a browser. A test that needs an installed version
    // supplies one for a single call.
    throw new Error("Not implemented on web.");
  }),
  removeHandle: vi.fn(async () => {}),
  init: vi.fn(async () => [] as { remove: () => Promise<void> }[]),
  register: vi.fn(async (_token: string) => {}),
}));

vi.mock("../core/native/haptics", () => ({
  playTapHaptic: native.tap,
  playSelectionHaptic: native.selection,
  playSuccessHaptic: vi.fn(),
  playErrorHaptic: vi.fn(),
  triggerHaptic: vi.fn(),
}));
vi.mock("../core/native/appInfo", () => ({ getInstalledBuild: native.build }));
// The flag is read at each call, not when the module loads, so setting it inside a test takes
// effect for the render that follows.
vi.mock("../core/native/platform", () => ({
  isNativeApp: () => native.isNative,
  nativePlatform: () => "android",
  // The updater plugin is not there under test; push is.
  isPluginAvailable: (name: string) => native.isNative && name !== "ApkUpdater",
}));
vi.mock("../core/native/push", () => ({
  initPushNotifications: native.init,
  registerDeviceToken: native.register,
}));

/**
 * The default store is created anew for each call, so state does not pass from one render to the
 * next.
 */
function renderApp(store = createAppStore(), path = "/landing") {
  return renderInMemory(
    [path],
    <AppRoot>
      <AppRoutes buildType="app" />
    </AppRoot>,
    store,
  );
}

// Clearing drops the recorded calls but keeps the mock functions' own behaviour. Without it the
// exact call counts below would include earlier tests.
beforeEach(() => {
  native.isNative = false;
  vi.clearAllMocks();
});
// Several tests install fake timers; left in place they would stall the waits of the next test.
afterEach(() => vi.useRealTimers());

describe("session-expired", () => {
  it("shows the modal over any page; LOGOUT signs out and loads /login in place of the page", async () => {
    // Replacing the page load keeps the test document in place and records the address asked for.
    const replace = vi.spyOn(pageLoad, "replace").mockImplementation(() => {});
    const store = await signedInStore();
    const { container } = renderApp(store, "/wallet");
    await screen.findByRole("heading", { name: "Wallet" });

    // The event is sent twice, once with a detail, to show that repeats do not stack: a single
    // dialog is expected below.
    act(() => {
      window.dispatchEvent(new Event("session-expired"));
      window.dispatchEvent(new CustomEvent("session-expired", { detail: "ignored" }));
    });
    const dialog = await screen.findByRole("dialog", { name: "Session expired" });
    expect(dialog).toHaveTextContent("Please Logout To Continue");
    const button = screen.getByRole("button", { name: "LOGOUT" });
    expect(button).toHaveStyle({ backgroundColor: "#3206f7" });
    expect(button).toHaveFocus();
    // The page must be shut off while the dialog is open and released once it has gone; both
    // states are checked.
    expect(isBehindModal(container)).toBe(true);
    expect(screen.getAllByRole("dialog")).toHaveLength(1);

    await userEvent.click(button);
    expect(store.getState().auth.isAuthenticated).toBe(false);
    expect(localStorage.getItem(localKeys.userData)).toBeNull();
    expect(replace).toHaveBeenCalledWith("/login");
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(isBehindModal(container)).toBe(false);
  });
});

describe("market-closed", () => {
  const market = {
    id: 7,
    name: "Kalyan Morning",
    open_time: "10:00:00",
    close_time: "12:00:00",
    open_result_time: "10:15:00",
    close_result_time: "12:15:00",
  };

  it("shows the market's times and closes only with Ok", async () => {
    renderApp();
    // The second event replaces the first while the dialog is open, so the name shown has to be
    // that of the later market. Its times arrive as 24-hour text: 12:15:00 must appear as 12:15
    // PM.
    act(() => {
      window.dispatchEvent(
        new CustomEvent("market-closed", { detail: { market: { ...market, name: "First" } } }),
      );
      window.dispatchEvent(new CustomEvent("market-closed", { detail: { market } }));
    });
    const dialog = await screen.findByRole("dialog", { name: "Bidding is closed for Today" });
    expect(dialog).toHaveTextContent("Kalyan Morning");
    expect(dialog).toHaveTextContent("Open Result Time:10:15 AM");
    expect(dialog).toHaveTextContent("Open Bid Last Time:10:00 AM");
    expect(dialog).toHaveTextContent("Close Result Time:12:15 PM");
    expect(dialog).toHaveTextContent("Close Bid Last Time:12:00 PM");
    expect(screen.getByRole("img", { name: "Bid Closed" })).toHaveAttribute("src", "/closeBid.svg");

    // A click inside the dialog must leave it open, so that closing can be put down to the Ok
    // button.
    await userEvent.click(screen.getByText("Bidding is closed for Today"));
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Ok" }));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("shows N/A for every time when the event carries no market", async () => {
    renderApp();
    act(() => {
      window.dispatchEvent(new Event("market-closed"));
    });
    // Four is the number of times the dialog lists: result and last bid, each for open and close.
    expect(await screen.findAllByText("N/A")).toHaveLength(4);
  });
});

describe("haptic on pointer-down", () => {
  // The press lands on the element with the id hit, which in several rows is a child of the
  // control, so the haptic has to be found through its ancestors. A disabled button or fieldset
  // silences it. Choices such as selects, checkboxes and radios give the selection haptic;
  // buttons, links and marked elements give the tap.
  it.each([
    ['<button type="button"><span id="hit">Play</span></button>', "tap"],
    ['<button type="button" disabled><span id="hit">Play</span></button>', "none"],
    ['<fieldset disabled><button id="hit" type="button">x</button></fieldset>', "none"],
    ['<select id="hit"><option>1</option></select>', "selection"],
    ['<input id="hit" type="checkbox" />', "selection"],
    ['<input id="hit" type="radio" />', "selection"],
    ['<a id="hit" href="/home">Home</a>', "tap"],
    ['<div role="button" tabindex="0" id="hit">x</div>', "tap"],
    ['<div data-haptic><b id="hit">x</b></div>', "tap"],
    ['<p id="hit">plain text</p>', "none"],
    ['<input id="hit" type="text" />', "none"],
  ])("%s gives %s", (markup, expected) => {
    renderApp();
    const holder = document.createElement("div");
    holder.innerHTML = markup;
    // The markup stands beside the app's container, not inside it, so the press is heard only by a
    // listener placed above both.
    document.body.appendChild(holder);
    fireEvent.pointerDown(holder.querySelector("#hit") as Element);
    holder.remove();
    expect(native.tap).toHaveBeenCalledTimes(expected === "tap" ? 1 : 0);
    expect(native.selection).toHaveBeenCalledTimes(expected === "selection" ? 1 : 0);
  });
});

describe("lifecycle", () => {
  it("removes every listener and timer it started when it unmounts", () => {
    vi.useFakeTimers();
    const added: string[] = [];
    const removed: string[] = [];
    for (const target of [window, document]) {
      // The real methods are bound before they are spied on. Calling target.addEventListener
      // inside the mock would call the mock again without end.
      const add = target.addEventListener.bind(target);
      const remove = target.removeEventListener.bind(target);
      vi.spyOn(target, "addEventListener").mockImplementation((type, ...rest) => {
        added.push(type);
        add(type, ...rest);
      });
      vi.spyOn(target, "removeEventListener").mockImplementation((type, ...rest) => {
        removed.push(type);
        remove(type, ...rest);
      });
    }
    const { unmount } = renderApp();
    // Shows first that the listeners were added at all; otherwise the equal counts below would
    // also hold at zero and zero.
    expect(added).toEqual(expect.arrayContaining(["session-expired", "market-closed", "pointerdown"]));
    unmount();
    for (const type of ["session-expired", "market-closed", "pointerdown"]) {
      expect(removed.filter((t) => t === type).length).toBe(added.filter((t) => t === type).length);
    }
    vi.advanceTimersByTime(5000);
    expect(native.build).not.toHaveBeenCalled();
    expect(native.tap).not.toHaveBeenCalled();
  });

  it("in the shell checks for an update 2 s after mount and offers a newer version", async () => {
    native.isNative = true;
    // The fake clock also moves on with real time, so the polling of findBy and the mocked
    // response can finish while the test still controls the delay.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The installed build 41 is below the offered 42, which is what brings up the dialog.
    native.build.mockResolvedValueOnce("41");
    standIn.use(
      http.get(UPDATE_METADATA_URL, () =>
        HttpResponse.json({ version_code: "42", version_name: "2.4.0", whats_new: ["Faster charts"] }),
      ),
    );
    renderApp();
    // Stopping one millisecond short and then adding it fixes the delay at 2000 ms from both
    // sides.
    await act(() => vi.advanceTimersByTimeAsync(1999));
    expect(native.build).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(
      await screen.findByRole("dialog", { name: "Zentaro v2.4.0" }, { timeout: 5000 }),
    ).toHaveTextContent("Faster charts");
    await userEvent.click(screen.getByRole("button", { name: "Maybe Later" }));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("in a browser checks for no update, says nothing and starts no push", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // Counts the metadata requests themselves, so a check that skipped the build number and went
    // straight to the network would still be noticed.
    const asked = vi.fn();
    standIn.use(
      http.get(UPDATE_METADATA_URL, () => {
        asked();
        return HttpResponse.json({ version_code: "42", version_name: "2.4.0" });
      }),
    );
    renderApp();
    await act(() => vi.advanceTimersByTimeAsync(2500));
    // Were the prompt due, its code would now be in and its check run.
    await act(async () => {
      await import("./AppUpdatePrompt");
      await vi.advanceTimersByTimeAsync(2500);
    });
    expect(native.build).not.toHaveBeenCalled();
    expect(asked).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(native.init).not.toHaveBeenCalled();
  });

  it("natively starts push, sends the stored token once signed in and removes the handles", async () => {
    native.isNative = true;
    const handle = { remove: native.removeHandle };
    // The same handle is returned twice, so two remove calls after unmounting show that each entry
    // of the list was released.
    native.init.mockResolvedValueOnce([handle, handle]);
    localStorage.setItem(localKeys.fcmDeviceToken, "device-token-1");
    const store = createAppStore();
    // Not a public page: the signed-in customer's effects run there.
    const { unmount } = renderApp(store, "/no-such-page");
    await waitFor(() => expect(native.init).toHaveBeenCalledTimes(1));
    // The token is already stored here, yet it must not be sent while nobody is signed in.
    expect(native.register).not.toHaveBeenCalled();

    await act(() => store.dispatch(signedInLogin()));
    await waitFor(() => expect(native.register).toHaveBeenCalledWith("device-token-1"));
    expect(native.register).toHaveBeenCalledTimes(1);
    unmount();
    await waitFor(() => expect(native.removeHandle).toHaveBeenCalledTimes(2));
  });
});

describe("signed-in refresh", () => {
  it("starts once the customer signs in, on any page, with the slices it fills", async () => {
    const store = createStartStore();
    renderApp(store, "/no-such-page");
    // The start store holds just the auth slice. The markets and notifications slices read below
    // have to be added after sign-in, before their data can arrive.
    expect(Object.keys(store.getState())).toEqual(["auth"]);

    await act(() => store.dispatch(signedInLogin()));
    await waitFor(() => expect(store.getState().markets.markets.length).toBeGreaterThan(0));
    expect(store.getState().notifications).toBeDefined();
    const counts = await serverControl.counts();
    // Exactly one request each: a refresh started twice on sign-in would show as 2.
    expect(counts["/api/markets/"]).toBe(1);
    expect(counts["/api/notifications/"]).toBe(1);
  });
});

describe("public pages", () => {
  it("runs none of the signed-in refreshes on a visitor page, so a session that died cannot end over it", async () => {
    const store = createStartStore();
    await store.dispatch(signedInLogin());
    // The customer is signed in and the tokens are ended before the first render, so the app
    // starts with a session that looks alive in the store but no longer works on the server.
    await serverControl.expireTokens("all");
    renderApp(store, "/landing");
    // The visitor page's own requests need no session: its markets show.
    expect(await screen.findByRole("heading", { name: "SITA MORNING" })).toBeInTheDocument();
    const counts = await serverControl.counts();
    // A path that was not requested has no entry in the counts, hence undefined and not 0.
    expect(counts["/api/notifications/"]).toBeUndefined();
    expect(counts["POST /api/token/refresh/"]).toBeUndefined();
    expect(store.getState().auth.isAuthenticated).toBe(true);
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

/**
 * Builds a new login action for each dispatch. It stands below the tests that use it, which works
 * because their bodies run after the module has been evaluated.
 */
const signedInLogin = () =>
  login({ formData: { mobile_number: "9876543210", password: "Demo@1234" }, grantType: "password" });
