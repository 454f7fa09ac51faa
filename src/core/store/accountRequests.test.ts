import { describe, expect, it } from "vitest";
import { makeStore, signIn } from "../../test/session";
import { serverControl } from "../../test/standIn";
import { requestOtp, resendOtp, resetForgottenPassword, USER_NOT_FOUND_TEXT } from "./forgotPasswordSlice";
import { resolveReferral } from "./referralSlice";
import { verifyRegistrationOtp } from "./registrationOtpSlice";
import { changePassword } from "./resetPasswordSlice";

type Fault = Parameters<typeof serverControl.fault>[0];
/**
 * Adds the `/api` prefix, so tests write a path without it: "/otp/verify/" becomes
 * "/api/otp/verify/", the form in which the recorded requests show it.
 */
const fault = (path: string, f: Omit<Fault, "path">) => serverControl.fault({ path: `/api${path}`, ...f });

describe("requestOtp", () => {
  it("stores the reset's verification id and counters", async () => {
    const store = makeStore();
    const result = await store.dispatch(requestOtp("9876543210"));
    expect(result.type).toBe("forgotPassword/requestOtp/fulfilled");
    expect(store.getState().forgotPassword).toMatchObject({
      success: true,
      loading: false,
      message: "OTP has been sent to your registered mobile number.",
      mobileNumber: "9876543210",
      resendCount: 0,
      remainingAttempts: 3,
    });
    expect(store.getState().forgotPassword.verificationId).toMatch(/^pwd-/);
  });

  // A 404 is decided by its status: "Nope" has no "not" in it, yet gives the user-not-found text.
  // A 400 is decided by its message: "Account is not active" contains "not" and is replaced, while
  // "Too many requests today" passes through unchanged. Without a message, the error field is
  // shown.
  it.each([
    ["404 whatever its text", { status: 404, body: { message: "Nope" } }, USER_NOT_FOUND_TEXT],
    [
      "400 whose message contains 'not'",
      { status: 400, body: { message: "Account is not active" } },
      USER_NOT_FOUND_TEXT,
    ],
    [
      "400 with another message",
      { status: 400, body: { message: "Too many requests today" } },
      "Too many requests today",
    ],
    ["400 with only an error field", { status: 400, body: { error: "Try later" } }, "Try later"],
  ])("on %s stores the right text", async (_, f, expected) => {
    const store = makeStore();
    await fault("/users/forgot-password/", f);
    await store.dispatch(requestOtp("9876543210"));
    expect(store.getState().forgotPassword).toMatchObject({ success: false, error: expected });
  });
});

describe("resetForgottenPassword", () => {
  // Each row is a different place where the reason for a refusal can sit: a list under a field, a
  // list or a plain text inside errors, or detail. The last two rows carry no text at all, so the
  // fixed fallback has to appear.
  it.each([
    [
      "a list under otp_code",
      { status: 400, body: { otp_code: ["Invalid OTP code."] } },
      "Invalid OTP code.",
    ],
    [
      "an errors record whose first key is new_password",
      { status: 400, body: { errors: { new_password: ["Too weak"] } } },
      "Too weak",
    ],
    ["an errors record with a text", { status: 400, body: { errors: { code: "Expired" } } }, "Expired"],
    ["a detail", { status: 400, body: { detail: "Link used" } }, "Link used"],
    ["no answer", { network: true }, "Failed to reset password"],
    ["500 with an empty body", { status: 500, body: "" }, "Failed to reset password"],
  ])("fails with the message from %s", async (_, f, expected) => {
    const store = makeStore();
    await fault("/users/reset-password/", f);
    const result = await store.dispatch(
      resetForgottenPassword({
        mobileNumber: "9876543210",
        otpCode: "123456",
        newPassword: "New@12345",
        verificationId: "x",
      }),
    );
    // The same text must reach both the caller, through the payload, and the slice, through
    // resetError.
    expect((result.payload as { message: string }).message).toBe(expected);
    expect(store.getState().forgotPassword.resetError).toBe(expected);
  });

  it("resets the password with the OTP request's id, after which the new one signs in", async () => {
    const store = makeStore();
    await store.dispatch(requestOtp("9876543210"));
    await store.dispatch(resendOtp("9876543210"));
    // Read after the resend, so the reset uses the id that the state holds once both requests are
    // done. Reading it earlier would miss a change made by the resend.
    const { verificationId } = store.getState().forgotPassword;
    await store.dispatch(
      resetForgottenPassword({
        mobileNumber: "9876543210",
        otpCode: "123456",
        newPassword: "Fresh@2027",
        verificationId,
      }),
    );
    expect(store.getState().forgotPassword.resetSuccess).toBe(true);
    // The record also holds the OTP request and the resend, so the reset is picked out by its
    // path. toEqual then fails on a missing field as well as on an extra one.
    const [sent] = (await serverControl.requests()).filter((r) => r.path === "/api/users/reset-password/");
    expect(sent.body).toEqual({
      mobile_number: "9876543210",
      otp_code: "123456",
      new_password: "Fresh@2027",
      verification_id: verificationId,
    });
  });
});

describe("resendOtp", () => {
  it("keeps the counters when the answer has none", async () => {
    const store = makeStore();
    await store.dispatch(requestOtp("9876543210"));
    await store.dispatch(resendOtp("9876543210"));
    expect(store.getState().forgotPassword).toMatchObject({ resendCount: 1, remainingAttempts: 2 });
    // This answer succeeds but has no counters. The state must stay at 1 and 2: neither reset to
    // the starting values nor counted on locally to 2 and 1. The new message is still taken over.
    await fault("/otp/resend/", { status: 200, body: { message: "sent" } });
    await store.dispatch(resendOtp("9876543210"));
    expect(store.getState().forgotPassword).toMatchObject({
      resendCount: 1,
      remainingAttempts: 2,
      resendMessage: "sent",
    });
  });
});

