/*
 * Shows the customer's bank accounts with a form to add one and a confirmed way to delete one.
 * Adding and deleting run through two separate useMoneyRequest instances, which report back by
 * callback: a made change sets the success message and reads the list again, a refused one sets
 * the error. When an answer is lost, the phase of the request drives a notice and keeps its
 * buttons disabled until it may be sent again. Two refs guard the loading of the list against
 * overlapping calls and against state updates after the page has gone.
 */
import { useCallback, useEffect, useId, useRef, useState } from "react";
import { useNavigate } from "react-router";
import type { ThemeKey } from "../core/config";
import { stringOrEmpty } from "../core/text/valueText";
import { accentColor, type Theme } from "../core/theme/Theme";
import { LabelledValues } from "../core/ui/LabelledValues";
import { ModalDialog } from "../core/ui/ModalDialog";
import { PageHeader } from "../core/ui/PageHeader";
import {
  addBankAccount,
  bankAccountAdded,
  bankAccountDeleted,
  deleteBankAccount,
  keptDeletedBankAccount,
  keptNewBankAccount,
  type NewBankAccount,
} from "./bankAccountRequests";
import { type BankAccount, loadBankAccounts, maskedNumber } from "./bankAccounts";
import {
  type BankAccountForm,
  bankInputRules,
  checkBankForm,
  emptyBankForm,
  type TextField,
} from "./bankForm";
import { OutcomeNotice } from "./OutcomeNotice";
import { maySend, type OutcomeTexts, useMoneyRequest } from "./useMoneyRequest";
import { NETWORK_ERROR_TEXT, sessionEnded, textField } from "./walletRequest";

/**
 * Wording for an add whose answer was lost, passed to OutcomeNotice with the phase of the add
 * request. The tests look for these same constants, so a change of wording needs no change there.
 */
export const ADD_OUTCOME_TEXTS: OutcomeTexts = {
  checking:
    "We cannot tell yet whether the bank account was added. We are checking with the server; it will not be sent again until we know.",
  unchecked:
    "We cannot tell yet whether the bank account was added, and the server could not be reached to check. Check again before you add it once more.",
  notMade: "The server has no record of that bank account, so it was not added. You can add it again.",
};

/**
 * The checking text speaks of all accounts, not one, because a single delete request serves the
 * whole list and its phase disables the button in every row.
 */
export const DELETE_OUTCOME_TEXTS: OutcomeTexts = {
  checking:
    "We cannot tell yet whether the bank account was deleted. We are checking with the server; no account can be deleted until we know.",
  unchecked:
    "We cannot tell yet whether the bank account was deleted, and the server could not be reached to check. Check again before you delete it once more.",
  notMade: "The server still lists that bank account, so it was not deleted. You can delete it again.",
};

/**
 * Keys are in lower case because the status is lowered before the lookup, so "Verified" and
 * "verified" get the same badge. A status not listed here is shown in grey.
 */
const badgeColors: Record<string, string> = {
  verified: "bg-green-100 text-green-800",
  pending: "bg-amber-100 text-amber-800",
  rejected: "bg-red-100 text-red-800",
};

/**
 * Drives the text inputs, in the order they are shown. The account type and the default flag are
 * not text and have their own controls in the form.
 */
const textFields: {
  /**
   * Serves as the key into the form, the input rules and the field errors alike, so an entry here
   * needs a counterpart in each.
   */
  field: TextField;
  label: string;
  /**
   * The browser stops typing at this length; the shortest length allowed is left to checkBankForm
   * on submit.
   */
  maxLength: number;
  placeholder?: string;
  /**
   * Picks the telephone input and the numeric keypad. It does not filter: the text goes through
   * bankInputRules on each change, whatever this says.
   */
  numeric?: boolean;
}[] = [
  { field: "accountNumber", label: "Account Number", maxLength: 18, numeric: true },
  { field: "accountHolderName", label: "Account Holder Name", maxLength: 100 },
  {
    field: "ifscCode",
    label: "IFSC Code",
    maxLength: 11,
    placeholder: "Enter IFSC code (e.g., SBIN0002125)",
  },
  { field: "bankName", label: "Bank Name", maxLength: 100 },
  { field: "branchName", label: "Branch Name", maxLength: 150 },
];

interface AddBankDetailsProps {
  theme?: Theme;
  themeKey?: ThemeKey;
}

/**
 * The page keeps one success and one error message for loading, adding and deleting together, so a
 * later result replaces an earlier one of the same sort.
 */
