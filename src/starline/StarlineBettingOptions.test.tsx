/*
 * Exercises the Starline game menu from navigation state to bet screen. Each test opens the page
 * with a menu state and a signed-in store, taps tiles, then reads the router's location to see
 * which screen opened and what context it was handed. Requests to the bet-types address are
 * counted to show when the list is fetched and when a held one is reused.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DEFAULT_APP_ID } from "../core/api/defaultAppId";
import { fetchBetTypesData } from "../core/store/bettingOptionsSlice";
import { serverControl } from "../test/standIn";
import StarlineBettingOptions from "./StarlineBettingOptions";
import type { StarlineMenuContext } from "./starlineRecords";
import { queriesTo, renderWithState, signedInStore } from "./starlineTesting";

const session = {
  id: 7,
  market: 33,
  market_name: "MAIN STARLINE",
  session_time: "13:00:00",
  is_betting_open: true,
};
const menu: StarlineMenuContext = {
  marketId: 33,
  marketName: "MAIN STARLINE",
  marketData: {
    id: 33,
    name: "MAIN STARLINE",
    market_name: "MAIN STARLINE",
    type: 3,
    current_status_name: "Running now",
  },
  starlineSession: session,
  starlineSessionId: 7,
  starlineSessionTime: "01:00 PM",
};

/**
 * One mock serves all the tests, so it is reset before each; otherwise an alert from an earlier
 * test would still count.
 */
const alert = vi.fn();
beforeEach(() => {
  alert.mockReset();
  vi.stubGlobal("alert", alert);
});
// Puts the real `alert` back, so the stub does not leak out of a test.
afterEach(() => vi.unstubAllGlobals());

/**
 * Passing a store lets a test fill it before the page mounts, which is when the page decides
 * whether to fetch.
 */
async function openMenu(state: unknown, store?: Awaited<ReturnType<typeof signedInStore>>) {
  const signed = store ?? (await signedInStore());
  return renderWithState(<StarlineBettingOptions />, signed, "/starline-menu", state);
}

/**
 * The icon is hidden from the accessible name, so the title is what matches. `getByRole` throws on
 * more than one match, so a title must not occur inside another tile's name.
 */
const tile = (title: string) => screen.getByRole("button", { name: new RegExp(title.replace(/[,]/g, ",")) });

describe("StarlineBettingOptions", () => {
  it("loads the application's bet types once and opens a game's screen with its bet context", async () => {
    const { router } = await openMenu(menu);
    const games = await screen.findByRole("list", { name: "Starline games" });
    // `textContent` does include the hidden icon, hence "1Single Digit" for icon "1" and title
    // "Single Digit".
    expect(
      within(games)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual([
      "1Single Digit",
      "123Single Pana",
      "SPSP Motor",
      "ALLSP, DP, TP",
      "DPDouble Pana",
      "TPTriple Pana",
      "DMDP Motor",
    ]);
    // The exact match also proves that no market id is sent with the query.
    expect(await queriesTo("/api/bet-types/")).toEqual([{ app_id: DEFAULT_APP_ID }]);
    await userEvent.click(tile("SP Motor"));
    expect(router.state.location.pathname).toBe("/starline-sp-motor");
    expect(router.state.location.state).toMatchObject({
      betType: {
        config: { code: "sp_motor" },
        availability: { open_available: true, close_available: true },
      },
      marketData: {
        id: 33,
        name: "MAIN STARLINE",
        type: 3,
        available_bet_types: [{ code: "sp_motor", open_available: true, close_available: true }],
      },
      marketName: "MAIN STARLINE",
      isStarline: true,
      starlineSessionId: 7,
      starlineSessionTime: "01:00 PM",
    });
  });

  it("uses a main market's list already held, and falls back to market 33 and the session's id", async () => {
    const store = await signedInStore();
    // Puts a list into the store before the page opens. This is the single request counted below,
    // so the page itself sent none.
    await store.dispatch(fetchBetTypesData({ appId: DEFAULT_APP_ID, marketId: 16 }));
    const { router } = await openMenu({ starlineSession: session }, store);
    await userEvent.click(await screen.findByRole("button", { name: /Single Digit/ }));
    expect(await queriesTo("/api/bet-types/")).toHaveLength(1);
    expect(router.state.location.pathname).toBe("/starline-single-digit");
    // The state has no `marketData`, so id, name and type are the fallbacks. The session id comes
    // from the session record, but the time does not: it stays empty although the session holds
    // "13:00:00".
    expect(router.state.location.state).toMatchObject({
      betType: { config: { code: "single_digits" } },
      marketData: { id: 33, name: "MAIN STARLINE", market_name: "MAIN STARLINE", type: 3 },
      starlineSessionId: 7,
      starlineSessionTime: "",
    });
  });

  it("greys a game the list lacks and answers its tap with the not-found alert", async () => {
    // No code here is SP Motor's: the first entry carries only its name, and the second is a
    // different motor game.
    await serverControl.fault({
      path: "/api/bet-types/",
      status: 200,
      body: [
        { id: 90, name: "SP Motor", code: "single_pana_special", config: { code: "single_pana_special" } },
        {
          id: 91,
          name: "Single Pana Motor",
          code: "single_pana_motor",
          config: { code: "single_pana_motor" },
        },
        { id: 92, name: "Plain", code: "single_pana", config: { code: "single_pana" } },
      ],
    });
    const { router } = await openMenu(menu);
    await screen.findByRole("list", { name: "Starline games" });
    // SP Motor's circle is blue by its name, but a tap looks at codes alone.
    const circle = (title: string) => tile(title).querySelector("span") as HTMLElement;
    // The colour comes from the general match, which accepts the first entry by its name; Triple
    // Pana has no entry at all and stays grey.
    expect(circle("SP Motor").className).toContain("bg-[#0f6bb0]");
    expect(circle("Triple Pana").className).toContain("bg-gray-400");
    await userEvent.click(tile("SP Motor"));
    expect(alert).toHaveBeenCalledWith(
      'SP Motor configuration was not found. Open the browser console and send the "STARLINE BET TYPES" output.',
    );
    // A failed match must leave the player on the menu.
    expect(router.state.location.pathname).toBe("/starline-menu");
    // Id 92 has the plain code "single_pana"; the motor entry listed before it must not be taken
    // because its code starts the same way.
    await userEvent.click(tile("Single Pana"));
    expect(router.state.location.state).toMatchObject({ betType: { id: 92 } });
  });
});
