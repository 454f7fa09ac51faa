import auth from "./authSlice";
import balance from "./balanceSlice";
import bettingOptions from "./bettingOptionsSlice";
import betting from "./bettingSlice";
import bidHistory from "./bidHistorySlice";
import charts from "./chartsSlice";
import forgotPassword from "./forgotPasswordSlice";
import gameRates from "./gameRatesSlice";
import gateways from "./gatewaysSlice";
import home from "./homeSlice";
import manualDeposit from "./manualDepositSlice";
import markets from "./marketsSlice";
import notifications from "./notificationsSlice";
import payment from "./paymentSlice";
import payoutMultipliers from "./payoutMultipliersSlice";
import referral from "./referralSlice";
import otp from "./registrationOtpSlice";
import resetPassword from "./resetPasswordSlice";
import starlineHistory from "./starlineHistorySlice";
import { createStartStore, joinSlices, type SliceReducers } from "./startStore";
import suggestions from "./suggestionsSlice";

// Key order is part of the app's contract. A page starts with `auth` alone and joins the others
// as its screens need them (`sliceLoaders.ts`); this module holds them all at once.
export const reducers: SliceReducers = {
  auth,
  home,
  markets,
  bettingOptions,
  betting,
  suggestions,
  bidHistory,
  starlineHistory,
  charts,
  payoutMultipliers,
  referral,
  notifications,
  resetPassword,
  manualDeposit,
  gateways,
  balance,
  payment,
  forgotPassword,
  gameRates,
  otp,
};

/** A store holding every slice from the start, in the contract's order. */
export function createAppStore() {
  const store = createStartStore();
  const { auth: _held, ...others } = reducers;
  joinSlices(store, others);
  return store;
}
