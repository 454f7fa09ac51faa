/*
 * Pins the label order and the lookup of doubles; "**" repeats one character yet is no double,
 * because only digit pairs match.
 */
import { describe, expect, it } from "vitest";
import { isDoubleJodi, weekdayLabels } from "./chartLabels";

describe("chart labels", () => {
  it("names the week Monday first", () => {
    expect(weekdayLabels).toEqual(["Mon", "Tue", "Wed", "Thu", "Fri", "Sat", "Sun"]);
  });

  it.each([
    ["44", true],
    ["00", true],
    ["45", false],
    ["4*", false],
    ["**", false],
    ["", false],
  ])("jodi %s is a double: %s", (jodi, expected) => {
    expect(isDoubleJodi(jodi)).toBe(expected);
  });
});
