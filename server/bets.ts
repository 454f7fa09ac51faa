import { type BetCode, betCodeByCode } from "./betCodes.ts";
import { allBetMarkets, type BetMarket } from "./betMarkets.ts";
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

export function betsOf(userId: string): BetRecord[] {
  return records.filter((r) => r.user_id === userId).sort((a, b) => b.id - a.id);
}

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
  const sides = [...new Set(fields.placed.map((bet) => bet.bet_type).filter(Boolean))];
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

// Deterministic so that tests and journeys see the same history after every reset.
function seededRandom(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1664525 + 1013904223) % 4294967296;
    return state / 4294967296;
  };
}

const SEED_SINGLE_PANAS = ["123", "128", "137", "146", "236", "245", "349", "480", "570", "679"];
const SEED_DOUBLE_PANAS = ["112", "118", "226", "334", "355", "440", "599", "668", "770", "889"];
const PAYOUT = { single_digits: 9.5, jodi_digits: 95, single_pana: 150, double_pana: 300, triple_pana: 700 };

function seedBet(code: keyof typeof PAYOUT, pick: () => number): PlacedBet {
  const side = pick() < 0.5 ? "open" : "close";
  const points = [10, 20, 50, 100, 200][Math.floor(pick() * 5)];
  const digit = Math.floor(pick() * 10);
  switch (code) {
    case "single_digits":
      return { digit, points, bet_type: side };
    case "jodi_digits":
      return { jodi: String(Math.floor(pick() * 100)).padStart(2, "0"), points };
    case "single_pana":
      return { pana: SEED_SINGLE_PANAS[digit], points, bet_type: side };
    case "double_pana":
      return { pana: SEED_DOUBLE_PANAS[digit], points, bet_type: side };
    default:
      return { pana: String(digit).repeat(3), points, bet_type: side };
  }
}

function seedHistory(userId: string, days: number, perDay: number, seed: number): void {
  const pick = seededRandom(seed);
  const markets = allBetMarkets().filter((m) => m.id !== 33);
  const codes = Object.keys(PAYOUT) as (keyof typeof PAYOUT)[];
  let balance = 4200;
  for (let day = days; day >= 0; day -= 1) {
    for (let n = 0; n < perDay; n += 1) {
      const at = now() - day * 86400_000 - (perDay - n) * 47 * 60_000;
      const code = codes[Math.floor(pick() * codes.length)];
      const placed = Array.from({ length: 1 + Math.floor(pick() * 3) }, () => seedBet(code, pick));
      const amount = placed.reduce((sum, bet) => sum + bet.points, 0);
      const status = day === 0 ? "pending" : pick() < 0.4 ? "won" : "lost";
      const winAmount = status === "won" ? Math.round(placed[0].points * PAYOUT[code]) : 0;
      recordBet({
        userId,
        market: markets[Math.floor(pick() * markets.length)],
        betCode: betCodeByCode(code),
        placed,
        payload: { bets: placed },
        amount,
        before: balance,
        at,
        status,
        winAmount,
      });
      balance += winAmount - amount;
      if (balance < 500) balance += 2000;
    }
  }
}

onReset(() => {
  records = [];
  lastId = 5000;
  // Several pages of past bids and wins for the demo customer; a short history for the other one.
  seedHistory("u-1001", 15, 3, 20261001);
  seedHistory("u-1002", 2, 2, 7);
});
