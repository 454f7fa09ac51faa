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

const indiaWall = new Intl.DateTimeFormat("en-GB", {
  timeZone: "Asia/Kolkata",
  year: "numeric",
  month: "2-digit",
  day: "2-digit",
  hour: "2-digit",
  minute: "2-digit",
  second: "2-digit",
  hourCycle: "h23",
});

/** The wall clock in India at an instant; bets, results and money are dated by it on every phone. */
export interface IndiaWallClock {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  /** 0 to 23. */
  hour: number;
  minute: number;
  second: number;
}

export function indiaWallClock(at: Date): IndiaWallClock {
  const parts = Object.fromEntries(indiaWall.formatToParts(at).map((p) => [p.type, p.value]));
  return {
    year: Number(parts.year),
    month: Number(parts.month),
    day: Number(parts.day),
    hour: Number(parts.hour) % 24,
    minute: Number(parts.minute),
    second: Number(parts.second),
  };
}

const WITHOUT_ZONE = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)?$/;

/**
 * A time stamp the server sent, as an instant; null for anything that is no readable time. One
 * written without a zone is India's wall time, the operator's own, never the phone's.
 */
export function readInstant(value: unknown): Date | null {
  if (typeof value !== "string" || value.trim() === "") return null;
  const text = value.trim();
  const zoned = WITHOUT_ZONE.test(text)
    ? `${text.length === 10 ? `${text}T00:00:00` : text.replace(" ", "T")}+05:30`
    : text;
  const at = new Date(zoned);
  return Number.isNaN(at.getTime()) ? null : at;
}

const two = (n: number) => String(n).padStart(2, "0");
const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

/** "02/01/2027": India's day, month and year, two-digit day and month. */
export function indiaDmy(at: Date): string {
  const { year, month, day } = indiaWallClock(at);
  return `${two(day)}/${two(month)}/${year}`;
}

/**
 * India's time of day on the 12-hour clock: "03:07 PM", or "3:07 PM" without `padHour`, with
 * ":09" seconds when asked.
 */
export function indiaTime12(at: Date, { padHour = true, seconds = false } = {}): string {
  const { hour, minute, second } = indiaWallClock(at);
  const shown = hour % 12 === 0 ? 12 : hour % 12;
  const clock = `${padHour ? two(shown) : shown}:${two(minute)}${seconds ? `:${two(second)}` : ""}`;
  return `${clock} ${hour >= 12 ? "PM" : "AM"}`;
}

/** "12:49 AM - 02 Jan 2027": India's time, then its day, month name and year. */
export function indiaStamp(at: Date): string {
  const { year, month, day } = indiaWallClock(at);
  return `${indiaTime12(at)} - ${two(day)} ${MONTHS[month - 1]} ${year}`;
}
