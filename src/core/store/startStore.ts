import { combineSlices, configureStore, type Reducer } from "@reduxjs/toolkit";
import auth from "./authSlice";
import type balance from "./balanceSlice";
import type bettingOptions from "./bettingOptionsSlice";
import type betting from "./bettingSlice";
import type bidHistory from "./bidHistorySlice";
import type charts from "./chartsSlice";
import type forgotPassword from "./forgotPasswordSlice";
import type gameRates from "./gameRatesSlice";
import type gateways from "./gatewaysSlice";
import type home from "./homeSlice";
import type manualDeposit from "./manualDepositSlice";
import type markets from "./marketsSlice";
import type notifications from "./notificationsSlice";
import type payment from "./paymentSlice";
import type payoutMultipliers from "./payoutMultipliersSlice";
import type referral from "./referralSlice";
import type otp from "./registrationOtpSlice";
import type resetPassword from "./resetPasswordSlice";
import type starlineHistory from "./starlineHistorySlice";
import type suggestions from "./suggestionsSlice";

/** The reducer of every store key. */
export interface SliceReducers {
  auth: typeof auth;
  home: typeof home;
  markets: typeof markets;
  bettingOptions: typeof bettingOptions;
  betting: typeof betting;
  suggestions: typeof suggestions;
  bidHistory: typeof bidHistory;
  starlineHistory: typeof starlineHistory;
  charts: typeof charts;
  payoutMultipliers: typeof payoutMultipliers;
  referral: typeof referral;
  notifications: typeof notifications;
  resetPassword: typeof resetPassword;
  manualDeposit: typeof manualDeposit;
  gateways: typeof gateways;
  balance: typeof balance;
  payment: typeof payment;
  forgotPassword: typeof forgotPassword;
  gameRates: typeof gameRates;
  otp: typeof otp;
}

/** A slice that joins the store later than the sign-in state. */
export type SliceKey = Exclude<keyof SliceReducers, "auth">;

export type RootState = { [Key in keyof SliceReducers]: ReturnType<SliceReducers[Key]> };

// Each store's own root reducer, so that joining a slice to one store leaves the others alone.
const roots = new WeakMap<object, { inject(slice: { reducerPath: string; reducer: Reducer }): unknown }>();

/**
 * The store as a page starts it: the sign-in state only, so the first page carries no other
 * slice's code. Every other slice joins with its initial state before the first screen that reads
 * it is drawn (`joinSlices`), which is why the type is the whole app's state.
 */
export function createStartStore() {
  const root = combineSlices({ auth });
  const store = configureStore({
    reducer: root as unknown as Reducer<RootState>,
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: { ignoredActions: ["persist/PERSIST"] },
      }),
  });
  roots.set(store, root);
  return store;
}

export type AppStore = ReturnType<typeof createStartStore>;
export type AppDispatch = AppStore["dispatch"];

/** Joins the given slices that the store does not hold yet, each under its key, in the order given. */
export function joinSlices(store: AppStore, reducers: Partial<Record<SliceKey, Reducer>>): void {
  const root = roots.get(store);
  if (!root) throw new Error("This store was not made by createStartStore");
  const held = store.getState();
  let joined = false;
  for (const [reducerPath, reducer] of Object.entries(reducers)) {
    if (reducerPath in held || !reducer) continue;
    root.inject({ reducerPath, reducer });
    joined = true;
  }
  // A joined slice's state is there after the next action; this one brings it at once.
  if (joined) store.dispatch({ type: "store/slicesJoined" });
}
