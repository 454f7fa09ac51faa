import { render } from "@testing-library/react";
import { Provider } from "react-redux";
import { createMemoryRouter, RouterProvider } from "react-router";
import { login } from "../core/store/authSlice";
import { createAppStore } from "../core/store/store";
import { appRoutes } from "./router";

export async function signedInStore() {
  const store = createAppStore();
  await store.dispatch(
    login({ formData: { mobile_number: "9876543210", password: "Demo@1234" }, grantType: "password" }),
  );
  return store;
}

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
