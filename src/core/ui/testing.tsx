import { render } from "@testing-library/react";
import type { ReactElement } from "react";
import { Provider } from "react-redux";
import { createMemoryRouter, RouterProvider } from "react-router";
import type { User } from "../store/authSlice";
import { createAppStore } from "../store/store";

/** Renders a piece of chrome at "/here" with the given user; `router` tells where taps went. */
export function renderChrome(ui: ReactElement, user: User | null = null) {
  const store = createAppStore();
  if (user) store.dispatch({ type: "auth/updateUser", payload: user });
  const router = createMemoryRouter([{ path: "*", element: ui }], { initialEntries: ["/here"] });
  const view = render(
    <Provider store={store}>
      <RouterProvider router={router} />
    </Provider>,
  );
  return { ...view, router, store };
}
