// Renders an accounts screen in a memory router with the app's store, for screen tests.
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { Provider } from "react-redux";
import { createMemoryRouter, RouterProvider, useLocation } from "react-router";
import { makeStore } from "../test/session";

/**
 * Prints where the router ended up, query included, so a test can check a redirect from the text
 * alone, for instance "login /login?theme=dark".
 */
function Landing({ name }: { name: string }) {
  const location = useLocation();
  return (
    <p data-testid="landing">
      {name} {location.pathname}
      {location.search}
    </p>
  );
}

/**
 * The entry address falls back to the route's path; pass both when the address needs a query.
 */
export function renderScreen(
  element: ReactNode,
  {
    path = "/login",
    at = path,
    store = makeStore(),
  }: { path?: string; at?: string; store?: ReturnType<typeof makeStore> } = {},
) {
  // The screen's route comes first because of two equal paths the earlier one wins, as with the
  // default /login. Starting at index 1 leaves /previous behind it for tests of going back.
  const router = createMemoryRouter(
    [
      { path, element },
      { path: "/home", element: <Landing name="home" /> },
      { path: "/login", element: <Landing name="login" /> },
      { path: "/register", element: <Landing name="register" /> },
      { path: "/previous", element: <Landing name="previous" /> },
    ],
    { initialEntries: ["/previous", at], initialIndex: 1 },
  );
  const view = render(
    <Provider store={store}>
      <RouterProvider router={router} />
    </Provider>,
  );
  return { ...view, router, store };
}
