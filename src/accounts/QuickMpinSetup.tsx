/*
 * Runs the dialog that offers a four-digit MPIN and sets it up, moving through offer, create,
 * confirm and success. One keypad and one entry serve both typing steps: the first full entry is
 * put aside, and the second must equal it before anything is sent. A mismatch goes back to create,
 * a refusal by the server stays at confirm with its message, and success is shown briefly before
 * onComplete. The dialog does not hide itself; the parent has to remove it when onComplete or
 * onSkip is called.
 */
import { useEffect, useId, useRef, useState } from "react";
import { describeError } from "../core/api/apiClient";
import { errorBody, firstEntry, nonEmptyText } from "../core/api/requestFailure";
import {
  playErrorHaptic,
  playSelectionHaptic,
  playSuccessHaptic,
  playTapHaptic,
} from "../core/native/haptics";
import { localKeys, storage } from "../core/storage/storageKeys";
import type { Theme } from "../core/theme/Theme";
import { ModalDialog } from "../core/ui/ModalDialog";
import { accentOf, keyClass, MpinDots } from "./MpinDots";
import {
  keypadDigits,
  lastTenDigits,
  type QuickMpinSetupStep,
  rememberQuickLogin,
  setUpQuickMpin,
} from "./quickMpin";

interface QuickMpinSetupProps {
  /**
   * May contain spaces or a prefix: the mask drops non-digits, and lastTenDigits is applied before
   * the number is remembered.
   */
  mobileNumber: string;
  theme: Theme;
  /**
   * Called 900 ms after the success view appears, unless the dialog is unmounted before that.
   */
  onComplete: () => void;
  onSkip: () => void;
}

/**
 * "12345 67890" becomes "+91 ••••••7890". With fewer than four digits a general phrase is shown,
 * so a short or empty number never produces a broken mask.
 */
function maskForOffer(mobileNumber: string): string {
  const digits = mobileNumber.replace(/\D/g, "");
  return digits.length >= 4 ? `+91 ••••••${digits.slice(-4)}` : "Your registered mobile number";
}

/**
 * Takes the first usable text in a fixed order: error, detail, the first of non_field_errors, then
 * a general sentence. Optional access lets a failure without a body reach that last one.
 */
function setupFailureText(error: unknown): string {
  const body = errorBody(error);
  return (
    nonEmptyText(body?.error) ??
    nonEmptyText(body?.detail) ??
    firstEntry(body?.non_field_errors) ??
    "Unable to enable Quick Login."
  );
}

