/*
 * Runs both variants of the home screen against a controllable test server, with a real store and
 * router. Most tests go through openHome, which fixes the market list and waits for the first
 * card; tests of the start-up itself render the screen directly. Expectations are checked in three
 * places: the accessible page, the router's location and the queries that reached the server.
 * Tests that count polls fake only the interval functions, so promises and other waits keep
 * running in real time.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { clearBalanceCache } from "../core/store/balanceCache";
import { eventually, queriesTo, renderScreen, signedInStore } from "../test/screens";
import { serverControl } from "../test/standIn";
import HomeScreen, { MARKET_POLL_MS } from "./HomeScreen";
import TestHomeScreen from "./TestHomeScreen";

/**
 * All four markets share these times at the end of the day, so they differ by type, name and
 * status only.
 */
const late = { open_time: "23:58:00", close_time: "23:59:00" };
/**
 * One market for each case: a running main market, a closed one, one of another type, and one of
 * type 1 with Starline in its name. The main page must show the first two only, which proves that
 * type alone does not decide.
 */
const markets = [
  {
    id: 1,
    name: "Milan Day",
    type: 1,
    ...late,
    current_status_name: "Running now",
    open_pana: "123",
    open_digit: "6",
  },
  { id: 2, name: "Rupa Bazar", type: 1, ...late, current_status_name: "Betting is closed" },
  { id: 3, name: "Evening", type: 3, ...late, current_status_name: "Running now" },
  { id: 4, name: "Main Starline", type: 1, ...late, current_status_name: "Running now" },
];

/**
 * The market answer is set before rendering, because the screen asks for it on mounting. The count
 * of 50 leaves room for polls during a test. It resolves once a card is visible, so callers can
 * click at once.
 */
async function openHome(ui = <HomeScreen />) {
  await serverControl.fault({ path: "/api/markets/", count: 50, status: 200, body: markets });
  const store = await signedInStore();
  const view = renderScreen(ui, store, "/home");
  await screen.findByRole("article", { name: "Milan Day" });
  return view;
}

// Puts the real interval functions back even when a test fails halfway, so that later tests do not
// inherit the fake ones.
afterEach(() => {
  vi.useRealTimers();
});

