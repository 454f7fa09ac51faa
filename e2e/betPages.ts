import type { Page } from "@playwright/test";
import { DEFAULT_APP_ID } from "../src/core/api/defaultAppId";
import { expect } from "./fixtures";

/** A market open on both sessions at the stand-in's clock. */
export const BOTH_SESSIONS_OPEN = "TARA EVENING";

interface Listed {
  id: number;
  name: string;
  available_bet_types?: { id: number; code: string; open_available: boolean; close_available: boolean }[];
}

export const footer = (page: Page) => page.getByRole("contentinfo");
export const continueButton = (page: Page) => footer(page).getByRole("button", { name: "Continue" });
export const bidRows = (page: Page) =>
  page
    .getByRole("main")
    .getByRole("row")
    .filter({ hasNot: page.getByRole("columnheader") });

/** From the home screen's market card through the bet-type menu to one tile's screen. */
export async function openTile(page: Page, market: string, tile: string) {
  await page
    .getByRole("article", { name: market })
    .getByRole("button", { name: /Play Game/ })
    .click();
  await expect(page).toHaveURL(/\/betting-options$/);
  await page.getByRole("button", { name: `Dice ${tile}`, exact: true }).click();
}

/**
 * Opens a bet screen that has a route and no tile, with the navigation state the menu would send:
 * the market and its bet type with the market's availability.
 */
export async function openByRoute(page: Page, path: string, code: string, marketName = BOTH_SESSIONS_OPEN) {
  const markets: Listed[] = await (await page.request.get(`/api/markets/?app_id=${DEFAULT_APP_ID}`)).json();
  const market = markets.find((m) => m.name === marketName);
  if (!market) throw new Error(`no market ${marketName}`);
  const types: { id: number; config: { code: string } }[] = await (
    await page.request.get(`/api/bet-types/?app_id=${DEFAULT_APP_ID}&market_id=${market.id}`)
  ).json();
  const betType = types.find((t) => t.config.code === code);
  if (!betType) throw new Error(`no ${code}`);
  const entry = market.available_bet_types?.find((e) => e.code === code || e.id === betType.id);
  const state = {
    betType: entry
      ? {
          ...betType,
          availability: { open_available: entry.open_available, close_available: entry.close_available },
        }
      : betType,
    marketData: market,
  };
  await page.evaluate(
    ([to, usr]) => {
      window.history.pushState({ usr, key: "journey", idx: (window.history.state?.idx ?? 0) + 1 }, "", to);
      window.dispatchEvent(new PopStateEvent("popstate", { state: window.history.state }));
    },
    [path, state] as const,
  );
}

export const balance = (page: Page) => page.getByRole("banner").getByText(/₹/);

/**
 * Continue, then a double tap on Submit: one placement, accepted by the stand-in's bet checks;
 * gives the bets the stand-in received for it.
 */
export async function placeOnce(
  page: Page,
  control: { requests(): Promise<{ method: string; path: string; body: unknown }[]> },
) {
  const betPosts = async () =>
    (await control.requests()).filter((r) => r.method === "POST" && r.path === "/api/betting/");
  const before = (await betPosts()).length;
  await continueButton(page).dblclick();
  await page.getByRole("dialog").getByRole("button", { name: "Submit" }).dblclick();
  await expect(page.getByText("Your bet has been placed successfully")).toBeVisible();
  const posts = (await betPosts()).slice(before);
  expect(posts).toHaveLength(1);
  await page.getByRole("button", { name: "Ok" }).click();
  await expect(page).toHaveURL(/\/betting-options$/);
  return (posts[0].body as { payload: { bets: Record<string, unknown>[] } }).payload.bets;
}

/** Opens a game of the first open Starline session, from the Starline home. */
export async function openStarlineGame(page: Page, game: string) {
  await page.goto("/starline");
  await page
    .getByRole("list", { name: "Starline sessions" })
    .getByRole("listitem")
    .filter({ hasText: "Market Open" })
    .first()
    .getByRole("button", { name: /^Play / })
    .click();
  await page
    .getByRole("list", { name: "Starline games" })
    .getByRole("button", { name: game, exact: true })
    .click();
}
