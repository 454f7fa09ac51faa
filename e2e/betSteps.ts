import type { Page } from "@playwright/test";
import { DEFAULT_APP_ID } from "../src/core/defaultAppId";
import { expect } from "./fixtures";

/** From the home screen's market card through the bet-type menu to one tile's screen. */
export async function openTile(page: Page, name: string, tile: string) {
  await openMenu(page, name);
  await page.getByRole("button", { name: `Dice ${tile}`, exact: true }).click();
}

export async function openMenu(page: Page, name: string) {
  await page
    .getByRole("article", { name })
    .getByRole("button", { name: /Play Game/ })
    .click();
  await expect(page).toHaveURL(/\/betting-options$/);
}

/**
 * A screen the menu has no tile for, opened from the menu with the state a tile would send (the
 * bet type with the market's availability), as another screen of the app would open it.
 */
export async function openFromMenuByRoute(page: Page, name: string, code: string, path: string) {
  await openMenu(page, name);
  await page.evaluate(
    async ({ appId, code, path }) => {
      const menu = window.history.state?.usr as {
        marketData: {
          id: number;
          available_bet_types?: { code?: string; open_available?: boolean; close_available?: boolean }[];
        };
      };
      const market = menu.marketData;
      const types: { config?: { code?: string } }[] = await (
        await fetch(`/api/bet-types/?app_id=${appId}&market_id=${market.id}`)
      ).json();
      const betType = types.find((t) => t.config?.code === code);
      const entry = market.available_bet_types?.find((e) => e.code === code);
      const usr = {
        betType: entry
          ? {
              ...betType,
              availability: {
                open_available: !!entry.open_available,
                close_available: !!entry.close_available,
              },
            }
          : betType,
        marketData: market,
      };
      const idx = (window.history.state?.idx ?? 0) + 1;
      window.history.pushState({ usr, key: `journey${idx}`, idx }, "", path);
      window.dispatchEvent(new PopStateEvent("popstate", { state: window.history.state }));
    },
    { appId: DEFAULT_APP_ID, code, path },
  );
  await expect(page).toHaveURL(new RegExp(`${path}$`));
}

export const bidRows = (page: Page) =>
  page
    .getByRole("main")
    .getByRole("row")
    .filter({ hasNot: page.getByRole("columnheader") });
export const footer = (page: Page) => page.getByRole("contentinfo");
export const continueButton = (page: Page) => footer(page).getByRole("button", { name: "Continue" });
export const balance = (page: Page) => page.getByRole("banner").getByText(/₹/);

/** Continue, Submit, the success message and back to the menu. */
export async function placeAndReturn(page: Page) {
  await continueButton(page).click();
  await page.getByRole("dialog").getByRole("button", { name: "Submit" }).click();
  await expect(page.getByText("Your bet has been placed successfully")).toBeVisible();
  await page.getByRole("button", { name: "Ok" }).click();
  await expect(page).toHaveURL(/\/betting-options$/);
}
