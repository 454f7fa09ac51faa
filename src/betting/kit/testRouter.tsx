import { render } from "@testing-library/react";
import type { ReactElement } from "react";
import { Provider } from "react-redux";
import { createMemoryRouter, RouterProvider, useLocation } from "react-router";
import { createAppStore } from "../../core/store/store";

/** Where a navigation landed, with its state, for assertions. */
function Landed() {
  const location = useLocation();
  return (
    <output aria-label="landed" data-state={JSON.stringify(location.state ?? null)}>
      {location.pathname}
    </output>
  );
}

/** Renders a kit page at `path` with a navigation state; every other path shows where it landed. */
export function renderPage(
  ui: ReactElement,
  { path = "/here", state = undefined as unknown, store = createAppStore() } = {},
) {
  const router = createMemoryRouter(
    [
      { path, element: ui },
      { path: "*", element: <Landed /> },
    ],
    { initialEntries: [{ pathname: path, state }] },
  );
  const view = render(
    <Provider store={store}>
      <RouterProvider router={router} />
    </Provider>,
  );
  return { ...view, router, store };
}

export function landedState(element: HTMLElement): unknown {
  return JSON.parse(element.getAttribute("data-state") ?? "null");
}
