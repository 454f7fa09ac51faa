import { wholeNumber } from "../../core/bets/betSubmission";

export const POINTS_ERROR_TEXT = "Points must be between 1 to 10000";
export const WHOLE_POINTS_TEXT = "Points must be a whole number";
export const MIN_BET_POINTS = 1;
export const MAX_BET_POINTS = 10000;

export interface PointsCheck {
  /** The digits of the typed text, at most five; stored whether valid or not. */
  points: string;
  valid: boolean;
  /** Why the text is refused or out of range, else "". */
  error: string;
}

/** Whole-number value of points, read as the submission reads them; empty or unreadable counts as 0. */
export function pointsValue(points: unknown): number {
  return wholeNumber(points);
}

export function isPointsInRange(points: unknown): boolean {
  const value = pointsValue(points);
  return value >= MIN_BET_POINTS && value <= MAX_BET_POINTS;
}

/**
 * The points check of an "Add Bid": points out of range name the rule at the field and stop the add;
 * points in range clear the field's error.
 */
export function acceptPoints(screen: { setPointsError(text: string): void }, points: unknown): boolean {
  if (!isPointsInRange(points)) {
    screen.setPointsError(POINTS_ERROR_TEXT);
    return false;
  }
  screen.setPointsError("");
  return true;
}

// A decimal separator, a sign or an exponent: the digits around it are another number.
const NOT_WHOLE = /[.,+\-\u2212]|\d[eE]|[eE]\d/;

/**
 * The points rule of every points entry while typing: empty, or a whole number from 1 to 10000.
 * Letters are dropped; a text that is no whole number is refused as a whole and `current` stays.
 */
export function validateBetPoints(typed: string | null | undefined, current = ""): PointsCheck {
  const raw = String(typed ?? "");
  if (NOT_WHOLE.test(raw)) return { points: current, valid: false, error: WHOLE_POINTS_TEXT };
  const points = raw.replace(/\D/g, "").slice(0, 5);
  const valid = points === "" || isPointsInRange(points);
  return { points, valid, error: valid ? "" : POINTS_ERROR_TEXT };
}
