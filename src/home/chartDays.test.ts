/*
 * Pins the week columns, the date rewriting and the pana splitting of the charts with fixed inputs
 * and outputs.
 */
import { describe, expect, it } from "vitest";
import { chartWeekdayKeys, chartWeekdayLabels, formatChartDate, splitPanaDigits } from "./chartDays";

describe("chart week columns", () => {
  it("run Monday to Sunday, labels and keys alike", () => {
    expect(chartWeekdayLabels).toEqual(["Mon", "Tue", "Wed", "Thu", "Fri", "Sat", "Sun"]);
    expect(chartWeekdayKeys).toEqual(chartWeekdayLabels.map((label) => label.toLowerCase()));
  });
});

describe("formatChartDate", () => {
  // "2026--07" splits into "2026", "" and "07"; the empty month makes the whole text come back
  // unchanged.
  it.each([
    ["2026-04-07", "07/04/2026"],
    ["2026-4-7", "7/4/2026"],
    ["2026-04", "2026-04"],
    ["2026--07", "2026--07"],
    ["", ""],
    [null, ""],
  ])("%j gives %j", (date, expected) => {
    expect(formatChartDate(date)).toBe(expected);
  });
});

describe("splitPanaDigits", () => {
  // The number 128 is turned into text first, and "1*" gives two entries, since nothing is padded
  // to three.
  it.each([
    ["***", ["*", "*", "*"]],
    ["", ["*", "*", "*"]],
    [null, ["*", "*", "*"]],
    [undefined, ["*", "*", "*"]],
    [128, ["1", "2", "8"]],
    ["550", ["5", "5", "0"]],
    ["1*", ["1", "*"]],
  ])("%j gives %j", (pana, expected) => {
    expect(splitPanaDigits(pana)).toEqual(expected);
  });
});
