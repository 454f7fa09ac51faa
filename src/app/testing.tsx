import { render } from "@testing-library/react";
import { Provider } from "react-redux";
import { createMemoryRouter, RouterProvider } from "react-router";
import { createAppStore } from "../core/store/store";
import { appRoutes } from "./router";

export { signedInStore } from "../test/screens";

/** The app's route switch in memory, starting at the given entries. */
export function renderRoutes(
  entries: string[],
  store = createAppStore(),
  buildType = "app",
): { router: ReturnType<typeof createMemoryRouter>; store: ReturnType<typeof createAppStore> } {
  const router = createMemoryRouter(appRoutes(buildType), { initialEntries: entries });
  render(
    <Provider store={store}>
      <RouterProvider router={router} />
    </Provider>,
  );
  return { router, store };
}
