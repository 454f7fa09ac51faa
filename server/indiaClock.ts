import { now } from "./state.ts";

// India has one zone and no daylight saving, so a fixed offset is exact.
const IST_OFFSET_MS = (5 * 60 + 30) * 60 * 1000;
export const DAY_MS = 86400000;

/** The India calendar date (YYYY-MM-DD) of an instant. */
export function indiaDate(at: number = now()): string {
  return new Date(at + IST_OFFSET_MS).toISOString().slice(0, 10);
}

/** Minutes since India midnight of an instant. */
export function indiaMinutes(at: number): number {
  const shifted = new Date(at + IST_OFFSET_MS);
  return shifted.getUTCHours() * 60 + shifted.getUTCMinutes();
}

/** "HH:MM:SS" of a minute of the day. */
export function timeOfDay(minutes: number): string {
  const h = Math.floor(minutes / 60);
  const m = minutes % 60;
  return `${String(h).padStart(2, "0")}:${String(m).padStart(2, "0")}:00`;
}

export function minutesOf(time: string): number {
  const [h, m] = time.split(":").map(Number);
  return h * 60 + m;
}

/** Calendar arithmetic on YYYY-MM-DD texts, done in UTC so no zone can shift a day. */
export function addDays(date: string, days: number): string {
  return new Date(Date.parse(`${date}T00:00:00Z`) + days * DAY_MS).toISOString().slice(0, 10);
}

/** 0 for Monday … 6 for Sunday. */
export function mondayIndex(date: string): number {
  return (new Date(`${date}T00:00:00Z`).getUTCDay() + 6) % 7;
}

/** The stand-in clock's wall time in India, as a UTC-based Date (read with getUTC*). */
export function indiaWallClock(at = now()): Date {
  return new Date(at + IST_OFFSET_MS);
}

export function indiaMinuteOfDay(at = now()): number {
  return indiaMinutes(at);
}

const pad = (n: number) => String(n).padStart(2, "0");

/** An ISO time with the India offset, as the operator's server writes its time stamps. */
export function indiaIso(at = now()): string {
  const wall = indiaWallClock(at);
  return `${indiaDate(at)}T${pad(wall.getUTCHours())}:${pad(wall.getUTCMinutes())}:${pad(wall.getUTCSeconds())}+05:30`;
}
