/*
 * Checks the Indian calendar date around midnight and the reordering of date texts.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { formatDmyDate, getTodayInIndia } from "./indiaDate";

describe("getTodayInIndia", () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    // 20:00 UTC is already the next day in India (UTC+05:30).
    ["2026-03-09T20:00:00Z", "2026-03-10"],
    ["2026-12-31T18:29:00Z", "2026-12-31"],
    ["2026-12-31T18:30:00Z", "2027-01-01"],
  ])("at %s it is %s", (at, expected) => {
    // Only `Date` is faked; timers stay real. India's midnight falls at 18:30 UTC, hence the rows
    // one minute apart.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(at));
    expect(getTodayInIndia()).toBe(expected);
  });
});

describe("formatDmyDate", () => {
  // Only a text with exactly three dash-separated parts is reordered.
  it.each([
    ["2026-10-05", "05/10/2026"],
    ["", ""],
    ["2026-10", "2026-10"],
    ["05/10/2026", "05/10/2026"],
  ])("%s gives %s", (date, expected) => {
    expect(formatDmyDate(date)).toBe(expected);
  });
});
