/*
 * Asks for a ten-digit phone number, requests a one-time code for it through the store, and hands
 * the number to the caller once the store reports success. Typed text and the local error live in
 * the component, while loading, error and success come from the shared `forgotPassword` slice.
 * Because that slice outlives one opening, each opening first clears it, and two refs tie an
 * answer to the number sent in this opening.
 */
import { useEffect, useId, useRef, useState } from "react";
import { useNavigate } from "react-router";
import { clearForgotPasswordState, requestOtp } from "../core/store/forgotPasswordSlice";
import { useAppDispatch, useAppSelector } from "../core/store/hooks";
import type { Theme } from "../core/theme/Theme";
import { ModalFrame } from "./ModalFrame";

export interface ForgotPasswordModalProps {
  isOpen: boolean;
  onClose: () => void;
  onSubmit: (phoneNumber: string) => void;
  theme?: Theme;
}

/** Filled with the edition's primary colour; without one the button keeps a plain look. */
export function primaryFill(color: string | undefined, active: boolean) {
  // Inactive wins over the colour, so a loading button is grey in every edition.
  if (!active) return { className: "bg-gray-400 text-white cursor-not-allowed", style: undefined };
  return color
    ? { className: "text-white hover:opacity-90", style: { background: color } }
    : { className: "border border-gray-400 text-gray-900", style: undefined };
}

export function ForgotPasswordModal({ isOpen, onClose, onSubmit, theme }: ForgotPasswordModalProps) {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const { loading, error, success, message } = useAppSelector((state) => state.forgotPassword);
  const [phone, setPhone] = useState("");
  const [localError, setLocalError] = useState("");
  // A ref rather than state: it changes at once and causes no render, so a repeated effect run
  // sees it.
  const handedOn = useRef(false);
  // Only an answer to a request sent in this opening may hand the number on.
  const requested = useRef<string | null>(null);
  const inputId = useId();
  const color = theme?.colors.primaryColor;

  // Stands before the hand-on effect on purpose. Effects run in order, so on reopening `requested`
  // is already null when the next one looks at a success left from the last opening.
  useEffect(() => {
    if (!isOpen) return;
    setPhone("");
    setLocalError("");
    handedOn.current = false;
    requested.current = null;
    dispatch(clearForgotPasswordState());
  }, [isOpen, dispatch]);

  useEffect(() => {
    const number = requested.current;
    if (!isOpen || number === null || handedOn.current || !success || !message) return;
    // Set before the callbacks, so a rerun caused by new `onSubmit` or `onClose` functions cannot
    // hand the number on twice.
    handedOn.current = true;
    onSubmit(number);
    onClose();
  }, [isOpen, success, message, onSubmit, onClose]);

  if (!isOpen) return null;

  const change = (raw: string) => {
    // Non-digits go first and the cut comes after, so separators take no place among the ten:
    // "98-76" becomes "9876".
    const next = raw.replace(/\D/g, "").slice(0, 10);
    setPhone(next);
    setLocalError("");
    // A server error stays visible while the number is being corrected and goes once ten digits
    // stand again.
    if (next.length === 10 && error) dispatch(clearForgotPasswordState());
  };

  const submit = () => {
    setLocalError("");
    if (!/^\d{10}$/.test(phone)) {
      setLocalError("Please enter a valid 10-digit phone number");
      return;
    }
    // Remembers the number actually sent; the field can still be edited while the request runs,
    // and `phone` would then differ.
    requested.current = phone;
    void dispatch(requestOtp(phone));
  };

  const backToLogin = () => {
    onClose();
    navigate("/login");
  };

  // An empty local error falls through to the one from the store, so the form's own message comes
  // first.
  const shownError = localError || error;
  const fill = primaryFill(color, !loading);
  return (
    <ModalFrame title="Forgot your password" onCancel={backToLogin}>
      <form
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          // Guards the submit event itself, in addition to the disabled button, so one request
          // runs at a time.
          if (!loading) submit();
        }}
      >
        <p className="mb-4 text-sm text-gray-600">
          Please enter the phone number you'd like your password reset information sent to
        </p>
        <label htmlFor={inputId} className="mb-1 block text-sm font-medium">
          Enter phone number <span className="text-red-600">*</span>
        </label>
        <input
          id={inputId}
          type="tel"
          inputMode="numeric"
          placeholder="1234567890"
          maxLength={10}
          value={phone}
          onChange={(event) => change(event.target.value)}
          aria-invalid={shownError ? true : undefined}
          className="w-full rounded-lg border border-gray-300 px-3 py-2 outline-none focus:border-gray-500"
        />
        {shownError ? (
          <p role="alert" className="mt-1 text-sm text-red-600">
            {shownError}
          </p>
        ) : null}
        <button
          type="submit"
          disabled={loading}
          className={`mt-4 w-full rounded-lg py-3 font-semibold ${fill.className}`}
          style={fill.style}
        >
          {loading ? "Sending..." : "Submit"}
        </button>
        <div className="mt-3 text-center">
          <button
            type="button"
            className="text-sm font-medium underline"
            style={{ color }}
            onClick={backToLogin}
          >
            Back To Login
          </button>
        </div>
      </form>
    </ModalFrame>
  );
}
