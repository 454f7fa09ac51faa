/*
 * Asks for the six-digit code that confirms a registration and passes it to the parent, which does
 * the verifying and reports back through loading and error. Opening the modal clears its state and
 * starts a 60-second countdown that blocks resending. A ref guards against a second submit until
 * the parent has finished.
 */
import { useEffect, useRef, useState } from "react";
import { errorText } from "../core/text/errorText";
import { accentColor, type Theme } from "../core/theme/Theme";
import { ModalFrame } from "./ModalFrame";
import { OtpCodeField } from "./OtpCodeField";
import { countdownText, useCountdown } from "./useCountdown";

export interface RegistrationOTPModalProps {
  isOpen: boolean;
  onClose: () => void;
  onSubmit: (code: string) => void;
  mobileNumber?: string;
  loading?: boolean;
  error?: string | { message?: string } | null;
  onResendOtp?: (() => Promise<unknown>) | null;
  resendLoading?: boolean;
  theme?: Theme;
}

/**
 * Shows at most two digits: "9812345678" gives ***-***-**78, while a number shorter than two
 * characters gives stars alone.
 */
function maskEnd(mobileNumber: string): string {
  return mobileNumber.length < 2 ? "***-***-****" : `***-***-**${mobileNumber.slice(-2)}`;
}

export function RegistrationOTPModal({
  isOpen,
  onClose,
  onSubmit,
  mobileNumber = "",
  loading = false,
  error = null,
  onResendOtp = null,
  resendLoading = false,
  theme,
}: RegistrationOTPModalProps) {
  const [code, setCode] = useState("");
  const [localError, setLocalError] = useState("");
  const [resending, setResending] = useState(false);
  const [left, restartCountdown] = useCountdown(60, isOpen);
  // A ref changes at once, whereas the loading prop arrives with a later render; two quick submits
  // between the two would otherwise both get through.
  const inFlight = useRef(false);
  const mounted = useRef(true);
  const inputRef = useRef<HTMLInputElement>(null);
  const primary = accentColor(theme);

  useEffect(() => {
    // Set again on each setup because React's Strict Mode runs the cleanup and then the effect
    // once more in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // The component can stay mounted while closed, so old digits and errors would reappear on
    // reopening. restartCountdown must keep a stable identity, or this reset would also wipe the
    // code mid-typing.
    if (!isOpen) return;
    setCode("");
    setLocalError("");
    setResending(false);
    inFlight.current = false;
    restartCountdown();
    inputRef.current?.focus();
  }, [isOpen, restartCountdown]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new error also releases the guard
  useEffect(() => {
    // The next attempt is allowed once the parent is no longer loading. Depending on error as well
    // covers a failure that arrives without loading ever having changed.
    if (!loading) inFlight.current = false;
  }, [loading, error]);

  // Returns after the hooks, so their order is the same whether the modal is open or closed.
  if (!isOpen) return null;

  const submit = () => {
    if (inFlight.current) return;
    // The button's readiness check looks at length alone; this one also insists on digits.
    if (!/^\d{6}$/.test(code)) {
      setLocalError("Please enter a valid 6-digit OTP code");
      return;
    }
    inFlight.current = true;
    onSubmit(code);
  };

  const resend = async () => {
    // Repeats the button's disabled conditions, so a call that slips in before the next render
    // does nothing.
    if (left > 0 || resendLoading || resending) return;
    setResending(true);
    try {
      await onResendOtp?.();
    } finally {
      // The countdown restarts after success and failure alike, but is skipped if the modal was
      // unmounted during the wait.
      if (mounted.current) {
        restartCountdown();
        setResending(false);
      }
    }
  };

  // The modal's own message wins over the parent's error, whose text falls back to "Invalid OTP".
  const shownError =
    localError || (error ? errorText(error, { fields: ["message"], fallback: "Invalid OTP" }) : "");
  const ready = !loading && code.length === 6;
  return (
    <ModalFrame title="Enter verification code" onClose={onClose}>
      <form
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          if (ready) submit();
        }}
      >
        <p className="mb-4 text-sm text-gray-600">
          For your security, we have sent the code to your phone {maskEnd(mobileNumber)}.
        </p>
        <OtpCodeField
          code={code}
          onCodeChange={(digits) => {
            setCode(digits);
            // Clears just the local message; an error from the parent stays visible until the
            // parent changes it.
            setLocalError("");
          }}
          error={shownError}
          inputRef={inputRef}
        />
        <div className="mt-4 text-center">
          <button
            type="button"
            disabled={left > 0 || resending || resendLoading}
            onClick={() => void resend()}
            className="text-sm font-medium text-blue-700 underline disabled:cursor-not-allowed disabled:opacity-50"
          >
            {resending || resendLoading ? "Sending..." : "Resend OTP"}
          </button>
          <p className="mt-1 text-xs text-gray-600">{countdownText(left)}</p>
        </div>
        <button
          type="submit"
          disabled={!ready}
          className={`mt-4 w-full rounded-lg py-3 font-semibold text-white ${ready ? "hover:opacity-90" : "cursor-not-allowed"}`}
          style={{ background: ready ? primary : "#9CA3AF" }}
        >
          {loading ? "Verifying..." : "Verify OTP"}
        </button>
        <div className="mt-3 text-center">
          <button type="button" className="text-sm font-medium" style={{ color: primary }} onClick={onClose}>
            Back
          </button>
        </div>
      </form>
    </ModalFrame>
  );
}
