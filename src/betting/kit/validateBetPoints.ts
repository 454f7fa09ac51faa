export const POINTS_ERROR_TEXT = "Points must be between 1 to 10000";
export const MIN_BET_POINTS = 1;
export const MAX_BET_POINTS = 10000;

export interface PointsCheck {
  /** The digits of the typed text, at most five; stored whether valid or not. */
  points: string;
  valid: boolean;
  /** POINTS_ERROR_TEXT when invalid, else "". */
  error: string;
}

/** Whole-number value of a points entry; empty or unreadable counts as 0. */
export function pointsValue(points: unknown): number {
  if (typeof points === "number") return Number.isFinite(points) ? Math.trunc(points) : 0;
  const digits = String(points ?? "").replace(/\D/g, "");
  return digits === "" ? 0 : Number.parseInt(digits, 10);
}

export function isPointsInRange(points: unknown): boolean {
  const value = pointsValue(points);
  return value >= MIN_BET_POINTS && value <= MAX_BET_POINTS;
}

/** The points rule of every points entry while typing: empty, or a whole number from 1 to 10000. */
export function validateBetPoints(typed: string | null | undefined): PointsCheck {
  const points = String(typed ?? "")
    .replace(/\D/g, "")
    .slice(0, 5);
  const valid = points === "" || isPointsInRange(points);
  return { points, valid, error: valid ? "" : POINTS_ERROR_TEXT };
}
