import { isRecord } from "../core/api/listEntries";
import type { RequestOutcome } from "../core/api/requestOutcome";
import { idList, idSet } from "../core/storage/unknownOutcomes";
import type { KeptRequest } from "./useMoneyRequest";
import { fieldsOf, moneyRequest, walletRequest } from "./walletRequest";

/** Ids of the records each list held before a request was sent; null where it could not be read. */
export interface SeenBefore {
  pending: Set<string> | null;
  history: Set<string> | null;
}

/** One withdrawal as the customer asked for it: what is sent, and what the server listed before. */
export interface Withdrawal {
  bankAccountId: number;
  amount: number;
  /** Null until the lists could be read. */
  seenBefore: SeenBefore | null;
}

type Entry = Record<string, unknown>;

const isNumber = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);

/** A withdrawal of unknown outcome is kept by its account, its amount and the ids listed before it. */
export const keptWithdrawal: KeptRequest<Withdrawal> = {
  kind: "withdrawal",
  save: ({ bankAccountId, amount, seenBefore }) => ({
    bankAccountId,
    amount,
    pending: idList(seenBefore?.pending),
    history: idList(seenBefore?.history),
  }),
  load: ({ bankAccountId, amount, pending, history }) =>
    isNumber(bankAccountId) && isNumber(amount)
      ? { bankAccountId, amount, seenBefore: { pending: idSet(pending), history: idSet(history) } }
      : null,
};

/** The entries of a list the server answered; throws when it cannot be read. */
async function listed(path: string, field: string, saysSuccess: boolean): Promise<Entry[]> {
  const answer = await walletRequest(path);
  const body = fieldsOf(answer.body);
  const entries = body[field];
  if (!answer.ok || (saysSuccess && body.success !== true) || !Array.isArray(entries)) {
    throw new Error("List unreadable");
  }
  return entries.filter(isRecord);
}

const pendingWithdrawals = () => listed("/withdrawal-requests/?status=pending", "results", false);
// The wallet history's newest page also lists a withdrawal that has left "pending" already.
const newestTransactions = () => listed("/transactions/history/?page=1", "transactions", true);

const idsOf = (entries: Entry[]) => new Set(entries.map((entry) => String(entry.id)));

async function idsOrNull(list: () => Promise<Entry[]>): Promise<Set<string> | null> {
  try {
    return idsOf(await list());
  } catch {
    return null;
  }
}

/** What the pending list and the wallet history hold now, to tell a request sent next apart by. */
export async function seenNow(): Promise<SeenBefore> {
  const [pending, history] = await Promise.all([
    idsOrNull(pendingWithdrawals),
    idsOrNull(newestTransactions),
  ]);
  return { pending, history };
}

/**
 * Sends the request once. The lists it is told apart by later are those read when the sheet
 * opened, or, when they could not be read, lists read now.
 */
export async function sendWithdrawal(withdrawal: Withdrawal): Promise<RequestOutcome> {
  if (!withdrawal.seenBefore?.pending || !withdrawal.seenBefore.history)
    withdrawal.seenBefore = await seenNow();
  return moneyRequest("/withdrawal-requests/", {
    method: "POST",
    body: { bank_account_id: withdrawal.bankAccountId, amount: withdrawal.amount, gateway: "vaderpay" },
  });
}

const isNew = (entry: Entry, before: Set<string> | null | undefined) => !before?.has(String(entry.id));

/**
 * Whether the server holds the request of an unknown outcome: a pending request to the same
 * account for the same amount, or a withdrawal of that amount in the wallet history, that was not
 * listed before it was sent. Throws when the pending list cannot be read.
 */
export async function withdrawalMade(withdrawal: Withdrawal): Promise<boolean> {
  const seen = withdrawal.seenBefore;
  const pending = await pendingWithdrawals();
  const inPending = pending.some(
    (entry) =>
      isNew(entry, seen?.pending) &&
      Number(entry.bank_account_id) === withdrawal.bankAccountId &&
      Number(entry.amount) === withdrawal.amount,
  );
  if (inPending) return true;
  let history: Entry[] | null = null;
  try {
    history = await newestTransactions();
  } catch {
    // The pending list alone has been read.
  }
  // Without the history of before, a withdrawal listed there could be an earlier one.
  const historyBefore = seen?.history ?? null;
  const inHistory =
    historyBefore !== null &&
    (history ?? []).some(
      (entry) =>
        isNew(entry, historyBefore) &&
        entry.type === "withdrawal" &&
        Number(entry.amount) === withdrawal.amount,
    );
  if (inHistory) return true;
  // Not there yet: what is listed now is what a request sent again is told apart from.
  withdrawal.seenBefore = {
    pending: idsOf(pending),
    history: history ? idsOf(history) : (seen?.history ?? null),
  };
  return false;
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
