/*
 * Checks how raw chart data becomes week rows and how a day's cell becomes three lines of text.
 * The `day` helper builds a complete server day, and each test overrides just the fields it is
 * about. Today is passed in as text, so the results do not depend on the clock.
 */
import { describe, expect, it } from "vitest";
import { type PanelCell, panelCellLines, panelWeeks } from "./panelWeeks";

const day = (date: string, fields: Record<string, unknown> = {}) => ({
  date,
  open_pana: "123",
  open_digit: "6",
  close_digit: "8",
  close_pana: "440",
  has_result: true,
  ...fields,
});

/**
 * Reduces a week to 1 for a filled column and 0 for an empty one, Monday first.
 */
const filled = (week: { days: (PanelCell | null)[] }) => week.days.map((cell) => (cell ? 1 : 0));

describe("panelWeeks", () => {
  it("keeps calendar weeks up to today and drops a week wholly after it", () => {
    // 2026-06-01 is a Monday.
    const weeks = panelWeeks(
      {
        calendar_weeks: [
          [day("2026-06-01"), day("2026-06-02"), day("2026-06-03"), day("2026-06-04"), null],
          [day("2026-06-08"), day("2026-06-09")],
          [],
          "not a week",
        ],
      },
      "2026-06-02",
    );
    // The second week starts on 2026-06-08, after today, so filtering empties it; the empty list
    // and the text are dropped too.
    expect(weeks).toHaveLength(1);
    expect(filled(weeks[0])).toEqual([1, 1, 0, 0, 0, 0, 0]);
    expect(weeks[0].dateRange).toBe("2026-06-01 - 2026-06-02");
  });

  it("cuts flat days into weeks of seven and puts each day under its own weekday", () => {
    // 2026-07-01 is a Wednesday.
    const days = Array.from({ length: 7 }, (_, i) => day(`2026-07-0${i + 1}`, { open_pana: `10${i + 1}` }));
    // The Wednesday start wraps the row: the 6th and 7th fill Monday and Tuesday, before the 1st.
    // The range still follows the list order, not the columns.
    const [week] = panelWeeks({ days }, "2026-07-31");
    expect(week.dateRange).toBe("2026-07-01 - 2026-07-07");
    expect(week.days.map((cell) => cell?.openPana)).toEqual([
      "106",
      "107",
      "101",
      "102",
      "103",
      "104",
      "105",
    ]);
  });

  it("reads the range before a time part and marks today", () => {
    const [week] = panelWeeks(
      { days: [day("2026-06-01T00:00:00"), day("2026-06-02", { has_result: false })] },
      "2026-06-02",
    );
    expect(week.dateRange).toBe("2026-06-01 - 2026-06-02");
    // Index 1 is Tuesday. `awaiting` needs both today's date and `has_result` being false.
    expect(week.days[1]).toMatchObject({ isToday: true, awaiting: true });
  });

  it("gives no weeks for no data or a record without days", () => {
    expect(panelWeeks(null, "2026-06-02")).toEqual([]);
    expect(panelWeeks({ markets: {} }, "2026-06-02")).toEqual([]);
  });
});

describe("panelCellLines", () => {
  // 2026-06-10 is a Wednesday, hence column 2. Today defaults to that same date, so `has_result`
  // alone decides whether the cell is awaiting.
  const cellOf = (fields: Record<string, unknown>, today = "2026-06-10") =>
    panelWeeks({ days: [day("2026-06-10", fields)] }, today)[0].days[2];
  // One null part makes the day incomplete, and then a blank pana shows stars; with no null part
  // an empty pana stays empty.
  it.each([
    ["a full result", {}, ["123", "68", "440"]],
    ["today with the close still to come", { close_digit: null, close_pana: null }, ["123", "6*", "***"]],
    [
      "a past day with nothing declared",
      { open_pana: null, open_digit: null, close_digit: null, close_pana: null },
      ["***", "**", "***"],
    ],
    ["today without result", { has_result: false }, ["", "", ""]],
    ["an empty pana of a complete day", { open_pana: "" }, ["", "68", "440"]],
  ])("%s", (_, fields, lines) => {
    expect(panelCellLines(cellOf(fields) ?? null)).toEqual(lines);
  });

  it("draws an empty column as three empty lines", () => {
    expect(panelCellLines(null)).toEqual(["", "", ""]);
  });
});
