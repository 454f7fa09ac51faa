import { describe, expect, it } from "vitest";
import { PAST_INDIA_MIDNIGHT } from "../../test/indiaInstants";
import {
  formatStarlineBidDate,
  formatStarlineBidTime,
  pickStarlineBetTime,
  pickStarlineDigits,
  pickStarlineGameType,
  pickStarlineMarketName,
  pickStarlinePoints,
  pickStarlineSessionTime,
  pickStarlineWinAmount,
} from "./starlinePickers";

describe("Starline record pickers", () => {
  it.each([
    [pickStarlineGameType, { bet_type_name: "", bet_type: { name: "Single Pana" } }, "Single Pana"],
    [pickStarlineGameType, { app_bet_type_name: "", bet_code: "triple_pana" }, "triple_pana"],
    [pickStarlineGameType, undefined, "Starline"],
    [pickStarlineMarketName, { market_name: "", market: { name: "STARLINE" } }, "STARLINE"],
    [pickStarlineMarketName, {}, "Main Starline"],
    [pickStarlineSessionTime, { session: { display_time: "", session_time: "13:00:00" } }, "13:00:00"],
    [pickStarlineSessionTime, { session: { name: "1 PM" } }, "1 PM"],
    [pickStarlineSessionTime, {}, "N/A"],
    [pickStarlineDigits, { selected_number: 0, number: 5 }, 0],
    [pickStarlineDigits, { selected_number: "", pana: "128" }, ""],
    [pickStarlineDigits, { pana: "128" }, "128"],
    [pickStarlineDigits, null, "N/A"],
    [pickStarlinePoints, { amount: 20, bet_amount: 30 }, 20],
    [pickStarlinePoints, {}, 0],
    [pickStarlineWinAmount, { win_amount: 0, winning_amount: 50 }, 0],
    [pickStarlineWinAmount, { payout_amount: 1400 }, 1400],
    [pickStarlineWinAmount, {}, 0],
    [
      pickStarlineBetTime,
      { created_at: "", timestamps: { created_at: "2026-10-05T10:00:00Z" } },
      "2026-10-05T10:00:00Z",
    ],
    [pickStarlineBetTime, { bet_time: "2026-10-05T10:00:00Z" }, "2026-10-05T10:00:00Z"],
    [pickStarlineBetTime, {}, undefined],
  ] as [(r: unknown) => unknown, unknown, unknown][])("%o of %o", (picker, record, expected) => {
    expect(picker(record)).toBe(expected);
  });
});

describe("bet time formatters", () => {
  it.each([
    ["2026-03-07T13:05:00+05:30", "07/03/2026", "1:05 PM"],
    ["2026-12-25T00:09:00+05:30", "25/12/2026", "12:09 AM"],
    ["2026-12-25T12:00:00", "25/12/2026", "12:00 PM"],
    [PAST_INDIA_MIDNIGHT, "02/01/2027", "12:49 AM"],
    ["not a date", "N/A", "N/A"],
    ["", "N/A", "N/A"],
  ])("%s", (value, date, time) => {
    expect(formatStarlineBidDate(value)).toBe(date);
    expect(formatStarlineBidTime(value)).toBe(time);
  });
});
