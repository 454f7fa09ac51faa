import type { ChartCell } from "../core/charts/chartCell";
import type { ChartDayResult } from "../core/store/chartsModel";
import { mondayIndex } from "./panelWeeks";

const EMPTY_CELL: ChartCell = {
  openPana: "",
  openDigit: "",
  closeDigit: "",
  closePana: "",
  jodi: "",
  empty: true,
};

/** A day without result shows nothing; a value still to come shows stars. */
export function toSiteChartCell(day: Partial<ChartDayResult> | null | undefined): ChartCell {
  if (!day?.date || day.has_result === false) return { ...EMPTY_CELL };
  const pana = (v: unknown) => (v === null || v === undefined ? "***" : String(v));
  const digit = (v: unknown) => (v === null || v === undefined ? "*" : String(v));
  const openDigit = digit(day.open_digit);
  const closeDigit = digit(day.close_digit);
  return {
    openPana: pana(day.open_pana),
    openDigit,
    closeDigit,
    closePana: pana(day.close_pana),
    jodi: `${openDigit}${closeDigit}`,
    empty: false,
  };
}

const isDated = (entry: unknown): entry is ChartDayResult =>
  entry !== null &&
  typeof entry === "object" &&
  typeof (entry as ChartDayResult).date === "string" &&
  (entry as ChartDayResult).date !== "";

/** Every dated day of a history answer up to today, in the answer's order. */
export function siteChartDays(data: unknown, today: string): ChartDayResult[] {
  if (data === null || typeof data !== "object") return [];
  const { calendar_weeks: weeks, days } = data as { calendar_weeks?: unknown; days?: unknown };
  let all: unknown[] = [];
  if (Array.isArray(weeks)) all = weeks.filter(Array.isArray).flat();
  else if (Array.isArray(days)) all = days;
  return all.filter(isDated).filter((day) => day.date <= today);
}

/** The years the days fall in, newest first. */
export function siteChartYears(days: ChartDayResult[]): string[] {
  return [...new Set(days.map((day) => day.date.slice(0, 4)))].sort((a, b) => b.localeCompare(a));
}

export interface SiteChartWeek {
  /** The week's Monday, YYYY-MM-DD. */
  weekStart: string;
  /** Monday to Sunday. */
  days: (ChartDayResult | null)[];
}

function mondayOf(date: string): string {
  const [y, m, d] = date.slice(0, 10).split("-").map(Number);
  const monday = new Date(Date.UTC(y, m - 1, d - mondayIndex(date)));
  return monday.toISOString().slice(0, 10);
}

/** The days laid into calendar weeks, oldest week first; a later day of the same slot wins. */
export function siteChartWeeks(days: ChartDayResult[]): SiteChartWeek[] {
  const weeks = new Map<string, SiteChartWeek>();
  for (const day of days) {
    const slot = mondayIndex(day.date);
    if (slot < 0) continue;
    const weekStart = mondayOf(day.date);
    let week = weeks.get(weekStart);
    if (!week) {
      week = { weekStart, days: [null, null, null, null, null, null, null] };
      weeks.set(weekStart, week);
    }
    week.days[slot] = day;
  }
  return [...weeks.values()].sort((a, b) => a.weekStart.localeCompare(b.weekStart));
}

/** The last day in list order whose result is declared. */
export function latestDeclared(days: ChartDayResult[]): ChartDayResult | undefined {
  return days.findLast((day) => day.has_result === true);
}
