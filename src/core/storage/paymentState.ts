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

type Parked = Record<string, string>;

/** The pay-ins kept at the ends of sessions, by customer; an unreadable record keeps none. */
function parkedPayments(): Parked {
  try {
    const parked: unknown = JSON.parse(sessionStore.get(sessionKeys.parkedPayment) ?? "null");
    if (!parked || typeof parked !== "object" || Array.isArray(parked)) return {};
    // One pay-in kept as { paymentId, customer }, as earlier versions wrote it.
    const { paymentId, customer } = parked as { paymentId?: unknown; customer?: unknown };
    if (typeof paymentId === "string" && typeof customer === "string") return { [customer]: paymentId };
    return Object.fromEntries(
      Object.entries(parked).filter(
        (entry): entry is [string, string] => typeof entry[1] === "string" && entry[1] !== "",
      ),
    );
  } catch {
    return {};
  }
}

function keepParked(parked: Parked): void {
  if (Object.keys(parked).length === 0) sessionStore.remove(sessionKeys.parkedPayment);
  else sessionStore.set(sessionKeys.parkedPayment, JSON.stringify(parked));
}

/**
 * At the end of a session the pay-in still awaited is kept with its customer's id (by default the
 * stored customer's), so that it resumes after that customer's next sign-in, even when another
 * customer signed in on this device meanwhile; then every payment marker goes.
 */
export function endSessionPaymentState(customer = storedCustomer()): void {
  const pending = sessionStore.get(sessionKeys.pendingPaymentId);
  if (pending && customer) keepParked({ ...parkedPayments(), [customer]: pending });
  clearSessionPaymentState();
}

/** At a sign-in: the pay-in kept at the end of this customer's last session is awaited again; another's stays kept. */
export function resumeParkedPayment(customer: string): void {
  const parked = parkedPayments();
  const paymentId = customer ? parked[customer] : undefined;
  if (paymentId === undefined) return;
  delete parked[customer];
  keepParked(parked);
  sessionStore.set(sessionKeys.pendingPaymentId, paymentId);
}
