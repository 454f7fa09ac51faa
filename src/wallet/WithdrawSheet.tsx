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
import {
  fieldsOf,
  NETWORK_ERROR_TEXT,
  sessionEnded,
  textField,
  twoDecimals,
  walletRequest,
} from "./walletRequest";

export interface WithdrawSuccessInfo {
  amount: string;
  bank: string;
  bankId: string;
  isRequested: boolean;
}

interface WithdrawSheetProps {
  isOpen: boolean;
  onClose: () => void;
  onWithdrawSuccess: (info: WithdrawSuccessInfo) => void;
  theme?: Theme;
}

const CLOSE_AFTER_MS = 300;
const WHATSAPP_CHAT = "https://wa.me/";
export const AMOUNT_DECIMALS_TEXT = "Amount can have at most 2 decimal places";
export const AMOUNT_UNREADABLE_TEXT = "Enter the amount in digits, such as 1200 or 1200.50";
export const AMOUNT_TOO_LONG_TEXT = "Amount has too many digits";

/**
 * Why a withdrawal amount as typed cannot be sent ("" when it can, or while empty): money has at
 * most two decimals, a sign, a comma or a letter is never dropped to make a number, and a number
 * too long to be sent as typed is never rounded to one that can.
 */
export function withdrawAmountError(amount: string): string {
  const reading = readAmountText(amount, 2);
  if (reading.kind === "too-many-decimals") return AMOUNT_DECIMALS_TEXT;
  if (reading.kind === "too-long") return AMOUNT_TOO_LONG_TEXT;
  return reading.kind === "unreadable" ? AMOUNT_UNREADABLE_TEXT : "";
}

/** The balance after a withdrawal, written into the user; 0 is a balance, a value that is no number is not. */
async function refreshBalanceAfterWithdrawal(write: (points: number) => void): Promise<void> {
  try {
    const answer = await walletRequest("/wallet/balance/");
    const body = fieldsOf(answer.body);
    const balance = typeof body.balance === "string" ? Number.parseFloat(body.balance) : body.balance;
    if (answer.ok && body.success === true && typeof balance === "number" && Number.isFinite(balance)) {
      write(balance);
    }
  } catch (error) {
    console.error("Error fetching balance:", error instanceof Error ? error.message : error);
  }
}

export function WithdrawSheet({ isOpen, onClose, onWithdrawSuccess, theme }: WithdrawSheetProps) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const support = useAppSelector(selectSupportSettings);
  const [amount, setAmount] = useState("");
  const [bankId, setBankId] = useState("");
  const [accounts, setAccounts] = useState<BankAccount[]>([]);
  const [accountsLoading, setAccountsLoading] = useState(false);
  const [accountsError, setAccountsError] = useState("");
  const [submitting, setSubmitting] = useState(false);
  const [submitError, setSubmitError] = useState("");
  const [amountError, setAmountError] = useState("");
  // From the server's acceptance until the sheet has closed no second request may go.
  const [accepted, setAccepted] = useState(false);
  const inFlight = useRef(false);
  const userRef = useRef(user);
  userRef.current = user;
  const titleId = useId();
  const amountId = useId();
  const bankFieldId = useId();
  const accent = accentColor(theme);

  useEffect(() => {
    if (!isOpen) {
      setAmount("");
      setAmountError("");
      setSubmitError("");
      setBankId("");
      setAccepted(false);
      return;
    }
    let current = true;
    setAccountsLoading(true);
    setAccountsError("");
    loadBankAccounts()
      .then((answer) => {
        if (!current) return;
        if (answer.kind === "refused") setAccountsError(answer.message ?? "Failed to load bank accounts");
        else setAccounts(answer.accounts.filter(isVerified));
      })
      .catch((error) => {
        if (!current || sessionEnded(error)) return;
        console.error("Error fetching bank accounts:", error instanceof Error ? error.message : error);
        setAccountsError(NETWORK_ERROR_TEXT);
      })
      .finally(() => {
        if (current) setAccountsLoading(false);
      });
    return () => {
      current = false;
    };
  }, [isOpen]);

  const submit = async () => {
    if (inFlight.current || accepted) return;
    inFlight.current = true;
    setAmountError("");
    setSubmitError("");
    console.log("Submitting withdrawal request, bank ID:", bankId);
    setSubmitting(true);
    let ok = false;
    try {
      const answer = await walletRequest("/withdrawal-requests/", {
        method: "POST",
        body: {
          bank_account_id: Number.parseInt(bankId, 10),
          amount: Number(amount),
          gateway: "vaderpay",
        },
      });
      const body = fieldsOf(answer.body);
      if (answer.ok && body.success === true) {
        ok = true;
        setAccepted(true);
        await refreshBalanceAfterWithdrawal((points) => {
          const latest = userRef.current;
          if (latest) dispatch(updateUser({ ...latest, points }));
        });
      } else {
        const amountErrors = fieldsOf(body.errors).amount;
        if (Array.isArray(amountErrors) && amountErrors.length > 0) {
          setAmountError(String(amountErrors[0]));
          setSubmitError("");
        } else {
          setSubmitError(textField(body, "message") ?? "Failed to submit withdrawal request");
          setAmountError("");
        }
      }
    } catch (error) {
      // An ended session speaks through its own dialog; what was typed stays in the sheet.
      if (!sessionEnded(error)) setSubmitError(NETWORK_ERROR_TEXT);
      setAmountError("");
      console.error("Error submitting withdrawal request:", error instanceof Error ? error.message : error);
    }
    setSubmitting(false);
    inFlight.current = false;
    if (!ok) return;
    const chosen = accounts.find((a) => String(a.id) === bankId);
    const info: WithdrawSuccessInfo = {
      amount,
      bank: stringOrEmpty(chosen?.bank_name) || "Selected Bank",
      bankId,
      isRequested: true,
    };
    window.setTimeout(() => {
      onClose();
      onWithdrawSuccess(info);
    }, CLOSE_AFTER_MS);
  };

  const supportNumber = support?.whatsapp_number || support?.support_number || "";
  const chatNumber = String(supportNumber).replace(/\D/g, "");
  const canSubmit =
    bankId !== "" &&
    readAmountText(amount, 2).kind === "amount" &&
    !accountsLoading &&
    !submitting &&
    !accepted;
  const buttonText = submitting ? "Submitting..." : accountsLoading ? "Loading..." : "Request Withdraw";
  const firstEntry = accountsLoading
    ? "Loading banks..."
    : accounts.length === 0
      ? "No verified banks available"
      : "Select Bank";

  return (
    <BottomSheet isOpen={isOpen} onClose={onClose} labelledBy={titleId} leaving={accepted && !submitting}>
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
      <button
        type="button"
        disabled={!canSubmit}
        onClick={submit}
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
