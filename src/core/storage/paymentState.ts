import { removeCookie } from "./cookies";
import { cookieKeys, localKeys, sessionKeys, sessionStore, storage } from "./storageKeys";

/** Removes the id of the pay-in being awaited and the stored add-fund amount. */
export function clearPaymentMarkers(): void {
  sessionStore.remove(sessionKeys.pendingPaymentId);
  storage.remove(localKeys.addFundAmount);
}

/**
 * At every end of a session the add-fund amount's cookie goes too, so the next customer's payment
 * page never starts from the previous customer's amount.
 */
export function clearSessionPaymentState(): void {
  clearPaymentMarkers();
  removeCookie(cookieKeys.addFundAmount);
}
