import { render } from "@testing-library/react";
import type { ComponentType, ReactElement } from "react";
import { Provider } from "react-redux";
import { createMemoryRouter, RouterProvider } from "react-router";
import type { BetScreenProps } from "../betting/kit/BetScreenView";
import { DEFAULT_APP_ID } from "../core/api/defaultAppId";
import { defaultThemeKey } from "../core/config";
import { starlineBetTypeTable } from "../core/starline/starlineBetTypes";
import { fetchBetTypesData } from "../core/store/bettingOptionsSlice";
import { themes } from "../core/theme/themes";
import { makeStore, signIn } from "../test/session";
import { serverControl } from "../test/standIn";
import { betContextOf, betTypeForGame } from "./StarlineBettingOptions";
import { menuContextOf } from "./StarlineHome";
import type { StarlineBetContext } from "./starlineRecords";
import { loadStarlineSessions } from "./starlineSessions";

export type TestStore = Awaited<ReturnType<typeof signIn>>;

/** The demo customer signed in, through the app's own login request. */
export const signedInStore = (): Promise<TestStore> => signIn(makeStore());

export { eventually, queriesTo, renderScreen } from "../test/screens";

/** A signed-in customer's bet state for a game on the stand-in's first open session. */
export async function openSessionContext(gameId: string) {
  const store = await signedInStore();
  await store.dispatch(fetchBetTypesData({ appId: DEFAULT_APP_ID }));
  const sessions = await loadStarlineSessions();
  const session = sessions.find((s) => s.is_betting_open);
  const game = starlineBetTypeTable.find((g) => g.id === gameId);
  const betType = game && betTypeForGame(store.getState().bettingOptions.betTypes, game);
  if (!session || !game || !betType) throw new Error(`no open session for ${gameId}`);
  return { store, session, state: betContextOf(menuContextOf(session), betType, game) };
}

/** Renders a Starline bet screen opened from the menu, so back returns to "/starline-betting". */
export function renderBetScreen(
  Screen: ComponentType<BetScreenProps>,
  store: TestStore,
  state: StarlineBetContext | undefined,
) {
  return renderWithState(
    <Screen theme={themes[defaultThemeKey]} themeKey={defaultThemeKey} />,
    store,
    "/starline-bet",
    state,
  );
}

/** Renders a page opened with a navigation state, after "/starline-betting" in the history. */
export function renderWithState(page: ReactElement, store: TestStore, path: string, state: unknown) {
  const router = createMemoryRouter(
    [
      { path, element: page },
      { path: "*", element: <p>elsewhere</p> },
    ],
    { initialEntries: ["/starline-betting", { pathname: path, state }], initialIndex: 1 },
  );
  const view = render(
    <Provider store={store}>
      <RouterProvider router={router} />
    </Provider>,
  );
  return { ...view, router };
}

/** The Starline bets the stand-in received, in order. */
export async function placedBodies(): Promise<Record<string, unknown>[]> {
  return (await serverControl.requests())
    .filter((r) => r.method === "POST" && r.path === "/api/starline/place-bet/")
    .map((r) => r.body as Record<string, unknown>);
}
