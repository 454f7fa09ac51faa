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

/** The id a customer record is known by: its id, else its mobile number; "" when it has neither. */
export function customerKey(user: { id?: unknown; mobile_number?: unknown } | null | undefined): string {
  const key = user?.id ?? user?.mobile_number;
  return typeof key === "string" || typeof key === "number" ? String(key) : "";
}

function storedCustomer(): string {
  try {
    return customerKey(JSON.parse(storage.get(localKeys.userData) ?? "null"));
  } catch {
    return "";
  }
}

/**
 * At the end of a session the pay-in still awaited is kept with its customer's id (by default the
 * stored customer's), so that it resumes after that customer's next sign-in; then every payment
 * marker goes.
 */
export function endSessionPaymentState(customer = storedCustomer()): void {
  const pending = sessionStore.get(sessionKeys.pendingPaymentId);
  if (pending && customer) {
    sessionStore.set(sessionKeys.parkedPayment, JSON.stringify({ paymentId: pending, customer }));
  }
  clearSessionPaymentState();
}

/** At a sign-in: the pay-in kept at the end of this customer's last session is awaited again; any other goes. */
export function resumeParkedPayment(customer: string): void {
  const raw = sessionStore.get(sessionKeys.parkedPayment);
  sessionStore.remove(sessionKeys.parkedPayment);
  if (!raw || !customer) return;
  try {
    const parked: unknown = JSON.parse(raw);
    if (!parked || typeof parked !== "object") return;
    const { paymentId, customer: owner } = parked as { paymentId?: unknown; customer?: unknown };
    if (owner === customer && typeof paymentId === "string" && paymentId !== "") {
      sessionStore.set(sessionKeys.pendingPaymentId, paymentId);
    }
  } catch {
    // unreadable: nothing to resume
  }
}
