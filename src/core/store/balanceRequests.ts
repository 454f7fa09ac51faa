/*
 * Asks the server for the payout balance and turns the answer into a number, a currency and the
 * raw body. A missing token, a failed request and an answer that reports an error all become a
 * rejected text that the slice can store as it is. Only an accepted answer reaches readPayoutInfo,
 * which falls back to 0 where it finds no amount.
 */
import type { GetThunkAPI } from "@reduxjs/toolkit";
import { apiClient, isApiError } from "../api/apiClient";
import { errorBody, nonEmptyText } from "../api/requestFailure";
import { getAccessToken } from "../session/sessionTokens";
import { BALANCE_FAILED, type PayoutBalanceResult } from "./balanceModel";

type Api = Pick<GetThunkAPI<{ rejectValue: string }>, "rejectWithValue">;

type BalanceRecord = { RunningBalance?: unknown; CurrencyCode?: unknown; balance?: unknown };

/**
 * Takes the leading number of a text, so "12.50 INR" gives 12.5; without one the result is 0,
 * never NaN.
 */
function toNumber(value: unknown): number {
  const n = Number.parseFloat(String(value));
  return Number.isFinite(n) ? n : 0;
}

/** Reads the gateway's balance block, which comes as a list, a record or JSON text of either. */
export function readPayoutInfo(info: unknown): { balance: number; currency: string | undefined } {
  let value = info;
  if (typeof value === "string") {
    try {
      value = JSON.parse(value);
    } catch {
      return { balance: 0, currency: "INR" };
    }
  }
  // Only the first entry counts. An empty list gives 0, and a missing currency stays undefined so
  // that the slice keeps the one it has.
  if (Array.isArray(value)) {
    const first = (value[0] ?? undefined) as BalanceRecord | undefined;
    const currency = typeof first?.CurrencyCode === "string" ? first.CurrencyCode : undefined;
    return { balance: toNumber(first?.RunningBalance ?? 0), currency };
  }
  const record = (value && typeof value === "object" ? value : {}) as BalanceRecord;
  // `balance` is read only when RunningBalance is absent: { balance: "75.5" } gives 75.5 in "INR".
  const raw = record.RunningBalance !== undefined ? record.RunningBalance : (record.balance ?? 0);
  return {
    balance: toNumber(raw),
    currency: typeof record.CurrencyCode === "string" ? record.CurrencyCode : "INR",
  };
}

export async function requestPayoutBalance({ rejectWithValue }: Api) {
  if (!getAccessToken()) return rejectWithValue("No access token found");
  let body: { error_code?: unknown; error_message?: unknown; info?: unknown } | null;
  let ok = true;
  try {
    // Through the shared client: an expired access token is refreshed once, a refused refresh
    // ends the session through its one dialog.
    ({ data: body } = await apiClient.get("/payment/vaderpay/payout/balance/"));
  } catch (error) {
    if (!isApiError(error) || error.kind !== "http") {
      return rejectWithValue(error instanceof Error && error.message ? error.message : BALANCE_FAILED);
    }
    // A refusal may still carry a message worth showing, so its body goes on to the check below.
    ok = false;
    body = errorBody(error) ?? null;
  }
  if (!ok || !body || typeof body !== "object" || body.error_code !== 0) {
    return rejectWithValue(nonEmptyText(body?.error_message) ?? BALANCE_FAILED);
  }
  const result: PayoutBalanceResult = { ...readPayoutInfo(body.info), raw: body };
  return result;
}
