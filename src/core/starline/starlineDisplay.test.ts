import { describe, expect, it } from "vitest";
import {
  digitRowOrder,
  formatSessionTime,
  formatShortDate,
  formatStarlineHourLabel,
  getStarlineSessionStatus,
  starlineChartDatesPerPage,
  starlineHourSlots,
  starlineRateTable,
} from "./starlineDisplay";

describe("Starline tables", () => {
  it("hold the rates, hours, digit order and chart page size", () => {
    expect(starlineRateTable).toEqual([
      { name: "Single Digit", rate: "1-10" },
      { name: "Single Pana", rate: "1-140" },
      { name: "Double Pana", rate: "1-280" },
      { name: "Triple Pana", rate: "1-700" },
    ]);
    expect(starlineHourSlots).toHaveLength(11);
    expect(starlineHourSlots[0]).toBe("11:00:00");
    expect(starlineHourSlots[10]).toBe("21:00:00");
    expect(digitRowOrder.join("")).toBe("1234567890");
    expect(starlineChartDatesPerPage).toBe(100);
  });
});

describe("formatters", () => {
  it.each([
    ["13:05", "01:05 PM"],
    ["09:00", "09:00 AM"],
    ["12:30:00", "12:30 PM"],
    ["00:15", "12:15 AM"],
    ["", "--:--"],
    [undefined, "--:--"],
  ])("formatSessionTime(%s) = %s", (time, expected) => {
    expect(formatSessionTime(time)).toBe(expected);
  });

  it.each([
    ["11:00:00", "11 AM"],
    ["12:00:00", "12 PM"],
    ["13:00:00", "1 PM"],
    ["21:00:00", "9 PM"],
    ["", ""],
  ])("formatStarlineHourLabel(%s) = %s", (slot, expected) => {
    expect(formatStarlineHourLabel(slot)).toBe(expected);
  });

  it.each([
    ["2026-10-05", "05/10/26"],
    ["26-1-5", "5/1/26"],
    ["05/10/2026", "05/10/2026"],
    ["", ""],
  ])("formatShortDate(%s) = %s", (date, expected) => {
    expect(formatShortDate(date)).toBe(expected);
  });
});

describe("getStarlineSessionStatus", () => {
  it.each([
    [{ is_betting_open: true, status: "cancelled" }, "Market Open", "green"],
    [{ is_betting_open: false, status: "cancelled" }, "Market Cancelled", "grey"],
    [{ is_betting_open: false, status: "closed" }, "Market Closed", "red"],
    [{}, "Market Closed", "red"],
  ])("%o gives %s", (session, label, color) => {
    expect(getStarlineSessionStatus(session)).toEqual({ label, color });
  });
});
