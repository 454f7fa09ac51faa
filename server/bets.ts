/*
 * Keeps the bets of all users in one list in memory and builds their records. recordBet gives the
 * next id, fills the fields that repeat the same amounts and appends the record, while the two
 * lookups read the list by user. No balance is moved here: the caller passes the balance before
 * the stake and must do the debit itself. Lookups hand out the stored objects, so a change to one
 * changes the stored bet.
 */
import type { BetCode } from "./betCodes.ts";
import type { BetMarket } from "./betMarkets.ts";
import { indiaIso } from "./indiaClock.ts";
import { now, onReset } from "./state.ts";

export type PlacedBet = Record<string, string | number> & { points: number };

export interface BetRecord {
  id: number;
  user_id: string;
  market: { id: number; name: string };
  bet_type: { id: number; name: string; code: string };
  status: "pending" | "won" | "lost";
  transaction_type: string;
  amount: number;
  bet_amount: number;
  before_amount: number;
  after_amount: number;
  win_amount: number;
  created_at: string;
  timestamps: { created_at: string };
  calculated_values: { win_amount: number };
  bet_details: {
    bet_status: string;
    placed_bets: PlacedBet[];
    amount: number;
    points: number;
    bet_type: string;
    before_amount: number;
    result_data: Record<string, unknown>;
  };
}

let records: BetRecord[] = [];
let lastId = 0;

/**
 * Sorting is done on the new array that filter makes, so the stored list keeps its order of
 * insertion. The highest id comes first.
 */
export function betsOf(userId: string): BetRecord[] {
  return records.filter((r) => r.user_id === userId).sort((a, b) => b.id - a.id);
}

/**
 * Both user and id must match, so another user's bet id gives undefined.
 */
export function findBet(userId: string, id: number): BetRecord | undefined {
  return records.find((r) => r.user_id === userId && r.id === id);
}

export function recordBet(fields: {
  userId: string;
  market: BetMarket;
  betCode: BetCode;
  placed: PlacedBet[];
  payload: unknown;
  amount: number;
  before: number;
  at?: number;
  status?: BetRecord["status"];
  winAmount?: number;
}): BetRecord {
  lastId += 1;
  const at = fields.at ?? now();
  const created = indiaIso(at);
  const status = fields.status ?? "pending";
  const win = fields.winAmount ?? 0;
  // The distinct sides of the bids; jodi bids carry none and drop out. Two "open" bids give "open"
  // below, while a mix of open and close, or no side, gives "".
  const sides = [...new Set(fields.placed.map((bet) => bet.bet_type).filter(Boolean))];
  // after_amount covers the stake alone: from 500 with a stake of 20 it is 480, even when
  // win_amount is 190.
  const record: BetRecord = {
    id: lastId,
    user_id: fields.userId,
    market: { id: fields.market.id, name: fields.market.name },
    bet_type: { id: fields.betCode.id, name: fields.betCode.name, code: fields.betCode.code },
    status,
    transaction_type: "bet",
    amount: fields.amount,
    bet_amount: fields.amount,
    before_amount: fields.before,
    after_amount: fields.before - fields.amount,
    win_amount: win,
    created_at: created,
    timestamps: { created_at: created },
    calculated_values: { win_amount: win },
    bet_details: {
      bet_status: status === "pending" ? "PENDING" : status,
      placed_bets: fields.placed,
      amount: fields.amount,
      points: fields.amount,
      bet_type: sides.length === 1 ? String(sides[0]) : "",
      before_amount: fields.before,
      result_data: {
        original_payload: fields.payload,
        ...(status === "pending"
          ? {}
          : {
              settlement_result: status === "won" ? `Won. Payout: ${win}` : "Lost. Payout: 0",
              settlement_info: { result: status === "won" ? `Payout: ${win}` : "Payout: 0" },
            }),
      },
    },
  };
  records.push(record);
  return record;
}

// After a reset the first bet gets id 5001.
onReset(() => {
  records = [];
  lastId = 5000;
});
