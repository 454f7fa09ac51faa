/*
 * Pins the change from 24-hour market times to 12-hour text, including input that must come back
 * untouched, and repeats it under distant device zones.
 */
import { afterEach, describe, expect, it } from "vitest";
import { formatMarketTime } from "./marketTime";

const zoneAtStart = process.env.TZ;
afterEach(() => {
  process.env.TZ = zoneAtStart;
});

describe("formatMarketTime", () => {
  // "25:00" has the right shape but fails the hour range, so it returns unchanged, just like
  // "soon".
  it.each([
    ["19:30", "07:30 PM"],
    ["00:15", "12:15 AM"],
    ["12:00:00", "12:00 PM"],
    ["09:05:59", "09:05 AM"],
    ["23:59", "11:59 PM"],
    ["", ""],
    [null, ""],
    ["25:00", "25:00"],
    ["soon", "soon"],
    // A server that sends a number instead of a text must not break the cards.
    [1930 as unknown as string, ""],
  ])("%j gives %j", (time, expected) => {
    expect(formatMarketTime(time)).toBe(expected);
  });

  it("does not depend on the device's zone", () => {
    process.env.TZ = "America/Los_Angeles";
    expect(formatMarketTime("00:15")).toBe("12:15 AM");
    process.env.TZ = "Pacific/Kiritimati";
    expect(formatMarketTime("23:45")).toBe("11:45 PM");
  });
});
