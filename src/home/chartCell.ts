import type { ChartCell } from "../core/charts/chartCell";
import type { ChartDayResult } from "../core/store/chartsModel";
import { displayText } from "../core/text/valueText";

const EMPTY_CELL: ChartCell = {
  openPana: "",
  openDigit: "",
  closeDigit: "",
  closePana: "",
  jodi: "",
  empty: true,
};

type DayLike = Partial<ChartDayResult> | null | undefined;

/** A null part means "still to come" and shows stars; a missing part shows nothing. */
export function toChartCell(day: DayLike): ChartCell {
  if (!day?.date) return { ...EMPTY_CELL };
  if (day.has_result === false) return { ...EMPTY_CELL };
  const parts = [day.open_pana, day.open_digit, day.close_pana, day.close_digit];
  const hasNullPart = parts.some((part) => part === null);
  const pana = (value: unknown) =>
    displayText(value) !== "" ? displayText(value) : hasNullPart ? "***" : "";
  const digit = (value: unknown) =>
    value !== undefined && value !== null ? String(value) : hasNullPart ? "*" : "";
  const openPana = pana(day.open_pana);
  const closePana = pana(day.close_pana);
  const openDigit = digit(day.open_digit);
  const closeDigit = digit(day.close_digit);
  return {
    openPana,
    openDigit,
    closeDigit,
    closePana,
    jodi: `${openDigit}${closeDigit}`,
    empty: openPana === "" && closePana === "" && openDigit === "" && closeDigit === "",
  };
}

const isDayUpTo =
  (today: string) =>
  (day: unknown): day is ChartDayResult =>
    !!day &&
    typeof day === "object" &&
    typeof (day as ChartDayResult).date === "string" &&
    (day as ChartDayResult).date !== "" &&
    (day as ChartDayResult).date <= today;

/** Today as the chart counts it: the UTC date, so the chart ends with yesterday until 05:30 IST. */
export function chartToday(now = new Date()): string {
  return now.toISOString().slice(0, 10);
}

/** The week rows of a market history answer, each holding only the days up to today. */
export function chartWeeks(data: unknown, today: string): ChartDayResult[][] {
  if (!data || typeof data !== "object") return [];
  const record = data as { calendar_weeks?: unknown; days?: unknown };
  const upToToday = isDayUpTo(today);
  if (Array.isArray(record.calendar_weeks)) {
    return record.calendar_weeks
      .filter((week): week is unknown[] => Array.isArray(week) && week.length > 0)
      .map((week) => week.filter(upToToday))
      .filter((week) => week.length > 0);
  }
  if (Array.isArray(record.days)) {
    const days = record.days.filter(upToToday);
    const weeks: ChartDayResult[][] = [];
    for (let start = 0; start < days.length; start += 7) weeks.push(days.slice(start, start + 7));
    return weeks;
  }
  return [];
}

/** One row per market that has a day for the date, sorted by name in the locale's order. */
export function resultRowsFor(data: unknown, date: string): { name: string; day: ChartDayResult }[] {
  const markets = data && typeof data === "object" ? (data as { markets?: unknown }).markets : undefined;
  if (!markets || typeof markets !== "object" || Array.isArray(markets)) return [];
  const rows: { name: string; day: ChartDayResult }[] = [];
  for (const [name, days] of Object.entries(markets as Record<string, unknown>)) {
    if (!Array.isArray(days) || days.length === 0) continue;
    const day = days.find(
      (d): d is ChartDayResult => !!d && typeof d === "object" && (d as ChartDayResult).date === date,
    );
    if (day) rows.push({ name, day });
  }
  return rows.sort((a, b) => a.name.localeCompare(b.name));
}
