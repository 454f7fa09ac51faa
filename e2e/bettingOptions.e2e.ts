/*
 * Checks the bet-type menu of one market, from its tiles to the state it hands to a bet screen.
 * The test signs in, picks a market from the API, puts it into the browser's history as navigation
 * state and reloads, so the menu starts from that state. It then opens the jodi tile and reads the
 * history state again to see what was passed on.
 */
import type { Page } from "@playwright/test";
import { DEFAULT_APP_ID } from "../src/core/api/defaultAppId";
import { menuBetCodes } from "../src/core/bets/menuBetCodes";
import { expect, signIn, test } from "./fixtures";

// Until the home screen exists, the menu is opened with the navigation state its market card sends.
async function openMenuFor(page: Page, market: Record<string, unknown>) {
  // Replacing the entry does not make the app navigate; the reload does, and history state
  // survives it. The page must already be on the app's origin and signed in.
  await page.evaluate(
    (state) => {
      window.history.replaceState({ usr: state, key: "menu", idx: 0 }, "", "/betting-options");
    },
    { marketData: market, marketName: market.name, marketId: market.id },
  );
  await page.reload();
}

test("a customer opens a market's bet-type menu, sees its bet types and opens one with its availability", async ({
  page,
  secrets,
  expectNoSeriousA11yViolations,
}) => {
  await signIn(page, secrets);
  const markets = await (await page.request.get(`/api/markets/?app_id=${DEFAULT_APP_ID}`)).json();
  const market = markets.find(
    (m: { type?: number; current_status_name: string }) =>
      m.type !== 3 && m.current_status_name === "Running now",
  );
  expect(market, "a market still before its open time").toBeTruthy();

  await openMenuFor(page, market);
  await expect(page.getByRole("button", { name: market.name })).toBeVisible();
  const tiles = page.getByRole("button", { name: /^Dice / });
  // The expected number comes from the app's own set of codes, so a code without a tile fails
  // here.
  await expect(tiles).toHaveCount(menuBetCodes.size);
  await expect(tiles.first()).toHaveText("Single Digit");
  await expectNoSeriousA11yViolations(page);

  await page.getByRole("button", { name: "Dice Jodi Digit", exact: true }).click();
  await expect(page).toHaveURL(/\/jodi-digits$/);
  const state = await page.evaluate(() => window.history.state?.usr);
  expect(state.betType.config.code).toBe("jodi_digits");
  expect(state.betType.availability).toEqual({ open_available: true, close_available: false });
  expect(state.marketData.id).toBe(market.id);
});
