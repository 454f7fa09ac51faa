/*
 * Exercises the API client against a test server that can expire tokens, hold or fail requests and
 * report what it received. A typical test signs in, which fills the cookies and the store, then
 * expires tokens or sets a fault, sends requests and compares their outcome with the server's log.
 * The central path is a 401 that leads to one shared refresh, followed by repeated requests or by
 * a single session-expired event. Faults have to be set before the request they are meant for. The
 * last group replaces the ky module to test requests made while the HTTP code is still loading or
 * cannot load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { recordCookieWrites } from "../../test/jwt";
import { makeStore, signIn } from "../../test/session";
import { serverControl } from "../../test/standIn";
import { refreshTokenProactively } from "../session/sessionTimers";
import { getAccessToken, getRefreshToken, setAuthCookies } from "../session/sessionTokens";
import { ApiError, apiClient } from "./apiClient";

/**
 * The client takes paths without the /api prefix, but the server logs them with it, so faults and
 * log filters add it.
 */
const PROFILE = "/users/profile/";
const REFRESH = "POST /api/token/refresh/";

/** Moves fake time on in steps until the promise settles (timers may start only after earlier steps). */
async function settleWithFakeTime<T>(promise: Promise<T>): Promise<T> {
  let settled = false;
  // The promise that finally returns rejects along with its source and nothing handles it, so
  // callers pass promises that cannot reject, built with allSettled or catch.
  void promise.finally(() => {
    settled = true;
  });
  // At most 40 steps of 500 ms, which is 20 s of fake time and enough for the client's 10 s
  // time-out.
  for (let i = 0; i < 40 && !settled; i++) await vi.advanceTimersByTimeAsync(500);
  return promise;
}

async function profileRequests() {
  return (await serverControl.requests()).filter((r) => r.path === `/api${PROFILE}`);
}