export default function AddBankDetails({ theme }: AddBankDetailsProps) {
  const navigate = useNavigate();
  const [form, setForm] = useState<BankAccountForm>(emptyBankForm);
  const [accounts, setAccounts] = useState<BankAccount[]>([]);
  // While this is true a line of text stands in place of the list, so the rows leave the page
  // during each reload and come back with the answer.
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState("");
  const [success, setSuccess] = useState("");
  // Holds a message per text field; a missing or undefined entry means the field shows no error.
  const [fieldErrors, setFieldErrors] = useState<Partial<Record<TextField, string>>>({});
  // The account awaiting confirmation. Setting it opens the dialog and null closes it.
  const [toDelete, setToDelete] = useState<BankAccount | null>(null);
  // A ref and not state: a second call made before the next render must already see that a reading
  // is under way.
  const listing = useRef(false);
  // Tells an answer that arrives late whether the page is still there to show it.
  const mounted = useRef(true);
  const accent = accentColor(theme);
  // Prefix for the ids that tie labels, inputs, errors and the list's heading together, unique
  // even if the form were rendered twice.
  const formId = useId();

  // The empty dependency list keeps this function the same between renders. The mount effect
  // depends on it, so a new identity each time would read the list again after every render.
  const loadList = useCallback(async () => {
    if (listing.current) {
      console.log("Bank accounts already fetching, skipping duplicate call");
      return;
    }
    listing.current = true;
    setLoading(true);
    // Each reading starts by removing the old error, so a successful add or delete also clears a
    // message left from before.
    setError("");
    try {
      const answer = await loadBankAccounts();
      // Leaving here still runs the finally block, so the listing flag is released even when the
      // page has gone.
      if (!mounted.current) return;
      // An answer can arrive and still not be a list; it then carries the server's own message or
      // gets the general one. The accounts already held are left as they were.
      if (answer.kind === "accounts") setAccounts(answer.accounts);
      else setError(answer.message ?? "Failed to fetch bank accounts");
    } catch (failure) {
      console.error("Error fetching bank accounts:", failure instanceof Error ? failure.message : failure);
      // An ended session is left to its own dialog, so this page adds no network error on top of
      // it.
      if (mounted.current && !sessionEnded(failure)) setError(NETWORK_ERROR_TEXT);
    } finally {
      // Released whatever happened, failure included; otherwise every later reading would be
      // skipped as a duplicate.
      listing.current = false;
      if (mounted.current) setLoading(false);
    }
  }, []);

  useEffect(() => {
    // Set here and not just at creation, because React's StrictMode runs the effect, its cleanup
    // and the effect again on the same refs in development. Without this line the page would count
    // as gone and drop its answer.
    mounted.current = true;
    void loadList();
    return () => {
      mounted.current = false;
    };
  }, [loadList]);

  // Passes the text through the field's own rule before storing it, so the input shows the cleaned
  // value: "icic0001234" appears as "ICIC0001234".
  const change = (field: TextField, text: string) => {
    setForm((current) => ({ ...current, [field]: bankInputRules[field](text) }));
    // Typing removes the error of this field alone. With no error to remove, the same object goes
    // back and React sees no change.
    setFieldErrors((current) => (current[field] ? { ...current, [field]: undefined } : current));
  };

  // Sends the new account and settles what became of it. The callbacks may name adding although it
  // is still being assigned here, since they run after a submit.
  const adding = useMoneyRequest<NewBankAccount>({
    send: addBankAccount,
    confirm: bankAccountAdded,
    keep: keptNewBankAccount,
    // Runs whether the server confirmed the add directly or a later reading of the list showed it.
    // The form is emptied only here, so after a refusal or a lost answer the typed values are
    // still there to send again.
    onMade: () => {
      adding.reset();
      setSuccess("Bank account added successfully!");
      setForm(emptyBankForm);
      void loadList();
    },
    // An ended session speaks through its own dialog; the form keeps what was typed.
    onRefused: (_, outcome) => {
      // The server's own reason comes first; the general text covers a body without a usable
      // message.
      if (!outcome.sessionEnded) setError(textField(outcome.body, "message") ?? "Failed to add bank account");
    },
  });

  // Kept apart from adding, so an unsettled deletion does not block the form, and an unsettled add
  // does not block the delete buttons. It carries the whole account, not just its id.
  const deleting = useMoneyRequest<BankAccount>({
    send: deleteBankAccount,
    confirm: bankAccountDeleted,
    keep: keptDeletedBankAccount,
    // Leaves the form alone: a customer may have a new account half typed while deleting an old
    // one.
    onMade: () => {
      deleting.reset();
      setSuccess("Bank account deleted successfully!");
      void loadList();
    },
    onRefused: (_, outcome) => {
      if (!outcome.sessionEnded) {
        setError(textField(outcome.body, "message") ?? "Failed to delete bank account");
      }
    },
  });

  // Judged from the phase at each render. The same value disables the button and guards the submit
  // handler, so the two can't disagree.
  const addFree = maySend(adding.phase);
  const deleteFree = maySend(deleting.phase);

  const add = () => {
    // Repeats the button's disabled state for a submit that reaches the handler some other way.
    if (!addFree) return;
    const errors = checkBankForm(form);
    // Stored even when there are no errors, which clears the messages of an earlier try. All
    // fields are checked together, so the customer sees every problem at once.
    setFieldErrors(errors);
    if (Object.keys(errors).length > 0) return;
    // Old messages go only once the form has passed its checks; a form with errors leaves them on
    // the page.
    setError("");
    setSuccess("");
    // Text is trimmed for sending while the form keeps it as typed. The numbers listed at this
    // moment go along as numbersBefore, taken before the request can change the list. The promise
    // is not awaited, as the result comes back through onMade or onRefused.
    void adding.submit({
      body: {
        account_holder_name: form.accountHolderName.trim(),
        account_number: form.accountNumber.trim(),
        ifsc_code: form.ifscCode.trim().toUpperCase(),
        bank_name: form.bankName.trim(),
        branch_name: form.branchName.trim(),
        account_type: form.accountType,
        is_default: form.isDefault,
      },
      numbersBefore: new Set(accounts.map((account) => stringOrEmpty(account.account_number))),
    });
  };

  // Closes the dialog first, then sends. The account comes in as an argument, so clearing toDelete
  // does not lose it.
  const remove = (account: BankAccount) => {
    setToDelete(null);
    void deleting.submit(account);
  };

  return (
    <div className="mx-auto flex h-dvh w-full max-w-md flex-col bg-gray-100">
      <h1 className="sr-only">Add Bank Details</h1>
      <PageHeader marketName="Add Bank Details" onBackClick={() => navigate(-1)} theme={theme} />
      <main className="min-h-0 flex-1 overflow-y-auto p-4">
        {success ? (
          <p
            role="status"
            className="mb-3 rounded-lg border border-green-200 bg-green-50 p-3 text-sm text-green-800"
          >
            {success}
          </p>
        ) : null}
        <OutcomeNotice phase={adding.phase} texts={ADD_OUTCOME_TEXTS} onRecheck={adding.recheck} />
        <OutcomeNotice phase={deleting.phase} texts={DELETE_OUTCOME_TEXTS} onRecheck={deleting.recheck} />
        {error ? (
          <p
            role="alert"
            className="mb-3 rounded-lg border border-red-200 bg-red-50 p-3 text-sm text-red-700"
          >
            {error}
          </p>
        ) : null}
        <form
          aria-label="New bank account"
          noValidate
          className="flex flex-col gap-3 rounded-xl bg-white p-4 shadow-sm"
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and load the page anew, losing
            // the state.
            event.preventDefault();
            void add();
          }}
        >
          {textFields.map(({ field, label, maxLength, placeholder, numeric }) => {
            // Shared by the label, the input and, with "-error" added, the message that
            // aria-describedby points to.
            const id = `${formId}-${field}`;
            return (
              <div key={field}>
                <label htmlFor={id} className="block text-sm font-semibold text-gray-800">
                  {label} <span className="text-red-600">*</span>
                </label>
                <input
                  id={id}
                  type={numeric ? "tel" : "text"}
                  inputMode={numeric ? "numeric" : undefined}
                  maxLength={maxLength}
                  placeholder={placeholder ?? ""}
                  value={form[field]}
                  aria-invalid={fieldErrors[field] ? true : undefined}
                  aria-describedby={fieldErrors[field] ? `${id}-error` : undefined}
                  onChange={(event) => change(field, event.target.value)}
                  className="mt-1 w-full rounded-lg border border-gray-300 px-3 py-2 text-base text-gray-900"
                />
                {fieldErrors[field] ? (
                  <p id={`${id}-error`} className="mt-1 text-sm text-red-600">
                    {fieldErrors[field]}
                  </p>
                ) : null}
              </div>
            );
          })}
          <div>
            <label htmlFor={`${formId}-type`} className="block text-sm font-semibold text-gray-800">
              Account Type <span className="text-red-600">*</span>
            </label>
            <select
              id={`${formId}-type`}
              value={form.accountType}
              onChange={(event) =>
                setForm((current) => ({
                  ...current,
                  accountType: event.target.value as BankAccountForm["accountType"],
                }))
              }
              className="mt-1 w-full rounded-lg border border-gray-300 bg-white px-3 py-2 text-base text-gray-900"
            >
              <option value="savings">Savings</option>
              <option value="current">Current</option>
            </select>
          </div>
          <label className="flex items-center gap-2 text-sm text-gray-800">
            <input
              type="checkbox"
              checked={form.isDefault}
              onChange={(event) => setForm((current) => ({ ...current, isDefault: event.target.checked }))}
            />
            Set as default account
          </label>
          <button
            type="submit"
            disabled={!addFree}
            className="rounded-xl py-3 font-semibold text-white disabled:opacity-60"
            style={{ backgroundColor: accent }}
          >
            {adding.phase.kind === "sending"
              ? "Adding..."
              : adding.phase.kind === "checking"
                ? "Checking..."
                : "Add Bank"}
          </button>
        </form>
        <h2 id={`${formId}-accounts`} className="mt-6 mb-2 text-base font-bold text-gray-900">
          Your Bank Accounts
        </h2>
        {loading ? (
          <p className="text-sm text-gray-700">Loading bank accounts...</p>
        ) : accounts.length === 0 ? (
          <p className="text-sm text-gray-700">No bank accounts added yet</p>
        ) : (
          <ul aria-labelledby={`${formId}-accounts`} className="flex flex-col gap-3">
            {accounts.map((account) => {
              // Fields sent by the server may be missing or of another type, so they are turned
              // into text before any string method is called on them.
              const status = stringOrEmpty(account.status);
              // Shown with a capital first letter, "savings" as "Savings". An empty text passes
              // through charAt and slice unharmed and stays empty.
              const type = stringOrEmpty(account.account_type);
              return (
                <li key={String(account.id)} className="rounded-xl bg-white p-3 shadow-sm">
                  <LabelledValues
                    values={[
                      ["Bank", stringOrEmpty(account.bank_name)],
                      ["Acc. Holder", stringOrEmpty(account.account_holder_name)],
                      ["Account No.", maskedNumber(account.account_number)],
                      ["IFSC", stringOrEmpty(account.ifsc_code)],
                      ["Type", type.charAt(0).toUpperCase() + type.slice(1)],
                      [
                        "Status",
                        <span
                          key="status"
                          className={`rounded-full px-2 py-0.5 font-semibold ${badgeColors[status.toLowerCase()] ?? "bg-gray-100 text-gray-700"}`}
                        >
                          {status}
                        </span>,
                      ],
                      [
                        "Action",
                        <button
                          key="action"
                          type="button"
                          title="Delete bank account"
                          onClick={() => setToDelete(account)}
                          disabled={!deleteFree}
                          className="align-middle disabled:opacity-40"
                        >
                          <img src="/Delete.svg" alt="Delete bank account" className="h-6 w-6" />
                        </button>,
                      ],
                    ]}
                  />
                </li>
              );
            })}
          </ul>
        )}
      </main>
      {toDelete ? (
        <DeleteConfirmation
          account={toDelete}
          onCancel={() => setToDelete(null)}
          onDelete={() => remove(toDelete)}
        />
      ) : null}
    </div>
  );
}

