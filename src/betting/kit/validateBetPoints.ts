import { wholeNumber } from "../../core/bets/betSubmission";
import { readAmountText } from "../../core/text/amountText";

export const POINTS_ERROR_TEXT = "Points must be between 1 to 10000";
export const WHOLE_POINTS_TEXT = "Points must be a whole number";
const MIN_BET_POINTS = 1;
const MAX_BET_POINTS = 10000;

export interface PointsCheck {
  /** The text as typed; stored whether valid or not. */
  points: string;
  valid: boolean;
  /** Why the text is refused or out of range, else "". */
  error: string;
}

/** Whole-number value of points, read as the submission reads them; empty or unreadable counts as 0. */
export function pointsValue(points: unknown): number {
  return wholeNumber(points);
}

/** Why a points text cannot be staked ("" when it can): text kept as typed, judged as a whole. */
function pointsProblem(points: string): string {
  const reading = readAmountText(points, 0);
  if (reading.kind === "empty") return "";
  // A number too long to carry is far above the range.
  if (reading.kind === "too-long") return POINTS_ERROR_TEXT;
  if (reading.kind !== "amount") return WHOLE_POINTS_TEXT;
  return reading.value >= MIN_BET_POINTS && reading.value <= MAX_BET_POINTS ? "" : POINTS_ERROR_TEXT;
}

/**
 * Whether points can be staked: a whole number from 1 to 10000, given as a number (a listed bid's
 * merged points) or as a text of the digits 0-9 alone (leading zeros allowed, "10.5" and "1e3" not).
 */
export function isPointsInRange(points: unknown): boolean {
  if (typeof points === "number")
    return Number.isInteger(points) && points >= MIN_BET_POINTS && points <= MAX_BET_POINTS;
  return typeof points === "string" && points !== "" && pointsProblem(points) === "";
}

/**
 * The points check of an "Add Bid": points that cannot be staked name the rule at the field and
 * stop the add; points that can clear the field's error.
 */
export function acceptPoints(screen: { setPointsError(text: string): void }, points: unknown): boolean {
  if (!isPointsInRange(points)) {
    screen.setPointsError((typeof points === "string" && pointsProblem(points)) || POINTS_ERROR_TEXT);
    return false;
  }
  screen.setPointsError("");
  return true;
}

/**
 * The points rule of every points entry while typing: the text stays as typed, and is valid when
 * empty or a whole number from 1 to 10000. Anything else is named at the field: a decimal point,
 * a sign, an exponent, a comma or a letter as no whole number, a longer number as out of range.
 */
export function validateBetPoints(typed: string | null | undefined): PointsCheck {
  const points = String(typed ?? "");
  const error = pointsProblem(points);
  return { points, valid: error === "", error };
}
