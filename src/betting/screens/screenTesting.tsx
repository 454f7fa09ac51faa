import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ComponentType } from "react";
import { afterEach, beforeEach, vi } from "vitest";
import { DEFAULT_APP_ID } from "../../core/api/defaultAppId";
import { fetchBetTypesData } from "../../core/store/bettingOptionsSlice";
import { fetchMarketsData, type Market } from "../../core/store/marketsSlice";
import { makeStore, signIn } from "../../test/session";
import { serverControl } from "../../test/standIn";
import { withAvailability } from "../kit/BettingOptions";
import type { BetScreenContext } from "../kit/betRecords";
import { renderPage } from "../kit/testRouter";

/** A market open on both sessions at the stand-in's clock. */
const BOTH_OPEN_MARKET = 16;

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

/** Opens a bet screen of `code` as the menu would, once `ready` finds it drawn, with a typing user. */
export async function openBetScreen(Screen: ComponentType, code: string, ready: () => Promise<unknown>) {
  const context = await signedInContext(code);
  const view = renderScreen(Screen, context);
  await ready();
  return { ...context, ...view, user: userEvent.setup() };
}

/** `window.alert` as a mock, emptied before each test of the file and put back after it. */
export function mockAlerts() {
  const alert = vi.fn();
  beforeEach(() => {
    alert.mockReset();
    vi.stubGlobal("alert", alert);
  });
  afterEach(() => vi.unstubAllGlobals());
  return alert;
}

export const userPoints = (store: ReturnType<typeof makeStore>) => Number(store.getState().auth.user?.points);

/** The bid list as shown: the first cells of each row, without the empty list's row. */
export function bidRows(columns = 2): (string | null)[][] {
  return screen
    .getAllByRole("row")
    .slice(1)
    .map((row) =>
      within(row)
        .getAllByRole("cell")
        .slice(0, columns)
        .map((cell) => cell.textContent),
    )
    .filter(([label]) => label !== "No bids added yet");
}

export const SUGGESTIONS_PATH = "/api/betting/suggestions/";

/** The next suggestions request is answered with these combinations. */
export const answerSuggestionsWith = (combinations: string[]) =>
  serverControl.fault({ path: SUGGESTIONS_PATH, status: 200, body: { suggestions: { combinations } } });

/** The bodies of the suggestions requests the stand-in received, in order. */
export const suggestionRequests = async () =>
  (await serverControl.requests()).filter((r) => r.path === SUGGESTIONS_PATH).map((r) => r.body);

/** Continue, then Submit; gives the bet request's body once the success shows. */
export async function placeListed(user: { click(element: Element): Promise<void> }) {
  await user.click(within(screen.getByRole("contentinfo")).getByRole("button", { name: "Continue" }));
  await user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Submit" }));
  await screen.findByText("Your bet has been placed successfully");
  return (await serverControl.requests()).find((r) => r.path === "/api/betting/")?.body;
}

/** Stores a draft as the signed-in customer's screen would have left it. */
export function seedDraft(store: ReturnType<typeof makeStore>, key: string, draft: Record<string, unknown>) {
  localStorage.setItem(key, JSON.stringify({ owner: store.getState().auth.user?.id, ...draft }));
}
