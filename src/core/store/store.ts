import { configureStore } from "@reduxjs/toolkit";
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
import suggestions from "./suggestionsSlice";

// Key order is part of the app's contract.
export const reducers = {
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

export function createAppStore() {
  return configureStore({
    reducer: reducers,
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: { ignoredActions: ["persist/PERSIST"] },
      }),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type RootState = ReturnType<AppStore["getState"]>;
export type AppDispatch = AppStore["dispatch"];
