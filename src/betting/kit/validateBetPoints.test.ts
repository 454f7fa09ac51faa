import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  isPointsInRange,
  POINTS_ERROR_TEXT,
  pointsValue,
  validateBetPoints,
  WHOLE_POINTS_TEXT,
} from "./validateBetPoints";

// The keys a phone keyboard or a paste can bring, each judged as the whole text it makes.
const typedPoints: [typed: string, error: string][] = [
  ["10.5", WHOLE_POINTS_TEXT],
  ["10.", WHOLE_POINTS_TEXT],
  ["1e3", WHOLE_POINTS_TEXT],
  ["-5", WHOLE_POINTS_TEXT],
  ["1,000", WHOLE_POINTS_TEXT],
  ["\u0663", WHOLE_POINTS_TEXT],
  ["12a3", WHOLE_POINTS_TEXT],
  ["007", ""],
  ["123456789012", POINTS_ERROR_TEXT],
  ["100000", POINTS_ERROR_TEXT],
  ["99999999999999999999", POINTS_ERROR_TEXT],
  ["00000000000000000000025", ""],
  ["10001", POINTS_ERROR_TEXT],
  ["0", POINTS_ERROR_TEXT],
  ["1", ""],
  ["10000", ""],
  ["", ""],
];

describe("validateBetPoints", () => {
  it.each(typedPoints)("%j stays as typed, its error %j", (typed, error) => {
    expect(validateBetPoints(typed)).toEqual({ points: typed, valid: error === "", error });
  });

  it.each(typedPoints)("%j can be staked only when it has no error", (typed, error) => {
    expect(isPointsInRange(typed)).toBe(typed !== "" && error === "");
  });

  it("never changes the text, and is valid only for empty or a whole number from 1 to 10000", () => {
    fc.assert(
      fc.property(fc.string(), (typed) => {
        const { points, valid } = validateBetPoints(typed);
        expect(points).toBe(typed);
        expect(valid).toBe(
          typed === "" || (/^[0-9]+$/.test(typed) && Number(typed) >= 1 && Number(typed) <= 10000),
        );
      }),
    );
  });

  it("takes merged points as numbers, whole ones only", () => {
    expect(isPointsInRange(40)).toBe(true);
    expect(isPointsInRange(10.5)).toBe(false);
    expect(isPointsInRange(10001)).toBe(false);
    expect(isPointsInRange(null)).toBe(false);
  });

  it("reads points as whole numbers, empty as 0", () => {
    expect(pointsValue("")).toBe(0);
    expect(pointsValue(undefined)).toBe(0);
    expect(pointsValue("0025")).toBe(25);
    expect(pointsValue(40)).toBe(40);
    // As the submission reads them, so the total shown is the total sent.
    expect(pointsValue("10.5")).toBe(10);
  });
});
