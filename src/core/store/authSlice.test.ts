import { describe, expect, it, vi } from "vitest";
import { demo, makeStore, signIn } from "../../test/session";
import { serverControl } from "../../test/standIn";
import { getAccessToken, setAuthCookies } from "../session/sessionTokens";
import {
  login,
  logout,
  refreshTokenExpired,
  register,
  restoreUserFromStorage,
  updateUser,
} from "./authSlice";
import { createAppStore } from "./store";

/**
 * Returns the bodies of the login requests alone, as the record also holds requests to other
 * paths. Tests that log in once read entry 0.
 */
async function loginBodies() {
  return (await serverControl.requests()).filter((r) => r.path === "/api/users/login/").map((r) => r.body);
}

/**
 * The table rows have different shapes, so they are taken as loose records and cast to the fault
 * type here, in one place.
 */
const failWith = (fault: Record<string, unknown>) =>
  serverControl.fault({ path: "/api/users/login/", ...fault } as Parameters<typeof serverControl.fault>[0]);

describe("login", () => {
  it("signs in, writes cookies and storage, and names its actions", async () => {
    const store = makeStore();
    // A payment marker left from before the login. It is set here so that its absence afterwards
    // shows that signing in cleared it.
    sessionStorage.setItem("pending_payment_id", "pay-1");
    const result = await store.dispatch(
      login({ formData: { mobile_number: demo.mobile, password: demo.password }, grantType: "password" }),
    );
    expect(result.type).toBe("auth/login/fulfilled");
    const { auth } = store.getState();
    expect(auth).toMatchObject({ isAuthenticated: true, loading: false, error: null });
    expect(auth.user?.mobile_number).toBe(demo.mobile);
    expect(getAccessToken()).toBe(auth.token);
    expect(JSON.parse(localStorage.getItem("user_data") ?? "{}").first_name).toBe("Ravi");
    // rememberMe was not passed, so the thunk's default applies. It is stored as the JSON text
    // "false", not left out.
    expect(localStorage.getItem("rememberMe")).toBe("false");
    expect(sessionStorage.getItem("pending_payment_id")).toBeNull();
    const [sent] = (await serverControl.requests()).filter((r) => r.path === "/api/users/login/");
    // Login is sent with skipAuth, so it must carry no authorization.
    expect(sent.authorization).toBeNull();
    // The order matters too: the credential comes after the three common fields, and the grant
    // test below relies on that when it cuts them off.
    expect(Object.keys(sent.body as object)).toEqual(["grant_type", "app_id", "mobile_number", "password"]);
  });

  // The third row is the edge case: 9198765432 begins with 91 but has just ten digits, so those
  // two belong to the number and must stay. In the twelve-digit row the same 91 is a country code
  // and goes.
  it.each([
    ["+91 98765 43210", "9876543210"],
    ["919876543210", "9876543210"],
    ["9198765432", "9198765432"],
  ])("sends the number %s as %s", async (entered, sent) => {
    const store = makeStore();
    await store.dispatch(
      login({ formData: { mobile_number: entered, password: "x" }, grantType: "password" }),
    );
    expect((await loginBodies())[0]).toMatchObject({ mobile_number: sent });
  });

  // quick_mpin is a grant of its own, but its credential travels under the same mpin key as the
  // mpin grant.
  it.each([
    ["mpin", { mpin: "1234" }, ["mpin"]],
    ["quick_mpin", { mpin: "1234" }, ["mpin"]],
    ["otp", { otp: "123456" }, ["otp"]],
  ] as const)("sends the %s grant with only its own credential", async (grantType, fields, keys) => {
    const store = makeStore();
    await store.dispatch(login({ formData: { mobile_number: demo.mobile, ...fields }, grantType }));
    const body = (await loginBodies())[0] as Record<string, unknown>;
    // Skips grant_type, app_id and mobile_number, leaving the credential keys. A stray password or
    // otp key would show up here even if its value were undefined in the form, provided it was
    // sent.
    expect(Object.keys(body).slice(3)).toEqual(keys);
  });

  it("with remember-me stores true", async () => {
    await signIn(makeStore(), true);
    expect(localStorage.getItem("rememberMe")).toBe("true");
  });

  // The rows walk through the branches of toLoginFailure. For 400, 401 and 403 the body's fields
  // are merged in, so "Account locked" replaces the default text while non_field_errors and detail
  // are added beside it. For 503 the body is ignored.
  it.each([
    [
      "400 with a server message",
      { status: 400, body: { message: "Account locked" } },
      { type: "auth", status: 400, message: "Account locked" },
    ],
    [
      "401 with non_field_errors only",
      { status: 401, body: { non_field_errors: ["Invalid mobile number or password."] } },
      {
        type: "auth",
        status: 401,
        message: "Invalid credentials. Please check your mobile number and password/PIN/OTP.",
        non_field_errors: ["Invalid mobile number or password."],
      },
    ],
    [
      "403",
      { status: 403, body: { detail: "inactive" } },
      {
        type: "client",
        status: 403,
        message: "Invalid request. Please check your information and try again.",
        detail: "inactive",
      },
    ],
    [
      "503",
      { status: 503, body: { message: "maintenance" } },
      { type: "server", status: 503, message: "Server is temporarily unavailable. Please try again later." },
    ],
    [
      "no answer",
      { network: true },
      {
        type: "network",
        code: "NETWORK_ERROR",
        message: "Unable to connect to server. Please check your internet connection and try again.",
      },
    ],
    [
      "a body that is not JSON",
      { malformed: true },
      { type: "unknown", message: "Login failed. Please try again." },
    ],
  ])("rejects %s with its LoginFailure", async (_, fault, failure) => {
    const store = makeStore();
    await failWith(fault);
    const result = await store.dispatch(
      login({ formData: { mobile_number: demo.mobile, password: demo.password }, grantType: "password" }),
    );
    expect(result.type).toBe("auth/login/rejected");
    expect(result.payload).toEqual(failure);
    // The slice must hold the same failure as the payload, with loading switched off again so that
    // another attempt can be made.
    expect(store.getState().auth).toMatchObject({ loading: false, isAuthenticated: false, error: failure });
    expect(getAccessToken()).toBeNull();
    expect((await serverControl.counts())["POST /api/token/refresh/"]).toBeUndefined();
  });

  it("times out after 30 s", async () => {
    const store = makeStore();
    // The answer is held back 31 s, one second beyond the client's limit of 30 s, so the timeout
    // comes first.
    await failWith({ delayMs: 31_000 });
    // Installed after the fault is set, so that call still runs on the real clock.
    // shouldAdvanceTime lets the fake clock move along with real time, which keeps work that waits
    // on timers from standing still between the manual steps.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const pending = store.dispatch(
        login({ formData: { mobile_number: demo.mobile, password: demo.password }, grantType: "password" }),
      );
      await vi.advanceTimersByTimeAsync(20_000);
      expect(store.getState().auth.loading).toBe(true);
      // 20 s plus 10.5 s makes 30.5 s: past the 30 s limit, but before the 31 s answer. The check
      // in between shows that the request was still waiting at 20 s.
      await vi.advanceTimersByTimeAsync(10_500);
      const result = await pending;
      expect(result.payload).toMatchObject({ type: "timeout", code: "ECONNABORTED" });
    } finally {
      // Restored even when a check above fails, or the tests that follow would run on the fake
      // clock.
      vi.useRealTimers();
    }
  });
});

