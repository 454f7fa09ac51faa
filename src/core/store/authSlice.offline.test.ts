/*
 * Checks that a login still ends in a readable failure when both the request and the import of the
 * failure mapping fail. The slice then falls back to its own copy of the network text.
 */
import { expect, it, vi } from "vitest";
import { demo, makeStore } from "../../test/session";
import { serverControl } from "../../test/standIn";
import { login } from "./authSlice";

// Offline, the code that turns a failed sign-in into its text cannot load either.
vi.mock("./authRequests", () => {
  throw new TypeError("Failed to fetch dynamically imported module");
});

it("reports no connection when even the failure texts cannot load", async () => {
  const store = makeStore();
  await serverControl.fault({ path: "/api/users/login/", network: true });
  const result = await store.dispatch(
    login({ formData: { mobile_number: demo.mobile, password: demo.password }, grantType: "password" }),
  );
  // Written out rather than imported from authModel.ts, so changing the text there makes this test
  // fail.
  const failure = {
    type: "network",
    code: "NETWORK_ERROR",
    message: "Unable to connect to server. Please check your internet connection and try again.",
  };
  expect(result.type).toBe("auth/login/rejected");
  expect(result.payload).toEqual(failure);
  expect(store.getState().auth).toMatchObject({ loading: false, isAuthenticated: false, error: failure });
});
