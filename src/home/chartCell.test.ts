/*
 * Pins down how raw chart answers become cells, week rows and result rows. The functions are pure
 * and get today's date as an argument, so no clock or server is needed and the results do not
 * depend on the day the tests run.
 */
import { describe, expect, it } from "vitest";
import { chartWeeks, resultRowsFor, toChartCell } from "./chartCell";

/**
 * The expected cell for a day that has nothing to show, shared by the first four table rows.
 */
const blank = { openPana: "", openDigit: "", closeDigit: "", closePana: "", jodi: "", empty: true };

// The table turns on null against missing. One null part puts stars in the places without a value,
// so an open digit of 6 with a null close digit gives the jodi "6*". When parts are only missing
// the cell stays blank, and an empty string counts as a value and gets no star.
describe("toChartCell", () => {
  it.each([
    ["no day", undefined, blank],
    ["a day without date", { open_pana: "123" }, blank],
    [
      "has_result false with digits",
      { date: "2026-10-01", has_result: false, open_pana: "123", open_digit: "6" },
      blank,
    ],
    ["all parts missing", { date: "2026-10-01" }, blank],
    [
      "all parts null",
      { date: "2026-10-01", open_pana: null, open_digit: null, close_digit: null, close_pana: null },
      { openPana: "***", openDigit: "*", closeDigit: "*", closePana: "***", jodi: "**", empty: false },
    ],
    [
      "open result only",
      { date: "2026-10-01", open_pana: "123", open_digit: "6", close_digit: null, close_pana: null },
      { openPana: "123", openDigit: "6", closeDigit: "*", closePana: "***", jodi: "6*", empty: false },
    ],
    [
      "a full day",
      { date: "2026-10-01", open_pana: "123", open_digit: "6", close_digit: "4", close_pana: "455" },
      { openPana: "123", openDigit: "6", closeDigit: "4", closePana: "455", jodi: "64", empty: false },
    ],
    [
      "an empty open digit stays empty",
      { date: "2026-10-01", open_pana: "", open_digit: "", close_digit: "4", close_pana: "455" },
      { openPana: "", openDigit: "", closeDigit: "4", closePana: "455", jodi: "4", empty: false },
    ],
  ])("%s", (_name, day, expected) => {
    // The cast lets the table hold days that the type would refuse, such as one without a date.
    expect(toChartCell(day as never)).toEqual(expected);
  });
});

describe("chartWeeks", () => {
  // One filled part is enough here, since only the dates matter for the weeks.
  const day = (date: string) => ({ date, open_pana: "123" });

  it("keeps the weeks' days up to today, dropping weeks left empty", () => {
    const weeks = chartWeeks(
      {
        calendar_weeks: [
          [day("2026-09-28"), day("2026-09-29"), null],
          [],
          [day("2026-10-05"), day("2026-10-06"), day("2026-10-07")],
          [day("2026-10-12")],
        ],
      },
      "2026-10-06",
    );
    // Today, the 6th, is kept and the 7th is cut. The null day goes, and so do the empty week and
    // the week of the 12th, which has no day left.
    expect(weeks.map((week) => week.map((d) => d.date))).toEqual([
      ["2026-09-28", "2026-09-29"],
      ["2026-10-05", "2026-10-06"],
    ]);
  });

  it("cuts a days list into weeks of seven", () => {
    // The padding matters because dates are compared as text: "2026-10-9" would sort after
    // "2026-10-10".
    const days = Array.from({ length: 10 }, (_, i) => day(`2026-10-${String(i + 1).padStart(2, "0")}`));
    // The 10th is removed before cutting, so nine days remain and split into 7 and 2.
    expect(chartWeeks({ days }, "2026-10-09").map((week) => week.length)).toEqual([7, 2]);
  });

  it("gives no weeks for an answer without either list", () => {
    expect(chartWeeks({ markets: {} }, "2026-10-09")).toEqual([]);
    expect(chartWeeks(null, "2026-10-09")).toEqual([]);
  });
});

describe("resultRowsFor", () => {
  it("lists markets with a day for the date, by name", () => {
    // The markets are given out of order to prove the sorting. One has only another date and one
    // has no days, and neither gets a row.
    const rows = resultRowsFor(
      {
        markets: {
          "TARA EVENING": [{ date: "2026-10-04", open_pana: "1" }],
          "KAMAL DAY": [{ date: "2026-10-03" }, { date: "2026-10-04", open_pana: "2" }],
          "SITA MORNING": [{ date: "2026-10-03" }],
          EMPTY: [],
        },
      },
      "2026-10-04",
    );
    expect(rows.map((row) => row.name)).toEqual(["KAMAL DAY", "TARA EVENING"]);
    expect(resultRowsFor({}, "2026-10-04")).toEqual([]);
  });
});
