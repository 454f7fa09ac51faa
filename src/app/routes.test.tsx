/*
 * Tests the routing end to end: the two route tables as plain data, then the real routes drawn in
 * memory at chosen addresses. `renderRoutes` starts at the last address given, so the ones before
 * it are the history that "back" steps into. The probe it returns shows where the router stands,
 * which lets a test check redirects and history as well as what is on screen. Tests for guarded
 * pages pass a signed-in store; without one, a fresh start store is used and the visitor counts as
 * signed out.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { pageLoad } from "../core/navigation/pageLoad";
import { createStartStore } from "../core/store/startStore";
import { reducers } from "../core/store/store";
import { signIn } from "../test/session";
import { guardedScreens } from "./guardedScreens";
import { ProtectedRoutes, PublicRoutes } from "./routeTables";
import { renderRoutes, signedInStore } from "./testing";

describe("route tables", () => {
  it("holds nine public pages in the phone build and eleven elsewhere", () => {
    expect(PublicRoutes("app").map((entry) => entry.path)).toEqual([
      "/landing",
      "/landing-red",
      "/zent",
      "/game-chart/:gameId?",
      "/game-chart-red/:gameId?",
      "/",
      "/r/:slug",
      "/login",
      "/register",
    ]);
    const web = PublicRoutes("web");
    expect(web).toHaveLength(11);
    // The end of `slice` is exclusive, so this reads the entries at index 3 and 4: the two chart
    // pages sit together at that place in the web table.
    expect(web.slice(3, 5).map((entry) => [entry.path, entry.element])).toEqual([
      ["/chart", "SiteMarketChart"],
      ["/starline-chart", "SiteStarlineChart"],
    ]);
    expect(web.every((entry) => !entry.guarded)).toBe(true);
  });

  it("holds 58 guarded pages from /home to /test", () => {
    const routes = ProtectedRoutes();
    expect(routes).toHaveLength(58);
    expect(routes.every((entry) => entry.guarded)).toBe(true);
    expect(routes[0]).toMatchObject({ path: "/home", element: "HomeScreen", given: "both" });
    expect(routes[57]).toMatchObject({ path: "/test", element: "TestHomeScreen", given: "none" });
    // A set drops repeats, so a size of 58 proves that no path is listed twice. The lookup by path
    // built next relies on that, since a later duplicate would overwrite the earlier one.
    expect(new Set(routes.map((entry) => entry.path)).size).toBe(58);
    const given = Object.fromEntries(routes.map((entry) => [entry.path, entry.given]));
    expect([given["/my-bids"], given["/chart"], given["/bonus"], given["/wallet"]]).toEqual([
      "theme",
      "theme",
      "none",
      "both",
    ]);
    // Their screens load with the signed-in area's own table: one for each, none left over.
    expect(new Set(routes.map((entry) => entry.element))).toEqual(new Set(Object.keys(guardedScreens)));
  });
});

describe("sign-in guard", () => {
  it.each(["/home", "/wallet", "/chart", "/starline-chart", "/triple-pana"])(
    "sends a signed-out visitor from %s to /login in place of that entry",
    async (path) => {
      // The visitor stands on the guarded path with /landing behind it. Going back from /login
      // must reach /landing; had the guard pushed a new entry instead of replacing, back would
      // return to the guarded path.
      const { router } = renderRoutes(["/landing", path]);
      expect(await screen.findByRole("button", { name: "Login" })).toBeInTheDocument();
      expect(router.location.pathname).toBe("/login");
      await act(() => router.navigate(-1));
      await waitFor(() => expect(router.location.pathname).toBe("/landing"));
    },
  );

  it.each([
    [
      "the interrupted address, query included",
      "/home?payment_id=71",
      null,
      "/payment-methods?payment_id=71",
    ],
    ["the interrupted address over a pay-in awaited again", "/wallet", "71", "/wallet"],
    ["the payment page, when nothing sent them here", "/login", "71", "/payment-methods"],
  ])("after the sign-in leads back to %s", async (_, first, parked, landing) => {
    localStorage.setItem("mpin_setup_prompt_dismissed", "true");
    // Only the last two cases park payment 71 in the session. The first carries it in the address
    // itself, the second shows that an interrupted address wins over the parked payment, and the
    // third has no interrupted address, so the parked payment decides.
    if (parked) {
      sessionStorage.setItem("parked_payment", JSON.stringify({ paymentId: parked, customer: "u-1001" }));
    }
    const { router } = renderRoutes([first]);
    const user = userEvent.setup();
    await user.type(await screen.findByLabelText("Mobile Number"), "9876543210");
    await user.type(screen.getByLabelText("Password"), "Demo@1234");
    await user.click(screen.getByRole("button", { name: "Login" }));
    // Path and query are compared as one text, so a sign-in that kept the page but lost
    // `?payment_id=71` would fail.
    await waitFor(() => expect(`${router.location.pathname}${router.location.search}`).toBe(landing));
  });

  it("shows the guarded page to a signed-in customer, with the chrome", async () => {
    const store = await signedInStore();
    const { router } = renderRoutes(["/bid-history?theme=orvanTivraRedCard"], store);
    expect(await screen.findByRole("heading", { name: "Bid History" })).toBeInTheDocument();
    expect(router.location.pathname).toBe("/bid-history");
    // The build's edition still: the default bottom bar, not the red-card one.
    expect(screen.getByRole("button", { name: "Passbook" })).toBeInTheDocument();
  });

  it("redirects the moment the customer is signed out", async () => {
    const store = await signedInStore();
    const { router } = renderRoutes(["/wallet"], store);
    await screen.findByRole("heading", { name: "Wallet" });
    // The dispatch comes from outside React, so `act` lets the resulting render finish before the
    // address is checked.
    act(() => {
      store.dispatch({ type: "auth/logout" });
    });
    await waitFor(() => expect(router.location.pathname).toBe("/login"));
  });
});

describe("store slices", () => {
  it.each([
    ["/login", "button", "Login", ["auth", "forgotPassword"]],
    ["/game-chart/7", "heading", "7 Panel Chart", ["auth", "markets", "charts", "gameRates"]],
  ] as const)("%s brings only the slices it reads", async (path, role, name, keys) => {
    const { store } = renderRoutes([path]);
    await screen.findByRole(role, { name });
    // `toEqual` compares the key arrays in order, so the slices must be present in exactly this
    // sequence. The keys are read only after the page has appeared, because the slices arrive with
    // it.
    expect(Object.keys(store.getState())).toEqual(keys);
  });

  it("a signed-in page brings every slice", async () => {
    const store = await signIn(createStartStore());
    renderRoutes(["/wallet"], store);
    await screen.findByRole("heading", { name: "Wallet" });
    expect(Object.keys(store.getState())).toEqual(Object.keys(reducers));
  });
});

describe("public paths", () => {
  it("shows the public chart pages before the guarded ones outside the phone build", async () => {
    // Passing `undefined` lets the default store apply while the third argument picks the web
    // build. In the phone build the same address sends a signed-out visitor to /login, as the
    // guard tests check.
    const { router } = renderRoutes(["/starline-chart"], undefined, "web");
    expect(await screen.findByRole("heading", { name: "Starline Result Chart" })).toBeInTheDocument();
    expect(router.location.pathname).toBe("/starline-chart");
  });

  it.each([
    ["/game-chart", "Game Chart Panel Chart"],
    ["/game-chart/7", "7 Panel Chart"],
  ])("%s shows its page", async (path, heading) => {
    renderRoutes([path]);
    expect(await screen.findByRole("heading", { name: heading })).toBeInTheDocument();
  });

  it("/r/ravi-kumar shows the referral page, which opens the register page with its code", async () => {
    const { router } = renderRoutes(["/r/ravi-kumar"]);
    await waitFor(() =>
      expect(`${router.location.pathname}${router.location.search}`).toBe("/register?ref=RAVI5000"),
    );
  });

  it.each(["/r/", "/nowhere"])("%s matches no page and shows nothing", async (path) => {
    renderRoutes([path]);
    // An empty page gives no element to wait for, so a fixed 50 ms of real time leaves room for
    // anything drawn late to show up and fail the test.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(document.body.textContent).toBe("");
  });
});

describe("SplashScreen", () => {
  // Loaded up front, so that only the splash timer is left to the fake clock.
  beforeAll(() =>
    Promise.all([
      import("./SplashScreen"),
      import("../accounts/LoginScreen"),
      import("../landing/LandingPage"),
    ]),
  );
  // Fake timers stay in force until they are switched back, and would stall the real waits of the
  // tests that follow.
  afterEach(() => vi.useRealTimers());

  it("moves on to /login after 700 ms as a new entry", async () => {
    vi.useFakeTimers();
    const { router } = renderRoutes(["/"]);
    // Advancing by 0 ms lets pending promises settle, so the lazily loaded splash is drawn without
    // using up its 700 ms.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByRole("img", { name: "Zentaro" })).toBeInTheDocument();
    // 699 ms must leave the address alone and the one further millisecond below must change it,
    // which pins the delay at exactly 700.
    act(() => vi.advanceTimersByTime(699));
    expect(router.location.pathname).toBe("/");
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(router.location.pathname).toBe("/login");
    expect(router.historyAction).toBe("PUSH");
  });

  it("does not jump to /login once the visitor has left", async () => {
    vi.useFakeTimers();
    const { router } = renderRoutes(["/landing", "/"]);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByRole("img", { name: "Zentaro" })).toBeInTheDocument();
    act(() => router.navigate(-1));
    // 2000 ms is well past the splash delay, so a timer that survived leaving the page would have
    // fired by now.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(router.location.pathname).toBe("/landing");
  });
});

describe("recovery page", () => {
  it("replaces a page that fails to render, with a way home", async () => {
    // React logs errors caught while rendering, so the expected failure is kept out of the test
    // output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    // With the page load stubbed, the click on "Go to Home" leaves the in-memory router on /home,
    // and the step back below still has its history.
    const assign = vi.spyOn(pageLoad, "assign").mockImplementation(() => {});
    const store = await signedInStore();
    // A user record that breaks the app bar's render.
    const unreadable = {
      toString(): string {
        throw new Error("bad record");
      },
    };
    store.dispatch({ type: "auth/updateUser", payload: { id: 1, points: unreadable } });
    const { router } = renderRoutes(["/game-chart/7", "/home"], store);
    expect(await screen.findByRole("heading", { name: "Something went wrong" })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Go to Home" }));
    expect(assign).toHaveBeenCalledWith("/home");

    // Back leaves the broken page behind: the page before it is drawn again.
    act(() => router.navigate(-1));
    expect(await screen.findByRole("heading", { name: "7 Panel Chart" })).toBeInTheDocument();
    expect(screen.queryByRole("heading", { name: "Something went wrong" })).not.toBeInTheDocument();
    expect(router.location.pathname).toBe("/game-chart/7");
  });
});
