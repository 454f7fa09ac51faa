import { APP_CONFIG } from "../config";

/** The answer of GET "/wallet/balance/". */
export interface WalletBalance {
  success: boolean;
  /** Rupees, as a number or a decimal text. */
  balance: number | string;
}

/** A balance as a finite number; a text must be a plain decimal. Anything else is null. */
function readAmount(value: unknown): number | null {
  if (typeof value === "number") return Number.isFinite(value) ? value : null;
  if (typeof value !== "string" || !/^\s*-?\d+(\.\d+)?\s*$/.test(value)) return null;
  return Number(value);
}

/** The wallet balance; `amount` is null when the request was refused or the answer gave none. */
export async function fetchBalance(
  token: string,
  signal: AbortSignal,
): Promise<{ ok: boolean; amount: number | null }> {
  // A plain request: a 401 here is left to the next apiClient request to deal with.
  const response = await fetch(`${APP_CONFIG.BASE_URL}/wallet/balance/`, {
    method: "GET",
    headers: {
      "Content-Type": "application/json",
      Accept: "application/json",
      Authorization: `Bearer ${token}`,
    },
    signal,
  });
  let body: unknown = null;
  try {
    body = await response.json();
  } catch {
    body = null;
  }
  const answer = body && typeof body === "object" ? (body as Partial<WalletBalance>) : null;
  return {
    ok: response.ok,
    amount: response.ok && answer?.success === true ? readAmount(answer.balance) : null,
  };
}
