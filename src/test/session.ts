import { login } from "../core/store/authSlice";
import { createAppStore } from "../core/store/store";

export const demo = { mobile: "9876543210", password: "Demo@1234" };

/** A store of the app's shape, also set as `window.store` as start-up does. */
export function makeStore() {
  const store = createAppStore();
  Object.assign(window, { store });
  return store;
}

/** Signs the demo customer in through the app's own login request. */
export async function signIn(store = makeStore(), rememberMe = false) {
  const result = await store.dispatch(
    login({
      formData: { mobile_number: demo.mobile, password: demo.password },
      grantType: "password",
      rememberMe,
    }),
  );
  if (!login.fulfilled.match(result)) throw new Error("demo sign-in failed");
  return store;
}
