/*
 * Collects the six-digit code and a new password in one form and hands both to the parent, which
 * performs the reset. The parent steers the view: resetSuccess swaps the form for a confirmation,
 * while loading and resetError affect the form. Opening the modal clears the typed values and
 * starts the 60-second countdown before a resend. The ways to the login page share one function.
 */
import { useEffect, useId, useRef, useState } from "react";
import { useNavigate } from "react-router";
import type { Theme } from "../core/theme/Theme";
import { primaryFill } from "./ForgotPasswordModal";
import { CheckCircleIcon, EyeIcon } from "./icons";
import { ModalFrame } from "./ModalFrame";
import { OtpCodeField } from "./OtpCodeField";
import { PasswordChecklist } from "./PasswordChecklist";
import { countdownText, useCountdown } from "./useCountdown";
import { validatePassword } from "./validators";

export interface ResetPasswordOTPModalProps {
  isOpen: boolean;
  onClose?: () => void;
  onSubmit: (code: string, newPassword: string) => void;
  /**
   * The value "email" selects the email wording; anything else reads as phone.
   */
  destinationType?: string;
  destinationMasked?: string;
  phoneMasked?: string;
  loading?: boolean;
  resetSuccess?: boolean;
  resetMessage?: string | null;
  /**
   * When given, it replaces the default of closing and going to /login, so the callback has to do
   * both itself if both are wanted.
   */
  onNavigateToLogin?: (() => void) | null;
  resendLoading?: boolean;
  /** Resolves to the failure text of a refused resend, or nothing when it went through. */
  onResendOtp?: (() => Promise<string | null | undefined>) | null;
  theme?: Theme;
  resetError?: string | null;
  /**
   * The Back link and its separator are rendered only when this is passed.
   */
  onBackToForgotPassword?: (() => void) | null;
}

