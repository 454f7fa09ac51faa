/*
 * Takes a withdrawal amount and a verified bank account from the customer and sends them as one
 * money request. Opening the sheet starts two independent reads, the bank accounts and what the
 * server lists already; closing it clears the typed values and the errors. The hook's phase then
 * drives the button, its text and the notice, so sending, checking and checking again share one
 * button. A request that was made refreshes the stored balance first, and only then closes the
 * sheet and tells the parent.
 */
import { useEffect, useId, useRef, useState } from "react";
import { selectUser, updateUser } from "../core/store/authSlice";
import { selectSupportSettings } from "../core/store/homeSlice";
import { useAppDispatch, useAppSelector } from "../core/store/hooks";
import { readAmountText } from "../core/text/amountText";
import { stringOrEmpty } from "../core/text/valueText";
import { accentColor, type Theme } from "../core/theme/Theme";
import { AvatarFigure } from "../core/ui/icons";
import { BalanceTile, BottomSheet } from "./BottomSheet";
import { type BankAccount, isVerified, lastFour, loadBankAccounts } from "./bankAccounts";
import { maySend, type OutcomeTexts, outcomeText, useMoneyRequest } from "./useMoneyRequest";
import { fieldsOf, NETWORK_ERROR_TEXT, sessionEnded, textField, twoDecimals } from "./walletRequest";
import {
  balanceAfterWithdrawal,
  keptWithdrawal,
  type SeenBefore,
  seenNow,
  sendWithdrawal,
  type Withdrawal,
  withdrawalMade,
} from "./withdrawalRequest";

/**
 * Handed to the parent once a withdrawal counts as made, after the sheet has been asked to close.
 */
export interface WithdrawSuccessInfo {
  /** The amount sent. */
  amount: number;
  /**
   * Name for display; "Selected Bank" when the account is not in the loaded list or has no name.
   */
  bank: string;
  /**
   * The numeric account id of the sent request as text, so 12 arrives as "12".
   */
  bankId: string;
  isRequested: boolean;
}

/**
 * The parent owns the open state; the sheet only asks for a change through onClose.
 */
interface WithdrawSheetProps {
  isOpen: boolean;
  /**
   * Also called by the sheet itself after a made withdrawal, possibly when it is closed already,
   * so it must tolerate a call while closed.
   */
  onClose: () => void;
  /**
   * Runs right after onClose and never for a refused request.
   */
  onWithdrawSuccess: (info: WithdrawSuccessInfo) => void;
  theme?: Theme;
}

/**
 * Counted from the moment the balance reading has answered, not from the server's acceptance.
 */
const CLOSE_AFTER_MS = 300;
const WHATSAPP_CHAT = "https://wa.me/";
const AMOUNT_DECIMALS_TEXT = "Amount can have at most 2 decimal places";
const AMOUNT_UNREADABLE_TEXT = "Enter the amount in digits, such as 1200 or 1200.50";
const AMOUNT_TOO_LONG_TEXT = "Amount has too many digits";
export const WITHDRAWAL_UNKNOWN_TEXT =
  "We cannot tell yet whether your withdrawal request went through. We are checking with the server; it will not be sent again until we know.";
export const WITHDRAWAL_UNCHECKED_TEXT =
  "We cannot tell yet whether your withdrawal request went through, and the server could not be reached to check. Check again before you send it once more.";
export const WITHDRAWAL_NOT_MADE_TEXT =
  "The server has no record of that withdrawal request, so it was not made. You can send it again.";
/**
 * Keyed by the state of an outcome that is not settled; outcomeText picks the notice from these by
 * phase.
 */
const withdrawalOutcomeTexts: OutcomeTexts = {
  checking: WITHDRAWAL_UNKNOWN_TEXT,
  unchecked: WITHDRAWAL_UNCHECKED_TEXT,
  notMade: WITHDRAWAL_NOT_MADE_TEXT,
};

