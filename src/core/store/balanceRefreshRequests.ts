import { apiClient, isApiError } from "../api/apiClient";

/** The answer of GET "/wallet/balance/". */
interface WalletBalance {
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

/**
 * The wallet balance, through the shared client: an access token that has expired is refreshed
 * and the request sent again, so a customer back after a while sees the server's balance.
 * `amount` is null when the request was refused or the answer gave none; no answer throws.
 */
export async function fetchBalance(signal: AbortSignal): Promise<{ ok: boolean; amount: number | null }> {
  let data: unknown;
  try {
    ({ data } = await apiClient.get("/wallet/balance/", { signal }));
  } catch (error) {
    if (isApiError(error) && error.kind === "http") return { ok: false, amount: null };
    throw error;
  }
  const answer = data && typeof data === "object" ? (data as Partial<WalletBalance>) : null;
  return { ok: true, amount: answer?.success === true ? readAmount(answer.balance) : null };
}