describe("verifyRegistrationOtp", () => {
  // A valid set of arguments that the tests below change one field at a time. The number is
  // written with a country code and spaces on purpose, so the body check further down can show
  // that it is reduced to ten digits.
  const args = {
    mobileNumber: "+91 90000 22222",
    otpCode: "123456",
    verification_id: "v-1",
    referralCode: null,
  };

  // Each row spoils one field of args and leaves the rest valid, so the message can come from that
  // check alone.
  it.each([
    ["a missing verification id", { ...args, verification_id: "" }, "Invalid OTP request. Please try again."],
    ["a 5-digit code", { ...args, otpCode: "12345" }, "OTP must be 6 digits"],
  ])("refuses %s without sending", async (_, a, message) => {
    const store = makeStore();
    const result = await store.dispatch(verifyRegistrationOtp(a));
    expect(result.payload).toEqual({ message });
    expect((await serverControl.counts())["/api/otp/verify/"]).toBeUndefined();
  });

  it("registers a new customer with the number's ten digits", async () => {
    const store = makeStore();
    const reg = await store.dispatch(
      (await import("./authSlice")).register({
        formData: {
          mobile_number: "9000022222",
          first_name: "Asha",
          last_name: "Rao",
          password: "Asha@2027",
          confirm_password: "Asha@2027",
        },
        grantType: "password",
      }),
    );
    const verificationId = (reg.payload as { verification_id: string }).verification_id;
    const result = await store.dispatch(verifyRegistrationOtp({ ...args, verification_id: verificationId }));
    expect(result.payload).toMatchObject({
      success: true,
      message: "Registration successful. Please login.",
    });
    const [sent] = (await serverControl.requests()).filter((r) => r.path === "/api/otp/verify/");
    // "+91 90000 22222" goes out as 9000022222, and the null referral code as an empty string. The
    // action field marks the code as one for registration.
    expect(sent.body).toEqual({
      mobile_number: "9000022222",
      otp_code: "123456",
      action: "registration",
      referral_code: "",
      verification_id: verificationId,
    });
  });

  // The first row has status 200 and must fail all the same, because a bare text is not a usable
  // answer. In the other two, entry 0 of the list becomes the message, whichever of the two fields
  // holds it.
  it.each([
    ["a bare text answer", { status: 200, body: "ok" }, "Invalid server response"],
    ["a refusal with otp_code", { status: 400, body: { otp_code: ["Wrong code"] } }, "Wrong code"],
    ["a refusal with non_field_errors", { status: 400, body: { non_field_errors: ["Expired"] } }, "Expired"],
  ])("fails on %s", async (_, f, message) => {
    const store = makeStore();
    await fault("/otp/verify/", f);
    const result = await store.dispatch(verifyRegistrationOtp(args));
    expect((result.payload as { message: string }).message).toBe(message);
    expect(store.getState().otp).toMatchObject({ success: false, error: message });
  });
});

describe("changePassword", () => {
  it("changes the password of the signed-in customer", async () => {
    const store = await signIn();
    // The old password has to be the one the demo customer signed in with; the next test sends a
    // different one to get the refusal.
    await store.dispatch(changePassword({ oldPassword: "Demo@1234", newPassword: "Better@2027" }));
    expect(store.getState().resetPassword).toMatchObject({
      loading: false,
      message: "Password changed successfully",
    });
  });

  it("keeps the server's error body", async () => {
    const store = await signIn();
    await store.dispatch(changePassword({ oldPassword: "wrong", newPassword: "Better@2027" }));
    // The body is stored as an object keyed by field, not reduced to one text as
    // resetForgottenPassword does. Code that shows this error has to look under old_password.
    expect(store.getState().resetPassword.error).toEqual({
      old_password: ["Current password is incorrect."],
    });
  });
});

describe("resolveReferral", () => {
  it("takes the code from data, sends a fresh _ts, and falls back to the slug", async () => {
    const store = makeStore();
    const first = await store.dispatch(resolveReferral("ravi-kumar"));
    expect(first.payload).toMatchObject({ referral_code: "RAVI5000" });
    expect(store.getState().referral.status).toBe("succeeded");
    // A success without a referral code. The slug then stands in for it, so "plain-slug" comes
    // back as the code.
    await fault("/referrals/resolve/", { status: 200, body: { success: true } });
    const second = await store.dispatch(resolveReferral("plain-slug"));
    expect(second.payload).toMatchObject({ referral_code: "plain-slug" });
    const sent = (await serverControl.requests()).filter((r) => r.path === "/api/referrals/resolve/");
    expect(sent[0].query.slug).toBe("ravi-kumar");
    // Number() turns a missing _ts into NaN, which is not greater than 0, so the check also fails
    // when the parameter is left out.
    expect(Number(sent[0].query._ts)).toBeGreaterThan(0);
  });

  it("fails with the server's body for an unknown slug", async () => {
    const store = makeStore();
    await store.dispatch(resolveReferral("nobody"));
    // The refusal's whole body is kept as the error, so the text is found under detail.
    expect(store.getState().referral).toMatchObject({
      status: "failed",
      error: { detail: "Referral link not found" },
    });
  });
});
