import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { POINTS_ERROR_TEXT, pointsValue, validateBetPoints, WHOLE_POINTS_TEXT } from "./validateBetPoints";

describe("validateBetPoints", () => {
  it.each([
    ["", "", true],
    ["0", "0", false],
    ["1", "1", true],
    ["10000", "10000", true],
    ["10001", "10001", false],
    ["00007", "00007", true],
    ["12a3", "123", true],
    ["123456", "12345", false],
    ["abc", "", true],
  ])("%j keeps %j, valid %s", (typed, points, valid) => {
    expect(validateBetPoints(typed)).toEqual({ points, valid, error: valid ? "" : POINTS_ERROR_TEXT });
  });

  it.each([
    ["10.5", "40"],
    ["10,5", "40"],
    ["1e3", "40"],
    ["2E2", "40"],
    ["-5", "40"],
    ["+5", "40"],
    ["5.", ""],
    ["\u22125", ""],
  ])("refuses %j as a whole, keeping %j", (typed, current) => {
    expect(validateBetPoints(typed, current)).toEqual({
      points: current,
      valid: false,
      error: WHOLE_POINTS_TEXT,
    });
  });

  it("always keeps at most five digits, or what it had, and judges by their value", () => {
    fc.assert(
      fc.property(fc.string(), fc.stringMatching(/^\d{0,5}$/), (typed, current) => {
        const { points, valid, error } = validateBetPoints(typed, current);
        if (error === WHOLE_POINTS_TEXT) {
          expect(points).toBe(current);
          return;
        }
        expect(points).toMatch(/^\d{0,5}$/);
        const value = pointsValue(points);
        expect(valid).toBe(points === "" || (value >= 1 && value <= 10000));
      }),
    );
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
