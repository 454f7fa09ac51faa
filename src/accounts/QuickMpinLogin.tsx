/*
 * Shows a full-page keypad that signs in with the stored mobile number and a four-digit MPIN. The
 * fourth digit starts the login by itself after a short delay. A failed login empties the dots and
 * leaves the keypad open for another try; once the store reports an authenticated user, an effect
 * leaves the page. Delayed steps share one timer list, which is cleared on unmount.
 */
import { useEffect, useRef, useState } from "react";
import { useNavigate } from "react-router";
import { describeError } from "../core/api/apiClient";
import {
  playErrorHaptic,
  playSelectionHaptic,
  playSuccessHaptic,
  playTapHaptic,
} from "../core/native/haptics";
import { clearError, login, updateUser } from "../core/store/authSlice";
import { clearBalanceCache } from "../core/store/balanceCache";
import { refreshBalance } from "../core/store/balanceRefresh";
import { useAppDispatch, useAppSelector } from "../core/store/hooks";
import type { Theme } from "../core/theme/Theme";
import { useAfterSignIn } from "./afterSignIn";
import { accentOf, keyClass, MpinDots } from "./MpinDots";
import {
  getStoredMpinMobile,
  keypadDigits,
  lastTenDigits,
  maskMobileNumber,
  rememberQuickLogin,
} from "./quickMpin";

const DARK_RED = "linear-gradient(160deg, #7f1d1d 0%, #450a0a 100%)";

/**
 * Reads the first message of a list-shaped error field: ["Locked"] gives "Locked", while [], [""]
 * and a plain string give undefined, so callers can chain a fallback.
 */
function firstListEntry(value: unknown): string | undefined {
  return Array.isArray(value) && typeof value[0] === "string" && value[0] !== "" ? value[0] : undefined;
}

/**
 * Accepts the store's error as plain text or as an object, where non_field_errors wins over
 * message. Other shapes give undefined, which leaves the line under the keypad free.
 */
function authErrorText(error: unknown): string | undefined {
  if (typeof error === "string") return error || undefined;
  if (!error || typeof error !== "object") return undefined;
  const record = error as Record<string, unknown>;
  return (
    firstListEntry(record.non_field_errors) ??
    (typeof record.message === "string" ? record.message : undefined)
  );
}

