import { apiClient, isApiError } from "../core/api/apiClient";
import {
  type OutcomeRule,
  type RequestOutcome,
  requestOutcome,
  sessionEnded,
} from "../core/api/requestOutcome";

export { sessionEnded };

export interface WalletAnswer {
  status: number;
  ok: boolean;
  /** The parsed JSON body; null when empty. */
  body: unknown;
}

/** The answer was no JSON: the wallet screens treat it like a lost connection. */
export class UnreadableAnswer extends Error {
  constructor() {
    super("Unreadable answer");
    this.name = "UnreadableAnswer";
  }
}

/**
 * A wallet request through the shared client (bearer header, one refresh and resend on 401).
 * The server's answer comes back whatever its status, so that a body saying `success: false`
 * is read as a refusal; no answer, a body that is not JSON or an ended session fails the call.
 */
export async function walletRequest(
  path: string,
  init: { method?: "GET" | "POST" | "DELETE"; body?: unknown } = {},
): Promise<WalletAnswer> {
  const { method = "GET", body } = init;
  let answer: WalletAnswer;
  try {
    const response =
      method === "POST"
        ? await apiClient.post(path, body)
        : method === "DELETE"
          ? await apiClient.delete(path)
          : await apiClient.get(path);
    answer = { status: response.status, ok: true, body: response.data };
  } catch (error) {
    if (!isApiError(error) || error.kind !== "http" || sessionEnded(error)) throw error;
    answer = { status: error.status ?? 0, ok: false, body: error.data ?? null };
  }
  if (typeof answer.body === "string") throw new UnreadableAnswer();
  return answer;
}

/**
 * A wallet request that moves money or changes an account, through the shared client: made,
 * refused, or not known yet (see `RequestOutcome`). It never throws.
 */
export function moneyRequest(
  path: string,
  init: { method: "POST" | "DELETE"; body?: unknown },
  rule?: OutcomeRule,
): Promise<RequestOutcome> {
  return requestOutcome(
    () => (init.method === "POST" ? apiClient.post(path, init.body) : apiClient.delete(path)),
    rule,
  );
}

/** The answer's fields when it is a record, else an empty record. */
export function fieldsOf(body: unknown): Record<string, unknown> {
  return body && typeof body === "object" && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** A non-empty text field, or undefined. */
export function textField(body: unknown, name: string): string | undefined {
  const value = fieldsOf(body)[name];
  return typeof value === "string" && value !== "" ? value : undefined;
}

export const NETWORK_ERROR_TEXT = "Network error. Please try again.";

/** A money amount with two decimals; what does not read as a number shows as 0.00. */
export function twoDecimals(value: unknown): string {
  const n = typeof value === "number" ? value : Number.parseFloat(String(value ?? ""));
  return (Number.isFinite(n) ? n : 0).toFixed(2);
}
