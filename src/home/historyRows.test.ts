/*
 * Checks the texts that the history cards and rows build from server records: the digits of a bet,
 * its status line and its times. The tables run one record through the sibling functions side by
 * side, so the places where bid history, win history and passbook differ show up in a row. Records
 * are built with only the parts a case needs, which also exercises the fallbacks for missing
 * parts.
 */
import { describe, expect, it } from "vitest";
import type { BetHistoryEntry, PlacedBetRecord } from "../core/store/bidHistoryModel";
import { PAST_INDIA_MIDNIGHT } from "../test/indiaInstants";
import {
  bidDigits,
  bidStatusLine,
  dmyDate,
  longTime,
  paddedTime,
  passbookDigits,
  shortTime,
  winBetDigits,
  winEntryDigits,
} from "./historyRows";

/**
 * The first argument becomes bet_details and the second adds fields beside it, such as
 * calculated_values. The cast allows records that lack most of their fields.
 */
const entry = (details: Record<string, unknown> = {}, rest: Record<string, unknown> = {}) =>
  ({ id: 1, bet_details: details, ...rest }) as BetHistoryEntry;

describe("digits of a placed bet", () => {
  // The pairs are tried in a fixed order: with close pana "560" and open digit "1" the two pairs
  // starting from the open pana fail and the third gives "560-1". Digit 0 survives because only
  // null and undefined count as missing. With nothing given, the passbook returns "" where the
  // others return "N/A".
  it.each<[string, PlacedBetRecord, Record<string, unknown>, string, string, string]>([
    // name, placed bet, entry details, bid history, win history, passbook
    ["open pana and close digit", { open_pana: "123", close_digit: "4" }, {}, "123-4", "123-4", "123-4"],
    ["half sangam close pana first", { close_pana: "560", open_digit: "1" }, {}, "560-1", "560-1", "560-1"],
    ["full sangam", { open_pana: "123", close_pana: "456" }, {}, "123-456", "123-456", "123-456"],
    ["digit 0 as a number", { digit: 0 }, {}, "0", "0", "0"],
    ["a jodi", { jodi: "45" }, {}, "45", "45", "45"],
    ["entry digits only", {}, { open_digit: "3", close_digit: "7" }, "3-7", "3-7", "3-7"],
    ["nothing at all", {}, {}, "N/A", "N/A", ""],
  ])("%s", (_name, bet, details, bid, win, passbook) => {
    const e = entry(details);
    expect(bidDigits(e, bet, 0)).toBe(bid);
    expect(winBetDigits(e, bet)).toBe(win);
    expect(passbookDigits(e, bet, 0)).toBe(passbook);
  });

  it("bid history takes the submitted bet and processed lists at the same position", () => {
    const e = entry({
      result_data: {
        original_payload: { bets: [{ digit: 1 }, { pana: "128" }] },
        processed_result: { jodis: ["11", "22", "33"] },
      },
    });
    // Position 0 finds the submitted digit before it gets to jodi "11", position 1 the submitted
    // pana before "22". Position 2 has no submitted bet and falls through to the processed jodi
    // "33".
    expect([0, 1, 2].map((index) => bidDigits(e, {}, index))).toEqual(["1", "128", "33"]);
  });

  it("win history of an entry without placed bets reads the entry", () => {
    expect(winEntryDigits(entry({ open_digit: "4", close_digit: "5" }))).toBe("4-5");
    expect(winEntryDigits(entry({ jodi: "45" }))).toBe("45");
    expect(winEntryDigits(entry())).toBe("N/A");
    // An entry without bet_details is read as one with empty details, so it does not throw.
    expect(winEntryDigits({} as BetHistoryEntry)).toBe("N/A");
  });
});

describe("bid status line", () => {
  // Status words are matched by exact case, "PENDING" in capitals but "won" and "lost" in small
  // letters; others are shown as they came. A win amount of 0 is replaced by the number after
  // "Payout:" when a settlement text has one. An empty settlement_result is passed over for
  // settlement_info.result, and if neither gives an amount the brackets are left out.
  it.each<[string, BetHistoryEntry, string, string]>([
    ["pending", entry({ bet_status: "PENDING" }), "Best of Luck", "pending"],
    ["lost", entry({ bet_status: "lost" }), "Better luck next time", "other"],
    [
      "won with an amount",
      entry({ bet_status: "won" }, { calculated_values: { win_amount: 95 } }),
      " Congratulations. You Won(95)🎉",
      "won",
    ],
    [
      "won 0 with a payout in the settlement",
      entry(
        { bet_status: "won", result_data: { settlement_result: "Won. Payout: 950.5" } },
        { calculated_values: { win_amount: 0 } },
      ),
      " Congratulations. You Won(950.5)🎉",
      "won",
    ],
    [
      "won 0 with the payout in the settlement info",
      entry(
        {
          bet_status: "won",
          result_data: { settlement_result: "", settlement_info: { result: "Payout:20" } },
        },
        { calculated_values: { win_amount: 0 } },
      ),
      " Congratulations. You Won(20)🎉",
      "won",
    ],
    [
      "won 0 without settlement",
      entry({ bet_status: "won" }, { calculated_values: { win_amount: 0 } }),
      " Congratulations. You Won🎉",
      "won",
    ],
    ["another status", entry({ bet_status: "cancelled" }), "cancelled", "other"],
    ["no status", entry(), "Unknown Status", "other"],
    ["no details", {} as BetHistoryEntry, "Unknown Status", "other"],
  ])("%s", (_name, e, text, tone) => {
    expect(bidStatusLine(e)).toEqual({ text, tone });
  });
});

describe("times of a record", () => {
  // India's date and time, whatever the phone's zone.
  it.each([
    ["2026-10-04T15:07:09+05:30", "04/10/2026", "03:07 PM", "3:07 PM", "03:07:09 PM"],
    ["2026-01-02T00:05:00+05:30", "02/01/2026", "12:05 AM", "12:05 AM", "12:05:00 AM"],
    [PAST_INDIA_MIDNIGHT, "02/01/2027", "12:49 AM", "12:49 AM", "12:49:09 AM"],
    [undefined, "", "", "", "N/A"],
    ["not a time", "", "", "", "N/A"],
  ])("%s", (value, date, padded, short, long) => {
    expect([dmyDate(value), paddedTime(value), shortTime(value), longTime(value)]).toEqual([
      date,
      padded,
      short,
      long,
    ]);
  });
});
