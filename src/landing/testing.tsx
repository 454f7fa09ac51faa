import { render, waitFor } from "@testing-library/react";
import type { ReactElement } from "react";
import { Provider } from "react-redux";
import { createMemoryRouter, RouterProvider, useLocation } from "react-router";
import { gameRatiosFetchesInFlight } from "../core/store/gameRatesSlice";
import type { AppStore } from "../core/store/startStore";
import { createAppStore } from "../core/store/store";

/**
 * Waits until no game-ratio request of an ended test is still out: the core refuses a new one
 * while one runs, whichever store sent it.
 */
export async function settleRequests(): Promise<void> {
  await waitFor(() => {
    if (gameRatiosFetchesInFlight.size > 0) throw new Error("game ratios still loading");
  });
}

/** Shows where a navigation led: the path and the navigation state. */
function Elsewhere() {
  const location = useLocation();
  return (
    <p data-testid="elsewhere">
      {location.pathname}
      {location.hash}|{JSON.stringify(location.state)}
    </p>
  );
}

/** Renders a page at `at` in a memory router; a path the page is not at shows where it led. */
export function renderPage(
  ui: ReactElement,
  at: string,
  pattern = at.split(/[?#]/)[0],
  store = createAppStore(),
) {
  const router = createMemoryRouter(
    [
      { path: pattern, element: ui },
      { path: "*", element: <Elsewhere /> },
    ],
    { initialEntries: ["/before", at], initialIndex: 1 },
  );
  const view = render(
    <Provider store={store}>
      <RouterProvider router={router} />
    </Provider>,
  );
  return { ...view, router, store: store as AppStore };
}

/** A market record as the server sends it, with the results given. */
export function marketFixture(fields: Record<string, unknown>) {
  return {
    id: 1,
    name: "ALPHA DAY",
    type: 1,
    open_time: "10:00:00",
    close_time: "12:00:00",
    open_result_time: "10:05:00",
    close_result_time: "12:05:00",
    open_pana: null,
    open_digit: null,
    close_digit: null,
    close_pana: null,
    current_status_name: "Running",
    ...fields,
  };
}