describe("apiClient", () => {
  // A new mock for each test starts the event count at zero. It has to be removed afterwards,
  // because window is shared and old listeners would pile up.
  let sessionExpired: ReturnType<typeof vi.fn<(event: Event) => void>>;
  beforeEach(() => {
    sessionExpired = vi.fn<(event: Event) => void>();
    window.addEventListener("session-expired", sessionExpired);
  });
  afterEach(() => window.removeEventListener("session-expired", sessionExpired));

  it("sends the bearer token from the cookie and parses the JSON answer", async () => {
    await signIn();
    const { status, data } = await apiClient.get<{ user: { mobile_number: string } }>(PROFILE);
    expect(status).toBe(200);
    expect(data.user.mobile_number).toBe("9876543210");
    const [sent] = await profileRequests();
    expect(sent.authorization).toBe(`Bearer ${getAccessToken()}`);
  });

  it("sends no Authorization header with skipAuth or without a cookie", async () => {
    await apiClient.post("/users/forgot-password/", { mobile_number: "9876543210" }, { skipAuth: true });
    const [sent] = (await serverControl.requests()).filter((r) => r.path === "/api/users/forgot-password/");
    expect(sent.authorization).toBeNull();
  });

  it.each([3, 10])("refreshes once for %i requests failing 401 together and repeats each once", async (n) => {
    const store = await signIn();
    const oldAccess = getAccessToken();
    const refresh = getRefreshToken();
    // Only the access tokens expire, so the refresh token can still buy a new one.
    await serverControl.expireTokens("access");

    const results = await Promise.all(Array.from({ length: n }, () => apiClient.get(PROFILE)));

    expect(results.every((r) => r.status === 200)).toBe(true);
    const counts = await serverControl.counts();
    expect(counts[REFRESH]).toBe(1);
    // Every request is sent twice, once refused and once repeated: 3 calls make 6 profile requests
    // but a single refresh.
    expect(counts[`GET /api${PROFILE}`]).toBe(2 * n);
    const newAccess = getAccessToken();
    expect(newAccess).not.toBe(oldAccess);
    // Without rotation a refresh replaces the access token only.
    expect(getRefreshToken()).toBe(refresh);
    // The first n log entries are the refused attempts, so the rest are the repeats, which must
    // all carry the new token.
    const repeated = (await profileRequests()).slice(n);
    expect(repeated.map((r) => r.authorization)).toEqual(Array(n).fill(`Bearer ${newAccess}`));
    expect(store.getState().auth.token).toBe(newAccess);
    expect(sessionExpired).not.toHaveBeenCalled();
  });

  it.each([3, 10])("ends the session once when the refresh of %i parked requests is refused", async (n) => {
    const store = await signIn();
    // With the refresh token expired too, the refresh itself is refused and the session has to
    // end.
    await serverControl.expireTokens("all");
    const dispatch = vi.spyOn(store, "dispatch");

    // Promise.all would stop at the first rejection; allSettled keeps every outcome for the checks
    // below.
    const outcomes = await Promise.allSettled(Array.from({ length: n }, () => apiClient.get(PROFILE)));

    expect(outcomes.every((o) => o.status === "rejected")).toBe(true);
    for (const outcome of outcomes) {
      const reason = (outcome as PromiseRejectedResult).reason as ApiError;
      // The refresh's own refusal, not the 401 of the parked request.
      expect(reason.kind).toBe("http");
      expect(reason.data).toMatchObject({ code: "token_not_valid", detail: "Token is invalid or expired" });
    }
    expect((await serverControl.counts())[REFRESH]).toBe(1);
    expect(sessionExpired).toHaveBeenCalledTimes(1);
    // The spy counts the store action that ends the session. All parked requests share one ending,
    // in the store as well as in the window event.
    expect(
      dispatch.mock.calls.filter(([a]) => (a as { type: string }).type === "auth/refreshTokenExpired"),
    ).toHaveLength(1);
    expect(getAccessToken()).toBeNull();
    expect(getRefreshToken()).toBeNull();
    expect(localStorage.getItem("user_data")).toBeNull();
    expect(store.getState().auth).toMatchObject({ isAuthenticated: false, user: null });
  });

  it("a request answered 401 after the refused refresh shares its refusal and ends nothing again", async () => {
    await signIn();
    await serverControl.expireTokens("all");
    // The fault covers one request only, so the late one is held while the two sent after it are
    // answered at once.
    await serverControl.fault({ path: `/api${PROFILE}`, count: 1, hold: true });
    const late = apiClient.get(PROFILE);
    // The others may start only when the late request is held, or one of them could take the hold
    // in its place.
    await expect.poll(async () => (await serverControl.held()).length).toBe(1);

    const early = await Promise.allSettled([apiClient.get(PROFILE), apiClient.get(PROFILE)]);
    expect(sessionExpired).toHaveBeenCalledTimes(1);
    await serverControl.release();

    // Turns the rejection into a value; null would mean that the request succeeded.
    const reason = await late.then(
      () => null,
      (error: unknown) => error,
    );
    // Compared by identity: the late request gets the very error object the early ones were given,
    // not a new one of the same kind.
    expect(reason).toBe((early[0] as PromiseRejectedResult).reason);
    expect((await serverControl.counts())[REFRESH]).toBe(1);
    expect(sessionExpired).toHaveBeenCalledTimes(1);
  });

  // The delay of 11 s outlasts the client's 10 s limit, so the second case ends in a time-out.
  it.each([
    ["network", { network: true }],
    ["timeout", { delayMs: 11_000 }],
  ])("keeps the session when the refresh gets no answer (%s)", async (kind, fault) => {
    const store = await signIn();
    const access = getAccessToken();
    await serverControl.expireTokens("access");
    // The fault covers up to five refresh calls, so a further attempt would fail in the same way
    // instead of succeeding.
    await serverControl.fault({ path: "/api/token/refresh/", count: 5, ...fault });
    // Only the time-out needs fake time; a dropped connection fails at once.
    if (kind === "timeout") vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const both = Promise.allSettled([apiClient.get(PROFILE), apiClient.get(PROFILE)]);
      const outcomes = kind === "timeout" ? await settleWithFakeTime(both) : await both;
      expect(outcomes.map((o) => o.status)).toEqual(["rejected", "rejected"]);
      expect(((outcomes[0] as PromiseRejectedResult).reason as ApiError).kind).toBe(kind);
    } finally {
      // Real timers come back even when an expectation fails, or later tests would run on the fake
      // clock.
      vi.useRealTimers();
    }
    // A refresh without an answer says nothing about the token, so the cookie and the signed-in
    // state stay as they were.
    expect(sessionExpired).not.toHaveBeenCalled();
    expect(getAccessToken()).toBe(access);
    expect(store.getState().auth.isAuthenticated).toBe(true);
  });

  it("repeats a 401 that comes after the refresh with the new token, without a second refresh", async () => {
    await signIn();
    const oldAccess = getAccessToken();
    await serverControl.expireTokens("access");
    // Half of a burst of ten is answered 401 only after the refresh the other half started.
    await serverControl.fault({ path: `/api${PROFILE}`, hold: true, count: 5, status: 401 });
    let settled = 0;
    const pending = Array.from({ length: 10 }, () =>
      apiClient.get(PROFILE).finally(() => {
        settled += 1;
      }),
    );
    // Five settled calls mean that one half has been refreshed and repeated while the other still
    // waits for its 401. Releasing earlier would let both halves share the refresh under way and
    // miss this case.
    await vi.waitFor(() => expect(settled).toBe(5), { timeout: 3000 });
    expect(getAccessToken()).not.toBe(oldAccess);
    await serverControl.release();

    const results = await Promise.all(pending);
    expect(results.every((r) => r.status === 200)).toBe(true);
    expect((await serverControl.counts())[REFRESH]).toBe(1);
    // The ten first attempts head the log, so the ten entries after them are the repeats.
    const repeated = (await profileRequests()).slice(10);
    expect(repeated.map((r) => r.authorization)).toEqual(Array(10).fill(`Bearer ${getAccessToken()}`));
    expect(sessionExpired).not.toHaveBeenCalled();
  });

  describe("with a server that rotates refresh tokens", () => {
    // Lists the token sent with each refresh in order, which shows whether a spent one was used
    // again.
    const refreshBodies = async () =>
      (await serverControl.requests())
        .filter((r) => r.path === "/api/token/refresh/")
        .map((r) => (r.body as { refresh: string }).refresh);

    // The ages are in seconds: 2592000 is 30 days and 7776000 is 90 days.
    it.each([
      [false, "2592000"],
      [true, "7776000"],
    ])(
      "stores each new refresh token (remember-me %s: max-age %s) and sends it next",
      async (rememberMe, age) => {
        await serverControl.rotateRefreshTokens();
        const store = await signIn(makeStore(), rememberMe);
        const signInRefresh = getRefreshToken();
        // Reading document.cookie gives names and values without max-age, so the writes themselves
        // are recorded.
        const cookies = recordCookieWrites();
        try {
          await serverControl.expireTokens("access");
          expect((await apiClient.get(PROFILE)).status).toBe(200);
          const rotated = getRefreshToken();
          expect(rotated).not.toBe(signInRefresh);
          expect(store.getState().auth.refreshToken).toBe(rotated);
          expect(cookies.writes).toContain(
            `refresh_token=${rotated}; path=/; sameSite=Strict; max-age=${age}`,
          );

          // The sign-in's refresh token is spent now; only the rotated one gets a second refresh.
          await serverControl.expireTokens("access");
          expect((await apiClient.get(PROFILE)).status).toBe(200);
          expect(await refreshBodies()).toEqual([signInRefresh, rotated]);
          expect(getRefreshToken()).not.toBe(rotated);
        } finally {
          cookies.restore();
        }
        expect(sessionExpired).not.toHaveBeenCalled();
        expect(store.getState().auth.isAuthenticated).toBe(true);
      },
    );

    it("goes on with the tokens another tab stored when its refresh is refused for the token that tab spent", async () => {
      await serverControl.rotateRefreshTokens();
      const store = await signIn();
      const signInRefresh = getRefreshToken();
      await serverControl.expireTokens("access");
      // The hold catches the client's own refresh; the one sent below in the other tab's name
      // passes and spends the token first.
      await serverControl.fault({ path: "/api/token/refresh/", hold: true });

      const request = apiClient.get(PROFILE);
      await vi.waitFor(async () => expect(await serverControl.held()).toHaveLength(1));
      // Another tab on this device refreshes with the same token meanwhile and stores the new pair.
      const { data: other } = await apiClient.post<{ access: string; refresh: string }>(
        "/token/refresh/",
        { refresh: signInRefresh },
        { skipAuth: true },
      );
      setAuthCookies(other.access, other.refresh);
      // The held refresh now presents a spent token and is refused. The cookies hold a newer pair
      // by then, and the client has to repeat its request with that pair instead of ending the
      // session.
      await serverControl.release();

      expect((await request).status).toBe(200);
      // One entry is the held refresh and one the other tab's. There is no third, so the client
      // took over the stored pair without refreshing again.
      expect(await refreshBodies()).toEqual([signInRefresh, signInRefresh]);
      expect((await profileRequests()).at(-1)?.authorization).toBe(`Bearer ${other.access}`);
      expect(sessionExpired).not.toHaveBeenCalled();
      expect([getAccessToken(), getRefreshToken()]).toEqual([other.access, other.refresh]);
      expect(store.getState().auth).toMatchObject({
        isAuthenticated: true,
        token: other.access,
        refreshToken: other.refresh,
      });
    });

    it("a proactive refresh during the 401 handler's refresh shares it instead of spending the token twice", async () => {
      await serverControl.rotateRefreshTokens();
      await serverControl.tokenLifetimes({ accessSeconds: 120 });
      await signIn();
      window.history.replaceState({}, "", "/home");
      await serverControl.expireTokens("access");
      await serverControl.fault({ path: "/api/token/refresh/", hold: true });

      const request = apiClient.get(PROFILE);
      // The proactive refresh starts only once the first is held at the server, so the two are
      // sure to overlap.
      await vi.waitFor(async () => expect(await serverControl.held()).toHaveLength(1));
      const proactive = refreshTokenProactively();
      await serverControl.release();

      expect((await request).status).toBe(200);
      await proactive;
      // A single refresh served both callers. With rotation, a second one carrying the same token
      // would be refused.
      expect((await serverControl.counts())[REFRESH]).toBe(1);
      expect(sessionExpired).not.toHaveBeenCalled();
      expect(getAccessToken()).not.toBeNull();
    });
  });

  it("fails a repeated request that gets 401 again, without a second refresh", async () => {
    await signIn();
    await serverControl.expireTokens("access");
    // Two answers cover the first attempt and its repeat, so the refresh between them succeeds and
    // the request is still refused.
    await serverControl.fault({
      path: `/api${PROFILE}`,
      count: 2,
      status: 401,
      body: { detail: "still not" },
    });
    const error = (await apiClient.get(PROFILE).catch((e) => e)) as ApiError;
    expect(error.status).toBe(401);
    expect(error.data).toEqual({ detail: "still not" });
    expect((await serverControl.counts())[REFRESH]).toBe(1);
    // The refresh worked, so the second 401 counts as this request's own failure and leaves the
    // session alone.
    expect(sessionExpired).not.toHaveBeenCalled();
  });

  it("fails a skipAuth request answered 401 with its own error and starts no refresh", async () => {
    await signIn();
    await serverControl.fault({ path: "/api/users/reset-password/", status: 401, body: { detail: "no" } });
    const error = (await apiClient
      .post("/users/reset-password/", {}, { skipAuth: true })
      .catch((e) => e)) as ApiError;
    expect(error).toMatchObject({ kind: "http", status: 401, data: { detail: "no" } });
    // The counts have no entry for a route that was not called, so undefined here means no refresh
    // at all.
    expect((await serverControl.counts())[REFRESH]).toBeUndefined();
    expect(sessionExpired).not.toHaveBeenCalled();
  });

  it("ends a visitor's non-session on 401 without sending a refresh when there is no refresh cookie", async () => {
    makeStore();
    const error = (await apiClient.get(PROFILE).catch((e) => e)) as ApiError;
    // The kind is "refresh" and not "http", since no refresh request was sent that could have been
    // refused. The session-expired event still fires once.
    expect(error.kind).toBe("refresh");
    expect((await serverControl.counts())[REFRESH]).toBeUndefined();
    expect(sessionExpired).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["a signed-in customer", true],
    ["a visitor without a session", false],
  ])("answers a visitor's request refused 401 with that refusal only, for %s", async (_, signedIn) => {
    const store = signedIn ? await signIn() : makeStore();
    // A copy of the cookies from before the request, compared afterwards to show that the refusal
    // changed none of them.
    const cookies = document.cookie;
    await serverControl.fault({ path: "/api/markets/", status: 401, body: { detail: "Not for visitors" } });

    const error = (await apiClient.get("/markets/", { visitor: true }).catch((e) => e)) as ApiError;

    expect(error).toMatchObject({ kind: "http", status: 401, data: { detail: "Not for visitors" } });
    const [sent] = (await serverControl.requests()).filter((r) => r.path === "/api/markets/");
    // A visitor request carries no token even for a signed-in customer, so its 401 says nothing
    // about the session and must not touch it.
    expect(sent.authorization).toBeNull();
    expect((await serverControl.counts())[REFRESH]).toBeUndefined();
    expect(sessionExpired).not.toHaveBeenCalled();
    expect(document.cookie).toBe(cookies);
    expect(store.getState().auth.isAuthenticated).toBe(signedIn);
  });

  it.each([
    ["a body that is not JSON", { malformed: true }, (r: unknown) => expect(r).toBe("<html>Bad gateway")],
    ["an empty body", { status: 204 }, (r: unknown) => expect(r).toBeNull()],
  ])("gives %s as data without throwing", async (_, fault, check) => {
    await serverControl.fault({ path: "/api/users/forgot-password/", ...fault });
    // A throw is turned into the text "threw", which neither check accepts, so it shows up as a
    // failed comparison.
    const { data } = await apiClient.post("/users/forgot-password/", {}, { skipAuth: true }).catch(() => ({
      data: "threw",
    }));
    check(data);
  });

  it.each([
    ["network", { network: true }, "Network Error"],
    ["http", { status: 503, body: { detail: "down" } }, "Request failed with status code 503"],
  ])("turns a %s failure into an ApiError", async (kind, fault, message) => {
    await serverControl.fault({ path: "/api/users/forgot-password/", ...fault });
    const error = (await apiClient
      .post("/users/forgot-password/", {}, { skipAuth: true })
      .catch((e) => e)) as ApiError;
    expect(error).toBeInstanceOf(ApiError);
    expect(error.kind).toBe(kind);
    expect(error.message).toBe(message);
  });

  it("times out after the client's 10 s", async () => {
    // The answer would take 12 s, so the client's own 10 s limit comes first.
    await serverControl.fault({ path: "/api/users/forgot-password/", delayMs: 12_000 });
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const error = (await settleWithFakeTime(
        apiClient.post("/users/forgot-password/", {}, { skipAuth: true }).catch((e) => e),
      )) as ApiError;
      expect(error.kind).toBe("timeout");
      expect(error.code).toBe("ECONNABORTED");
    } finally {
      vi.useRealTimers();
    }
  });

  it("never refreshes on a failed login", async () => {
    // With both cookies set a refresh would be possible, so its absence below is not due to a
    // missing token.
    setAuthCookies("x.y.z", "a.b.c");
    const error = (await apiClient
      .post("/users/login/", { grant_type: "password" }, { skipAuth: true })
      .catch((e) => e)) as ApiError;
    expect(error.status).toBe(400);
    expect((await serverControl.counts())[REFRESH]).toBeUndefined();
  });
});

