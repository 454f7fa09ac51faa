// The "Login Failed" banner's text for whatever the auth slice holds as its error.

const isRecord = (value: unknown): value is Record<string, unknown> =>
  Boolean(value) && typeof value === "object" && !Array.isArray(value);

/**
 * Numbers count as filled, zero included, while an empty string doesn't.
 */
const filled = (value: unknown): value is string | number =>
  (typeof value === "string" && value !== "") || typeof value === "number";

/**
 * An empty list gives undefined, so the caller moves on to the next source. Entries are turned
 * into text, so [42] gives "42".
 */
function firstOfList(value: unknown): string | undefined {
  return Array.isArray(value) && value.length > 0 ? String(value[0]) : undefined;
}

/**
 * The order matters: if several fields have errors, the first one listed here is reported.
 */
const fieldPrefixes: [field: string, prefix: string][] = [
  ["mobile_number", "Mobile Number: "],
  ["password", "Password: "],
  ["mpin", "PIN: "],
  ["otp", "OTP: "],
];

/**
 * Goes from the most specific source to the least: server texts, field lists, the time-out code,
 * then the status. Moving a step changes which text wins when an error carries several.
 */
export function describeLoginError(error: unknown): string {
  if (typeof error === "string") return error;
  if (!isRecord(error)) return "An unexpected error occurred. Please try again.";
  const nonField = firstOfList(error.non_field_errors);
  if (nonField !== undefined) return nonField;
  // A message that comes with a type ranks above detail; without a type it has to wait until
  // detail has been tried.
  if (filled(error.type) && filled(error.message)) return String(error.message);
  if (filled(error.detail)) return String(error.detail);
  if (filled(error.message)) return String(error.message);
  for (const [field, prefix] of fieldPrefixes) {
    const entry = firstOfList(error[field]);
    if (entry !== undefined) return prefix + entry;
  }
  if (error.code === "ECONNABORTED") {
    return "Connection timed out. Please check your internet connection and try again.";
  }
  // A status given as text, such as "401", is ignored and leads to the general message.
  const status = typeof error.status === "number" ? error.status : undefined;
  if (status === 400 || status === 401) {
    return "Invalid credentials. Please check your mobile number and password/PIN/OTP.";
  }
  if (status === 403) return "Access denied. Please contact support if this continues.";
  if (status === 404) return "Service not found. Please try again later.";
  if (status === 500) return "Server error. Please try again later.";
  // 500 has been handled above, so this covers 501 and up, for example 503.
  if (status !== undefined && status > 500) {
    return "Server is temporarily unavailable. Please try again later.";
  }
  return "Login failed. Please check your credentials and try again.";
}
