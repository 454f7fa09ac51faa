// Field rules of the login and register forms: pure, checks in a fixed order, first failure wins.

export interface ValidationResult {
  isValid: boolean;
  /**
   * Empty when valid; a refusal made by invalid holds exactly one message.
   */
  errors: string[];
  /**
   * The cleaned values are set just on success, each by its own validator, so a caller must check
   * isValid before using one.
   */
  cleanNumber?: string;
  cleanMPIN?: string;
  cleanOTP?: string;
}

/**
 * Holds one message per failing field; a field that passed has no key.
 */
export interface FormValidationResult {
  isValid: boolean;
  errors: Record<string, string>;
}

/**
 * The extra values are spread last and would override isValid or errors if they named them.
 */
export const valid = (extra: Partial<ValidationResult> = {}): ValidationResult => ({
  isValid: true,
  errors: [],
  ...extra,
});
export const invalid = (message: string): ValidationResult => ({ isValid: false, errors: [message] });
const digitsOf = (value: string) => value.replace(/\D/g, "");
export const textOf = (value: string | null | undefined) => value ?? "";

/**
 * Separators are ignored for the digit count but not for the typed length: "98765 43210" has ten
 * digits in eleven characters and passes as 9876543210. Empty text is told apart from text without
 * digits, so each gets its own message.
 */
export function validateMobileNumber(input: string | null | undefined): ValidationResult {
  const raw = textOf(input);
  const digits = digitsOf(raw);
  if (raw === "") return invalid("Mobile number is required");
  if (digits === "") return invalid("Please enter a valid mobile number");
  if (digits.length > 10) return invalid("Mobile number cannot exceed 10 digits");
  if (digits.length !== 10) return invalid("Mobile number must be exactly 10 digits");
  if (raw.length > 12) return invalid("Mobile number with +91 prefix cannot exceed 12 characters");
  if (!/^[6-9]/.test(digits)) return invalid("Mobile number must start with 6, 7, 8, or 9");
  // One captured digit followed by nine repeats of it: 9999999999 is refused.
  if (/^(\d)\1{9}$/.test(digits)) return invalid("Please enter a valid mobile number");
  return valid({ cleanNumber: digits });
}

/**
 * The special characters are the four ASCII punctuation ranges; a space or an accented letter
 * belongs to none. The array's order is the order in the message.
 */
const passwordClasses: [name: string, test: RegExp][] = [
  ["lowercase", /[a-z]/],
  ["uppercase", /[A-Z]/],
  ["number", /[0-9]/],
  ["special character", /[!-/:-@[-`{-~]/],
];

/** The classes a password lacks, in the order the message lists them. */
export function missingPasswordClasses(password: string): string[] {
  return passwordClasses.filter(([, test]) => !test.test(password)).map(([name]) => name);
}

export function validatePassword(input: string | null | undefined): ValidationResult {
  const raw = textOf(input);
  if (raw === "") return invalid("Password is required");
  const length = [...raw].length;
  // Length is counted in code points, so a character made of two UTF-16 units counts once. 8 and
  // 16 both pass.
  if (length < 8 || length > 16) return invalid("Password must be 8-16 characters long");
  const missing = missingPasswordClasses(raw);
  if (missing.length > 0) return invalid(`Password must contain ${missing.join(", ")}`);
  return valid();
}

/**
 * Runs of four up and down between 0 and 9, with no wrap: 7890 is not among them.
 */
const sequentialMpins = new Set([
  "0123",
  "1234",
  "2345",
  "3456",
  "4567",
  "5678",
  "6789",
  "9876",
  "8765",
  "7654",
  "6543",
  "5432",
  "4321",
  "3210",
]);

/**
 * The checks work on the digits alone, so "13-57" is accepted and cleaned to 1357, while "12-34"
 * is refused as a sequence.
 */
export function validateMpin(input: string | null | undefined): ValidationResult {
  const raw = textOf(input);
  const digits = digitsOf(raw);
  if (raw === "") return invalid("MPIN is required");
  if (digits === "") return invalid("Please enter a valid 4-digit MPIN");
  if (digits.length !== 4) return invalid("MPIN must be exactly 4 digits");
  if (/^(\d)\1{3}$/.test(digits)) return invalid("MPIN cannot be all the same digits");
  if (sequentialMpins.has(digits)) return invalid("MPIN cannot be sequential digits");
  return valid({ cleanMPIN: digits });
}

export function validateOtp(input: string | null | undefined): ValidationResult {
  const raw = textOf(input);
  const digits = digitsOf(raw);
  if (raw === "") return invalid("OTP is required");
  if (digits === "") return invalid("Please enter a valid OTP");
  if (digits.length !== 6) return invalid("OTP must be exactly 6 digits");
  return valid({ cleanOTP: digits });
}

/**
 * Takes the first message of each failed check, in the order given, and the form is valid when
 * none is left. Two checks under one field name would leave the message of the later failure.
 */
export function collect(checks: [field: string, result: ValidationResult][]): FormValidationResult {
  const errors: Record<string, string> = {};
  for (const [field, result] of checks) if (!result.isValid) errors[field] = result.errors[0];
  return { isValid: Object.keys(errors).length === 0, errors };
}

export function validateLoginForm(form: { mobile_number?: string; password?: string }): FormValidationResult {
  return collect([
    ["mobile_number", validateMobileNumber(form.mobile_number)],
    ["password", validatePassword(form.password)],
  ]);
}

/**
 * A name without a rule here counts as valid. validateRegisterField falls back to this function,
 * so its unknown fields pass as well.
 */
export function validateLoginField(name: string, value: string): ValidationResult {
  switch (name) {
    case "mobile_number":
      return validateMobileNumber(value);
    case "password":
      return validatePassword(value);
    case "mpin":
      return validateMpin(value);
    case "otp":
      return validateOtp(value);
    default:
      return valid();
  }
}
