/*
 * Opens the betting options menu in a test router and checks its tiles, its messages and where a
 * tap leads. A test either lets the page load its list from the test server, which can be told to
 * answer with a fault, or fills the store beforehand so that no request is needed. After a tap,
 * the landed page exposes its path and navigation state, which show what the menu handed on.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { menuBetCodes } from "../../core/bets/menuBetCodes";
import type { BetType } from "../../core/store/bettingOptionsSlice";
import type { Market } from "../../core/store/marketsSlice";
import { createAppStore } from "../../core/store/store";
import { serverControl } from "../../test/standIn";
import BettingOptions from "./BettingOptions";
import { landedState, renderPage } from "./testRouter";

/**
 * The name falls back to the code, so tests can compare tile texts directly with codes.
 */
const betType = (id: number, code: string, name = code): BetType => ({ id, name, config: { code } });

/**
 * Replays the start and end of one load under the same request id, so the list is in place before
 * the page mounts.
 */
function storeWith(betTypes: BetType[]) {
  const store = createAppStore();
  store.dispatch({ type: "bettingOptions/fetchBetTypesData/pending", meta: { requestId: "seed" } });
  store.dispatch({
    type: "bettingOptions/fetchBetTypesData/fulfilled",
    payload: betTypes,
    meta: { requestId: "seed" },
  });
  return store;
}

/**
 * `extra` is spread last and can override any field. There is no `available_bet_types` by default,
 * which the test of a market without that list depends on.
 */
const market = (extra: Partial<Market> = {}): Market => ({
  id: 15,
  name: "GANGA DAY",
  open_time: "10:00",
  close_time: "12:00",
  current_status_name: "Running now",
  ...extra,
});

/**
 * A tile's accessible name begins with its image's text, as in "Dice Single Digit", but
 * `textContent` leaves the image out and gives "Single Digit". The `queryAll` form returns an
 * empty list where `getAll` would throw.
 */
const tileNames = () => screen.queryAllByRole("button", { name: /^Dice / }).map((b) => b.textContent);

/**
 * The default store is created anew on each call, so every test starts without loaded bet types
 * unless it passes its own.
 */
function openMenu(state: unknown, store = createAppStore()) {
  return renderPage(<BettingOptions />, { path: "/betting-options", state, store });
}