function QuickMpinSetup({ mobileNumber, theme, onComplete, onSkip }: QuickMpinSetupProps) {
  const [step, setStep] = useState<QuickMpinSetupStep>("offer");
  // Holds the entry of the create step for comparison and sending. It is empty until that step is
  // complete, and again after a mismatch.
  const [firstMpin, setFirstMpin] = useState("");
  const [entry, setEntry] = useState("");
  const [message, setMessage] = useState("");
  const [sending, setSending] = useState(false);
  // Read by the key handlers in place of the state, because it changes at once and not with the
  // next render.
  const sendingRef = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const accent = accentOf(theme.colors);
  const masked = maskForOffer(mobileNumber);
  const titleId = useId();

  useEffect(() => {
    // The cleanup works on the same array that later pushes to, so it also cancels timers added
    // after mount. Otherwise onComplete could run after the dialog has gone.
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
    };
  }, []);

  const later = (ms: number, run: () => void) => {
    timers.current.push(setTimeout(run, ms));
  };

  // Serves both "Maybe Later" and "Skip for now". The refusal is stored before onSkip, so the
  // parent can already read it there.
  const decline = () => {
    storage.set(localKeys.mpinSetupPromptDismissed, "true");
    void playSelectionHaptic();
    onSkip();
  };

  const send = async (first: string, confirmation: string) => {
    sendingRef.current = true;
    setSending(true);
    setMessage("");
    try {
      // The server must accept before the device remembers anything; a refusal throws and skips
      // the lines below. In the other order, a refused set-up would leave the device marked for
      // quick login.
      await setUpQuickMpin({ mpin: first, confirm_mpin: confirmation });
      rememberQuickLogin(lastTenDigits(mobileNumber));
      // Overwrites a "true" left by an offer declined earlier.
      storage.set(localKeys.mpinSetupPromptDismissed, "false");
      void playSuccessHaptic();
      setStep("success");
      later(900, onComplete);
    } catch (failure) {
      console.warn("Quick login set-up failed", describeError(failure));
      setMessage(setupFailureText(failure));
      void playErrorHaptic();
      setEntry("");
    } finally {
      // Runs after success and failure alike, so the keys work again when the dialog stays at the
      // confirm step.
      sendingRef.current = false;
      setSending(false);
    }
  };

  const pressDigit = (digit: string) => {
    // Between the fourth digit and the step change the entry is full, so further digits are
    // ignored.
    if (sendingRef.current || entry.length >= 4) return;
    void playTapHaptic();
    const next = entry + digit;
    setEntry(next);
    setMessage("");
    if (next.length < 4) return;
    // The callback uses next, because entry in this closure still lacks the last digit. The step
    // and the first MPIN are likewise those of the render in which the key was pressed.
    later(120, () => {
      if (step === "create") {
        setFirstMpin(next);
        // Emptied together with the step change; a confirm step that began with four digits would
        // ignore its keys.
        setEntry("");
        setStep("confirm");
        void playSelectionHaptic();
      } else if (next !== firstMpin) {
        // With 2580 first and 2581 second, both are dropped and the user begins again at the
        // create step, since either one could be the mistyped entry.
        void playErrorHaptic();
        setMessage("MPINs do not match. Please try again.");
        setFirstMpin("");
        setEntry("");
        setStep("create");
      } else {
        // Here the two entries are equal, and both are sent as separate fields.
        void send(firstMpin, next);
      }
    });
  };

  const deleteDigit = () => {
    // Nothing to delete means no haptic either, and an entry being sent cannot be changed.
    if (entry === "" || sendingRef.current) return;
    void playSelectionHaptic();
    setEntry(entry.slice(0, -1));
    setMessage("");
  };

  const clearEntry = () => {
    void playSelectionHaptic();
    setEntry("");
    setMessage("");
  };

  return (
    // Settled only by its own buttons: Escape does not decline it.
    <ModalDialog
      labelledBy={titleId}
      className="flex items-center justify-center overflow-y-auto bg-gray-900 px-4 py-8"
    >
      <div className="my-auto w-full max-w-sm rounded-2xl bg-white p-6 text-center text-gray-900 shadow-xl">
        {step === "offer" ? (
          <>
            <div
              className="mx-auto mb-3 flex h-14 w-14 items-center justify-center rounded-2xl text-2xl text-white"
              style={{ background: accent }}
              aria-hidden="true"
            >
              ⚡
            </div>
            <p className="text-xs font-semibold tracking-widest text-gray-600">QUICK LOGIN</p>
            <h2 id={titleId} className="mt-1 text-xl font-bold">
              Login faster next time
            </h2>
            <p className="mt-2 text-sm text-gray-600">
              Create a secure 4-digit MPIN for instant access while keeping password login available.
            </p>
            <p className="mt-2 text-sm font-medium">{masked}</p>
            <button
              type="button"
              className="mt-5 w-full rounded-xl py-3 font-semibold text-white"
              style={{ background: accent }}
              onClick={() => {
                void playTapHaptic();
                // Only the step changes here. The stored answer to the offer is written later, on
                // success or when the user skips.
                setStep("create");
              }}
            >
              Enable Quick Login
            </button>
            <button
              type="button"
              className="mt-2 w-full rounded-xl py-3 font-semibold text-gray-700"
              onClick={decline}
            >
              Maybe Later
            </button>
          </>
        ) : step === "success" ? (
          <div role="status" className="flex flex-col items-center gap-2 py-4">
            <div
              className="flex h-16 w-16 items-center justify-center rounded-full text-3xl text-white"
              style={{ background: accent }}
              aria-hidden="true"
            >
              ✓
            </div>
            <h2 id={titleId} className="text-xl font-bold">
              Quick Login Enabled
            </h2>
            <p className="text-sm text-gray-600">Your secure MPIN is ready.</p>
          </div>
        ) : (
          <>
            <p className="text-xs font-semibold tracking-widest text-gray-600">
              {step === "create" ? "CREATE MPIN" : "CONFIRM MPIN"}
            </p>
            <h2 id={titleId} className="mt-1 text-xl font-bold">
              {step === "create" ? "Choose a 4-digit MPIN" : "Enter it once more"}
            </h2>
            <p className="mt-1 mb-4 text-sm text-gray-600">{masked}</p>
            <MpinDots count={entry.length} color={accent} />
            <div className="mt-5 grid grid-cols-3 gap-3">
              {keypadDigits.map((digit) => (
                <button
                  key={digit}
                  type="button"
                  className={keyClass}
                  disabled={sending}
                  onClick={() => pressDigit(digit)}
                >
                  {digit}
                </button>
              ))}
              <button type="button" className={`${keyClass} text-sm`} onClick={clearEntry}>
                CLEAR
              </button>
              <button type="button" className={keyClass} disabled={sending} onClick={() => pressDigit("0")}>
                0
              </button>
              <button type="button" className={keyClass} aria-label="Delete last digit" onClick={deleteDigit}>
                ⌫
              </button>
            </div>
            <p className="mt-4 min-h-6 text-sm" aria-live="polite">
              {sending ? (
                <span className="text-gray-700">Enabling Quick Login...</span>
              ) : message ? (
                <span className="text-red-700">{message}</span>
              ) : null}
            </p>
            <button
              type="button"
              className="mt-2 w-full rounded-xl py-3 font-semibold text-gray-700"
              onClick={decline}
            >
              Skip for now
            </button>
          </>
        )}
      </div>
    </ModalDialog>
  );
}

export default QuickMpinSetup;
