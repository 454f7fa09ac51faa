import { now } from "./state.ts";

const IST_OFFSET_MS = (5 * 60 + 30) * 60 * 1000;

/** The stand-in clock's wall time in India, as a UTC-based Date (read with getUTC*). */
export function indiaWallClock(at = now()): Date {
  return new Date(at + IST_OFFSET_MS);
}

export function indiaMinuteOfDay(at = now()): number {
  const wall = indiaWallClock(at);
  return wall.getUTCHours() * 60 + wall.getUTCMinutes();
}

const pad = (n: number) => String(n).padStart(2, "0");

export function indiaDate(at = now()): string {
  const wall = indiaWallClock(at);
  return `${wall.getUTCFullYear()}-${pad(wall.getUTCMonth() + 1)}-${pad(wall.getUTCDate())}`;
}

/** An ISO time with the India offset, as the operator's server writes its time stamps. */
export function indiaIso(at = now()): string {
  const wall = indiaWallClock(at);
  return `${indiaDate(at)}T${pad(wall.getUTCHours())}:${pad(wall.getUTCMinutes())}:${pad(wall.getUTCSeconds())}+05:30`;
}

export function minutesOf(time: string): number {
  const [hour, minute] = time.split(":").map((part) => Number.parseInt(part, 10));
  return hour * 60 + minute;
}