describe("apiClient before its HTTP code is in", () => {
  // The replaced module and the module registry outlast a test, so both are reset, or later
  // imports would still get the changed ky.
  afterEach(() => {
    vi.doUnmock("ky");
    vi.resetModules();
  });

  async function freshClient(loadKy: (real: () => Promise<unknown>) => Promise<unknown>) {
    // Clearing the registry makes the import below evaluate the client anew. Unlike vi.mock,
    // doMock is not hoisted and affects only later imports, so it has to come before that import.
    vi.resetModules();
    vi.doMock("ky", (importOriginal) => loadKy(importOriginal) as never);
    return import("./apiClient");
  }

  it("fails a request whose HTTP code cannot load as a network failure, and loads it again for the next", async () => {
    let loads = 0;
    // The fresh module brings its own ApiError class; instanceof against the one imported at the
    // top would be false.
    const { ApiError: FreshApiError, apiClient: fresh } = await freshClient((real) => {
      loads += 1;
      // The first load fails the way a browser reports a missing chunk, and later loads get the
      // real module.
      if (loads === 1) return Promise.reject(new TypeError("Failed to fetch dynamically imported module"));
      return real();
    });
    const error = await fresh.get("/app-settings/", { skipAuth: true }).catch((e) => e);
    expect(error).toBeInstanceOf(FreshApiError);
    expect(error.kind).toBe("network");
    const { status } = await fresh.post(
      "/users/forgot-password/",
      { mobile_number: "9876543210" },
      { skipAuth: true },
    );
    expect(status).toBe(200);
    // Two loads show that the failure was not kept: a remembered rejection would have failed the
    // second request as well.
    expect(loads).toBe(2);
  });

  it("times a request out when its HTTP code does not come within the request's time", async () => {
    // A promise that never settles plays the part of code that does not arrive.
    const { apiClient: fresh } = await freshClient(() => new Promise(() => undefined));
    // Here the clock moves only by the explicit steps, which makes the limit exact: still pending
    // at 2999 ms, timed out at 3000 ms.
    vi.useFakeTimers();
    try {
      const outcome = fresh.get("/app-settings/", { skipAuth: true, timeout: 3000 }).catch((e) => e);
      await vi.advanceTimersByTimeAsync(2999);
      let settled = false;
      void outcome.then(() => {
        settled = true;
      });
      // The then callback runs as a microtask, so it gets a turn to set the flag before the check.
      await Promise.resolve();
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      const error = await outcome;
      expect(error.kind).toBe("timeout");
      expect(error.message).toBe("timeout of 3000ms exceeded");
    } finally {
      vi.useRealTimers();
    }
  });
});
