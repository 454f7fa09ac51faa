// Rules of the register form beyond the sign-in fields; kept apart so the login page does not load them.
import type { RegisterFormData } from "../core/store/authModel";
import {
  collect,
  type FormValidationResult,
  invalid,
  textOf,
  type ValidationResult,
  valid,
  validateLoginField,
  validateMobileNumber,
  validateMpin,
  validateOtp,
  validatePassword,
} from "./validators";

/** The register form's fields as they are while it is filled in: any of them may be missing. */
export type RegisterFormValues = Partial<RegisterFormData>;

/**
 * validateName looks for these anywhere inside the lower-cased name, not as whole words: "Walter"
 * is refused for "alter" and "Fromm" for "from". A short word added here refuses every name that
 * contains it.
 */
const sqlKeywords = [
  "select",
  "insert",
  "update",
  "delete",
  "drop",
  "create",
  "alter",
  "exec",
  "execute",
  "union",
  "script",
  "javascript",
  "where",
  "from",
  "table",
] as const;

/**
 * These run after the alphabet check in validateName, so a name reaching them holds just letters,
 * whitespace, hyphens and apostrophes. "Jor'dan" is refused by the second pattern, which finds or
 * followed by an apostrophe. None has the g flag, so the shared expressions keep no position
 * between calls.
 */
const injectionPatterns: readonly RegExp[] = [
  /'\s*(or|and)\s*['"]/i,
  /(or|and)\s*['"]/i,
  /--/,
  /\/\*/,
  /\*\//,
  /;/,
  /'\s*=\s*'/,
  /=\s*['"]/,
];

/**
 * The first failing rule decides the message, so the order of the checks is part of what the
 * customer sees. All of them work on the trimmed name: " John " passes as "John".
 */
export function validateName(input: string | null | undefined, label: string): ValidationResult {
  const raw = textOf(input);
  const name = raw.trim();
  if (name === "") return invalid(`${label} is required`);
  // Spreading counts code points, so a character stored as two UTF-16 units counts once. Lengths 2
  // and 50 pass; 1 and 51 fail.
  const length = [...name].length;
  if (length < 2) return invalid(`${label} must be at least 2 characters long`);
  if (length > 50) return invalid(`${label} must be less than 50 characters`);
  if (/[^A-Za-z\s\-']/.test(name))
    return invalid(`${label} can only contain letters, spaces, hyphens, and apostrophes`);
  // Standing before the edge check, this rule also answers for a name such as "--Mary", which
  // breaks both.
  if (/--| {2}/.test(name)) return invalid(`${label} cannot contain multiple consecutive dashes or spaces`);
  // Outer whitespace is already trimmed, so in practice a hyphen or apostrophe at either end is
  // what fails here.
  if (/^[\s\-']|[\s\-']$/.test(name))
    return invalid(`${label} cannot start or end with space, dash, or apostrophe`);
  if (!/[A-Za-z]/.test(name)) return invalid(`${label} must contain at least one letter`);
  const lower = name.toLowerCase();
  if (sqlKeywords.some((word) => lower.includes(word)))
    return invalid(`${label} contains invalid characters`);
  if (injectionPatterns.some((pattern) => pattern.test(name)))
    return invalid(`${label} contains invalid characters`);
  return valid();
}

export const validateFirstName = (input: string | null | undefined) => validateName(input, "First name");
export const validateLastName = (input: string | null | undefined) => validateName(input, "Last name");

/**
 * The code is optional, so blank text is valid. Anything else is judged untrimmed: " abc" passes
 * the length check with four characters and is then refused for its space.
 */
export function validateReferralCode(input: string | null | undefined): ValidationResult {
  const raw = textOf(input);
  if (raw.trim() === "") return valid();
  const length = [...raw].length;
  if (length < 3) return invalid("Referral code must be at least 3 characters long");
  if (length > 20) return invalid("Referral code must be less than 20 characters");
  if (!/^[A-Za-z0-9_]+$/.test(raw))
    return invalid("Referral code can only contain letters, numbers, and underscores");
  return valid();
}

/**
 * An empty confirmation is reported as missing before the two are compared, even when the original
 * is empty too. The comparison is exact, with no trimming. The strength of the original is left to
 * its own validator.
 */
function validateConfirmation(original: string, confirmation: string, empty: string, differs: string) {
  if (confirmation === "") return invalid(empty);
  if (confirmation !== original) return invalid(differs);
  return valid();
}

export function validateConfirmPassword(
  password: string | null | undefined,
  confirmation: string | null | undefined,
) {
  return validateConfirmation(
    textOf(password),
    textOf(confirmation),
    "Please confirm your password",
    "Passwords do not match",
  );
}

/**
 * The texts are compared as typed, not as cleaned digits: "13-57" and "1357" do not match here,
 * though validateMpin cleans both to 1357.
 */
export function validateConfirmMpin(
  mpin: string | null | undefined,
  confirmation: string | null | undefined,
) {
  return validateConfirmation(
    textOf(mpin),
    textOf(confirmation),
    "Please confirm your MPIN",
    "MPINs do not match",
  );
}

/**
 * Every listed field is checked, so the customer sees all failing fields at once, each with its
 * first message. The grant type picks which credentials are added; an unknown one adds none,
 * leaving the number, names and referral code. The order of the checks becomes the key order of
 * the errors.
 */
export function validateRegisterForm(form: RegisterFormValues, grantType: string): FormValidationResult {
  const checks: [string, ValidationResult][] = [
    ["mobile_number", validateMobileNumber(form.mobile_number)],
    ["first_name", validateFirstName(form.first_name)],
    ["last_name", validateLastName(form.last_name)],
  ];
  if (grantType === "password") {
    checks.push(["password", validatePassword(form.password)]);
    checks.push(["confirm_password", validateConfirmPassword(form.password, form.confirm_password)]);
  } else if (grantType === "mpin") {
    checks.push(["mpin", validateMpin(form.mpin)]);
    checks.push(["confirm_mpin", validateConfirmMpin(form.mpin, form.confirm_mpin)]);
  } else if (grantType === "otp") {
    checks.push(["otp", validateOtp(form.otp)]);
  }
  checks.push(["referral_code", validateReferralCode(form.referral_code)]);
  return collect(checks);
}

/**
 * Checks one field from its new value. Only the two confirmations read the form, and from it they
 * take the original to compare with; their own text comes from value, not from the form's copy.
 */
export function validateRegisterField(
  name: string,
  value: string,
  form: RegisterFormValues,
): ValidationResult {
  switch (name) {
    case "first_name":
      return validateFirstName(value);
    case "last_name":
      return validateLastName(value);
    case "referral_code":
      return validateReferralCode(value);
    case "confirm_password":
      return validateConfirmPassword(form.password, value);
    case "confirm_mpin":
      return validateConfirmMpin(form.mpin, value);
    default:
      // The number, password, MPIN and OTP follow the sign-in rules.
      return validateLoginField(name, value);
  }
}
