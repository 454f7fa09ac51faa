import type { Reducer } from "@reduxjs/toolkit";
import type { SliceKey } from "./startStore";

// Each slice's code, fetched when a screen that reads it is first opened. In the contract's order.
const loaders: Record<SliceKey, () => Promise<{ default: Reducer }>> = {
  home: () => import("./homeSlice"),
  markets: () => import("./marketsSlice"),
  bettingOptions: () => import("./bettingOptionsSlice"),
  betting: () => import("./bettingSlice"),
  suggestions: () => import("./suggestionsSlice"),
  bidHistory: () => import("./bidHistorySlice"),
  starlineHistory: () => import("./starlineHistorySlice"),
  charts: () => import("./chartsSlice"),
  payoutMultipliers: () => import("./payoutMultipliersSlice"),
  referral: () => import("./referralSlice"),
  notifications: () => import("./notificationsSlice"),
  resetPassword: () => import("./resetPasswordSlice"),
  manualDeposit: () => import("./manualDepositSlice"),
  gateways: () => import("./gatewaysSlice"),
  balance: () => import("./balanceSlice"),
  payment: () => import("./paymentSlice"),
  forgotPassword: () => import("./forgotPasswordSlice"),
  gameRates: () => import("./gameRatesSlice"),
  otp: () => import("./registrationOtpSlice"),
};

/** Every slice but the sign-in state, in the contract's order. */
export const laterSlices = Object.keys(loaders) as SliceKey[];

/** The reducers of the given slices, keyed as the store holds them, in the contract's order. */
export async function loadSlices(keys: readonly SliceKey[]): Promise<Partial<Record<SliceKey, Reducer>>> {
  const wanted = laterSlices.filter((key) => keys.includes(key));
  const modules = await Promise.all(wanted.map((key) => loaders[key]()));
  return Object.fromEntries(wanted.map((key, index) => [key, modules[index]?.default]));
}