describe("BettingOptions", () => {
  it("loads the market's bet types and shows one tile per menu code, in the server's order", async () => {
    openMenu({ marketData: market(), marketName: "GANGA DAY", marketId: 15 });
    // Checked straight after the render, before the answer can arrive.
    expect(screen.getByRole("status")).toHaveTextContent("Loading betting options...");
    await waitFor(() => expect(tileNames()).toHaveLength(17));
    expect(tileNames().slice(0, 3)).toEqual(["Single Digit", "Single Digit Bulk", "Jodi Digit"]);
    expect(screen.getAllByRole("img", { name: "Dice" })[0]).toHaveAttribute("src", "/dice.svg");
    expect(screen.getByRole("heading", { level: 1, name: "GANGA DAY" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: /GANGA DAY/ })).toBeInTheDocument();
    const asked = (await serverControl.requests()).filter((r) => r.path.startsWith("/api/bet-types/"));
    expect(asked).toHaveLength(1);
    // Query values are text, so the numeric id 15 comes back as "15".
    expect(asked[0].query.market_id).toBe("15");
  });

  it("opened without state: title Market, a load without market id, tiles open without a market", async () => {
    openMenu(undefined);
    await waitFor(() => expect(tileNames()).toHaveLength(17));
    expect(screen.getByRole("heading", { level: 1, name: "Market" })).toBeInTheDocument();
    const asked = (await serverControl.requests()).find((r) => r.path.startsWith("/api/bet-types/"));
    // The parameter has to be missing altogether, not sent empty.
    expect(asked?.query).not.toHaveProperty("market_id");
    await userEvent.click(screen.getByRole("button", { name: "Dice Single Pana" }));
    const landed = screen.getByRole("status", { name: "landed" });
    expect(landed).toHaveTextContent("/single-pana");
    // `toEqual` on the whole state shows that no market data or name is passed along; it would
    // overlook a key whose value is undefined.
    expect(landedState(landed)).toEqual({ betType: expect.objectContaining({ id: 5 }) });
  });

  it("of 20 entries shows the 17 menu codes in the server's order, for any status", () => {
    const codes = [...menuBetCodes];
    // 1 + 17 + 2 = 20 entries. Codes outside the menu sit at both ends, so dropping them must not
    // disturb the order of the rest.
    const list = [
      betType(90, "red_bracket"),
      ...codes.map((c, i) => betType(i + 1, c)),
      betType(91, "odd_even"),
      betType(92, "group_jodi"),
    ];
    openMenu({ marketData: market() }, storeWith(list));
    expect(tileNames()).toEqual(codes);
  });

  // The list is not empty, but none of its codes belongs to the menu. Whether a line explains the
  // lack of tiles depends on the market status; null stands for no line.
  it.each([
    ["Running for close", "No betting options available for this market status"],
    ["Running now", null],
  ])("with status %s and only codes outside the menu", (status, line) => {
    openMenu(
      { marketData: market({ current_status_name: status }) },
      storeWith([betType(18, "red_bracket")]),
    );
    expect(tileNames()).toEqual([]);
    if (line) expect(screen.getByText(line)).toBeInTheDocument();
    else expect(screen.queryByText(/No betting options/)).toBeNull();
  });

  it("an empty answer says so and asks no more", async () => {
    await serverControl.fault({ path: "/api/bet-types/", status: 200, body: [] });
    openMenu({ marketData: market() });
    expect(await screen.findByText("No betting options available")).toBeInTheDocument();
    // Leaves time for a second request, which would follow if an empty list were taken for one not
    // loaded yet.
    await new Promise((r) => setTimeout(r, 50));
    expect((await serverControl.counts())["GET /api/bet-types/"]).toBe(1);
  });

  it("a list loaded for another market is shown unchanged, without a request", async () => {
    openMenu({ marketData: market({ id: 99 }) }, storeWith([betType(5, "single_pana", "Single Pana")]));
    expect(tileNames()).toEqual(["Single Pana"]);
    // A path that was never asked has no entry in the counts, so the value is undefined and not 0.
    expect((await serverControl.counts())["GET /api/bet-types/"]).toBeUndefined();
  });

  it("a failed load shows the error and Go Back leads home", async () => {
    await serverControl.fault({
      path: "/api/bet-types/",
      status: 500,
      body: { error: "Bet types unavailable" },
    });
    openMenu({ marketData: market() });
    const alert = await screen.findByRole("alert");
    expect(alert).toHaveTextContent("Error loading betting options: Bet types unavailable");
    // Searching within the alert shows that the button belongs to the error message and is not the
    // header's back action.
    await userEvent.click(within(alert).getByRole("button", { name: "Go Back" }));
    expect(screen.getByRole("status", { name: "landed" })).toHaveTextContent("/home");
  });

  it("the header's back action leads home", async () => {
    openMenu({ marketData: market() }, storeWith([betType(5, "single_pana")]));
    await userEvent.click(screen.getByRole("button", { name: /Back/ }));
    expect(screen.getByRole("status", { name: "landed" })).toHaveTextContent("/home");
  });

  describe("a tile opens the bet screen with the availability of the market's entry", () => {
    // Seeds the types, taps one tile and returns where it led. `marketName` is passed every time,
    // so when it is missing from the landed state the menu itself left it out.
    const tap = async (types: BetType[], marketData: Market | undefined, name: string) => {
      openMenu({ marketData, marketName: "Kalyan Morning" }, storeWith(types));
      await userEvent.click(screen.getByRole("button", { name: `Dice ${name}` }));
      const landed = screen.getByRole("status", { name: "landed" });
      return { path: landed.textContent, state: landedState(landed) as Record<string, unknown> };
    };

    it("matched by code, a missing flag is false", async () => {
      // The ids differ, 1 against 5, so only the code can make the match. The cast lets the entry
      // omit `close_available`, which must come out as false.
      const m = market({
        available_bet_types: [{ id: 1, code: "single_pana", open_available: true } as never],
      });
      const { path, state } = await tap([betType(5, "single_pana")], m, "single_pana");
      expect(path).toBe("/single-pana");
      expect(state.betType).toMatchObject({
        id: 5,
        availability: { open_available: true, close_available: false },
      });
      expect(state.marketData).toEqual(m);
      expect(state).not.toHaveProperty("marketName");
    });

    it("matched by id while the code differs", async () => {
      // Here both ids are 16 and the codes differ, so the match rests on the id alone.
      const m = market({
        available_bet_types: [{ id: 16, code: "other", open_available: false, close_available: true }],
      });
      const { path, state } = await tap([betType(16, "half_sangam")], m, "half_sangam");
      expect(path).toBe("/half-sangam");
      expect(state.betType).toMatchObject({ availability: { open_available: false, close_available: true } });
      expect(state).not.toHaveProperty("marketName");
    });

    it("a market without available_bet_types: no availability at all", async () => {
      const { state } = await tap([betType(1, "single_digits")], market(), "single_digits");
      // The key must be absent: two false flags would say that neither side is open, which is not
      // the same as not knowing.
      expect(state.betType).not.toHaveProperty("availability");
    });

    it("jodi bulk carries the menu's title", async () => {
      const { path, state } = await tap([betType(4, "jodi_bulk")], market(), "jodi_bulk");
      expect(path).toBe("/jodi-digits-bulk");
      // Unlike the pana and half sangam tiles above, this one passes the name on.
      expect(state.marketName).toBe("Kalyan Morning");
    });

    it("the slice's own entry is not changed", async () => {
      const m = market({
        available_bet_types: [{ id: 5, code: "single_pana", open_available: true, close_available: true }],
      });
      // Kept in a variable so the slice can be read again after the tap.
      const store = storeWith([betType(5, "single_pana")]);
      openMenu({ marketData: m }, store);
      await userEvent.click(screen.getByRole("button", { name: "Dice single_pana" }));
      // The availability has to go on a copy. The loaded list is reused for other markets, so
      // flags written into the slice would carry over from one market to the next.
      expect(store.getState().bettingOptions.betTypes[0]).not.toHaveProperty("availability");
    });
  });
});
