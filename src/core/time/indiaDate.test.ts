/*
 * Checks that dates and times come out as India's whatever zone the device is in. Fixed instants
 * go through the formatters, and readInstant is tested the other way, from text to instant. One
 * test also changes the process's zone and the clock, which are shared state, so the afterEach
 * hook resets both after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { PAST_INDIA_MIDNIGHT } from "../../test/indiaInstants";
import {
  formatDmyDate,
  getTodayInIndia,
  indiaDmy,
  indiaStamp,
  indiaTime12,
  indiaWallClock,
  readInstant,
} from "./indiaDate";

const zoneAtStart = process.env.TZ;
afterEach(() => {
  process.env.TZ = zoneAtStart;
  vi.useRealTimers();
});

describe("getTodayInIndia", () => {
  // India is 5:30 ahead of UTC, so its day turns at 18:30 UTC: the first two rows lie one second
  // apart on either side of that.
  it.each([
    ["2026-03-31T18:29:59Z", "2026-03-31"],
    ["2026-03-31T18:30:00Z", "2026-04-01"],
    ["2026-12-31T18:30:00Z", "2027-01-01"],
    ["2027-01-01T00:00:00Z", "2027-01-01"],
  ])("at %s is %s", (instant, expected) => {
    expect(getTodayInIndia(new Date(instant))).toBe(expected);
  });

  it("takes India's day, not the device's, around India midnight", () => {
    // Only Date is faked; timers keep running as usual.
    vi.useFakeTimers({ toFake: ["Date"], now: new Date("2026-05-09T18:45:00Z") });
    // 11:45 on the 9th in Los Angeles, 00:15 on the 10th in India.
    process.env.TZ = "America/Los_Angeles";
    expect(getTodayInIndia()).toBe("2026-05-10");
    process.env.TZ = "UTC";
    expect(getTodayInIndia()).toBe("2026-05-10");
  });
});

describe("formatDmyDate", () => {
  // The parts are swapped as written, with no padding: "2026-4-7" gives "7/4/2026". "2026--07"
  // does split into three parts, but the empty one sends it back unchanged.
  it.each([
    ["2026-04-07", "07/04/2026"],
    ["2026-4-7", "7/4/2026"],
    ["", ""],
    [undefined, ""],
    ["07/04/2026", "07/04/2026"],
    ["2026-04", "2026-04"],
    ["2026--07", "2026--07"],
  ])("%j gives %j", (date, expected) => {
    expect(formatDmyDate(date)).toBe(expected);
  });
});

const pastIndiaMidnight = PAST_INDIA_MIDNIGHT;

describe("India's wall clock on any phone", () => {
  // Columns: instant, date, padded time, time without padding, time with seconds, stamp. In the
  // second row 10:35:09 UTC plus 5:30 is 16:05:09, shown as 04:05:09 PM.
  it.each([
    [pastIndiaMidnight, "02/01/2027", "12:49 AM", "12:49 AM", "12:49:09 AM", "12:49 AM - 02 Jan 2027"],
    ["2027-03-07T10:35:09Z", "07/03/2027", "04:05 PM", "4:05 PM", "04:05:09 PM", "04:05 PM - 07 Mar 2027"],
    ["2026-12-31T18:29:59Z", "31/12/2026", "11:59 PM", "11:59 PM", "11:59:59 PM", "11:59 PM - 31 Dec 2026"],
    ["2027-06-15T06:30:00Z", "15/06/2027", "12:00 PM", "12:00 PM", "12:00:00 PM", "12:00 PM - 15 Jun 2027"],
  ])("%s", (instant, date, padded, short, long, stamp) => {
    const at = new Date(instant);
    expect(indiaDmy(at)).toBe(date);
    expect(indiaTime12(at)).toBe(padded);
    expect(indiaTime12(at, { padHour: false })).toBe(short);
    expect(indiaTime12(at, { seconds: true })).toBe(long);
    expect(indiaStamp(at)).toBe(stamp);
  });

  it("names India's day where the phone's is still the day before", () => {
    expect(indiaWallClock(new Date(pastIndiaMidnight))).toEqual({
      year: 2027,
      month: 1,
      day: 2,
      hour: 0,
      minute: 49,
      second: 9,
    });
  });
});

describe("readInstant", () => {
  // The rows without a zone are read at +05:30, so 00:49:09 on 2 January is 19:19:09 UTC on 1
  // January, and a bare date means midnight in India.
  it.each([
    ["2027-01-02T00:49:09+05:30", pastIndiaMidnight],
    [pastIndiaMidnight, pastIndiaMidnight],
    // Without a zone a stamp is India's wall time, whatever the phone's zone.
    ["2027-01-02T00:49:09", pastIndiaMidnight],
    ["2027-01-02 00:49:09", pastIndiaMidnight],
    ["2027-01-02T00:49:09.000", pastIndiaMidnight],
    ["2027-01-02", "2027-01-01T18:30:00Z"],
  ])("%s is %s", (text, instant) => {
    expect(readInstant(text)?.toISOString()).toBe(new Date(instant).toISOString());
  });

  // A number is refused before any parsing, even one that could be a millisecond count.
  // "2027-13-40T00:00:00" has the right shape and gets +05:30 added, but month 13 makes an invalid
  // Date, which becomes null.
  it.each([[""], ["  "], ["not a time"], [null], [undefined], [1767300000000], ["2027-13-40T00:00:00"]])(
    "%j is no time",
    (value) => {
      expect(readInstant(value)).toBeNull();
    },
  );
});
