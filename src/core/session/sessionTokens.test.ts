import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { recordCookieWrites, tokenExpiringIn } from "../../test/jwt";
import { makeStore, signIn } from "../../test/session";
import { serverControl } from "../../test/standIn";
import { refreshTokenProactively } from "./sessionTimers";
import {
  clearAllTokens,
  getAccessToken,
  getRefreshToken,
  isTokenExpired,
  readCookie,
  setAuthCookies,
  validateStoredTokens,
} from "./sessionTokens";

function seedSession(access: string, refresh: string) {
  setAuthCookies(access, refresh);
  localStorage.setItem("user_data", JSON.stringify({ first_name: "Ravi", points: 10 }));
  localStorage.setItem("access_token", "legacy");
}

describe("isTokenExpired", () => {
  it.each([
    ["missing", null, true],
    ["not a JWT", "abc", true],
    ["payload not JSON", "x.bm90IGpzb24.y", true],
    ["payload without exp", `x.${btoa(JSON.stringify({ sub: 1 }))}.y`, true],
    ["run out", tokenExpiringIn(-1), true],
    ["valid", tokenExpiringIn(60), false],
  ])("%s gives %s", (_, token, expected) => {
    expect(isTokenExpired(token)).toBe(expected);
  });
});

describe("setAuthCookies", () => {
  let recorder: ReturnType<typeof recordCookieWrites>;
  beforeEach(() => {
    recorder = recordCookieWrites();
  });
  afterEach(() => recorder.restore());

  it.each([
    [false, "604800", "2592000"],
    [true, "2592000", "7776000"],
  ])("with remember-me %s writes the lifetimes %s and %s", (rememberMe, accessAge, refreshAge) => {
    setAuthCookies("a.b.c", "d.e.f", rememberMe);
    const written = recorder.writes.filter((w) => !w.includes("1970"));
    expect(written).toEqual([
      `access_token=a.b.c; path=/; sameSite=Strict; max-age=${accessAge}`,
      `refresh_token=d.e.f; path=/; sameSite=Strict; max-age=${refreshAge}`,
    ]);
    // Stale variants are expired before each write.
    expect(recorder.writes.filter((w) => w.startsWith("access_token=;")).length).toBe(4);
  });

  it("without a refresh token leaves the refresh cookie alone", () => {
    setAuthCookies("a.b.c", "d.e.f");
    setAuthCookies("new.access.token");
    expect(readCookie("access_token")).toBe("new.access.token");
    expect(readCookie("refresh_token")).toBe("d.e.f");
    expect(recorder.writes.filter((w) => w.startsWith("refresh_token")).length).toBe(5);
  });
});

describe("validateStoredTokens", () => {
  const assign = vi.fn();
  beforeEach(() => {
    assign.mockReset();
    vi.spyOn(window.location, "assign").mockImplementation(assign);
    window.history.replaceState({}, "", "/home");
  });

  it.each([
    ["both tokens valid", tokenExpiringIn(600)],
    ["an access token that has run out, to be refreshed by the first request", tokenExpiringIn(-5)],
  ])("keeps a session with %s while the refresh token holds", (_, access) => {
    seedSession(access, tokenExpiringIn(6000));
    validateStoredTokens();
    expect(getAccessToken()).toBe(access);
    expect(localStorage.getItem("user_data")).not.toBeNull();
  });

  it.each([
    ["an unreadable access token", () => seedSession("garbage", tokenExpiringIn(6000))],
    ["a missing refresh cookie", () => setAuthCookies(tokenExpiringIn(600))],
  ])("clears cookies, stored user and bet drafts for %s without loading a page", (_, seed) => {
    seed();
    localStorage.setItem("user_data", "{}");
    localStorage.setItem("jodiDigit_16_3", JSON.stringify({ owner: "u-1001", bids: [] }));
    validateStoredTokens();
    expect(localStorage.getItem("jodiDigit_16_3")).toBeNull();
    expect(getAccessToken()).toBeNull();
    expect(getRefreshToken()).toBeNull();
    expect(localStorage.getItem("user_data")).toBeNull();
    expect(localStorage.getItem("access_token")).toBeNull();
    expect(assign).not.toHaveBeenCalled();
  });

  it("loads /login when the refresh token has run out, but not when already there", () => {
    seedSession(tokenExpiringIn(600), tokenExpiringIn(-1));
    validateStoredTokens();
    expect(assign).toHaveBeenCalledWith("/login");
    expect(getAccessToken()).toBeNull();

    assign.mockReset();
    window.history.replaceState({}, "", "/login");
    seedSession(tokenExpiringIn(600), tokenExpiringIn(-1));
    validateStoredTokens();
    expect(assign).not.toHaveBeenCalled();
  });
});

describe("refreshTokenProactively", () => {
  it("refreshes an access token with less than 300 s left and keeps the refresh cookie", async () => {
    await serverControl.tokenLifetimes({ accessSeconds: 120 });
    const store = await signIn();
    const refresh = getRefreshToken();
    const before = getAccessToken();
    window.history.replaceState({}, "", "/home");
    await refreshTokenProactively();
    expect(getAccessToken()).not.toBe(before);
    expect(getRefreshToken()).toBe(refresh);
    expect(store.getState().auth.token).toBe(getAccessToken());
  });

  it.each([
    ["on /login", 120, "/login"],
    ["with 300 s or more to run", 900, "/home"],
  ])("does nothing %s", async (_, accessSeconds, path) => {
    await serverControl.tokenLifetimes({ accessSeconds });
    await signIn();
    window.history.replaceState({}, "", path);
    await refreshTokenProactively();
    expect((await serverControl.counts())["POST /api/token/refresh/"]).toBeUndefined();
  });

  it("only logs a failed refresh", async () => {
    await serverControl.tokenLifetimes({ accessSeconds: 60 });
    const store = await signIn();
    const before = getAccessToken();
    window.history.replaceState({}, "", "/home");
    await serverControl.fault({ path: "/api/token/refresh/", status: 500 });
    await refreshTokenProactively();
    expect(getAccessToken()).toBe(before);
    expect(store.getState().auth.isAuthenticated).toBe(true);
  });
});

describe("clearAllTokens", () => {
  it("clears the session and signs the store out", async () => {
    const store = await signIn();
    expect(clearAllTokens()).toBe("All tokens cleared successfully");
    expect(getAccessToken()).toBeNull();
    expect(localStorage.getItem("user_data")).toBeNull();
    expect(store.getState().auth.isAuthenticated).toBe(false);
  });

  it("works before any store exists", () => {
    Object.assign(window, { store: undefined });
    setAuthCookies("a.b.c", "d.e.f");
    expect(clearAllTokens()).toBe("All tokens cleared successfully");
    expect(readCookie("refresh_token")).toBeNull();
    makeStore();
  });
});
