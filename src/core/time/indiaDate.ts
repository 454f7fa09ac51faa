const indiaCalendar = new Intl.DateTimeFormat("en-CA", {
  timeZone: "Asia/Kolkata",
  year: "numeric",
  month: "2-digit",
  day: "2-digit",
});

/** Today's date in India as YYYY-MM-DD, whatever the device's own zone. */
export function getTodayInIndia(now: Date = new Date()): string {
  const parts = Object.fromEntries(indiaCalendar.formatToParts(now).map((p) => [p.type, p.value]));
  return `${parts.year}-${parts.month}-${parts.day}`;
}

const indiaClock = new Intl.DateTimeFormat("en-GB", {
  timeZone: "Asia/Kolkata",
  hour: "2-digit",
  minute: "2-digit",
  hourCycle: "h23",
});

/** Minutes since midnight in India, whatever zone the device is set to: market times are India times. */
export function indiaMinuteOfDay(at = new Date()): number {
  const parts = Object.fromEntries(indiaClock.formatToParts(at).map((p) => [p.type, p.value]));
  return Number(parts.hour) * 60 + Number(parts.minute);
}

/** "2026-10-04" → "04/10/2026"; "" → ""; any other text comes back unchanged. */
export function formatDmyDate(date: string | null | undefined): string {
  if (typeof date !== "string" || date === "") return "";
  const parts = date.split("-");
  if (parts.length !== 3 || parts.some((p) => p === "")) return date;
  const [year, month, day] = parts;
  return `${day}/${month}/${year}`;
}