describe("register", () => {
  const form = {
    mobile_number: "9000011111",
    first_name: "Asha",
    last_name: "Rao",
    password: "Asha@2027",
    confirm_password: "Asha@2027",
  };

  it("signs out a session on the device and keeps the verification id", async () => {
    // Signs in first, so there are a user, tokens and a stored record for the registration to
    // remove.
    const store = await signIn();
    const result = await store.dispatch(register({ formData: form, grantType: "password" }));
    expect(result.type).toBe("auth/register/fulfilled");
    const { auth } = store.getState();
    expect(auth).toMatchObject({ isAuthenticated: false, user: null, token: null, loading: false });
    expect(auth.verification_id).toMatch(/^reg-/);
    expect(getAccessToken()).toBeNull();
    expect(localStorage.getItem("user_data")).toBeNull();
    const [sent] = (await serverControl.requests()).filter((r) => r.path === "/api/users/register/");
    // The form has no referral code, and the field is still sent, as an empty text.
    expect(sent.body).toMatchObject({ referral_code: "" });
    expect(Object.keys(sent.body as object)).toEqual([
      "grant_type",
      "app_id",
      "mobile_number",
      "first_name",
      "last_name",
      "password",
      "confirm_password",
      "referral_code",
    ]);
  });

  // Unlike login, register passes the server's body on as it came, without a type or a default
  // message. The error in the state is therefore an object in the first row and a plain text in
  // the second.
  it.each([
    [
      "the server's error body",
      { status: 400, body: { mobile_number: ["taken"] } },
      { mobile_number: ["taken"] },
    ],
    ["'Registration failed' without an answer", { network: true }, "Registration failed"],
  ])("rejects with %s", async (_, fault, expected) => {
    const store = makeStore();
    await serverControl.fault({ path: "/api/users/register/", ...fault });
    const result = await store.dispatch(register({ formData: form, grantType: "password" }));
    expect(result.payload).toEqual(expected);
    expect(store.getState().auth.error).toEqual(expected);
  });
});

