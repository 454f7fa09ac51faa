// In a sangam pana 0 ranks above 9, so it may only close the pana (120, 100), never open it.
const rank = (digit: string) => (digit === "0" ? 10 : Number(digit));

export const INVALID_PANA_TEXT = "Invalid Pana";

/** Three digits, the first not 0, none lower than the one before it (0 counting as 10). */
export function isValidSangamPana(pana: string): boolean {
  if (!/^\d{3}$/.test(pana) || pana[0] === "0") return false;
  return rank(pana[0]) <= rank(pana[1]) && rank(pana[1]) <= rank(pana[2]);
}

export interface SangamPanaInput {
  /** What the field keeps. */
  value: string;
  /** The message under the field, "" when none. */
  error: string;
}

/** The live rule of a sangam pana field, applied to the whole text on every change. */
export function filterSangamPanaInput(typed: string): SangamPanaInput {
  const digits = typed.replace(/\D/g, "").slice(0, 3);
  if (digits.startsWith("0")) return { value: digits, error: INVALID_PANA_TEXT };
  if (digits.length >= 2 && digits[1] !== "0" && Number(digits[1]) < Number(digits[0])) {
    return { value: digits[0], error: "" };
  }
  if (digits.length === 3)
    return { value: digits, error: isValidSangamPana(digits) ? "" : INVALID_PANA_TEXT };
  return { value: digits, error: "" };
}
