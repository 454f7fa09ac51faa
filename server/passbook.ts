import { type BetRecord, betsOf } from "./bets.ts";
import { indiaIso } from "./indiaClock.ts";
import { onReset } from "./state.ts";

/**
 * One line of the passbook: a bet as it stood when money moved for it. Its stake is taken when
 * it is placed ("bet"), a win is credited when its result is declared ("win"), and a win taken
 * back after a result was corrected is a "reconciliation".
 */
export type PassbookRecord = Omit<BetRecord, "transaction_type"> & {
  transaction_type: "bet" | "win" | "reconciliation";
};

let settlements: PassbookRecord[] = [];
let lastLineId = 9000;

/** The bet as it was placed: its stake taken, its result still to come. */
function placementLine(bet: BetRecord): PassbookRecord {
  const line = structuredClone(bet) as PassbookRecord;
  line.transaction_type = "bet";
  if (bet.status === "pending") return line;
  line.status = "pending";
  line.win_amount = 0;
  line.calculated_values = { win_amount: 0 };
  line.bet_details.bet_status = "PENDING";
  line.bet_details.result_data = { original_payload: bet.bet_details.result_data.original_payload };
  return line;
}

/** A win credited to the bet's owner (`amount` above 0) or taken back (below 0), at `at`. */
export function recordSettlement(bet: BetRecord, amount: number, before: number, at: number): PassbookRecord {
  lastLineId += 1;
  const created = indiaIso(at);
  const won = amount > 0;
  const line: PassbookRecord = {
    ...structuredClone(bet),
    id: lastLineId,
    transaction_type: won ? "win" : "reconciliation",
    status: won ? "won" : "lost",
    amount,
    before_amount: before,
    after_amount: before + amount,
    win_amount: won ? amount : 0,
    created_at: created,
    timestamps: { created_at: created },
    calculated_values: { win_amount: won ? amount : 0 },
  };
  line.bet_details.bet_status = line.status;
  line.bet_details.before_amount = before;
  line.bet_details.result_data = {
    original_payload: bet.bet_details.result_data.original_payload,
    settlement_result: won ? `Won. Payout: ${amount}` : `Result corrected. Reverted: ${-amount}`,
    settlement_info: { result: won ? `Payout: ${amount}` : "Payout: 0" },
  };
  settlements.push(line);
  return line;
}

onReset(() => {
  settlements = [];
  lastLineId = 9000;
});

/** The passbook's lines: each bet as placed, then its credited wins and reversals, newest first. */
export function passbookOf(userId: string): PassbookRecord[] {
  const mine = settlements.filter((line) => line.user_id === userId);
  return [...betsOf(userId).map(placementLine), ...mine].sort(
    (a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id,
  );
}
