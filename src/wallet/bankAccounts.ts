import { isGiven, isRecordWithId, wellFormedEntries } from "../core/api/listEntries";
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

/** An account that can be listed and chosen: an id and its account number. */
const isBankAccount = (value: unknown): value is BankAccount =>
  isRecordWithId(value) && isGiven(value.account_number);

export const lastFour = (accountNumber: unknown) => stringOrEmpty(accountNumber).slice(-4);

export const isVerified = (account: BankAccount) =>
  stringOrEmpty(account.status).toLowerCase() === "verified";

export type AccountsAnswer =
  { kind: "accounts"; accounts: BankAccount[] } | { kind: "refused"; message: string | undefined };

/** GET "/bank-accounts/": the listed accounts; entries that are not records are left out. */
export async function loadBankAccounts(): Promise<AccountsAnswer> {
  const answer = await walletRequest("/bank-accounts/");
  const body = fieldsOf(answer.body);
  if (answer.ok && body.success === true) {
    const accounts = wellFormedEntries<BankAccount>(body.bank_accounts, isBankAccount, "bank accounts");
    return { kind: "accounts", accounts };
  }
  return { kind: "refused", message: textField(body, "message") };
}
