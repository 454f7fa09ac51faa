import type { OutcomeRule, RequestOutcome } from "../core/api/requestOutcome";
import { stringOrEmpty } from "../core/text/valueText";
import { type BankAccount, loadBankAccounts } from "./bankAccounts";
import type { KeptRequest } from "./useMoneyRequest";
import { moneyRequest } from "./walletRequest";

/** A new account as sent, and the account numbers listed when it was sent. */
export interface NewBankAccount {
  body: {
    account_holder_name: string;
    account_number: string;
    ifsc_code: string;
    bank_name: string;
    branch_name: string;
    account_type: string;
    is_default: boolean;
  };
  numbersBefore: Set<string>;
}

// Any 2xx deletes, unless its body says `success: false`; a 204 has no body to read.
const deleteRule: OutcomeRule = { made: (body) => body.success !== false, emptyIsMade: true };

/** The accounts as the server lists them now; throws when the list cannot be had. */
async function listedNow(): Promise<BankAccount[]> {
  const answer = await loadBankAccounts();
  if (answer.kind !== "accounts") throw new Error("Bank accounts unreadable");
  return answer.accounts;
}

/**
 * A new account of unknown outcome is kept by its number alone, and whether that number was
 * listed already; the rest of the form is never sent from what was kept.
 */
export const keptNewBankAccount: KeptRequest<NewBankAccount> = {
  kind: "bank-account-add",
  save: ({ body, numbersBefore }) => ({
    accountNumber: body.account_number,
    listedBefore: numbersBefore.has(body.account_number),
  }),
  load: ({ accountNumber, listedBefore }) =>
    typeof accountNumber === "string" && accountNumber !== ""
      ? {
          body: {
            account_holder_name: "",
            account_number: accountNumber,
            ifsc_code: "",
            bank_name: "",
            branch_name: "",
            account_type: "",
            is_default: false,
          },
          numbersBefore: new Set(listedBefore === true ? [accountNumber] : []),
        }
      : null,
};

/** An account being deleted is kept by its id. */
export const keptDeletedBankAccount: KeptRequest<BankAccount> = {
  kind: "bank-account-delete",
  save: ({ id }) => ({ id }),
  load: ({ id }) =>
    (typeof id === "number" && Number.isFinite(id)) || (typeof id === "string" && id !== "")
      ? ({ id } as BankAccount)
      : null,
};

export function addBankAccount(account: NewBankAccount): Promise<RequestOutcome> {
  return moneyRequest("/bank-accounts/", { method: "POST", body: account.body });
}

/** Whether the list holds the account of an unknown outcome: its number, not listed before. */
export async function bankAccountAdded(account: NewBankAccount): Promise<boolean> {
  const number = account.body.account_number;
  if (account.numbersBefore.has(number)) return false;
  return (await listedNow()).some((listed) => stringOrEmpty(listed.account_number) === number);
}

export function deleteBankAccount(account: BankAccount): Promise<RequestOutcome> {
  return moneyRequest(
    `/bank-accounts/${encodeURIComponent(String(account.id))}/`,
    { method: "DELETE" },
    deleteRule,
  );
}

/** Whether the account of an unknown outcome is gone from the list. */
export async function bankAccountDeleted(account: BankAccount): Promise<boolean> {
  return !(await listedNow()).some((listed) => String(listed.id) === String(account.id));
}
