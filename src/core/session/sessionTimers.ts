import { describeError, refreshOnce } from "../api/apiClient";
import {
  checkRefreshTokenExpiry,
  clearAllCookiesAggressively,
  clearAllTokens,
  clearDuplicateCookies,
  getAccessToken,
  getRefreshToken,
  readTokenExp,
  validateStoredTokens,
} from "./sessionTokens";

const SESSION_CHECK_INTERVAL_MS = 300_000;
const REFRESH_AHEAD_MS = 300_000;

/** Refreshes the access token while it still has less than five minutes to run. */
export async function refreshTokenProactively(): Promise<void> {
  const access = getAccessToken();
  const refresh = getRefreshToken();
  if (!access || !refresh || window.location.pathname === "/login") return;
  const exp = readTokenExp(access);
  if (exp === null) {
    console.warn("⚠️ Access token unreadable; proactive refresh skipped");
    return;
  }
  if (exp * 1000 - Date.now() >= REFRESH_AHEAD_MS) return;
  try {
    await refreshOnce({ ahead: refresh });
    console.info("🔄 Access token refreshed ahead of expiry");
  } catch (error) {
    console.warn(`⚠️ Proactive refresh failed (${describeError(error)})`);
  }
}

let timers: ReturnType<typeof setInterval>[] = [];

/** What runs when the app's script loads: the two session timers, the start-up check, the window hooks. */
export function startSession(): void {
  for (const timer of timers) clearInterval(timer);
  timers = [
    setInterval(() => void refreshTokenProactively(), SESSION_CHECK_INTERVAL_MS),
    setInterval(checkRefreshTokenExpiry, SESSION_CHECK_INTERVAL_MS),
  ];
  validateStoredTokens();
  Object.assign(window, { clearAllTokens, clearDuplicateCookies, clearAllCookiesAggressively });
}
