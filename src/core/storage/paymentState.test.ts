/*
 * Checks what becomes of the payment markers (the awaited pay-in's id, the stored add-fund amount
 * and its cookie) when a session ends, goes on or changes hands. The first group runs through the
 * ways a session ends and expects all three markers gone, then sets against them the start-up
 * check of a live session and the narrower clearing action. The second group follows the pay-in's
 * id further: it is kept aside per customer at the end of a session and comes back at that
 * customer's next sign-in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { tokenExpiringIn } from "../../test/jwt";
import { demo, type makeStore, signIn } from "../../test/session";
import { serverControl } from "../../test/standIn";
import { apiClient } from "../api/apiClient";
import { setAuthCookies, validateStoredTokens } from "../session/sessionTokens";
import { clearPaymentState, login, logout, refreshTokenExpired, register } from "../store/authSlice";
import { getCookie, setCookie } from "./cookies";

/**
 * Writes all three markers directly, so a case does not depend on the payment screens to set them.
 */
function leavePaymentState() {
  sessionStorage.setItem("pending_payment_id", "70001");
  localStorage.setItem("add_fund_amount", "500");
  setCookie("add_fund_amount", "500", 1);
}

const paymentState = () => ({
  pending: sessionStorage.getItem("pending_payment_id"),
  local: localStorage.getItem("add_fund_amount"),
  cookie: getCookie("add_fund_amount"),
});

/**
 * An absent storage key reads as null, an absent cookie as undefined.
 */
const cleared = { pending: null, local: null, cookie: undefined };

describe("payment state at the end of a session", () => {
  beforeEach(() => {
    // A no-op stands in for navigation, so a redirect at the end of a session does not leave the
    // test page.
    vi.spyOn(window.location, "assign").mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, (store: ReturnType<typeof makeStore>) => Promise<unknown> | unknown]>([
    ["logout", (store) => store.dispatch(logout())],
    ["an expired refresh token", (store) => store.dispatch(refreshTokenExpired())],
    [
      "a sign-in, as this customer or another",
      (store) =>
        store.dispatch(
          login({ formData: { mobile_number: demo.mobile, password: demo.password }, grantType: "password" }),
        ),
    ],
    [
      "a registration",
      (store) =>
        store.dispatch(
          register({
            formData: {
              mobile_number: "9000011111",
              first_name: "Asha",
              last_name: "Rao",
              password: "Asha@2027",
              confirm_password: "Asha@2027",
            },
            grantType: "password",
          }),
        ),
    ],
    [
      "a refused token refresh",
      async () => {
        // With all tokens expired, the next request has to end in a refused refresh. Its own
        // rejection is swallowed, since the test looks at the state left behind.
        await serverControl.expireTokens("all");
        await apiClient.get("/users/profile/").catch(() => undefined);
      },
    ],
    [
      "the start-up check finding a run-out refresh token",
      () => {
        // The access token is still good for 600 seconds; the refresh token, 5 seconds past its
        // end, is what ends the session.
        setAuthCookies(tokenExpiringIn(600), tokenExpiringIn(-5));
        validateStoredTokens();
      },
    ],
  ])("%s removes the pending pay-in, the stored amount and its cookie", async (_, end) => {
    const store = await signIn();
    // The markers are set after the sign-in, because a sign-in itself clears them.
    leavePaymentState();
    await end(store);
    expect(paymentState()).toEqual(cleared);
  });

  it.each([
    ["valid", tokenExpiringIn(600)],
    ["run out", tokenExpiringIn(-5)],
  ])("the start-up check keeps them for a session that goes on, its access token %s", (_, access) => {
    // The refresh token has 6000 seconds left in both rows, so even a run-out access token does
    // not end the session.
    setAuthCookies(access, tokenExpiringIn(6000));
    leavePaymentState();
    validateStoredTokens();
    expect(paymentState()).toEqual({ pending: "70001", local: "500", cookie: "500" });
  });

  it("clearPaymentState removes the pending pay-in and the stored amount, and leaves the cookie", async () => {
    const store = await signIn();
    const info = vi.spyOn(console, "info");
    leavePaymentState();
    store.dispatch(clearPaymentState());
    // The cookie stays because this action is not the end of a session, as the check on
    // isAuthenticated below confirms.
    expect(paymentState()).toEqual({ pending: null, local: null, cookie: "500" });
    expect(info).toHaveBeenCalledWith("🧹 Payment state cleared");
    expect(store.getState().auth.isAuthenticated).toBe(true);
  });
});

describe("a pay-in awaited when the session ends", () => {
  beforeEach(() => {
    vi.spyOn(window.location, "assign").mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  const signInAgain = (store: ReturnType<typeof makeStore>) =>
    store.dispatch(
      login({ formData: { mobile_number: demo.mobile, password: demo.password }, grantType: "password" }),
    );
  // Dispatches the fulfilled action itself, so no server account is needed for the second
  // customer. The user id u-2002 is what sets this customer's kept pay-in apart from the first
  // one's.
  const otherCustomerSignsIn = (store: ReturnType<typeof makeStore>) =>
    store.dispatch(
      login.fulfilled(
        {
          user: { id: "u-2002", mobile_number: "9000000002" },
          tokens: { access: tokenExpiringIn(600), refresh: tokenExpiringIn(6000) },
          rememberMe: false,
        },
        "other",
        { formData: { mobile_number: "9000000002", password: "x" }, grantType: "password" },
      ),
    );

  it.each<[string, (store: ReturnType<typeof makeStore>) => Promise<unknown> | unknown]>([
    ["a logout", (store) => store.dispatch(logout())],
    ["an expired refresh token", (store) => store.dispatch(refreshTokenExpired())],
    [
      "a refused token refresh",
      async () => {
        await serverControl.expireTokens("all");
        await apiClient.get("/users/profile/").catch(() => undefined);
      },
    ],
  ])("after %s is awaited again once the same customer signs in", async (_, end) => {
    const store = await signIn();
    sessionStorage.setItem("pending_payment_id", "70001");
    await end(store);
    // The live marker must be gone while nobody is signed in; the id waits in a separate record
    // until the sign-in below.
    expect(sessionStorage.getItem("pending_payment_id")).toBeNull();
    await serverControl.reset();
    await signInAgain(store);
    expect(sessionStorage.getItem("pending_payment_id")).toBe("70001");
  });

  // The kept record grows from the first customer's 70001 to both 70001 and 70002. The first
  // customer's return takes out 70001 and leaves 70002, the next logout puts 70001 back, and the
  // other customer's return takes 70002.
  it("never reaches another customer, and still reaches its owner after another's sign-in", async () => {
    const store = await signIn();
    sessionStorage.setItem("pending_payment_id", "70001");
    store.dispatch(logout());
    otherCustomerSignsIn(store);
    expect(sessionStorage.getItem("pending_payment_id")).toBeNull();
    // The other customer's own pay-in, kept at the end of their session beside the first.
    sessionStorage.setItem("pending_payment_id", "70002");
    store.dispatch(logout());
    await signInAgain(store);
    expect(sessionStorage.getItem("pending_payment_id")).toBe("70001");
    store.dispatch(logout());
    // Makes sure that the 70002 read below can come only from the kept record, not from a marker
    // left in place.
    sessionStorage.removeItem("pending_payment_id");
    otherCustomerSignsIn(store);
    expect(sessionStorage.getItem("pending_payment_id")).toBe("70002");
  });
});
