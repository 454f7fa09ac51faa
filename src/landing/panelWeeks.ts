import type { ChartDayResult } from "../core/store/chartsModel";

/** One day of a panel chart; a null value is a result still to come. */
export interface PanelCell {
  openPana: string | null;
  openDigit: string | null;
  closeDigit: string | null;
  closePana: string | null;
  hasResult: boolean;
  isToday: boolean;
  /** Today, with no result yet: drawn empty. */
  awaiting: boolean;
}

export interface PanelWeek {
  dateRange: string;
  /** Monday to Sunday. */
  days: (PanelCell | null)[];
}

type Day = ChartDayResult;

const value = (v: unknown) => (v === null || v === undefined ? null : String(v));

const datedUpTo =
  (today: string) =>
  (entry: unknown): entry is Day =>
    entry !== null &&
    typeof entry === "object" &&
    typeof (entry as Day).date === "string" &&
    (entry as Day).date !== "" &&
    (entry as Day).date <= today;

/** Monday 0 to Sunday 6 of a calendar date, whatever the viewer's zone. */
export function mondayIndex(date: string): number {
  const [y, m, d] = date.slice(0, 10).split("-").map(Number);
  const weekday = new Date(Date.UTC(y, m - 1, d)).getUTCDay();
  return Number.isNaN(weekday) ? -1 : (weekday + 6) % 7;
}

function toCell(day: Day, today: string): PanelCell {
  const isToday = day.date === today && typeof day.has_result === "boolean";
  if (day.date === today && day.has_result === false) {
    return {
      openPana: null,
      openDigit: null,
      closeDigit: null,
      closePana: null,
      hasResult: false,
      isToday,
      awaiting: true,
    };
  }
  return {
    openPana: value(day.open_pana),
    openDigit: value(day.open_digit),
    closeDigit: value(day.close_digit),
    closePana: value(day.close_pana),
    hasResult: day.has_result === true,
    isToday,
    awaiting: false,
  };
}

function toWeek(days: Day[], today: string): PanelWeek {
  const cut = (date: string) => date.split("T")[0];
  const first = days[0]?.date;
  const last = days[days.length - 1]?.date;
  const slots: (PanelCell | null)[] = [null, null, null, null, null, null, null];
  for (const day of days.slice(0, 7)) {
    const column = mondayIndex(day.date);
    if (column >= 0) slots[column] = toCell(day, today);
  }
  return { dateRange: first && last ? `${cut(first)} - ${cut(last)}` : "", days: slots };
}

/** The month's week rows up to today, from `calendar_weeks` or else from `days` in groups of seven. */
export function panelWeeks(data: unknown, today: string): PanelWeek[] {
  if (data === null || typeof data !== "object") return [];
  const { calendar_weeks: calendarWeeks, days } = data as { calendar_weeks?: unknown; days?: unknown };
  const upToToday = datedUpTo(today);
  let weeks: Day[][] = [];
  if (Array.isArray(calendarWeeks)) {
    weeks = calendarWeeks
      .filter((week): week is unknown[] => Array.isArray(week) && week.length > 0)
      .map((week) => week.filter(upToToday))
      .filter((week) => week.length > 0);
  } else if (Array.isArray(days)) {
    const kept = days.filter(upToToday);
    for (let start = 0; start < kept.length; start += 7) weeks.push(kept.slice(start, start + 7));
  }
  return weeks.map((week) => toWeek(week, today));
}

/** The three lines of a cell: open pana, jodi, close pana; an empty or awaiting cell has three empty lines. */
export function panelCellLines(cell: PanelCell | null): [string, string, string] {
  if (!cell || cell.awaiting) return ["", "", ""];
  const incomplete = [cell.openPana, cell.openDigit, cell.closeDigit, cell.closePana].some((v) => v === null);
  const pana = (v: string | null) => (v === null || v === "" ? (incomplete ? "***" : "") : v);
  const digit = (v: string | null) => (v === null ? "*" : v);
  return [pana(cell.openPana), `${digit(cell.openDigit)}${digit(cell.closeDigit)}`, pana(cell.closePana)];
}

/** The jodis the blue chart draws in red. */
export const redJodis = new Set(["88", "00", "99", "50", "94", "27"]);
