import { localKeys, sessionKeys, sessionStore } from "../core/storage/storageKeys";
import { fieldsOf, moneyRequest, sessionEnded, walletRequest } from "./walletRequest";

/** What the server answers when a pay-in is opened; every field is optional. */
interface PayinStart {
  error_code?: number | null;
  error_message?: string;
  success?: boolean;
  message?: string;
  payment_id?: number | string;
  gateway_payment_id?: string;
  payment_url?: string | null;
  redirect_to?: string | null;
  redirect_url?: string | null;
  deeplink?: string | null;
  qr_code?: string | null;
  amount?: unknown;
  gateway?: unknown;
  status?: unknown;
  user_balance?: number | string;
  [field: string]: unknown;
}

export interface PayinStartResult extends PayinStart {
  success: boolean;
  ref_id: string;
  qr_data?: string | null;
}

export interface PayinStatus {
  success?: boolean;
  status?: string;
  error?: unknown;
  user_balance?: number | string;
  [field: string]: unknown;
}

export const PAYIN_FAILED = "Payment failed";
export const PAYIN_NOT_FOUND = "Payment ID expired or not found";
const PAYIN_CANCELLED = "Cancelled";
const PAYIN_UNAUTHORIZED = "Unauthorized";
/** The wait's end without an outcome: the pay-in may still be paid and credited. */
const PAYIN_NOT_SEEN = "Payment not seen yet";
const START_FAILED = "Failed to start payment";

/** Why a wait for a pay-in ended without its completion; the message is the fixed end text. */
type PayinWaitEndKind = "failed" | "not found" | "cancelled" | "session ended" | "not seen yet";

export class PayinWaitEnd extends Error {
  readonly kind: PayinWaitEndKind;
  constructor(kind: PayinWaitEndKind) {
    super(waitEndTexts[kind]);
    this.name = "PayinWaitEnd";
    this.kind = kind;
  }
}

const waitEndTexts: Record<PayinWaitEndKind, string> = {
  failed: PAYIN_FAILED,
  "not found": PAYIN_NOT_FOUND,
  cancelled: PAYIN_CANCELLED,
  "session ended": PAYIN_UNAUTHORIZED,
  "not seen yet": PAYIN_NOT_SEEN,
};

// The web app's own address, where the gateway sends the customer back; a build setting.
const webAppOrigin = (): string =>
  (import.meta.env.VITE_WEB_APP_HOST as string | undefined)?.replace(/\/+$/, "") || window.location.origin;

function timeAndRandomId(): string {
  return `zent-web-${Date.now()}-${Math.random().toString(36).slice(2, 14)}`;
}

function newDeviceId(): string {
  const uuid = globalThis.crypto?.randomUUID;
  return typeof uuid === "function" ? `zent-web-${uuid.call(globalThis.crypto)}` : timeAndRandomId();
}

/** The browser's payment device id, made on first use and kept for every later pay-in. */
export function getPaymentDeviceId(): string {
  let store: Storage | undefined;
  try {
    store = globalThis.localStorage;
  } catch {
    store = undefined;
  }
  if (!store) return timeAndRandomId();
  try {
    const stored = store.getItem(localKeys.paymentDeviceId);
    if (stored) return stored;
    const id = newDeviceId();
    store.setItem(localKeys.paymentDeviceId, id);
    return id;
  } catch (error) {
    console.warn("Unable to persist payment device ID:", error instanceof Error ? error.name : "error");
    return timeAndRandomId();
  }
}

const nonEmpty = (value: unknown): value is string => typeof value === "string" && value !== "";

/** How a start ended: only the server's answer can say started or refused. */
type PayinStartOutcome =
  | { kind: "started"; result: PayinStartResult }
  /** `reason` is the server's, else "Failed to start payment". */
  | { kind: "refused"; reason: string }
  /** A time-out, a lost connection or an unreadable answer: the pay-in may have been opened. */
  | { kind: "unknown" }
  /** The session's dialog speaks. */
  | { kind: "session ended" };

const noErrorCode = (body: Record<string, unknown>) => !("error_code" in body) || body.error_code === 0;

function refusalReason(answer: PayinStart): string {
  if ("error_code" in answer && answer.error_code !== 0) {
    return nonEmpty(answer.error_message) ? answer.error_message : START_FAILED;
  }
  return nonEmpty(answer.error_message)
    ? answer.error_message
    : nonEmpty(answer.message)
      ? answer.message
      : START_FAILED;
}

