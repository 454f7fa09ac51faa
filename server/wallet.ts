/*
 * Keeps bank accounts, withdrawal requests and ledger entries in three in-memory lists, each with
 * its own id counter. The add functions stamp an id and an India time, append the record and
 * return that same object, so later changes to it show in the list. They do not touch a user's
 * points; moving the balance is left to the caller. A reset empties the lists and gives the demo
 * user three bank accounts.
 */
import { indiaIso } from "./indiaClock.ts";
import { now, onReset } from "./state.ts";
import { DEMO_MOBILE, findUserByMobile } from "./users.ts";

// The customer's own side of the wallet: payout bank accounts, withdrawal requests and the
// ledger of deposits and withdrawals that the history page reads.

export interface BankAccountRecord {
  id: number;
  user_id: string;
  bank_name: string;
  account_holder_name: string;
  account_number: string;
  ifsc_code: string;
  branch_name: string;
  account_type: "savings" | "current";
  is_default: boolean;
  status: "verified" | "pending" | "rejected";
  created_at: string;
}

export type TransactionStatus = "completed" | "processing" | "pending" | "failed" | "cancelled";

export interface WalletTransactionRecord {
  id: number;
  user_id: string;
  type: "payment" | "withdrawal";
  status: TransactionStatus;
  /**
   * Amounts are plain numbers here and become text with two decimals only in publicTransaction.
   */
  before_amount: number;
  amount: number;
  after_amount: number;
  created_at: string;
  /** What the entry stands for: a pay-in, a manual deposit or a withdrawal request. */
  source: { kind: "payin" | "manual" | "withdrawal" | "seed"; id: number };
}

export interface WithdrawalRecord {
  id: number;
  user_id: string;
  bank_account_id: number;
  amount: number;
  gateway: string;
  status: "pending" | "completed" | "rejected";
  created_at: string;
}

export const bankAccounts: BankAccountRecord[] = [];
export const withdrawals: WithdrawalRecord[] = [];
export const transactions: WalletTransactionRecord[] = [];
/**
 * Separate counters mean the same id can occur in more than one list.
 */
let lastIds = { bank: 0, withdrawal: 0, transaction: 0 };

/**
 * Typed by status, so adding a new status without a label fails type checking.
 */
const statusTexts: Record<TransactionStatus, string> = {
  completed: "Completed",
  processing: "Processing",
  pending: "Pending",
  failed: "Failed",
  cancelled: "Cancelled",
};

export function addBankAccount(fields: Omit<BankAccountRecord, "id" | "created_at">): BankAccountRecord {
  lastIds.bank += 1;
  const account = { ...fields, id: lastIds.bank, created_at: indiaIso() };
  if (account.is_default) {
    // The user's other accounts lose the flag before the new one is added, which keeps at most one
    // default per user. A new account that is not the default leaves the current one alone.
    for (const other of bankAccounts) if (other.user_id === account.user_id) other.is_default = false;
  }
  bankAccounts.push(account);
  return account;
}

/**
 * The time can be passed in to date an entry in the past; the default is read afresh on each call.
 */
export function addTransaction(fields: Omit<WalletTransactionRecord, "id" | "created_at">, at = now()) {
  lastIds.transaction += 1;
  const entry: WalletTransactionRecord = { ...fields, id: lastIds.transaction, created_at: indiaIso(at) };
  transactions.push(entry);
  return entry;
}

export function transactionOf(kind: WalletTransactionRecord["source"]["kind"], id: number) {
  // Kind and id are compared together, because a pay-in and a withdrawal may share an id. The
  // result is the stored entry, or undefined when there is none.
  return transactions.find((t) => t.source.kind === kind && t.source.id === id);
}

export function addWithdrawal(fields: Omit<WithdrawalRecord, "id" | "created_at" | "status">) {
  lastIds.withdrawal += 1;
  const record: WithdrawalRecord = {
    ...fields,
    id: lastIds.withdrawal,
    status: "pending",
    created_at: indiaIso(),
  };
  withdrawals.push(record);
  return record;
}

/** A ledger entry as the history answer gives it. */
export function publicTransaction({ user_id, source, ...entry }: WalletTransactionRecord) {
  return {
    ...entry,
    status_display: statusTexts[entry.status],
    type_display: entry.type === "payment" ? "Deposit" : "Withdrawal",
    before_amount: entry.before_amount.toFixed(2),
    amount: entry.amount.toFixed(2),
    after_amount: entry.after_amount.toFixed(2),
  };
}

onReset(() => {
  // The arrays are exported constants that other modules may hold, so they are emptied in place.
  bankAccounts.length = 0;
  withdrawals.length = 0;
  transactions.length = 0;
  lastIds = { bank: 0, withdrawal: 0, transaction: 0 };
  // This relies on the user reset having run already. Importing the users module registers its
  // callback first, and callbacks run in order of registration.
  const demo = findUserByMobile(DEMO_MOBILE);
  if (!demo) return;
  // The overrides come last in the spread, so each call names only what differs from the base
  // account.
  const account = (fields: Partial<BankAccountRecord>) =>
    addBankAccount({
      user_id: demo.id,
      bank_name: "State Bank of India",
      account_holder_name: "Ravi Kumar",
      account_number: "30291847561",
      ifsc_code: "SBIN0002125",
      branch_name: "Andheri East",
      account_type: "savings",
      is_default: false,
      status: "verified",
      ...fields,
    });
  // With the counter back at zero this account gets id 1. It is the only verified one of the
  // three, next to a pending and a rejected one.
  account({ is_default: true });
  account({
    bank_name: "HDFC Bank",
    account_number: "50100234871236",
    ifsc_code: "HDFC0001234",
    branch_name: "Powai",
    status: "pending",
  });
  account({
    bank_name: "Canara Bank",
    account_number: "1184201007734",
    ifsc_code: "CNRB0001184",
    branch_name: "Dadar",
    account_type: "current",
    status: "rejected",
  });
});