describe("HomeScreen", () => {
  it("shows the loading view, then the set-up and the main markets only", async () => {
    await serverControl.fault({ path: "/api/markets/", count: 5, status: 200, body: markets });
    const store = await signedInStore();
    renderScreen(<HomeScreen />, store, "/home");
    // Read without waiting, so the loading view has to be there from the first render.
    expect(screen.getByText("Loading homepage...")).toBeInTheDocument();
    const grid = await screen.findByRole("region", { name: "Markets" });
    await within(grid).findByRole("article", { name: "Milan Day" });
    expect(
      within(grid)
        .getAllByRole("article")
        .map((card) => card.getAttribute("aria-label")),
    ).toEqual(["Milan Day", "Rupa Bazar"]);
    // Milan Day carries only the open pana 123 and digit 6; the close half is absent and appears
    // as stars.
    expect(within(grid).getByText("123-6*-***")).toBeInTheDocument();
    expect(screen.getByRole("img", { name: "Play the day's markets" })).toBeInTheDocument();
    // No fault is set for the homepage here, so the banners come from the test server's own
    // answer.
    expect(screen.getAllByRole("button", { name: /Show banner/ })).toHaveLength(2);
    expect(screen.getByRole("button", { name: "Starline" })).toBeInTheDocument();
  });

  it("shows the home page failure with Retry, which loads it again", async () => {
    // The fault names no count, and the test relies on it being used up by the first request: the
    // load after Retry has to succeed.
    await serverControl.fault({ path: "/api/homepage/", status: 500, body: { detail: "Server down" } });
    const store = await signedInStore();
    renderScreen(<HomeScreen />, store, "/home");
    expect(await screen.findByText("Error loading homepage: Server down")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(await screen.findByRole("button", { name: "Starline" })).toBeInTheDocument();
  });

  it("polls the markets every 30 s and on focus, and stops when the screen closes", async () => {
    // Only the interval functions are faked, because the server calls and the waiting helpers need
    // their own timers to go on running.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    const { unmount } = await openHome();
    // Counts what the server received, so a dispatch that sends no request would not pass for a
    // poll.
    const count = async () => (await queriesTo("/api/markets/")).length;
    const first = await count();
    // The first request comes from mounting, before any interval has passed. One interval then
    // makes it 2 and a focus event 3.
    expect(first).toBe(1);
    await act(async () => {
      vi.advanceTimersByTime(MARKET_POLL_MS);
    });
    await eventually(async () => (await count()) === 2);
    act(() => {
      window.dispatchEvent(new Event("focus"));
    });
    await eventually(async () => (await count()) === 3);
    unmount();
    // Two more intervals and a focus event after closing must leave the count at 3; a timer or
    // listener left behind would raise it.
    await act(async () => {
      vi.advanceTimersByTime(MARKET_POLL_MS * 2);
      window.dispatchEvent(new Event("focus"));
    });
    expect(await count()).toBe(3);
  });

  it("opens the bet-type menu once for a double tap, also when the bet types fail", async () => {
    const { router } = await openHome();
    // Holding the answer keeps the first request open while the second click arrives. Without the
    // hold it could finish between the clicks, and the guard would not be tested. The status 500
    // shows that the menu opens after a failure too.
    await serverControl.fault({ path: "/api/bet-types/", status: 500, hold: true });
    const play = within(screen.getByRole("article", { name: "Milan Day" })).getByRole("button", {
      name: /Play Game/,
    });
    await userEvent.dblClick(play);
    await serverControl.releaseWhenHeld();
    await screen.findByText("elsewhere");
    expect(router.state.location.pathname).toBe("/betting-options");
    expect(router.state.location.state).toMatchObject({
      marketId: 1,
      marketName: "Milan Day",
      marketData: { id: 1 },
    });
    // One query for two clicks. The market id is a number in the app but arrives as text in the
    // query.
    expect(await queriesTo("/api/bet-types/")).toEqual([expect.objectContaining({ market_id: "1" })]);
    // Two steps back pass the home page and reach the page before it. Had the menu been opened
    // twice, the second step would end on the home page instead.
    await act(() => router.navigate(-1));
    await act(() => router.navigate(-1));
    expect(router.state.location.pathname).toBe("/before");
  });

  it("explains a closed market in the modal and opens a market's chart from its info button", async () => {
    const { router } = await openHome();
    // Clicks the card's heading rather than a button, as the explanation belongs to the card
    // itself.
    await userEvent.click(within(screen.getByRole("article", { name: "Rupa Bazar" })).getByRole("heading"));
    const dialog = await screen.findByRole("dialog", { name: "Bidding is closed for Today" });
    expect(dialog).toHaveTextContent("Rupa Bazar");
    await userEvent.click(within(dialog).getByRole("button", { name: "Ok" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    // The space in the market name must reach the address as %20.
    await userEvent.click(screen.getByRole("button", { name: "Milan Day chart" }));
    expect(`${router.state.location.pathname}${router.state.location.search}`).toBe(
      "/chart?market_name=Milan%20Day",
    );
  });

  it("follows link buttons in the app or in a new window, and refuses unsafe ones", async () => {
    // Replaced so that no window opens and the exact arguments can be checked.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    // The five buttons cover an in-app path, an https link with spaces around it, a plain http
    // link, an address starting with two slashes, and an empty one. The middle tests need the last
    // three to do nothing.
    await serverControl.fault({
      path: "/api/homepage/",
      status: 200,
      body: [
        {
          config_json: {
            buttons: [
              { id: 1, name: "Rates", url: "/game-rates", theme: "primary" },
              { id: 2, name: "Channel", url: " https://t.me/orvan ", theme: "secondary" },
              { id: 3, name: "Plain", url: "http://example.com", theme: "secondary" },
              { id: 4, name: "Away", url: "//evil.example", theme: "secondary" },
              { id: 5, name: "None", url: "", theme: "secondary" },
            ],
          },
          support_settings: { support_number: "+91 98100 24680" },
        },
      ],
    });
    const { router } = await openHome();
    for (const name of ["Plain", "Away", "None"]) await userEvent.click(screen.getByRole("button", { name }));
    expect(open).not.toHaveBeenCalled();
    expect(router.state.location.pathname).toBe("/home");
    await userEvent.click(screen.getByRole("button", { name: "Channel" }));
    // The expected address has lost the surrounding spaces that the button's url carries.
    expect(open).toHaveBeenCalledWith("https://t.me/orvan", "_blank", "noopener,noreferrer");
    // Only a support number: its item opens its own chat, + sent as %2B.
    await userEvent.click(screen.getByRole("button", { name: /\+91 98100 24680/ }));
    expect(open).toHaveBeenLastCalledWith("https://wa.me/%2B919810024680", "_blank", "noopener,noreferrer");
    await userEvent.click(screen.getByRole("button", { name: "Rates" }));
    expect(router.state.location.pathname).toBe("/game-rates");
  });

  it("opens the wallet with the withdraw sheet from Withdraw only", async () => {
    const { router } = await openHome();
    await userEvent.click(screen.getByRole("button", { name: "+ Add Money" }));
    // Add Money must pass no navigation state at all, so that the wallet can tell it from
    // Withdraw.
    expect(router.state.location).toMatchObject({ pathname: "/wallet", state: null });
    await act(() => router.navigate(-1));
    await userEvent.click(await screen.findByRole("button", { name: "Withdraw" }));
    expect(router.state.location).toMatchObject({ pathname: "/wallet", state: { openWithdraw: true } });
  });

  it("refreshes the balance into the signed-in user at the first loads", async () => {
    const store = await signedInStore();
    // Empties the balance cache and sets the user's points to 1, so that the 5000 expected below
    // has to come from the refresh and not from what signing in left in the store.
    clearBalanceCache();
    store.dispatch({ type: "auth/updateUser", payload: { ...store.getState().auth.user, points: 1 } });
    renderScreen(<HomeScreen />, store, "/home");
    await waitFor(() => expect(store.getState().auth.user?.points).toBe(5000));
  });
});

describe("TestHomeScreen", () => {
  it("lists every market, Starline ones too, without wallet buttons or a poll", async () => {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    await openHome(<TestHomeScreen />);
    const grid = screen.getByRole("region", { name: "Markets" });
    // All four fixtures appear, including the two that the main page filters out.
    expect(within(grid).getAllByRole("article")).toHaveLength(4);
    expect(screen.queryByRole("button", { name: "Withdraw" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Starline" })).toBeNull();
    // Passes one full interval and a focus event, either of which would bring a second request on
    // the main page. The count must stay at the single load from mounting.
    await act(async () => {
      vi.advanceTimersByTime(MARKET_POLL_MS);
      window.dispatchEvent(new Event("focus"));
    });
    expect(await queriesTo("/api/markets/")).toHaveLength(1);
  });
});
