import { type BetRecord, betsOf } from "./bets.ts";
import { indiaIso } from "./indiaClock.ts";
import { onReset } from "./state.ts";

/** A win taken back after a result was corrected: the passbook's "reconciliation" entry. */
export type ReconciliationRecord = Omit<BetRecord, "transaction_type"> & {
  transaction_type: "reconciliation";
};

let reversals: ReconciliationRecord[] = [];

function reversalOf(won: BetRecord, id: number): ReconciliationRecord {
  const at = Date.parse(won.created_at) + 3 * 3600_000;
  const created = indiaIso(at);
  const before = won.after_amount + won.win_amount;
  return {
    ...structuredClone(won),
    id,
    transaction_type: "reconciliation",
    status: "lost",
    amount: -won.win_amount,
    before_amount: before,
    after_amount: before - won.win_amount,
    win_amount: 0,
    created_at: created,
    timestamps: { created_at: created },
    calculated_values: { win_amount: 0 },
    bet_details: { ...structuredClone(won.bet_details), bet_status: "lost", before_amount: before },
  };
}

onReset(() => {
  // One corrected result in the demo customer's history, so the passbook shows a reverted win.
  const won = betsOf("u-1001").filter((record) => record.status === "won");
  reversals = won.length > 2 ? [reversalOf(won[2], 9001)] : [];
});

/** The passbook's records: the customer's bets and any reversed results, newest first. */
export function passbookOf(userId: string): (BetRecord | ReconciliationRecord)[] {
  const mine = reversals.filter((record) => record.user_id === userId);
  return [...betsOf(userId), ...mine].sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
}