export function QuickMpinLogin({ theme, onUsePassword }: { theme: Theme; onUsePassword: () => void }) {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const afterSignIn = useAfterSignIn();
  const { loading, error, isAuthenticated } = useAppSelector((state) => state.auth);
  // Passing the function itself makes React call it once, at mount. Later changes in storage do
  // not alter the number shown or sent.
  const [storedMobile] = useState(getStoredMpinMobile);
  const [entry, setEntry] = useState("");
  const [message, setMessage] = useState("");
  const [shaking, setShaking] = useState(false);
  const [sending, setSending] = useState(false);
  // Changes at once, whereas the sending state is seen only after the next render, too late to
  // stop a second call made from the same one.
  const sendingRef = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const accent = accentOf(theme.colors);
  // Most editions have a light page colour, which white texts cannot stand on.
  const background = theme.layout.isDarkMode ? theme.colors.background : DARK_RED;

  useEffect(() => {
    // Drops an error left by an earlier login attempt, which would otherwise show before a digit
    // is pressed.
    dispatch(clearError());
    // The array is never replaced, only pushed to, so the cleanup also reaches timers started
    // after mount.
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
    };
  }, [dispatch]);

  useEffect(() => {
    // Using replace keeps the keypad out of the history, so Back does not return to it. The path
    // from afterSignIn wins, and /home is the fallback.
    if (isAuthenticated) navigate(afterSignIn() ?? "/home", { replace: true });
  }, [isAuthenticated, navigate, afterSignIn]);

  const later = (ms: number, run: () => void) => {
    timers.current.push(setTimeout(run, ms));
  };

  // Shows the text and shakes the card for 450 ms. Emptying the entry is left to the caller.
  const fail = (text: string) => {
    setMessage(text);
    setShaking(true);
    void playErrorHaptic();
    later(450, () => setShaking(false));
  };

  const signIn = async (digits: string) => {
    // A stored "98765" yields five digits and ends here with a message and an empty entry, before
    // a request is made.
    const number = lastTenDigits(storedMobile);
    if (number.length !== 10) {
      fail("Enter a valid 10-digit mobile number.");
      setEntry("");
      return;
    }
    // The flag is tested and set with no await in between, so two calls cannot both get through.
    if (digits.length !== 4 || sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    setMessage("");
    try {
      const action = await dispatch(
        login({
          formData: { mobile_number: number, mpin: digits },
          grantType: "quick_mpin",
          rememberMe: true,
        }),
      );
      // The dispatched thunk resolves with an action even when the login is rejected, so the
      // outcome is read by matching the action and not in the catch block.
      if (login.fulfilled.match(action)) {
        rememberQuickLogin(number);
        void playSuccessHaptic();
        // Clearing comes before the refresh; the other way round would drop whatever the refresh
        // had just cached.
        clearBalanceCache();
        if (action.payload.user) await refreshBalance(dispatch, action.payload.user, updateUser, true);
      } else {
        setEntry("");
        // The payload may be undefined, hence the optional access below. Using || also skips an
        // empty message, which ?? would keep.
        const failure = action.payload;
        fail(
          failure?.message ||
            firstListEntry(failure?.non_field_errors) ||
            "Incorrect MPIN. Please try again.",
        );
      }
    } catch (failure) {
      // A step that throws after a successful login, such as the balance refresh, is only logged;
      // the login itself stands.
      console.warn("Quick login follow-up failed", describeError(failure));
    } finally {
      sendingRef.current = false;
      setSending(false);
    }
  };

  // The local flag keeps the keys disabled through the balance refresh too, after the login itself
  // has settled.
  const busy = loading || sending;
  const pressDigit = (digit: string) => {
    // The keys are still enabled during the 120 ms before sending, and the length test is what
    // drops a fifth digit then.
    if (busy || sendingRef.current || entry.length >= 4) return;
    void playTapHaptic();
    setMessage("");
    const next = entry + digit;
    setEntry(next);
    // The full entry is passed as an argument because entry in this closure still has three
    // digits. The delay leaves time for the fourth dot to be drawn.
    if (next.length === 4) later(120, () => void signIn(next));
  };

  const deleteDigit = () => {
    if (entry === "" || busy) return;
    void playSelectionHaptic();
    setMessage("");
    setEntry(entry.slice(0, -1));
  };

  const switchToPassword = () => {
    void playSelectionHaptic();
    onUsePassword();
  };

  // The component's own message wins; the store's error fills in when there is none. Either one
  // hides the "Verifying" line.
  const line = message || authErrorText(error);
  return (
    <div
      className="fixed inset-0 z-40 flex flex-col items-center justify-center overflow-y-auto px-6 text-white"
      style={{
        background,
        paddingTop: "max(env(safe-area-inset-top), 1.5rem)",
        paddingBottom: "max(env(safe-area-inset-bottom), 1.5rem)",
      }}
    >
      <div className="mb-6 flex flex-col items-center gap-1 text-center">
        {theme.logo.image ? <img src={theme.logo.image} alt="Zentaro" className="mb-2 h-14 w-auto" /> : null}
        <p className="text-xs font-semibold tracking-widest uppercase">Secure Quick Login</p>
        <h1 className="text-2xl font-bold">Welcome Back</h1>
        <p className="text-sm">{maskMobileNumber(storedMobile)}</p>
      </div>
      <div
        className={`w-full max-w-xs rounded-2xl bg-white p-5 text-gray-900 shadow-xl transition-transform duration-[120ms] ${
          shaking ? "-translate-x-[5px] animate-pulse" : ""
        }`}
      >
        <p className="mb-4 text-center text-sm font-semibold tracking-wide uppercase">
          Enter your 4-digit MPIN
        </p>
        <MpinDots count={entry.length} color={accent} />
        <div className="mt-5 grid grid-cols-3 gap-3">
          {keypadDigits.map((digit) => (
            <button
              key={digit}
              type="button"
              className={keyClass}
              disabled={busy}
              onClick={() => pressDigit(digit)}
            >
              {digit}
            </button>
          ))}
          <button
            type="button"
            className={`${keyClass} text-xs leading-tight`}
            disabled={busy}
            onClick={switchToPassword}
          >
            Use
            <br />
            Password
          </button>
          <button type="button" className={keyClass} disabled={busy} onClick={() => pressDigit("0")}>
            0
          </button>
          <button
            type="button"
            className={keyClass}
            disabled={busy}
            aria-label="Delete last digit"
            onClick={deleteDigit}
          >
            ⌫
          </button>
        </div>
        <div className="mt-4 flex min-h-6 items-center justify-center text-center text-sm" aria-live="polite">
          {line ? (
            <span className="text-red-700">{line}</span>
          ) : busy ? (
            <span className="flex items-center gap-2 text-gray-700">
              <span className="h-4 w-4 animate-spin rounded-full border-2 border-gray-300 border-t-gray-700" />
              Verifying MPIN...
            </span>
          ) : null}
        </div>
        <div className="mt-3 border-t border-gray-200 pt-3 text-center">
          <button
            type="button"
            className="text-sm font-semibold"
            style={{ color: accent }}
            onClick={switchToPassword}
          >
            Forgot MPIN?
          </button>
        </div>
      </div>
      <p className="mt-6 text-center text-xs">Your MPIN is securely verified through Zentaro</p>
    </div>
  );
}
