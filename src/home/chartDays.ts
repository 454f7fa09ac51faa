/** Column labels of a chart week, Monday first. */
export const chartWeekdayLabels = ["Mon", "Tue", "Wed", "Thu", "Fri", "Sat", "Sun"] as const;
/** The same columns as keys for the day cells of a week row. */
export const chartWeekdayKeys = ["mon", "tue", "wed", "thu", "fri", "sat", "sun"] as const;
/** The name the Starline and public charts use for the same labels. */
export const weekdayLabels = chartWeekdayLabels;

/** "2026-04-07" → "07/04/2026", each part as written; fewer than three parts: unchanged. */
export function formatChartDate(date: string | null | undefined): string {
  if (typeof date !== "string" || date === "") return "";
  const [year, month, day] = date.split("-");
  if (!year || !month || !day) return date;
  return `${day}/${month}/${year}`;
}

/** The characters of a pana, one per entry; nothing, "" or "***" give three stars. */
export function splitPanaDigits(pana: string | number | null | undefined): string[] {
  if (pana === null || pana === undefined || pana === "" || pana === "***") return ["*", "*", "*"];
  return [...String(pana)];
}
