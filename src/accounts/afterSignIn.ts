import { useCallback, useRef } from "react";
import { useLocation } from "react-router";
import { signInReturn } from "../core/navigation/signInReturn";
import { sessionKeys, sessionStore } from "../core/storage/storageKeys";

/**
 * Where a finished sign-in leads, read when it is done: back to the page that sent the customer
 * here, else to the payment page when a pay-in of theirs is awaited again, else null (the
 * screen's own next page).
 */
export function useAfterSignIn(): () => string | null {
  const { state } = useLocation();
  const latest = useRef(state);
  latest.current = state;
  return useCallback(
    () =>
      signInReturn(latest.current) ??
      (sessionStore.get(sessionKeys.pendingPaymentId) !== null ? "/payment-methods" : null),
    [],
  );
}
