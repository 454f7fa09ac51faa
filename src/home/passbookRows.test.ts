/*
 * Follows money through the passbook rows: raw history entries go in, and the before, change and
 * after amounts of each row come out. The cases cover lost, won and reversed entries, then
 * incomplete ones. Expected rows read newest first, so a running balance is traced from the bottom
 * row of an entry upwards.
 */
import { describe, expect, it } from "vitest";
import { passbookRows } from "./passbookRows";

/**
 * The starting balance sits inside bet_details, and the extra fields are spread last, so they can
 * replace the status or add amounts at the top level.
 */
const bid = (id: number, start: unknown, points: number[], fields: Record<string, unknown> = {}) => ({
  id,
  market: { name: "MILAN DAY" },
  bet_type: { name: "Single Digit" },
  status: "lost",
  created_at: "2026-10-04T10:00:00+05:30",
  bet_details: {
    before_amount: start,
    placed_bets: points.map((p) => ({ points: p, bet_type: "open", digit: 5 })),
  },
  ...fields,
});

const figures = (rows: ReturnType<typeof passbookRows>) =>
  rows.map((r) => [r.previousAmount, r.transactionAmount, r.currentAmount]);

describe("passbook rows", () => {
  it("a lost bid of 10 on the open side", () => {
    const [row] = passbookRows([bid(1, 500, [10])]);
    expect(row).toMatchObject({
      particulars: "Bid(MILAN DAY : Single Digit : Open) : 5",
      previousAmount: 500,
      transactionAmount: -10,
      currentAmount: 490,
      isWon: false,
      id: "1-5-open",
    });
  });

  // Entry 1 is computed as 500 → 490 → 470 → 440 and then reversed. Entry 2 starts from its own
  // 1000, not from 440. Keys keep the index from before the reversal, so "1-1" comes first.
  it("carries the balance across the placed bets of one entry, newest on top, and starts each entry afresh", () => {
    expect(figures(passbookRows([bid(1, 500, [10, 20, 30]), bid(2, 1000, [50])]))).toEqual([
      [470, -30, 440],
      [490, -20, 470],
      [500, -10, 490],
      [1000, -50, 950],
    ]);
    expect(passbookRows([bid(1, 500, [10, 20])]).map((r) => r.key)).toEqual(["1-1", "1-0"]);
  });

  // The win replaces the stake in the change column: 500 + 95 = 595, with the 10 points not
  // subtracted.
  it.each([95, "95", " 95 "])("a won entry with win amount %j", (win) => {
    const [row] = passbookRows([bid(1, 500, [10], { status: "won", win_amount: win })]);
    expect(row).toMatchObject({ transactionAmount: 95, currentAmount: 595, isWon: true });
    expect(row.particulars.startsWith("Won(")).toBe(true);
  });

  // The first bet takes the whole 95 and the second adds 0 to 595. The repeated entry has the same
  // id and is skipped.
  it("credits a win once per entry, however many bets it holds or the page repeats it", () => {
    const won = bid(7, 500, [10, 20], { status: "won", calculated_values: { win_amount: 95 } });
    expect(figures(passbookRows([won, won]))).toEqual([
      [595, 0, 595],
      [500, 95, 595],
    ]);
  });

  // In the second entry the top level has no before_amount, so 595 comes from bet_details. Without
  // after_amount the balance stays "" and never advances, which is why both rows start at 595.
  it("reads a reversed result from its own amounts", () => {
    const reverted = bid(3, 595, [10], {
      transaction_type: "Reconciliation",
      amount: -95,
      before_amount: 595,
      after_amount: 500,
    });
    expect(passbookRows([reverted])[0]).toMatchObject({
      particulars: "Result Reverted(MILAN DAY : Single Digit : Open) : 5",
      previousAmount: 595,
      transactionAmount: -95,
      currentAmount: 500,
    });
    const withoutAfter = bid(4, 595, [10, 10], { transaction_type: "reconciliation", amount: "-95" });
    expect(figures(passbookRows([withoutAfter]))).toEqual([
      [595, -95, ""],
      [595, -95, ""],
    ]);
  });

  // "500.00" is text, and adding to it would join strings, so no sum is attempted.
  it("shows a starting balance sent as text as it came, with no balance after", () => {
    expect(figures(passbookRows([bid(1, "500.00", [10])]))).toEqual([["500.00", -10, ""]]);
  });

  it("gives N/A for a record without time and empty places for missing names", () => {
    const [row] = passbookRows([{ id: 9, bet_details: { placed_bets: [{ points: 5 }] } }]);
    expect(row).toMatchObject({ date: "N/A", time: "N/A", particulars: "Bid( :  : ) : ", previousAmount: 0 });
  });

  it("skips entries without placed bets and anything that is no record", () => {
    expect(passbookRows([null, 3, { id: 1 }, { id: 2, bet_details: { placed_bets: [] } }])).toEqual([]);
    expect(passbookRows(undefined)).toEqual([]);
  });
});