/**
 * Asks before an account is deleted and sends nothing itself: both choices go back to the page.
 * The dark backdrop is a button that cancels too; it is out of the tab order, as keyboard users
 * have the Cancel button.
 */
function DeleteConfirmation({
  account,
  onCancel,
  onDelete,
}: {
  /**
   * Used for the text alone, so the customer can tell the account by bank and masked number. The
   * page has already bound onDelete to the same account.
   */
  account: BankAccount;
  onCancel: () => void;
  onDelete: () => void;
}) {
  // Makes the heading the dialog's accessible name, by which the tests find it.
  const titleId = useId();
  return (
    <ModalDialog labelledBy={titleId} onCancel={onCancel} className="flex items-center justify-center p-4">
      <button
        type="button"
        aria-label="Close"
        tabIndex={-1}
        className="absolute inset-0 cursor-default bg-black/50"
        onClick={onCancel}
      />
      <div className="relative w-full max-w-sm rounded-2xl bg-white p-5 text-center">
        <p className="text-3xl" aria-hidden="true">
          ⚠️
        </p>
        <h2 id={titleId} className="mt-2 text-lg font-bold text-gray-900">
          Delete Bank Account
        </h2>
        <p className="mt-2 text-sm text-gray-700">Are you sure you want to delete this bank account?</p>
        <p className="mt-1 text-sm font-semibold text-gray-900">
          {`${stringOrEmpty(account.bank_name)} - ${maskedNumber(account.account_number)}`}
        </p>
        <div className="mt-4 grid grid-cols-2 gap-2">
          <button
            type="button"
            onClick={onCancel}
            className="rounded-xl border border-gray-300 py-3 font-semibold text-gray-800"
          >
            Cancel
          </button>
          <button
            type="button"
            onClick={onDelete}
            className="rounded-xl bg-red-600 py-3 font-semibold text-white"
          >
            Delete
          </button>
        </div>
      </div>
    </ModalDialog>
  );
}
