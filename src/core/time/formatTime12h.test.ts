/*
 * Covers the turns of the 12-hour clock, where hours 0 and 12 both show as 12, and the inputs that
 * give "N/A": empty, absent, not a time, or an hour past 23.
 */
import { describe, expect, it } from "vitest";
import { formatTime12h } from "./formatTime12h";

describe("formatTime12h", () => {
  it.each([
    ["09:05:00", "9:05 AM"],
    ["00:30", "12:30 AM"],
    ["00:00", "12:00 AM"],
    ["12:00", "12:00 PM"],
    ["21:45:00", "9:45 PM"],
    ["11:59", "11:59 AM"],
    ["13:07:59", "1:07 PM"],
    ["", "N/A"],
    [null, "N/A"],
    [undefined, "N/A"],
    ["noon", "N/A"],
    ["25:00", "N/A"],
  ])("%s gives %s", (input, expected) => {
    expect(formatTime12h(input)).toBe(expected);
  });
});
