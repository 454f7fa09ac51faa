import { isInPanaOrder } from "../../core/bets/panas";

export const INVALID_PANA_TEXT = "Invalid Pana";

/** Three digits in pana order that do not start with 0 (so 0 may only close it: 120, 100). */
export function isValidSangamPana(pana: string): boolean {
  return isInPanaOrder(pana) && pana[0] !== "0";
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
