import { afterEach, describe, expect, it, vi } from "vitest";
import { formatDmyDate, getTodayInIndia } from "./indiaDate";

const zoneAtStart = process.env.TZ;
afterEach(() => {
  process.env.TZ = zoneAtStart;
  vi.useRealTimers();
});

describe("getTodayInIndia", () => {
  it.each([
    ["2026-03-31T18:29:59Z", "2026-03-31"],
    ["2026-03-31T18:30:00Z", "2026-04-01"],
    ["2026-12-31T18:30:00Z", "2027-01-01"],
    ["2027-01-01T00:00:00Z", "2027-01-01"],
  ])("at %s is %s", (instant, expected) => {
    expect(getTodayInIndia(new Date(instant))).toBe(expected);
  });

  it("takes India's day, not the device's, around India midnight", () => {
    vi.useFakeTimers({ toFake: ["Date"], now: new Date("2026-05-09T18:45:00Z") });
    // 11:45 on the 9th in Los Angeles, 00:15 on the 10th in India.
    process.env.TZ = "America/Los_Angeles";
    expect(getTodayInIndia()).toBe("2026-05-10");
    process.env.TZ = "UTC";
    expect(getTodayInIndia()).toBe("2026-05-10");
  });
});

describe("formatDmyDate", () => {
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
