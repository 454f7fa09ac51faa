import type { GetThunkAPI } from "@reduxjs/toolkit";
import { APP_CONFIG } from "../config";
import { getAccessToken } from "../session/sessionTokens";
import { GATEWAYS_FAILED, type GatewayListAnswer } from "./gatewaysModel";

type Api = Pick<GetThunkAPI<{ rejectValue: string }>, "rejectWithValue">;

function cookieToken(): string | null {
  const raw = getAccessToken();
  if (!raw) return null;
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

// A plain request: it sends the bearer header itself and gets no refresh on 401.
export async function requestGateways({ rejectWithValue }: Api) {
  const token = cookieToken();
  const headers: Record<string, string> = { Accept: "application/json" };
  if (token) headers.Authorization = `Bearer ${token}`;
  // Same time-out as every other request, so the screen never waits for ever.
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), APP_CONFIG.TIMEOUT);
  try {
    const response = await fetch(`${APP_CONFIG.BASE_URL}/payment/gateways/`, {
      headers,
      signal: controller.signal,
    });
    if (response.status === 401) {
      console.warn("🔒 Gateway list refused; signing in again");
      window.location.assign("/login");
      return rejectWithValue(GATEWAYS_FAILED);
    }
    if (!response.ok) {
      console.warn("💳 Gateway list failed:", response.status);
      return rejectWithValue(GATEWAYS_FAILED);
    }
    return (await response.json()) as GatewayListAnswer;
  } catch (error) {
    console.warn("💳 Gateway list failed:", error instanceof Error ? error.name : "error");
    return rejectWithValue(GATEWAYS_FAILED);
  } finally {
    clearTimeout(timer);
  }
}
