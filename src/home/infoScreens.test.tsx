import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { DEFAULT_APP_ID } from "../core/api/defaultAppId";
import { localKeys } from "../core/storage/storageKeys";
import { fetchHomePageData } from "../core/store/homeSlice";
import { selectUnreadNotificationCount } from "../core/store/notificationsSlice";
import { queriesTo, renderScreen, signedInStore } from "../test/screens";
import { serverControl } from "../test/standIn";
import Bonus from "./Bonus";
import GameRates from "./GameRates";
import MyBids from "./MyBids";
import NotificationsScreen from "./NotificationsScreen";
import RulesAndPolicies from "./RulesAndPolicies";

describe("NotificationsScreen", () => {
  it("marks the shown notifications as seen, on the device only", async () => {
    const store = await signedInStore();
    renderScreen(<NotificationsScreen />, store, "/notifications");
    expect(await screen.findByText("RUPA BAZAR holiday")).toBeInTheDocument();
    // Marking happens after the list is shown, so the unread count is awaited before storage is
    // read.
    await waitFor(() => expect(selectUnreadNotificationCount(store.getState())).toBe(0));
    // arrayContaining lets further ids be stored; a missing key reads as an empty list and fails
    // the check.
    expect(JSON.parse(localStorage.getItem(localKeys.seenNotificationIds) ?? "[]")).toEqual(
      expect.arrayContaining([503, 504, 505]),
    );
    expect(await queriesTo("/api/notifications/")).toEqual([{ unread_only: "1", limit: "20", offset: "0" }]);
    // Nothing but GET requests may go to a notifications path, which shows that the seen state is
    // not sent to the server.
    expect(
      (await serverControl.requests()).filter((r) => r.method !== "GET" && r.path.includes("notif")),
    ).toEqual([]);
  });

  it("shows markup in a message as its characters, with line breaks kept in the popup", async () => {
    const store = await signedInStore();
    renderScreen(<NotificationsScreen />, store, "/notifications");
    const title = await screen.findByText("Offer <b>Diwali</b>");
    // Had a title or message been parsed as HTML, one of these elements would exist in the
    // document.
    expect(document.querySelector("script, b, img[src='x']")).toBeNull();
    await userEvent.click(title);
    const popup = await screen.findByRole("dialog");
    expect(popup).toHaveTextContent(
      'Deposit bonus 5% today <script>alert("x")</script> & <img src=x onerror=alert(1)>',
    );
    // A click on the message itself must leave the popup open; here the close button is what
    // dismisses it.
    await userEvent.click(within(popup).getByText(/Deposit bonus/));
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    await userEvent.click(within(popup).getByRole("button", { name: "Close message" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    await userEvent.click(screen.getByText("RUPA BAZAR holiday"));
    // textContent is compared exactly because toHaveTextContent folds whitespace and would hide
    // lost line breaks.
    expect(
      within(await screen.findByRole("dialog")).getByText(/RUPA BAZAR is closed today/).textContent,
    ).toBe("RUPA BAZAR is closed today.\n\nBets resume tomorrow at the usual time.");
  });

  it("shows No notifications for an empty list and no date for an item without one", async () => {
    await serverControl.fault({
      path: "/api/notifications/",
      status: 200,
      body: { count: 1, results: [{ id: 1, title: "Plain", message: "Hello", is_read: true }] },
    });
    const store = await signedInStore();
    const { unmount } = renderScreen(<NotificationsScreen />, store, "/notifications");
    const card = (await screen.findByText("Plain")).closest("button");
    // Title and message follow each other directly, so no date or placeholder was drawn for the
    // missing time.
    expect(card?.textContent).toBe("PlainHello");
    unmount();
    await serverControl.fault({ path: "/api/notifications/", status: 200, body: { count: 0, results: [] } });
    // A new store keeps the first list from showing up in the empty case.
    const other = await signedInStore();
    renderScreen(<NotificationsScreen />, other, "/notifications");
    expect(await screen.findByText("No notifications")).toBeInTheDocument();
  });
});

describe("GameRates", () => {
  it("orders the ratios by game, unknown names last in the server's order", async () => {
    // The answer mixes known and unknown names on purpose: Open, Close and Jodi must move to the
    // front, while Lucky and Other keep their order behind them.
    await serverControl.fault({
      path: "/api/game-ratios/",
      status: 200,
      body: {
        count: 5,
        game_ratios: [
          { game_name: "Jodi", ratio_text: "Jodi 10-950" },
          { game_name: "Open", ratio_text: "Open 10-95" },
          { game_name: "Lucky", ratio_text: "Lucky 1-2" },
          { game_name: "Close", ratio_text: "Close 10-95" },
          { game_name: "Other", ratio_text: "Other 1-3" },
        ],
      },
    });
    const store = await signedInStore();
    renderScreen(<GameRates />, store, "/game-rates");
    expect(screen.getByRole("heading", { name: "Game Win Ratio For All Bids" })).toBeInTheDocument();
    await screen.findByText("Open 10-95");
    expect(screen.getAllByRole("listitem").map((item) => item.textContent)).toEqual([
      "Open 10-95",
      "Close 10-95",
      "Jodi 10-950",
      "Lucky 1-2",
      "Other 1-3",
    ]);
    // The store still starts with Jodi, so the screen must order a copy; sorting the state's own
    // array would change shared data outside a reducer.
    expect(store.getState().gameRates.gameRatios[0].game_name).toBe("Jodi");
  });

  it("shows the failure with Retry, and No game rates available for an empty list", async () => {
    // The faults are used in the order they are registered: the 500 answers the first load and the
    // empty list answers Retry.
    await serverControl.fault({
      path: "/api/game-ratios/",
      status: 500,
      body: { message: "Rates unavailable" },
    });
    await serverControl.fault({
      path: "/api/game-ratios/",
      status: 200,
      body: { count: 0, game_ratios: [] },
    });
    const store = await signedInStore();
    renderScreen(<GameRates />, store, "/game-rates");
    expect(await screen.findByRole("alert")).toHaveTextContent("Rates unavailable");
    await userEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(await screen.findByText("No game rates available")).toBeInTheDocument();
  });
});

describe("RulesAndPolicies", () => {
  // These headings must appear with and without home page data, so both tests below share the
  // list.
  const fixed = [
    "Withdrawal Request Timing",
    "Payment Processing Time",
    "Withdrawal Availability",
    "Weekend Withdrawal Request Timing",
  ];

  it("shows only the fixed sections before any home page data", async () => {
    const store = await signedInStore();
    renderScreen(<RulesAndPolicies />, store, "/rules");
    // The whole list of headings is compared, so an operator section shown without its data would
    // fail here.
    expect(screen.getAllByRole("heading", { level: 2 }).map((h) => h.textContent)).toEqual([
      "All withdrawal related queries",
      ...fixed,
    ]);
    expect(screen.getByText("whatsapp call")).toBeInTheDocument();
  });

  it("adds the operator's number, hours, limits and terms once the home page was loaded", async () => {
    const store = await signedInStore();
    // The home page data is awaited before the render, so the operator's sections can be read at
    // once without a findBy.
    await store.dispatch(fetchHomePageData(DEFAULT_APP_ID));
    renderScreen(<RulesAndPolicies />, store, "/rules");
    expect(screen.getByText("+91 98100 13579")).toHaveClass("text-green-700");
    // The order matters too: support hours and limits come before the fixed sections and the terms
    // come last.
    expect(screen.getAllByRole("heading", { level: 2 }).map((h) => h.textContent)).toEqual([
      "All withdrawal related queries",
      "Support Timings",
      "Withdrawal Limits",
      ...fixed,
      "Terms and Conditions",
    ]);
    // The line break between the numbered terms has to survive into the page's text.
    expect(screen.getByText(/Players must be 18/).textContent).toContain("older.\n2. One account");
  });
});

describe("Bonus and My Bids", () => {
  it("switches the bonus tabs, both empty", async () => {
    const store = await signedInStore();
    renderScreen(<Bonus />, store, "/bonus");
    expect(screen.getByRole("tab", { name: "Bonus Available" })).toHaveAttribute("aria-selected", "true");
    await userEvent.click(screen.getByRole("tab", { name: "Bonus History" }));
    expect(screen.getByRole("tab", { name: "Bonus History" })).toHaveAttribute("aria-selected", "true");
    // This is checked with Bonus History selected, after the switch.
    expect(screen.getByText("No bonus available")).toBeInTheDocument();
  });

  it.each([
    ["Bid History", "/bid-history"],
    ["Win History", "/win-history"],
    ["Game Results", "/market-result-history"],
    ["Starline Bid History", "/starline-history"],
    ["Starline Win History", "/starline-win-history"],
  ])("My Bids leads from %s to %s", async (title, route) => {
    const store = await signedInStore();
    const { router } = renderScreen(<MyBids />, store, "/my-bids");
    expect(screen.getByRole("banner")).toHaveTextContent("₹5000.00");
    // The button's name starts with the title followed by " You". Without the ^ the pattern for
    // "Bid History" would also match "Starline Bid History", and getByRole throws on two matches.
    await userEvent.click(screen.getByRole("button", { name: new RegExp(`^${title} You`) }));
    // The state must be null, so the target screen opens from its path alone, with nothing handed
    // over by the menu.
    expect(router.state.location).toMatchObject({ pathname: route, state: null });
  });
});
