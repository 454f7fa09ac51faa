import type { GetThunkAPI } from "@reduxjs/toolkit";
import { APP_CONFIG } from "../config";
import { ACCESS_COOKIE, readCookie } from "../session/sessionTokens";
import { BALANCE_FAILED, type PayoutBalanceResult } from "./balanceModel";

type Api = Pick<GetThunkAPI<{ rejectValue: string }>, "rejectWithValue">;

type BalanceRecord = { RunningBalance?: unknown; CurrencyCode?: unknown; balance?: unknown };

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
  if (Array.isArray(value)) {
    const first = (value[0] ?? undefined) as BalanceRecord | undefined;
    const currency = typeof first?.CurrencyCode === "string" ? first.CurrencyCode : undefined;
    return { balance: toNumber(first?.RunningBalance ?? 0), currency };
  }
  const record = (value && typeof value === "object" ? value : {}) as BalanceRecord;
  const raw = record.RunningBalance !== undefined ? record.RunningBalance : (record.balance ?? 0);
  return {
    balance: toNumber(raw),
    currency: typeof record.CurrencyCode === "string" ? record.CurrencyCode : "INR",
  };
}

function decodedAccessToken(): string | null {
  const raw = readCookie(ACCESS_COOKIE);
  if (!raw) return null;
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

export async function requestPayoutBalance({ rejectWithValue }: Api) {
  const token = decodedAccessToken();
  if (!token) return rejectWithValue("No access token found");
  try {
    const response = await fetch(`${APP_CONFIG.BASE_URL}/payment/vaderpay/payout/balance/`, {
      headers: { Accept: "application/json", Authorization: `Bearer ${token}` },
      signal: AbortSignal.timeout(APP_CONFIG.TIMEOUT),
    });
    if (response.status === 401) {
      window.location.assign("/login");
      return rejectWithValue("Unauthorized");
    }
    const body = (await response.json()) as {
      error_code?: unknown;
      error_message?: unknown;
      info?: unknown;
    };
    if (!response.ok || body?.error_code !== 0) {
      return rejectWithValue(
        typeof body?.error_message === "string" && body.error_message ? body.error_message : BALANCE_FAILED,
      );
    }
    const result: PayoutBalanceResult = { ...readPayoutInfo(body.info), raw: body };
    return result;
  } catch (error) {
    return rejectWithValue(error instanceof Error && error.message ? error.message : BALANCE_FAILED);
  }
}
