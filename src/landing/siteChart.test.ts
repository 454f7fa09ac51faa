/*
 * Checks how a history answer from the server turns into chart data: single days become cells, and
 * the answer becomes a flat list of dated days, then weeks and years. Dates are fixed and `today`
 * is passed in, so the results don't depend on the clock.
 */
import { describe, expect, it } from "vitest";
import { latestDeclared, siteChartDays, siteChartWeeks, siteChartYears, toSiteChartCell } from "./siteChart";

/**
 * Both halves of the result are filled by default. `fields` is spread last, so a case can replace
 * a value even with null or undefined.
 */
const day = (date: string, fields: Record<string, unknown> = {}) => ({
  date,
  open_pana: "123",
  open_digit: "5",
  close_digit: "5",
  close_pana: "456",
  has_result: true,
  ...fields,
});

describe("toSiteChartCell", () => {
  it.each([
    ["no day", null, { empty: true, jodi: "" }],
    ["a day without date", { open_pana: "1" }, { empty: true }],
    [
      "a day whose result is not declared, values or not",
      day("2026-01-05", { has_result: false }),
      { empty: true },
    ],
    [
      "a day with has_result missing",
      day("2026-01-05", { has_result: undefined }),
      { empty: false, jodi: "55" },
    ],
    [
      "close still to come",
      day("2026-01-05", { open_digit: "6", close_digit: null, close_pana: null }),
      { openPana: "123", jodi: "6*", closePana: "***", empty: false },
    ],
    ["an empty text stays empty", day("2026-01-05", { open_pana: "" }), { openPana: "", empty: false }],
  ])("%s", (_, input, expected) => {
    // `as never` lets incomplete records through the type check, and `toMatchObject` compares only
    // the cell fields a case names.
    expect(toSiteChartCell(input as never)).toMatchObject(expected);
  });
});

describe("site chart days and weeks", () => {
  it("flattens calendar weeks, skipping what is no list or undated, and stops at today", () => {
    // The text "x" is dropped as no list, null and the record without a date as undated, and
    // 2026-01-09 because it sorts after today.
    const days = siteChartDays(
      {
        calendar_weeks: [
          [day("2025-12-29"), null],
          "x",
          [{ open_pana: "1" }, day("2026-01-07"), day("2026-01-09")],
        ],
      },
      "2026-01-08",
    );
    expect(days.map((d) => d.date)).toEqual(["2025-12-29", "2026-01-07"]);
    expect(siteChartYears(days)).toEqual(["2026", "2025"]);
  });

  it("lays a week with only Wednesday and Thursday into its slots, oldest week first", () => {
    // 2026-01-14 is a Wednesday, so it goes to index 2 of the week starting 2026-01-12; the days
    // come in unsorted on purpose.
    const weeks = siteChartWeeks([day("2026-01-14"), day("2026-01-15"), day("2026-01-05")]);
    expect(weeks.map((w) => w.weekStart)).toEqual(["2026-01-05", "2026-01-12"]);
    expect(weeks[1].days.map((d) => d?.date ?? null)).toEqual([
      null,
      null,
      "2026-01-14",
      "2026-01-15",
      null,
      null,
      null,
    ]);
  });

  it("crosses a year in one week and lets a later day of a slot win", () => {
    // 2025-12-29 is a Monday; 2026-01-04 the Sunday of that week.
    const weeks = siteChartWeeks([
      day("2025-12-29"),
      day("2026-01-04"),
      day("2025-12-29", { open_pana: "999" }),
    ]);
    // The third entry repeats 2025-12-29, so it overwrites slot 0 without opening a second week.
    expect(weeks).toHaveLength(1);
    expect(weeks[0].days[0]?.open_pana).toBe("999");
    expect(weeks[0].days[6]?.date).toBe("2026-01-04");
  });

  it("takes the last declared day in list order as the latest", () => {
    expect(
      latestDeclared([day("2026-01-05"), day("2026-01-06"), day("2026-01-07", { has_result: false })])?.date,
    ).toBe("2026-01-06");
    expect(latestDeclared([])).toBeUndefined();
  });
});
