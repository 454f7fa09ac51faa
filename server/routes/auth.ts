/*
 * Serves sign-in, token refresh, registration, password changes and referral links. Registration
 * and password reset each take two requests: the first stores a pending entry under a new
 * verification id, and the second must send back that id, the same mobile number and the OTP
 * before a user is created or changed. Pending entries live in module-level maps, so a reset of
 * the state drops them. A failed second request leaves its entry in place, so the client can try
 * again with the same id.
 */
import { Hono } from "hono";
import { DEFAULT_APP_ID } from "../../src/core/api/defaultAppId.ts";
import { jsonBody, signedIn, text } from "../http.ts";
import { nextId, onReset } from "../state.ts";
import { issueTokens, signToken, spendRefreshToken, tokenSettings, verifyToken } from "../tokens.ts";
import { createUser, findUserById, findUserByMobile, publicUser, STAND_IN_OTP } from "../users.ts";

interface PendingRegistration {
  mobile_number: string;
  first_name: string;
  last_name: string;
  password: string;
  referral_code: string;
}
interface PendingReset {
  mobile_number: string;
  resend_count: number;
}

/**
 * Both pending maps are keyed by verification id, not by mobile number, so one number can have
 * several entries at once.
 */
const registrations = new Map<string, PendingRegistration>();
const resets = new Map<string, PendingReset>();
const referralSlugs = new Map<string, string>();
const MAX_RESENDS = 3;

// The referral slugs are filled in here rather than where the map is declared, so each reset
// brings back the same two.
onReset(() => {
  registrations.clear();
  resets.clear();
  referralSlugs.clear();
  referralSlugs.set("ravi-kumar", "RAVI5000");
  referralSlugs.set("diwali-bonus", "DIWALI27");
});

/**
 * The lookaheads ask for one lower case letter, one upper case letter, one digit and one symbol,
 * in any order, and the end fixes the length at 8 to 16. A space may appear but does not count as
 * a symbol: "Abcdef1!" passes, "Abcdef 1" does not.
 */
const PASSWORD_RULE = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)(?=.*[^A-Za-z0-9\s]).{8,16}$/;
/**
 * Ten digits with a first digit from 6 to 9, without country code, spaces or dashes.
 */
const isMobile = (value: string) => /^[6-9]\d{9}$/.test(value);

export const authRoutes = new Hono();

authRoutes.post("/users/login/", async (c) => {
  const body = await jsonBody(c);
  if (text(body.app_id) !== DEFAULT_APP_ID) return c.json({ message: "Unknown application" }, 400);
  const mobile = text(body.mobile_number);
  const grant = text(body.grant_type);
  if (!isMobile(mobile)) return c.json({ mobile_number: ["Enter a valid 10-digit mobile number."] }, 400);
  const user = findUserByMobile(mobile);
  // Stays false unless a known grant type matches, so an unknown grant ends in the same 401 as a
  // wrong credential.
  let accepted = false;
  if (user && grant === "password") accepted = user.password === text(body.password);
  // The null check refuses an account that has no MPIN set before anything is compared.
  if (user && (grant === "mpin" || grant === "quick_mpin"))
    accepted = user.mpin !== null && user.mpin === text(body.mpin);
  if (user && grant === "otp") accepted = text(body.otp) === STAND_IN_OTP;
  if (!user || !accepted) {
    const what = grant === "password" ? "password" : grant === "otp" ? "OTP" : "MPIN";
    return c.json({ non_field_errors: [`Invalid mobile number or ${what}.`] }, 401);
  }
  // Checked only after the credentials, so the inactive answer goes just to someone who gave the
  // right ones.
  if (!user.is_active) return c.json({ message: "Your account is not active. Please contact support." }, 403);
  return c.json({ message: "Login successful", user: publicUser(user), tokens: await issueTokens(user.id) });
});

