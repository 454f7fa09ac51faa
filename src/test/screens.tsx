import { render, within } from "@testing-library/react";
import type { ReactElement } from "react";
import { Provider } from "react-redux";
import { createMemoryRouter, RouterProvider } from "react-router";
import { login } from "../core/store/authSlice";
import type { AppStore } from "../core/store/startStore";
import { createAppStore } from "../core/store/store";
import { serverControl } from "./standIn";

export async function signedInStore(): Promise<AppStore> {
  const store = createAppStore();
  await store.dispatch(
    login({ formData: { mobile_number: "9876543210", password: "Demo@1234" }, grantType: "password" }),
  );
  return store;
}

/**
 * Renders a screen at `at` (after "/before" in the history) with the navigation state; every other
 * path renders "elsewhere".
 */
export function renderScreen(ui: ReactElement, store: AppStore, at = "/here", state?: unknown) {
  const path = at.split("?")[0];
  const router = createMemoryRouter(
    [
      { path, element: ui },
      { path: "*", element: <p>elsewhere</p> },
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

/** The queries of the requests the stand-in received at a path, in order. */
export async function queriesTo(path: string): Promise<Record<string, string>[]> {
  return (await serverControl.requests()).filter((r) => r.path === path).map((r) => r.query);
}

/** Waits, on real time-outs (intervals may be faked), until the check holds. */
export async function eventually(check: () => Promise<boolean> | boolean, timeoutMs = 2000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error("condition not met in time");
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** A card's labelled values as the customer reads them: each label with the text beside it. */
export function labelledValues(card: HTMLElement): Record<string, string> {
  const values: Record<string, string> = {};
  for (const term of within(card).getAllByRole("term")) {
    values[term.textContent ?? ""] = term.nextElementSibling?.textContent ?? "";
  }
  return values;
}
