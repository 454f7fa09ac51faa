/*
 * Builds a store for tests that check which actions were dispatched, and signs the demo customer
 * in on it through the real login thunk.
 */
import { configureStore, type Middleware, type UnknownAction } from "@reduxjs/toolkit";
import { login } from "../core/store/authSlice";
import { reducers } from "../core/store/store";

/** The app's reducers with a recorder of every action type that reaches the store. */
export function createRecordingStore() {
  const actions: string[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push((action as UnknownAction).type);
    return next(action);
  };
  const store = configureStore({
    reducer: reducers,
    // Added after the default middleware, so a thunk function is handled before it gets here and
    // only its plain actions are recorded.
    middleware: (getDefault) => getDefault().concat(recorder),
  });
  return { store, actions };
}

export type RecordingStore = ReturnType<typeof createRecordingStore>["store"];

export async function signInDemo(store: RecordingStore): Promise<void> {
  const result = await store.dispatch(
    login({ formData: { mobile_number: "9876543210", password: "Demo@1234" }, grantType: "password" }),
  );
  // A thunk's dispatch resolves even when the login is rejected, so the failure has to be thrown
  // here.
  if (!login.fulfilled.match(result)) throw new Error("demo sign-in failed");
}