/** Opens a pay-in for the amount at the gateway. */
export async function startPayin(amount: string, gateway: string): Promise<PayinStartOutcome> {
  const outcome = await moneyRequest(
    "/payments/payin/start/",
    {
      method: "POST",
      body: {
        gateway,
        amount: String(amount),
        description: `Wallet Top-up of ₹${String(amount)}`,
        return_url: `${webAppOrigin()}/home`,
        customer_device_id: getPaymentDeviceId(),
      },
    },
    { made: noErrorCode },
  );
  if (outcome.kind === "unknown") {
    console.warn("💳 Pay-in start not answered");
    return outcome;
  }
  if (outcome.kind === "refused") {
    if (outcome.sessionEnded) return { kind: "session ended" };
    // A refusal by status is a refusal whatever the body says: it must never read as a started pay-in.
    console.warn(`💳 Pay-in start refused (${outcome.status})`);
    return { kind: "refused", reason: refusalReason(outcome.body) };
  }
  const answer: PayinStart = outcome.body;
  const paymentId = answer.payment_id;
  const derived: Omit<PayinStartResult, keyof PayinStart> & Partial<PayinStartResult> = {
    success: true,
    ref_id: nonEmpty(answer.gateway_payment_id)
      ? answer.gateway_payment_id
      : paymentId !== undefined && paymentId !== null
        ? String(paymentId)
        : "",
    redirect_url: [answer.payment_url, answer.redirect_to, answer.redirect_url].find(nonEmpty),
    qr_data: nonEmpty(answer.qr_code) ? answer.qr_code : answer.payment_url,
  };
  return { kind: "started", result: { ...derived, ...answer } as PayinStartResult };
}

/** What one status check learnt of a pay-in. */
export type PayinCheck =
  | { outcome: "completed"; answer: PayinStatus }
  | { outcome: "failed" | "not found" | "session ended" | "pending" };

/**
 * One status check, with the token the session holds at this moment. Only a completed, failed or
 * unknown pay-in and an ended session are outcomes; anything else (a refusal of another kind, no
 * network, an unreadable body) leaves the pay-in pending.
 */
export async function checkPayinStatus(paymentId: string, attempt = 1): Promise<PayinCheck> {
  try {
    const { status, ok, body } = await walletRequest("/payments/payin/status/", {
      method: "POST",
      body: { payment_id: String(paymentId) },
    });
    const answer: PayinStatus = fieldsOf(body);
    console.log(`📡 Payment status (attempt ${attempt}):`, status, answer.status, answer.success);
    if (ok && answer.success === true) {
      if (answer.status === "completed") return { outcome: "completed", answer };
      if (answer.status === "failed") return { outcome: "failed" };
      console.log(`⏳ Payment status: ${String(answer.status)}, continuing to poll...`);
      return { outcome: "pending" };
    }
    if (status === 404 || (typeof answer.error === "string" && answer.error.includes("not found"))) {
      return { outcome: "not found" };
    }
    return { outcome: "pending" };
  } catch (error) {
    return { outcome: sessionEnded(error) ? "session ended" : "pending" };
  }
}

export interface PollOptions {
  intervalMs?: number;
  timeoutMs?: number;
  getCancelled?: () => boolean;
  refId?: string;
}

/**
 * Waits until the server reports the pay-in completed; rejects with a `PayinWaitEnd` saying why not.
 * "pending_payment_id" goes once the pay-in has an outcome; a wait that is given up, cut by the
 * session's end or runs out of time leaves it, since the pay-in may still be paid.
 */
export async function pollPayinStatus(paymentId: string, options: PollOptions = {}): Promise<PayinStatus> {
  const { intervalMs = 5000, timeoutMs = 300000, getCancelled, refId } = options;
  const deadline = Date.now() + timeoutMs;
  console.log("🔄 Starting payment status polling:", {
    paymentId,
    refId,
    intervalSeconds: intervalMs / 1000,
    timeoutSeconds: timeoutMs / 1000,
  });
  let attempts = 0;
  while (Date.now() < deadline) {
    if (typeof getCancelled === "function" && getCancelled()) {
      console.log("❌ Polling cancelled");
      throw new PayinWaitEnd("cancelled");
    }
    attempts += 1;
    const check = await checkPayinStatus(paymentId, attempts);
    if (check.outcome === "completed") {
      sessionStore.remove(sessionKeys.pendingPaymentId);
      console.log("✅ Payment completed!");
      return check.answer;
    }
    if (check.outcome === "failed" || check.outcome === "not found") {
      sessionStore.remove(sessionKeys.pendingPaymentId);
      console.log(check.outcome === "failed" ? "❌ Payment failed" : "❔ Payment not known");
      throw new PayinWaitEnd(check.outcome);
    }
    if (check.outcome === "session ended") throw new PayinWaitEnd("session ended");
    await new Promise((resolve) => setTimeout(resolve, intervalMs));
  }
  console.log("⌛ Payment not seen within the wait");
  throw new PayinWaitEnd("not seen yet");
}