describe("session reducers", () => {
  it("logout removes rememberMe; refreshTokenExpired keeps it and says why", async () => {
    const store = await signIn(makeStore(), true);
    store.dispatch(refreshTokenExpired());
    expect(store.getState().auth.error).toBe("Session expired. Please login again.");
    expect(localStorage.getItem("rememberMe")).toBe("true");
    expect(getAccessToken()).toBeNull();

    // The expiry above ended the session, so the same store signs in again. This gives logout a
    // user and a stored rememberMe to remove.
    await signIn(store, true);
    store.dispatch(logout());
    expect(store.getState().auth).toMatchObject({ isAuthenticated: false, user: null, error: null });
    expect(localStorage.getItem("rememberMe")).toBeNull();
    expect(localStorage.getItem("user_data")).toBeNull();
  });

  it.each([
    ["logout", logout],
    ["refreshTokenExpired", refreshTokenExpired],
  ])("%s removes every bet draft and nothing else", async (_, action) => {
    const store = await signIn(makeStore(), true);
    // Keys of several bet kinds, including one whose last two parts are "default". The haptics
    // setting is the control: a removal that simply emptied the storage would take it too and fail
    // the last check.
    const drafts = ["jodiDigit_14_3", "multidigit_1_14", "singledigit_default_default", "fullSangam_12_9"];
    for (const key of drafts) localStorage.setItem(key, "{}");
    localStorage.setItem("haptics_enabled", "false");
    store.dispatch(action());
    for (const key of drafts) expect(localStorage.getItem(key)).toBeNull();
    expect(localStorage.getItem("haptics_enabled")).toBe("false");
  });

  it("updateUser rewrites the stored user", async () => {
    const store = await signIn();
    const user = store.getState().auth.user ?? {};
    // The whole user is spread in because updateUser replaces the record instead of merging into
    // it.
    store.dispatch(updateUser({ ...user, points: 4990 }));
    expect(JSON.parse(localStorage.getItem("user_data") ?? "{}").points).toBe(4990);
  });

  // Both records count as corrupt: one has points as its single key, the other cannot be parsed.
  it.each([
    ["a record holding only points", JSON.stringify({ points: 50 })],
    ["text that is not JSON", "{oops"],
  ])("drops %s from storage at start-up, while the cookie still decides sign-in", (_, stored) => {
    localStorage.setItem("user_data", stored);
    // The cookies and the stored text have to be in place before the store is created, since the
    // slice reads them for its initial state. The result is a signed-in state with a null user.
    setAuthCookies("a.b.c", "d.e.f");
    const store = createAppStore();
    expect(store.getState().auth.user).toBeNull();
    expect(store.getState().auth.isAuthenticated).toBe(true);
    expect(localStorage.getItem("user_data")).toBeNull();
  });

  it("restoreUserFromStorage fills only an empty user", () => {
    const store = createAppStore();
    // Stored after the store was created, so the user is still null and the restore has something
    // to fill. The second record must then be ignored, because a user already in the state wins
    // over storage.
    localStorage.setItem("user_data", JSON.stringify({ first_name: "Ravi", points: 1 }));
    store.dispatch(restoreUserFromStorage());
    expect(store.getState().auth.user?.first_name).toBe("Ravi");
    localStorage.setItem("user_data", JSON.stringify({ first_name: "Other", points: 1 }));
    store.dispatch(restoreUserFromStorage());
    expect(store.getState().auth.user?.first_name).toBe("Ravi");
  });
});
