import { isRecordWithId, wellFormedEntries } from "../core/api/listEntries";
import { stringOrEmpty } from "../core/text/valueText";
import { fieldsOf, textField, walletRequest } from "./walletRequest";

/** One payout account of the customer, as the server lists it. */
export interface BankAccount {
  id: number;
  bank_name?: string;
  account_holder_name?: string;
  account_number?: string;
  ifsc_code?: string;
  account_type?: string;
  status?: string;
  [field: string]: unknown;
}

/**
 * An account the server can be asked about: its id. Every other field may be missing and shows
 * its fallback, so an account without its number can still be seen and deleted.
 */
const isBankAccount = (value: unknown): value is BankAccount => isRecordWithId(value);

export const lastFour = (accountNumber: unknown) => stringOrEmpty(accountNumber).slice(-4);

/** The account number as the screens show it: its last four digits, or "N/A" without one. */
export function maskedNumber(accountNumber: unknown): string {
  const number = stringOrEmpty(accountNumber);
  return number ? `****${lastFour(number)}` : "N/A";
}

export const isVerified = (account: BankAccount) =>
  stringOrEmpty(account.status).toLowerCase() === "verified";

export type AccountsAnswer =
  { kind: "accounts"; accounts: BankAccount[] } | { kind: "refused"; message: string | undefined };

/** GET "/bank-accounts/": the listed accounts; entries that are not records with an id are left out. */
export async function loadBankAccounts(): Promise<AccountsAnswer> {
  const answer = await walletRequest("/bank-accounts/");
  const body = fieldsOf(answer.body);
  if (answer.ok && body.success === true) {
    const accounts = wellFormedEntries<BankAccount>(body.bank_accounts, isBankAccount, "bank accounts");
    return { kind: "accounts", accounts };
  }
  return { kind: "refused", message: textField(body, "message") };
}
