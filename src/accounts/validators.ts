// Field rules of the login and register forms: pure, checks in a fixed order, first failure wins.

export interface ValidationResult {
  isValid: boolean;
  errors: string[];
  cleanNumber?: string;
  cleanMPIN?: string;
  cleanOTP?: string;
}

export interface FormValidationResult {
  isValid: boolean;
  errors: Record<string, string>;
}

export interface RegisterFormValues {
  mobile_number?: string;
  first_name?: string;
  last_name?: string;
  password?: string;
  confirm_password?: string;
  mpin?: string;
  confirm_mpin?: string;
  otp?: string;
  referral_code?: string;
}

const valid = (extra: Partial<ValidationResult> = {}): ValidationResult => ({
  isValid: true,
  errors: [],
  ...extra,
});
const invalid = (message: string): ValidationResult => ({ isValid: false, errors: [message] });
const digitsOf = (value: string) => value.replace(/\D/g, "");
const textOf = (value: string | null | undefined) => value ?? "";

export function validateMobileNumber(input: string | null | undefined): ValidationResult {
  const raw = textOf(input);
  const digits = digitsOf(raw);
  if (raw === "") return invalid("Mobile number is required");
  if (digits === "") return invalid("Please enter a valid mobile number");
  if (digits.length > 10) return invalid("Mobile number cannot exceed 10 digits");
  if (digits.length !== 10) return invalid("Mobile number must be exactly 10 digits");
  if (raw.length > 12) return invalid("Mobile number with +91 prefix cannot exceed 12 characters");
  if (!/^[6-9]/.test(digits)) return invalid("Mobile number must start with 6, 7, 8, or 9");
  if (/^(\d)\1{9}$/.test(digits)) return invalid("Please enter a valid mobile number");
  return valid({ cleanNumber: digits });
}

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
  if (length < 8 || length > 16) return invalid("Password must be 8-16 characters long");
  const missing = missingPasswordClasses(raw);
  if (missing.length > 0) return invalid(`Password must contain ${missing.join(", ")}`);
  return valid();
}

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

export const sqlKeywords = [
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

export const injectionPatterns: readonly RegExp[] = [
  /'\s*(or|and)\s*['"]/i,
  /(or|and)\s*['"]/i,
  /--/,
  /\/\*/,
  /\*\//,
  /;/,
  /'\s*=\s*'/,
  /=\s*['"]/,
];

export function validateName(input: string | null | undefined, label: string): ValidationResult {
  const raw = textOf(input);
  const name = raw.trim();
  if (name === "") return invalid(`${label} is required`);
  const length = [...name].length;
  if (length < 2) return invalid(`${label} must be at least 2 characters long`);
  if (length > 50) return invalid(`${label} must be less than 50 characters`);
  if (/[^A-Za-z\s\-']/.test(name))
    return invalid(`${label} can only contain letters, spaces, hyphens, and apostrophes`);
  if (/--| {2}/.test(name)) return invalid(`${label} cannot contain multiple consecutive dashes or spaces`);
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

function collect(checks: [field: string, result: ValidationResult][]): FormValidationResult {
  const errors: Record<string, string> = {};
  for (const [field, result] of checks) if (!result.isValid) errors[field] = result.errors[0];
  return { isValid: Object.keys(errors).length === 0, errors };
}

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

export function validateRegisterField(
  name: string,
  value: string,
  form: RegisterFormValues,
): ValidationResult {
  switch (name) {
    case "mobile_number":
      return validateMobileNumber(value);
    case "first_name":
      return validateFirstName(value);
    case "last_name":
      return validateLastName(value);
    case "password":
      return validatePassword(value);
    case "mpin":
      return validateMpin(value);
    case "otp":
      return validateOtp(value);
    case "referral_code":
      return validateReferralCode(value);
    case "confirm_password":
      return validateConfirmPassword(form.password, value);
    case "confirm_mpin":
      return validateConfirmMpin(form.mpin, value);
    default:
      return valid();
  }
}

export function validateLoginForm(form: { mobile_number?: string; password?: string }): FormValidationResult {
  return collect([
    ["mobile_number", validateMobileNumber(form.mobile_number)],
    ["password", validatePassword(form.password)],
  ]);
}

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
