import { useEffect, useId, useRef, useState } from "react";
import { useNavigate } from "react-router";
import { selectUser } from "../core/store/authSlice";
import { useAppDispatch, useAppSelector } from "../core/store/hooks";
import type { OperatorAccount } from "../core/store/paymentModel";
import { fetchBanks } from "../core/store/paymentSlice";
import { readAmountText } from "../core/text/amountText";
import { accentColor, type Theme } from "../core/theme/Theme";
import { AvatarFigure } from "../core/ui/icons";
import { type AddFundChoice, addFundChoice } from "./addFundFlow";
import { BalanceTile, BottomSheet } from "./BottomSheet";
import { twoDecimals } from "./walletRequest";

/** What the payment methods page is opened with. */
export interface PaymentMethodsContext extends AddFundChoice {
  type: string;
  hasImpsBanks?: boolean;
  hasUpiBanks?: boolean;
  hasQrBanks?: boolean;
}

const present = (value: unknown): value is string => typeof value === "string" && value !== "";
const realValue = (value: unknown) => present(value) && value !== "N/A";

/** Which manual deposit methods the operator's active receiving accounts offer. */
function manualMethods(accounts: readonly OperatorAccount[]) {
  const active = accounts.filter((a) => a?.status === "active");
  return {
    hasImpsBanks: active.some((a) => realValue(a.account_number) && realValue(a.ifsc_code)),
    hasUpiBanks: active.some((a) => present(a.upi_handle) || present(a.phone_number)),
    hasQrBanks: active.some((a) => present(a.qr_code_url)),
  };
}

const WHOLE_RUPEES_TEXT = "Enter the amount in whole rupees";
const MAX_ADD_FUND_TEXT = "Maximum amount is ₹5000";

/** The first failing amount rule, or null. The text is judged as typed, never cleaned. */
function addFundAmountError(amount: string): string | null {
  if (amount.trim() === "") return "Enter the Amount";
  const reading = readAmountText(amount, 0);
  // A number too long to carry is far above the maximum.
  if (reading.kind === "too-long") return MAX_ADD_FUND_TEXT;
  if (reading.kind !== "amount") return WHOLE_RUPEES_TEXT;
  if (!(reading.value > 0)) return "Enter the Amount";
  if (reading.value < 100) return "Minimum amount is ₹100";
  if (reading.value > 5000) return MAX_ADD_FUND_TEXT;
  return null;
}

/**
 * What the field says while the amount is typed: a text that is no whole number of rupees, or one
 * above the maximum (a long number included), at once; the other rules wait for "Send Request".
 */
function typingError(amount: string): string {
  const problem = addFundAmountError(amount);
  return problem === WHOLE_RUPEES_TEXT || problem === MAX_ADD_FUND_TEXT ? problem : "";
}

interface AddFundSheetProps {
  isOpen: boolean;
  onClose: () => void;
  theme?: Theme;
}

export function AddFundSheet({ isOpen, onClose, theme }: AddFundSheetProps) {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const user = useAppSelector(selectUser);
  const [amount, setAmount] = useState("");
  const [error, setError] = useState("");
  const [loading, setLoading] = useState(false);
  // One tap, one request: a second tap before the button is drawn disabled does nothing.
  const sending = useRef(false);
  const titleId = useId();
  const fieldId = useId();
  const accent = accentColor(theme);

  useEffect(() => {
    if (!isOpen) {
      setAmount("");
      setError("");
    }
  }, [isOpen]);

  const send = async () => {
    if (sending.current) return;
    const problem = addFundAmountError(amount);
    if (problem) {
      setError(problem);
      return;
    }
    sending.current = true;
    console.log("Send request for an amount");
    setLoading(true);
    const result = await dispatch(fetchBanks());
    // Handed on as the number it reads, so that every screen after shows and sends that number
    // ("00500" is 500), never the zeros typed.
    const reading = readAmountText(amount, 0);
    const chosen = reading.kind === "amount" ? String(reading.value) : amount;
    let context: PaymentMethodsContext = { ...addFundChoice(chosen, user), type: "add-fund" };
    if (fetchBanks.fulfilled.match(result)) {
      const banks = Array.isArray(result.payload?.banks) ? result.payload.banks : [];
      context = { ...context, ...manualMethods(banks) };
    } else {
      console.error("Failed to fetch banks:", result.payload?.message ?? "request failed");
    }
    setLoading(false);
    sending.current = false;
    onClose();
    navigate("/payment-methods", { state: context });
  };

  return (
    <BottomSheet isOpen={isOpen} onClose={onClose} labelledBy={titleId}>
      <h2 id={titleId} className="mt-3 text-center text-lg font-bold text-gray-900">
        Add Fund
      </h2>
      <img src="/AddFund.svg" alt="Add Fund Illustration" className="mx-auto mt-3 h-28 w-auto" />
      <BalanceTile
        balance={twoDecimals(user?.points ?? 0)}
        icon={<AvatarFigure className="h-9 w-9" color={accent} />}
      />
      <label htmlFor={fieldId} className="mt-4 block text-sm font-semibold text-gray-800">
        Enter Amount
      </label>
      <input
        id={fieldId}
        type="text"
        inputMode="numeric"
        placeholder="Enter amount"
        autoComplete="off"
        value={amount}
        aria-invalid={error ? true : undefined}
        aria-describedby={error ? `${fieldId}-error` : undefined}
        onChange={(event) => {
          // Kept as typed: a refused key never joins the digits around it.
          setAmount(event.target.value);
          setError(typingError(event.target.value));
        }}
        className="mt-1 w-full rounded-xl border border-gray-300 px-3 py-3 text-base text-gray-900"
      />
      {error ? (
        <p id={`${fieldId}-error`} role="alert" className="mt-1 text-sm text-red-600">
          {error}
        </p>
      ) : null}
      <button
        type="button"
        disabled={loading}
        onClick={send}
        className="mt-5 w-full rounded-xl py-3 font-semibold text-white disabled:opacity-60"
        style={{ backgroundColor: accent }}
      >
        {loading ? "Loading..." : "Send Request"}
      </button>
    </BottomSheet>
  );
}
