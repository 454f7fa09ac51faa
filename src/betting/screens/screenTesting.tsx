import type { ComponentType } from "react";
import { DEFAULT_APP_ID } from "../../core/api/defaultAppId";
import { fetchBetTypesData } from "../../core/store/bettingOptionsSlice";
import { fetchMarketsData, type Market } from "../../core/store/marketsSlice";
import { makeStore, signIn } from "../../test/session";
import { withAvailability } from "../kit/BettingOptions";
import type { BetScreenContext } from "../kit/betRecords";
import { renderPage } from "../kit/testRouter";

/** A market open on both sessions at the stand-in's clock. */
export const BOTH_OPEN_MARKET = 16;

/** The navigation state the bet-type menu sends for a bet code on a market, as a signed-in customer. */
export async function signedInContext(code: string, marketId = BOTH_OPEN_MARKET) {
  const store = await signIn(makeStore());
  await store.dispatch(fetchMarketsData(DEFAULT_APP_ID));
  await store.dispatch(fetchBetTypesData({ appId: DEFAULT_APP_ID, marketId }));
  const market = store.getState().markets.markets.find((m) => m.id === marketId) as Market;
  const betType = store.getState().bettingOptions.betTypes.find((t) => t.config?.code === code);
  if (!market || !betType) throw new Error(`no ${code} on market ${marketId}`);
  const offered = withAvailability(betType, market);
  const state: BetScreenContext = { betType: offered, marketData: market };
  return { store, state, market, betType: offered };
}

export function renderScreen(
  Screen: ComponentType,
  { store, state, path = "/screen" }: { store: ReturnType<typeof makeStore>; state: unknown; path?: string },
) {
  return renderPage(<Screen />, { path, state, store });
}

export const userPoints = (store: ReturnType<typeof makeStore>) => Number(store.getState().auth.user?.points);

/** Stores a draft as the signed-in customer's screen would have left it. */
export function seedDraft(store: ReturnType<typeof makeStore>, key: string, draft: Record<string, unknown>) {
  localStorage.setItem(key, JSON.stringify({ owner: store.getState().auth.user?.id, ...draft }));
}