/**
 * Why a withdrawal amount as typed cannot be sent ("" when it can, or while empty): money has at
 * most two decimals, a sign, a comma or a letter is never dropped to make a number, and a number
 * too long to be sent as typed is never rounded to one that can.
 */
function withdrawAmountError(amount: string): string {
  // With at most two decimals allowed, "12.345" reads as too-many-decimals. Kinds not named below
  // give no message, which keeps an empty field quiet; canSubmit still holds the button until the
  // kind is "amount".
  const reading = readAmountText(amount, 2);
  if (reading.kind === "too-many-decimals") return AMOUNT_DECIMALS_TEXT;
  if (reading.kind === "too-long") return AMOUNT_TOO_LONG_TEXT;
  return reading.kind === "unreadable" ? AMOUNT_UNREADABLE_TEXT : "";
}

export function WithdrawSheet({ isOpen, onClose, onWithdrawSuccess, theme }: WithdrawSheetProps) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const support = useAppSelector(selectSupportSettings);
  const [amount, setAmount] = useState("");
  // The select's value as text; "" means no bank is chosen.
  const [bankId, setBankId] = useState("");
  const [accounts, setAccounts] = useState<BankAccount[]>([]);
  const [accountsLoading, setAccountsLoading] = useState(false);
  const [accountsError, setAccountsError] = useState("");
  // Shown in a box above the button, for refusals that do not concern the amount; amountError sits
  // under the input instead.
  const [submitError, setSubmitError] = useState("");
  const [amountError, setAmountError] = useState("");
  // Refreshed on each render so that the balance answer, which arrives later, is merged into the
  // user of that moment and not into the one captured when the request was sent.
  const userRef = useRef(user);
  userRef.current = user;
  // What the server lists when the sheet opens: a request of unknown outcome is looked for beside it.
  const seenBefore = useRef<SeenBefore | null>(null);
  const titleId = useId();
  const amountId = useId();
  const bankFieldId = useId();
  const accent = accentColor(theme);

  // Both ids are compared as text, because the server's id may be a string while the request
  // carries a number: "12" and 12 match.
  const bankName = (id: number) =>
    stringOrEmpty(accounts.find((a) => String(a.id) === String(id))?.bank_name) || "Selected Bank";

  // From the server's acceptance (or a reading showing the request made) until the sheet has
  // closed, and while the outcome is not known, no second request may go.
  const {
    phase,
    submit,
    recheck,
    reset: resetOutcome,
  } = useMoneyRequest<Withdrawal>({
    send: sendWithdrawal,
    confirm: withdrawalMade,
    keep: keptWithdrawal,
    // The close waits for the balance reading, so the new points are in the store before the
    // success info goes out. When the reading gives null the stored balance stays as it was, and
    // when the user has signed out meanwhile nothing is written; the sheet closes in both cases.
    onMade: (withdrawal) => {
      setSubmitError("");
      void balanceAfterWithdrawal().then((points) => {
        const latest = userRef.current;
        if (points !== null && latest) dispatch(updateUser({ ...latest, points }));
        window.setTimeout(() => {
          onClose();
          // Also when the sheet was closed already (made while the wallet showed no sheet): it
          // opens next time ready for a new request.
          resetOutcome();
          onWithdrawSuccess({
            amount: withdrawal.amount,
            bank: bankName(withdrawal.bankAccountId),
            bankId: String(withdrawal.bankAccountId),
            isRequested: true,
          });
        }, CLOSE_AFTER_MS);
      });
    },
    // The first message the server gives for the amount field goes under the input, so errors of {
    // amount: ["Too low"] } show "Too low" there. Without such a list, the server's general
    // message or the fixed text goes into the box above the button.
    onRefused: (_, outcome) => {
      // An ended session speaks through its own dialog; what was typed stays in the sheet.
      if (outcome.sessionEnded) return;
      const amountErrors = fieldsOf(outcome.body.errors).amount;
      if (Array.isArray(amountErrors) && amountErrors.length > 0) {
        setAmountError(String(amountErrors[0]));
      } else {
        setSubmitError(textField(outcome.body, "message") ?? "Failed to submit withdrawal request");
      }
    },
  });

  // Runs when isOpen changes. It also depends on resetOutcome, so the hook must return the same
  // function from render to render: a new one each time would reload the accounts again and again
  // while the sheet is open.
  useEffect(() => {
    if (!isOpen) {
      setAmount("");
      setAmountError("");
      setSubmitError("");
      setBankId("");
      resetOutcome();
      return;
    }
    // Belongs to this opening alone. The cleanup turns it false, so a slow answer from an earlier
    // opening cannot overwrite what a later one has loaded.
    let current = true;
    // Dropped before the new reading starts, so a request never carries the list of an earlier
    // opening. It stays null until seenNow answers, and the button does not wait for that.
    seenBefore.current = null;
    void seenNow().then((seen) => {
      if (current) seenBefore.current = seen;
    });
    setAccountsLoading(true);
    setAccountsError("");
    loadBankAccounts()
      .then((answer) => {
        if (!current) return;
        // Only verified accounts reach the state, so neither the select nor the name lookup ever
        // sees another one.
        if (answer.kind === "refused") setAccountsError(answer.message ?? "Failed to load bank accounts");
        else setAccounts(answer.accounts.filter(isVerified));
      })
      .catch((error) => {
        // An ended session gets no network message here, in line with how refusals treat it.
        if (!current || sessionEnded(error)) return;
        console.error("Error fetching bank accounts:", error instanceof Error ? error.message : error);
        setAccountsError(NETWORK_ERROR_TEXT);
      })
      .finally(() => {
        // A load cut short by closing leaves the flag true; the next opening sets it again and its
        // own load clears it.
        if (current) setAccountsLoading(false);
      });
    return () => {
      current = false;
    };
  }, [isOpen, resetOutcome]);

  // Reached only through a button that canSubmit has enabled, so the texts convert cleanly: bank
  // "12" becomes 12 and "1200.50" becomes 1200.5. Old errors go first, so a message on screen
  // afterwards belongs to this attempt.
  const request = () => {
    setAmountError("");
    setSubmitError("");
    console.log("Submitting withdrawal request, bank ID:", bankId);
    void submit({
      bankAccountId: Number.parseInt(bankId, 10),
      amount: Number(amount),
      seenBefore: seenBefore.current,
    });
  };

  const supportNumber = support?.whatsapp_number || support?.support_number || "";
  // Keeps digits only for the chat address, so "+00 123-45" becomes "0012345". A support text
  // without digits leaves this empty: the button still shows the text, but pressing it opens
  // nothing.
  const chatNumber = String(supportNumber).replace(/\D/g, "");
  const submitting = phase.kind === "sending";
  // In the unchecked phase the button works whatever the fields hold, because it then runs recheck
  // instead of request. Otherwise it needs a bank, a readable amount, a finished account load and
  // a phase that permits sending.
  const canSubmit =
    phase.kind === "unchecked" ||
    (bankId !== "" && readAmountText(amount, 2).kind === "amount" && !accountsLoading && maySend(phase));
  // The phase is tested before the account load, so a request under way is what the button reports
  // even while banks are loading.
  const buttonText = submitting
    ? "Submitting..."
    : phase.kind === "checking"
      ? "Checking..."
      : phase.kind === "unchecked"
        ? "Check again"
        : accountsLoading
          ? "Loading..."
          : "Request Withdraw";
  const notice = outcomeText(phase, withdrawalOutcomeTexts);
  // Text of the entry whose value is "", which canSubmit does not accept as a bank.
  const firstEntry = accountsLoading
    ? "Loading banks..."
    : accounts.length === 0
      ? "No verified banks available"
      : "Select Bank";

  return (
    <BottomSheet isOpen={isOpen} onClose={onClose} labelledBy={titleId} leaving={phase.kind === "made"}>
      <h2 id={titleId} className="mt-3 text-center text-lg font-bold text-gray-900">
        Withdraw Fund
      </h2>
      <BalanceTile
        balance={twoDecimals(user?.points ?? 0)}
        icon={<AvatarFigure className="h-9 w-9" color={accent} />}
      />
      <label htmlFor={amountId} className="mt-4 block text-sm font-semibold text-gray-800">
        Enter Amount
      </label>
      <input
        id={amountId}
        type="text"
        inputMode="decimal"
        autoComplete="off"
        value={amount}
        aria-invalid={amountError ? true : undefined}
        aria-describedby={amountError ? `${amountId}-error` : undefined}
        onChange={(event) => {
          // Kept as typed: a refused key never joins the digits around it.
          setAmount(event.target.value);
          // Checked on each change, which also replaces an amount error the server gave for the
          // earlier value.
          setAmountError(withdrawAmountError(event.target.value));
        }}
        className="mt-1 w-full rounded-xl border border-gray-300 px-3 py-3 text-base text-gray-900"
      />
      {amountError ? (
        <p id={`${amountId}-error`} role="alert" className="mt-1 text-sm text-red-600">
          {amountError}
        </p>
      ) : null}
      <label htmlFor={bankFieldId} className="mt-4 block text-sm font-semibold text-gray-800">
        Select Bank
      </label>
      <div className="relative mt-1">
        <select
          id={bankFieldId}
          value={bankId}
          disabled={accountsLoading || accounts.length === 0}
          onChange={(event) => setBankId(event.target.value)}
          className="w-full appearance-none rounded-xl border border-gray-300 bg-white px-3 py-3 pr-10 text-base text-gray-900 disabled:bg-gray-100"
        >
          <option value="">{firstEntry}</option>
          {accounts.map((account) => (
            <option key={String(account.id)} value={String(account.id)}>
              {`${stringOrEmpty(account.bank_name)} - ${stringOrEmpty(account.account_holder_name)} (****${lastFour(account.account_number)})`}
            </option>
          ))}
        </select>
        <img
          src="/DownArrow.svg"
          alt=""
          className="pointer-events-none absolute top-1/2 right-3 h-4 w-4 -translate-y-1/2"
        />
      </div>
      {accountsError ? <p className="mt-1 text-sm text-red-600">{accountsError}</p> : null}
      {!accountsLoading && !accountsError && accounts.length === 0 ? (
        <p className="mt-1 text-sm text-amber-700">
          No verified bank accounts found. Please add and verify a bank account first.
        </p>
      ) : null}
      {submitError ? (
        <p role="alert" className="mt-3 rounded-lg border border-red-200 bg-red-50 p-3 text-sm text-red-700">
          {submitError}
        </p>
      ) : null}
      {notice ? (
        <p
          role="status"
          className="mt-3 rounded-lg border border-amber-200 bg-amber-50 p-3 text-sm text-amber-900"
        >
          {notice}
        </p>
      ) : null}
      <button
        type="button"
        disabled={!canSubmit}
        onClick={phase.kind === "unchecked" ? recheck : request}
        className="mt-5 w-full rounded-xl py-3 font-semibold text-white disabled:bg-gray-400"
        style={canSubmit ? { backgroundColor: accent } : undefined}
      >
        {buttonText}
      </button>
      <p className="mt-3 text-center text-xs text-gray-600">
        Withdrawal Request timing is 10:30 AM to 11:00 PM
      </p>
      {supportNumber ? (
        <button
          type="button"
          className="mx-auto mt-3 flex items-center gap-2 text-sm text-gray-800"
          onClick={() => {
            if (chatNumber) window.open(`${WHATSAPP_CHAT}${chatNumber}`, "_blank", "noopener,noreferrer");
          }}
        >
          <img src="/Whatsapp.svg" alt="WhatsApp" className="h-6 w-6" />
          <span>Call on WhatsApp for query on {supportNumber}</span>
        </button>
      ) : null}
    </BottomSheet>
  );
}
