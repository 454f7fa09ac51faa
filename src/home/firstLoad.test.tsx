import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ComponentType } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { defaultThemeKey, getAppId } from "../core/config";
import { fetchMarketsData } from "../core/store/marketsSlice";
import { renderScreen, signedInStore } from "../test/screens";
import { serverControl } from "../test/standIn";
import BidHistory from "./BidHistory";
import HomeScreen from "./HomeScreen";
import MarketChart from "./MarketChart";
import NotificationsScreen from "./NotificationsScreen";
import Passbook from "./Passbook";
import WinHistory from "./WinHistory";

// Gives console.warn back after the tests that silence it.
afterEach(() => vi.restoreAllMocks());

describe("a first load that fails", () => {
  // Each row names the data, the screen, its address, the request to fail and the alert text. The
  // chart's /.+/ accepts any wording as long as the alert is not empty.
  it.each<[string, ComponentType, string, string, string | RegExp]>([
    ["the markets", HomeScreen, "/home", "/api/markets/", "The markets could not be loaded."],
    ["the bid history", BidHistory, "/bid-history", "/api/bets/history/", /Error: /],
    ["the win history", WinHistory, "/win-history", "/api/bets/history/", /Error: /],
    ["the passbook", Passbook, "/passbook", "/api/bets/history/", "Failed to load history"],
    [
      "the notifications",
      NotificationsScreen,
      "/notifications",
      "/api/notifications/",
      "The notifications could not be loaded.",
    ],
    ["a chart", MarketChart, "/chart?market_name=MILAN%20DAY", "/api/markets/results/history/", /.+/],
  ])("of %s says so with Retry, which loads it", async (_, Screen, at, path, text) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const store = await signedInStore();
    // One fault is registered, so the first request fails and the one sent by Retry gets the
    // normal answer.
    await serverControl.fault({ path, status: 500 });
    renderScreen(<Screen />, store, at);
    const alert = await screen.findByRole("alert");
    expect(alert).toHaveTextContent(text);
    await userEvent.click(screen.getByRole("button", { name: "Retry" }));
    // The alert going away is the sign that the second load succeeded.
    await vi.waitFor(() => expect(screen.queryByRole("alert")).toBeNull(), { timeout: 3000 });
    expect(screen.queryByRole("button", { name: "Retry" })).toBeNull();
  });

  it("of the markets poll keeps the cards and says nothing once they have come", async () => {
    const store = await signedInStore();
    renderScreen(<HomeScreen />, store, "/home");
    const grid = await screen.findByRole("region", { name: "Markets" });
    // The region can be there before its cards, so the count is taken only after at least one
    // article has appeared.
    await vi.waitFor(() => expect(within(grid).getAllByRole("article").length).toBeGreaterThan(0), {
      timeout: 3000,
    });
    const cards = within(grid).getAllByRole("article").length;
    await serverControl.fault({ path: "/api/markets/", status: 500 });
    // Dispatching the fetch by hand does what a poll would do, without waiting for a timer; act
    // lets the screen settle before the checks.
    await act(() => store.dispatch(fetchMarketsData(getAppId(defaultThemeKey))));
    expect(within(grid).getAllByRole("article")).toHaveLength(cards);
    expect(screen.queryByText("The markets could not be loaded.")).toBeNull();
  });

  it("keeps the well-formed markets of a list holding a bad entry", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const store = await signedInStore();
    const market = { id: 1, name: "MILAN DAY", open_time: "10:00:00", close_time: "12:00:00", type: 1 };
    // null and 5 are not market objects and must be dropped without taking the good entry with
    // them, which leaves one article.
    await serverControl.fault({ path: "/api/markets/", status: 200, body: [null, market, 5] });
    renderScreen(<HomeScreen />, store, "/home");
    expect(await screen.findByRole("article", { name: "MILAN DAY" })).toBeInTheDocument();
    expect(screen.getAllByRole("article")).toHaveLength(1);
  });
});
