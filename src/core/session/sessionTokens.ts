import Cookies from "js-cookie";
import { jwtDecode } from "jwt-decode";
import { endSessionPaymentState } from "../storage/paymentState";
import { localKeys, readRememberMe, removeBetDrafts, storage } from "../storage/storageKeys";

export const ACCESS_COOKIE = "access_token";
export const REFRESH_COOKIE = "refresh_token";
const TOKEN_COOKIES = [ACCESS_COOKIE, REFRESH_COOKIE] as const;
const EPOCH = "Thu, 01 Jan 1970 00:00:00 UTC";

const DAY = 86400;
const lifetimes = {
  access: { normal: 7 * DAY, remembered: 30 * DAY },
  refresh: { normal: 30 * DAY, remembered: 90 * DAY },
};

interface StoreLike {
  dispatch: (action: { type: string; payload?: unknown }) => unknown;
}

/** The store once start-up has set it on the window; code outside the screen tree dispatches through it. */
export function windowStore(): StoreLike | undefined {
  if (typeof window === "undefined") return undefined;
  return (window as unknown as { store?: StoreLike }).store;
}

function dispatchToStore(type: string, payload?: unknown): void {
  windowStore()?.dispatch(payload === undefined ? { type } : { type, payload });
}

/** The named cookie as the page holds it, not decoded; null without a page. */
export function readCookie(name: string): string | null {
  if (typeof document === "undefined") return null;
  for (const part of document.cookie.split(";")) {
    const eq = part.indexOf("=");
    if (eq < 0) continue;
    if (part.slice(0, eq).trim() === name) return part.slice(eq + 1).trim();
  }
  return null;
}

export function getAccessToken(): string | null {
  return readCookie(ACCESS_COOKIE) || null;
}

export function getRefreshToken(): string | null {
  return readCookie(REFRESH_COOKIE) || null;
}

/** `exp` (seconds) of a JWT, or null when the token or its payload cannot be read. */
export function readTokenExp(token: string | null | undefined): number | null {
  if (!token) return null;
  try {
    const { exp } = jwtDecode<{ exp?: unknown }>(token);
    return typeof exp === "number" && Number.isFinite(exp) ? exp : null;
  } catch {
    return null;
  }
}

export function isTokenExpired(token: string | null | undefined): boolean {
  const exp = readTokenExp(token);
  if (exp === null) return true;
  return Date.now() >= exp * 1000;
}

function expireCookie(name: string, attributes: string): void {
  document.cookie = `${name}=; expires=${EPOCH}${attributes}`;
}

/** Expires a cookie in every variant an older build or another subdomain may have written. */
function expireCookieVariants(name: string): void {
  const host = window.location.hostname;
  expireCookie(name, "; path=/");
  expireCookie(name, `; path=/; domain=${host}`);
  expireCookie(name, `; path=/; domain=.${host}`);
  expireCookie(name, "; path=/; SameSite=Strict");
}

export function clearDuplicateCookies(): void {
  for (const name of TOKEN_COOKIES) expireCookieVariants(name);
}

export function clearAllCookiesAggressively(): void {
  for (const part of document.cookie.split(";")) {
    const name = part.split("=")[0]?.trim();
    if (name) expireCookieVariants(name);
  }
}

export function setAuthCookies(accessToken: string, refreshToken?: string | null, rememberMe = false): void {
  const attributes = { path: "/", sameSite: "Strict" } as const;
  expireCookieVariants(ACCESS_COOKIE);
  Cookies.set(ACCESS_COOKIE, accessToken, {
    ...attributes,
    "max-age": String(rememberMe ? lifetimes.access.remembered : lifetimes.access.normal),
  });
  if (refreshToken) {
    expireCookieVariants(REFRESH_COOKIE);
    Cookies.set(REFRESH_COOKIE, refreshToken, {
      ...attributes,
      "max-age": String(rememberMe ? lifetimes.refresh.remembered : lifetimes.refresh.normal),
    });
  }
}

/**
 * Removes both token cookies, the session keys of local storage, the payment markers and the
 * customer's bet drafts: the next customer on this device finds none of them.
 */
export function clearStoredSession(): void {
  clearDuplicateCookies();
  // Before the stored customer goes: a pay-in still awaited is kept with its customer's id.
  endSessionPaymentState();
  storage.remove(localKeys.userData);
  removeBetDrafts();
  storage.remove(localKeys.legacyAccessToken);
  storage.remove(localKeys.legacyRefreshToken);
}

function expireSession(): void {
  clearStoredSession();
  dispatchToStore("auth/refreshTokenExpired");
  if (window.location.pathname !== "/login") window.location.assign("/login");
}

export function clearAllTokens(): string {
  clearStoredSession();
  dispatchToStore("auth/logout");
  return "All tokens cleared successfully";
}

export function checkRefreshTokenExpiry(): void {
  const refresh = getRefreshToken();
  if (refresh && isTokenExpired(refresh)) expireSession();
}

/** Start-up check: runs before the store exists, so it only touches cookies and storage. */
export function validateStoredTokens(): void {
  const access = getAccessToken();
  const refresh = getRefreshToken();
  if (!access || !refresh) {
    clearStoredSession();
    return;
  }
  if (isTokenExpired(refresh)) {
    expireSession();
    return;
  }
  // An access token that has run out while the refresh token holds is no end of the session:
  // the first request refreshes it. A customer back from the payment gateway, or reopening the
  // app after a while, goes on where they were.
  if (readTokenExp(access) === null) clearStoredSession();
}

export { readRememberMe };

/** Expires both token cookies on path "/", and with the page's host as domain when asked. */
export function expireTokenCookies(withDomains: boolean): void {
  const host = window.location.hostname;
  for (const name of TOKEN_COOKIES) {
    expireCookie(name, "; path=/");
    if (withDomains) {
      expireCookie(name, `; path=/; domain=${host}`);
      expireCookie(name, `; path=/; domain=.${host}`);
    }
  }
}
