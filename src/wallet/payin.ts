import { APP_CONFIG } from "../core/config";
import { localKeys, sessionKeys, sessionStore } from "../core/storage/storageKeys";
import { walletHeaders } from "./walletRequest";

/** What the server answers when a pay-in is opened; every field is optional. */
export interface PayinStart {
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
export const PAYIN_CANCELLED = "Cancelled";
export const PAYIN_UNAUTHORIZED = "Unauthorized";
export const PAYIN_TIMEOUT = "Payment timeout - please try again";
const START_FAILED = "Failed to start payment";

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

function toLogin(): Error {
  window.location.assign("/login");
  return new Error(PAYIN_UNAUTHORIZED);
}

/** Opens a pay-in for the amount at the gateway; fails with the server's reason when it refuses. */
export async function startPayin(amount: string, gateway: string): Promise<PayinStartResult> {
  const response = await fetch(`${APP_CONFIG.BASE_URL}/payments/payin/start/`, {
    method: "POST",
    headers: walletHeaders(),
    body: JSON.stringify({
      gateway,
      amount: String(amount),
      description: `Wallet Top-up of ₹${String(amount)}`,
      return_url: `${webAppOrigin()}/home`,
      customer_device_id: getPaymentDeviceId(),
    }),
  });
  if (response.status === 401) throw toLogin();
  const body = (await response.json()) as PayinStart;
  const answer: PayinStart = body && typeof body === "object" && !Array.isArray(body) ? body : {};
  if ("error_code" in answer && answer.error_code !== 0) {
    throw new Error(nonEmpty(answer.error_message) ? answer.error_message : START_FAILED);
  }
  // A refusal by status is a refusal whatever the body says: it must never read as a started pay-in.
  if (answer.success === false || !response.ok) {
    throw new Error(
      nonEmpty(answer.error_message)
        ? answer.error_message
        : nonEmpty(answer.message)
          ? answer.message
          : START_FAILED,
    );
  }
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
  return { ...derived, ...answer } as PayinStartResult;
}

export interface PollOptions {
  intervalMs?: number;
  timeoutMs?: number;
  getCancelled?: () => boolean;
  refId?: string;
}

const ending = new Set([PAYIN_FAILED, PAYIN_NOT_FOUND, PAYIN_CANCELLED, PAYIN_UNAUTHORIZED]);

class PayinEnd extends Error {}

/** Waits until the server reports the pay-in completed; rejects with one of the fixed end texts. */
export async function pollPayinStatus(paymentId: string, options: PollOptions = {}): Promise<PayinStatus> {
  const { intervalMs = 5000, timeoutMs = 300000, getCancelled, refId } = options;
  const headers = walletHeaders();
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
      throw new Error(PAYIN_CANCELLED);
    }
    attempts += 1;
    try {
      const response = await fetch(`${APP_CONFIG.BASE_URL}/payments/payin/status/`, {
        method: "POST",
        headers,
        body: JSON.stringify({ payment_id: String(paymentId) }),
      });
      if (response.status === 401) throw new PayinEnd(toLogin().message);
      const answer = (await response.json()) as PayinStatus;
      const body: PayinStatus = answer && typeof answer === "object" ? answer : {};
      console.log(
        `📡 Payment status (attempt ${attempts}):`,
        response.status,
        body.status,
        body.success,
        body,
      );
      if (response.ok && body.success === true) {
        if (body.status === "completed") {
          sessionStore.remove(sessionKeys.pendingPaymentId);
          console.log("✅ Payment completed!");
          return body;
        }
        if (body.status === "failed") {
          sessionStore.remove(sessionKeys.pendingPaymentId);
          console.log("❌ Payment failed");
          throw new PayinEnd(PAYIN_FAILED);
        }
        console.log(`⏳ Payment status: ${String(body.status)}, continuing to poll...`);
      } else if (
        response.status === 404 ||
        (body.error !== undefined && (body.error as string).includes("not found"))
      ) {
        sessionStore.remove(sessionKeys.pendingPaymentId);
        throw new PayinEnd(PAYIN_NOT_FOUND);
      }
    } catch (error) {
      if (error instanceof PayinEnd && ending.has(error.message)) throw new Error(error.message);
      // Anything else (no network, an unreadable body) leaves the wait going.
    }
    await new Promise((resolve) => setTimeout(resolve, intervalMs));
  }
  sessionStore.remove(sessionKeys.pendingPaymentId);
  throw new Error(PAYIN_TIMEOUT);
}
