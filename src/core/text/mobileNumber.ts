/** Digits of an entered mobile number; a 12-digit run starting with the country code 91 loses it. */
export function normalizeMobileNumber(input: string | null | undefined): string {
  const digits = String(input ?? "").replace(/\D/g, "");
  return digits.length === 12 && digits.startsWith("91") ? digits.slice(2) : digits;
}
