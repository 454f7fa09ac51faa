/*
 * Sets up screen tests: a store is signed in by dispatching login, then handed to a render helper
 * that mounts one screen in a memory router. The helper returns the router and store beside the
 * view, so a test can check navigation and state.
 */
import { render } from "@testing-library/react";
import type { ReactElement } from "react";
import { Provider } from "react-redux";
import { createMemoryRouter, RouterProvider } from "react-router";
import { login } from "../core/store/authSlice";
import { type AppStore, createAppStore } from "../core/store/store";

export async function signedInStore(): Promise<AppStore> {
  const store = createAppStore();
  Object.assign(window, { store });
  await store.dispatch(
    login({ formData: { mobile_number: "9876543210", password: "Demo@1234" }, grantType: "password" }),
  );
  return store;
}

/** Renders a screen at `at` with the navigation state; every other path shows its own path. */
export function renderScreen(ui: ReactElement, store: AppStore, at = "/here", state?: unknown) {
  // The route matches the path alone: "/pay?id=3" gives path "/pay" and search "?id=3".
  const path = at.split("?")[0];
  // Starting on the second entry leaves "/before" behind the screen, so going back has somewhere
  // to land.
  const router = createMemoryRouter(
    [
      { path, element: ui },
      { path: "*", element: <Elsewhere /> },
    ],
    {
      initialEntries: ["/before", { pathname: path, search: at.slice(path.length), state }],
      initialIndex: 1,
    },
  );
  const view = render(
    <Provider store={store}>
      <RouterProvider router={router} />
    </Provider>,
  );
  return { ...view, router, store };
}

/**
 * The text is fixed, so the path reached has to be read from the returned router.
 */
function Elsewhere() {
  return <p>elsewhere</p>;
}