authRoutes.post("/token/refresh/", async (c) => {
  const body = await jsonBody(c);
  const id = await verifyToken(text(body.refresh), "refresh");
  // A token can verify while its user no longer exists, so the user is looked up as well.
  if (!id || !findUserById(id)) {
    return c.json({ detail: "Token is invalid or expired", code: "token_not_valid" }, 401);
  }
  const access = await signToken(id, "access");
  // Without rotation the answer has no refresh field and the token that was sent is not spent, so
  // the client goes on using it.
  if (!tokenSettings.rotateRefresh) return c.json({ access });
  // A rotating server answers with a new refresh token and takes the old one back.
  spendRefreshToken(text(body.refresh));
  return c.json({ access, refresh: await signToken(id, "refresh") });
});

authRoutes.post("/users/register/", async (c) => {
  const body = await jsonBody(c);
  if (text(body.app_id) !== DEFAULT_APP_ID) return c.json({ message: "Unknown application" }, 400);
  const mobile = text(body.mobile_number);
  // Errors are gathered by field and sent together, so a form can mark several at once. The
  // password checks form a chain and report just the first that fails: grant type, then the rule,
  // then the confirmation.
  const errors: Record<string, string[]> = {};
  if (!isMobile(mobile)) errors.mobile_number = ["Enter a valid 10-digit mobile number."];
  else if (findUserByMobile(mobile)) errors.mobile_number = ["User with this mobile number already exists."];
  if (!text(body.first_name).trim()) errors.first_name = ["This field is required."];
  if (!text(body.last_name).trim()) errors.last_name = ["This field is required."];
  if (text(body.grant_type) !== "password") errors.grant_type = ["Only password registration is enabled."];
  else if (!PASSWORD_RULE.test(text(body.password))) {
    errors.password = [
      "Password must be 8-16 characters with upper and lower case letters, a digit and a symbol.",
    ];
  } else if (text(body.password) !== text(body.confirm_password)) {
    errors.confirm_password = ["Passwords do not match."];
  }
  const referral = text(body.referral_code).trim();
  if (referral && !findReferrer(referral)) errors.referral_code = ["Invalid referral code."];
  if (Object.keys(errors).length > 0) return c.json(errors, 400);
  const verificationId = nextId("reg-");
  // No user exists yet. The checked and trimmed fields wait here until the OTP is verified.
  registrations.set(verificationId, {
    mobile_number: mobile,
    first_name: text(body.first_name).trim(),
    last_name: text(body.last_name).trim(),
    password: text(body.password),
    referral_code: referral,
  });
  return c.json(
    { message: "OTP sent to your mobile number", requires_otp: true, verification_id: verificationId },
    201,
  );
});

/**
 * Only these two users can act as referrers; the code must match exactly, including case.
 */
function findReferrer(code: string) {
  for (const id of ["u-1001", "u-1002"]) {
    const user = findUserById(id);
    if (user?.referral_code === code) return user;
  }
  return undefined;
}

authRoutes.post("/otp/verify/", async (c) => {
  const body = await jsonBody(c);
  const pending = registrations.get(text(body.verification_id));
  if (
    text(body.action) !== "registration" ||
    !pending ||
    pending.mobile_number !== text(body.mobile_number)
  ) {
    return c.json({ message: "Verification not found. Please register again." }, 400);
  }
  if (text(body.otp_code) !== STAND_IN_OTP)
    return c.json({ otp_code: ["Invalid OTP. Please try again."] }, 400);
  // Checked again because two registrations for one number can be pending together, and the other
  // may have been completed first.
  if (findUserByMobile(pending.mobile_number)) {
    return c.json({ mobile_number: ["User with this mobile number already exists."] }, 400);
  }
  // Removed before the user is created, so a verification id works for one registration only.
  registrations.delete(text(body.verification_id));
  const user = createUser(pending);
  // A code sent with this request takes precedence over the one stored at registration. One that
  // matches nobody is ignored here, and the user is created without a referrer.
  const referrer = findReferrer(text(body.referral_code) || pending.referral_code);
  if (referrer) user.referred_by = referrer.id;
  return c.json({ message: "Registration successful. Please login.", user: publicUser(user) });
});

