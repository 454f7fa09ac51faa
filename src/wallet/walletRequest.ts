import { APP_CONFIG } from "../core/config";
import { getAccessToken } from "../core/session/sessionTokens";

export interface PlainAnswer {
  status: number;
  ok: boolean;
  /** The parsed JSON body; a body that is not JSON makes the request fail instead. */
  body: unknown;
}

/** The headers of the wallet's plain requests: the bearer token from the cookie when there is one. */
export function walletHeaders(json = true): Record<string, string> {
  const headers: Record<string, string> = json
    ? { "Content-Type": "application/json", Accept: "application/json" }
    : { Accept: "application/json" };
  const token = getAccessToken();
  if (token) headers.Authorization = `Bearer ${token}`;
  return headers;
}

/**
 * A plain request to the server, outside the shared client: never refreshed or retried. A 401
 * answer is given back without reading its body; the caller decides where it leads.
 */
export async function walletRequest(
  path: string,
  init: { method?: string; body?: unknown; readBody?: "always" | "on-failure" } = {},
): Promise<PlainAnswer> {
  const { method = "GET", body, readBody = "always" } = init;
  const response = await fetch(`${APP_CONFIG.BASE_URL}${path}`, {
    method,
    headers: walletHeaders(method !== "DELETE"),
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (response.status === 401 || (readBody === "on-failure" && response.ok)) {
    return { status: response.status, ok: response.ok, body: null };
  }
  return { status: response.status, ok: response.ok, body: await response.json() };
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
