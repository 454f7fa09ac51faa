import { isRecord } from "../core/api/listEntries";
import type { RequestOutcome } from "../core/api/requestOutcome";
import { fieldsOf, moneyRequest, walletRequest } from "./walletRequest";

/** One withdrawal as the customer asked for it: what is sent, and the ids seen pending before. */
export interface Withdrawal {
  bankAccountId: number;
  amount: number;
  /** Ids of the requests pending before this one was sent; null until they could be read. */
  pendingBefore: Set<string> | null;
}

const PENDING = "/withdrawal-requests/?status=pending";

/** The customer's pending withdrawal requests; throws when they cannot be read. */
async function pendingWithdrawals(): Promise<Record<string, unknown>[]> {
  const answer = await walletRequest(PENDING);
  const results = fieldsOf(answer.body).results;
  if (!answer.ok || !Array.isArray(results)) throw new Error("Pending withdrawals unreadable");
  return results.filter(isRecord);
}

/** Ids of the pending withdrawal requests; null when they cannot be read. */
export async function pendingIds(): Promise<Set<string> | null> {
  try {
    return new Set((await pendingWithdrawals()).map((entry) => String(entry.id)));
  } catch {
    return null;
  }
}

/**
 * Sends the request once. The pending list it is told apart by later is the one read when the
 * sheet opened, or, when that could not be read, one read now.
 */
export async function sendWithdrawal(withdrawal: Withdrawal): Promise<RequestOutcome> {
  withdrawal.pendingBefore ??= await pendingIds();
  return moneyRequest("/withdrawal-requests/", {
    method: "POST",
    body: { bank_account_id: withdrawal.bankAccountId, amount: withdrawal.amount, gateway: "vaderpay" },
  });
}

/**
 * Whether the server holds the request of an unknown outcome: a pending request to the same
 * account for the same amount that was not pending before it was sent.
 */
export async function withdrawalMade(withdrawal: Withdrawal): Promise<boolean> {
  const pending = await pendingWithdrawals();
  const made = pending.some(
    (entry) =>
      !withdrawal.pendingBefore?.has(String(entry.id)) &&
      Number(entry.bank_account_id) === withdrawal.bankAccountId &&
      Number(entry.amount) === withdrawal.amount,
  );
  // Not there yet: what is pending now is what a request sent again is told apart from.
  if (!made) withdrawal.pendingBefore = new Set(pending.map((entry) => String(entry.id)));
  return made;
}

/** The balance after a withdrawal; 0 is a balance, a value that is no number is not. */
export async function balanceAfterWithdrawal(): Promise<number | null> {
  try {
    const answer = await walletRequest("/wallet/balance/");
    const body = fieldsOf(answer.body);
    const balance = typeof body.balance === "string" ? Number.parseFloat(body.balance) : body.balance;
    if (answer.ok && body.success === true && typeof balance === "number" && Number.isFinite(balance)) {
      return balance;
    }
  } catch (error) {
    console.error("Error fetching balance:", error instanceof Error ? error.name : "error");
  }
  return null;
}