authRoutes.post("/users/forgot-password/", async (c) => {
  const body = await jsonBody(c);
  const mobile = text(body.mobile_number);
  if (!isMobile(mobile)) return c.json({ mobile_number: ["Enter a valid 10-digit mobile number."] }, 400);
  if (!findUserByMobile(mobile))
    return c.json({ message: "User with this mobile number does not exist" }, 404);
  const verificationId = nextId("pwd-");
  resets.set(verificationId, { mobile_number: mobile, resend_count: 0 });
  return c.json({
    message: "OTP has been sent to your registered mobile number.",
    mobile_number: mobile,
    resend_count: 0,
    remaining_attempts: MAX_RESENDS,
    verification_id: verificationId,
  });
});

authRoutes.post("/otp/resend/", async (c) => {
  const body = await jsonBody(c);
  const mobile = text(body.mobile_number);
  // A map keeps insertion order, so the last match is the newest request for this number, and the
  // resend count belongs to that one alone.
  const pending = [...resets.values()].filter((r) => r.mobile_number === mobile).at(-1);
  if (text(body.action) !== "forgot_password" || !pending) {
    return c.json({ message: "No OTP request found for this number" }, 400);
  }
  // Three resends pass, leaving 2, 1 and 0 attempts, and the fourth gets 429. A new
  // forgot-password request starts again from 0.
  if (pending.resend_count >= MAX_RESENDS) return c.json({ message: "Maximum resend attempts reached" }, 429);
  pending.resend_count += 1;
  return c.json({
    message: "OTP resent successfully",
    resend_count: pending.resend_count,
    remaining_attempts: MAX_RESENDS - pending.resend_count,
  });
});

authRoutes.post("/users/reset-password/", async (c) => {
  const body = await jsonBody(c);
  const pending = resets.get(text(body.verification_id));
  if (!pending || pending.mobile_number !== text(body.mobile_number)) {
    return c.json({ mobile_number: ["No password reset was requested for this number."] }, 400);
  }
  if (text(body.otp_code) !== STAND_IN_OTP) return c.json({ otp_code: ["Invalid OTP code."] }, 400);
  if (!PASSWORD_RULE.test(text(body.new_password))) {
    return c.json({ errors: { new_password: ["Password does not meet the requirements."] } }, 400);
  }
  const user = findUserByMobile(pending.mobile_number);
  if (!user) return c.json({ message: "User with this mobile number does not exist" }, 404);
  user.password = text(body.new_password);
  // Deleted only once the password is changed, so a wrong OTP or a weak password does not force
  // the user to ask for a new request.
  resets.delete(text(body.verification_id));
  return c.json({ message: "Password has been reset successfully. Please login with your new password." });
});

authRoutes.post(
  "/users/profile/",
  signedIn(async (c, user) => {
    const body = await jsonBody(c);
    if (text(body.action) !== "change_password") return c.json({ message: "Unknown action" }, 400);
    if (text(body.old_password) !== user.password) {
      return c.json({ old_password: ["Current password is incorrect."] }, 400);
    }
    if (!PASSWORD_RULE.test(text(body.new_password))) {
      return c.json({ new_password: ["Password does not meet the requirements."] }, 400);
    }
    user.password = text(body.new_password);
    return c.json({ message: "Password changed successfully" });
  }),
);

authRoutes.get(
  "/users/profile/",
  signedIn((c, user) => c.json({ user: publicUser(user) })),
);

authRoutes.get("/referrals/resolve/", (c) => {
  const slug = c.req.query("slug") ?? "";
  const code = referralSlugs.get(slug);
  if (!code) return c.json({ detail: "Referral link not found" }, 404);
  return c.json({ success: true, data: { code, slug } });
});