export function ResetPasswordOTPModal({
  isOpen,
  onClose,
  onSubmit,
  destinationType = "phone",
  destinationMasked = "***-***-****",
  phoneMasked = "***-***-**00",
  loading = false,
  resetSuccess = false,
  resetMessage = null,
  onNavigateToLogin = null,
  resendLoading = false,
  onResendOtp = null,
  theme,
  resetError = null,
  onBackToForgotPassword = null,
}: ResetPasswordOTPModalProps) {
  const navigate = useNavigate();
  const [code, setCode] = useState("");
  const [password, setPassword] = useState("");
  const [shown, setShown] = useState(false);
  const [resending, setResending] = useState(false);
  const [localError, setLocalError] = useState("");
  const [left, restartCountdown] = useCountdown(60, isOpen);
  const codeRef = useRef<HTMLInputElement>(null);
  const mounted = useRef(true);
  const passwordId = useId();
  // Stays undefined without a theme; the inline colour styles then have no effect and the
  // inherited colour applies.
  const color = theme?.colors.primaryColor;

  useEffect(() => {
    // Strict Mode's extra cleanup in development would leave this false, so each setup sets it
    // again.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // Runs on opening, not on closing: the typed password stays in state until the modal is opened
    // again or unmounted. restartCountdown must be stable, or typed values would be lost between
    // renders.
    if (!isOpen) return;
    restartCountdown();
    setCode("");
    setPassword("");
    setShown(false);
    setLocalError("");
    codeRef.current?.focus();
  }, [isOpen, restartCountdown]);

  // Must follow the hooks, as must the success view below, so that each render calls them in the
  // same order.
  if (!isOpen) return null;

  // Serves the Ok button, the Back To Login link and the frame's cancel action, so a change here
  // affects all three.
  const goToLogin = () => {
    if (onNavigateToLogin) onNavigateToLogin();
    else {
      onClose?.();
      navigate("/login");
    }
  };

  // Checked after isOpen, so a success is shown only while the parent keeps the modal open. The
  // form's code and password fields are gone from this view.
  if (resetSuccess) {
    // The Ok button is always enabled, hence the fixed true.
    const fill = primaryFill(color, true);
    return (
      <ModalFrame title="Password Changed!">
        <div className="flex flex-col items-center gap-3 text-center">
          <CheckCircleIcon />
          <p className="text-gray-700">{resetMessage || "Your password has been changed successfully."}</p>
          <button
            type="button"
            onClick={goToLogin}
            className={`w-full rounded-lg py-3 font-semibold ${fill.className}`}
            style={fill.style}
          >
            Ok
          </button>
        </div>
      </ModalFrame>
    );
  }

  // Checks the code before the password and stops at the first failure, so one message shows at a
  // time. With 12345 and a weak password, the customer sees the message about the code.
  const submit = () => {
    setLocalError("");
    // The anchors demand exactly six digits: 12345 and 12a456 are both refused.
    if (!/^\d{6}$/.test(code)) {
      setLocalError("Please enter a valid 6-digit OTP code");
      return;
    }
    // The new password must pass the same rule as the login form, or it could never be used.
    const rule = validatePassword(password);
    // A password can break several rules at once; the first error is shown here, while the
    // checklist under the field follows the typing.
    if (!rule.isValid) {
      setLocalError(rule.errors[0]);
      return;
    }
    onSubmit(code, password);
  };

  const resend = async () => {
    // Mirrors the button's disabled state, so a second call can't start while one is running or
    // the countdown is above zero.
    if (left > 0 || resendLoading || resending) return;
    setResending(true);
    setLocalError("");
    try {
      // A refused resend comes back as text rather than as a thrown error. Without a callback
      // nothing is sent and the countdown just starts over.
      const failure = onResendOtp ? await onResendOtp() : null;
      // The modal may have been unmounted during the wait, so the state is touched only if it is
      // still there.
      if (mounted.current && failure) setLocalError(failure);
    } finally {
      if (mounted.current) {
        // A refused resend also starts a new 60-second wait, as this runs whatever the outcome.
        restartCountdown();
        setResending(false);
      }
    }
  };

  const kind = destinationType === "email" ? "email" : "phone";
  // Leaving destinationMasked out gives its starred default, so phoneMasked takes over when the
  // parent passes an empty string.
  const destination = destinationMasked || phoneMasked;
  // A local message hides the parent's resetError; once it is cleared, the parent's error shows
  // again if it is still set.
  const shownError = localError || resetError;
  // Loading is the one thing that disables submitting. Incomplete input can still be submitted,
  // and submit answers with a message.
  const submitFill = primaryFill(color, !loading);
  const resendBlocked = left > 0 || resending || resendLoading;
  return (
    <ModalFrame title="Enter verification code" onCancel={goToLogin}>
      <form
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          if (!loading) submit();
        }}
      >
        <p className="mb-4 text-sm text-gray-600">
          For your security, we have sent the code to your {kind} {destination}.
        </p>
        <OtpCodeField
          code={code}
          onCodeChange={(digits) => {
            setCode(digits);
            // Drops the local message as soon as the code changes; resetError belongs to the
            // parent and stays.
            setLocalError("");
          }}
          error={shownError ?? ""}
          inputRef={codeRef}
        />
        <label htmlFor={passwordId} className="mt-4 mb-1 block text-sm font-medium">
          New Password
        </label>
        <div className="relative">
          <input
            id={passwordId}
            type={shown ? "text" : "password"}
            autoComplete="new-password"
            placeholder="Enter new password"
            maxLength={16}
            value={password}
            onChange={(event) => setPassword(event.target.value.slice(0, 16))}
            className="w-full rounded-lg border border-gray-300 px-3 py-2 pr-11 outline-none"
          />
          <button
            type="button"
            aria-label={shown ? "Hide password" : "Show password"}
            onClick={() => setShown((value) => !value)}
            className="absolute inset-y-0 right-0 flex w-11 items-center justify-center text-gray-500"
          >
            <EyeIcon open={shown} />
          </button>
        </div>
        {password !== "" ? (
          <div className="mt-3">
            <PasswordChecklist password={password} />
          </div>
        ) : null}
        <div className="mt-4 text-center">
          <button
            type="button"
            disabled={resendBlocked}
            onClick={() => void resend()}
            className="text-sm font-medium underline disabled:cursor-not-allowed disabled:opacity-50"
            style={{ color }}
          >
            Resend otp
          </button>
          <p className="mt-1 text-xs text-gray-600">{countdownText(left)}</p>
        </div>
        <button
          type="submit"
          disabled={loading}
          className={`mt-4 w-full rounded-lg py-3 font-semibold ${submitFill.className}`}
          style={submitFill.style}
        >
          {loading ? "Submitting..." : "Submit code"}
        </button>
        <div className="mt-3 flex justify-center gap-2 text-sm font-medium" style={{ color }}>
          {onBackToForgotPassword ? (
            <>
              <button type="button" className="underline" onClick={onBackToForgotPassword}>
                Back
              </button>
              <span aria-hidden="true">|</span>
            </>
          ) : null}
          <button type="button" className="underline" onClick={goToLogin}>
            Back To Login
          </button>
        </div>
      </form>
    </ModalFrame>
  );
}
