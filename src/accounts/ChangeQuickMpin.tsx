/*
 * Changes the user's four-digit quick MPIN. Three digit fields are checked against each other on
 * each render, but their messages stay hidden until the first submit. A valid submit calls the
 * server directly and keeps its outcome in local state. Success empties the form and goes back one
 * history entry after 900 ms, while a failure leaves the entries in place with an error above the
 * button.
 */
import { useEffect, useRef, useState } from "react";
import { useNavigate } from "react-router";
import type { Theme } from "../core/theme/Theme";
import { useEditionTheme } from "../core/theme/useEditionTheme";
import { PageHeader } from "../core/ui/PageHeader";
import { extractQuickMpinError } from "./extractQuickMpinError";
import { MpinInput } from "./MpinInput";
import { changeQuickMpin } from "./quickMpin";

/**
 * Accepts exactly four ASCII digits: "2580" passes, while "258", "25801" and "25a0" fail. The
 * value stays a string, so a leading zero as in "0042" is kept.
 */
const isFour = (value: string) => /^\d{4}$/.test(value);

export default function ChangeQuickMpin(props: { theme?: Theme }) {
  const edition = useEditionTheme();
  const theme = props.theme ?? edition.theme;
  const navigate = useNavigate();
  const [current, setCurrent] = useState("");
  const [next, setNext] = useState("");
  const [confirmation, setConfirmation] = useState("");
  const [submitted, setSubmitted] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [error, setError] = useState("");
  const [success, setSuccess] = useState("");
  // Mirrors submitting in a ref because state changes only show up at the next render. Two submits
  // in quick succession could both see submitting as false, but the second already sees the ref as
  // true.
  const submittingRef = useRef(false);
  const backTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const primary = theme.colors.primaryColor || "#D40011";

  // Cancels the delayed step back if the user leaves first, so it cannot move them a second time.
  useEffect(() => () => clearTimeout(backTimer.current), []);

  const currentError = submitted && !isFour(current) ? "Enter your current 4-digit Quick MPIN." : null;
  // Format is checked before equality. Two empty fields are equal, yet the user is asked for a new
  // MPIN and not told that it must be different; "2580" in both fields gives the second message.
  const nextError = !submitted
    ? null
    : !isFour(next)
      ? "Enter a new 4-digit Quick MPIN."
      : next === current
        ? "The new Quick MPIN must be different."
        : null;
  // Compares with the new MPIN only once the confirmation has four digits, so a half-typed entry
  // is reported as incomplete and not as a mismatch.
  const confirmError = !submitted
    ? null
    : !isFour(confirmation)
      ? "Confirm your new 4-digit Quick MPIN."
      : confirmation !== next
        ? "New Quick MPIN and confirmation do not match."
        : null;
  // Covers the same conditions as the three messages but ignores submitted, so it is already
  // correct on the first submit, before that state has taken effect.
  const ready = isFour(current) && isFour(next) && next !== current && confirmation === next;

  // Wraps a field's setter so that any edit also removes the last outcome, which described the
  // previous entries.
  const edit = (set: (value: string) => void) => (value: string) => {
    setError("");
    setSuccess("");
    set(value);
  };

  const submit = async () => {
    // Set before the validity check, because a refused submit is what makes the field messages
    // appear.
    setSubmitted(true);
    setError("");
    setSuccess("");
    if (!ready || submittingRef.current) return;
    submittingRef.current = true;
    setSubmitting(true);
    try {
      const answer = await changeQuickMpin({
        current_mpin: current,
        new_mpin: next,
        confirm_mpin: confirmation,
      });
      // Uses the server's wording only when it is a non-empty string, and a fixed sentence
      // otherwise.
      setSuccess(
        typeof answer.message === "string" && answer.message
          ? answer.message
          : "Quick MPIN changed successfully.",
      );
      setCurrent("");
      setNext("");
      setConfirmation("");
      // Has to accompany the emptied fields; if submitted stayed true, the blank form would show
      // three errors next to the success message.
      setSubmitted(false);
      backTimer.current = setTimeout(() => navigate(-1), 900);
    } catch (failure) {
      setError(extractQuickMpinError(failure));
    } finally {
      // Runs after success and failure alike, so a failed attempt can be retried.
      submittingRef.current = false;
      setSubmitting(false);
    }
  };

  return (
    <div className="min-h-screen bg-gray-50">
      <PageHeader marketName="Update Quick MPIN" onBackClick={() => navigate(-1)} />
      <main className="mx-auto max-w-md p-4">
        <div className="mb-4 flex flex-col items-center rounded-2xl bg-white p-5 text-center shadow-sm">
          <div
            className="mb-2 flex h-14 min-w-14 items-center px-2 justify-center rounded-xl text-lg font-bold tracking-widest text-white"
            style={{ background: primary }}
            aria-hidden="true"
          >
            ••••
          </div>
          <h1 className="text-xl font-bold text-gray-900">Change Quick MPIN</h1>
          <p className="text-sm text-gray-600">
            Verify your current MPIN and choose a new secure 4-digit MPIN.
          </p>
        </div>
        <form
          noValidate
          className="rounded-2xl bg-white p-5 shadow-sm"
          onSubmit={(event) => {
            event.preventDefault();
            void submit();
          }}
        >
          <MpinInput
            id="current-quick-mpin"
            label="Current Quick MPIN"
            value={current}
            onChange={edit(setCurrent)}
            disabled={submitting}
            error={currentError}
          />
          <MpinInput
            id="new-quick-mpin"
            label="New Quick MPIN"
            value={next}
            onChange={edit(setNext)}
            disabled={submitting}
            error={nextError}
          />
          <MpinInput
            id="confirm-quick-mpin"
            label="Confirm New Quick MPIN"
            value={confirmation}
            onChange={edit(setConfirmation)}
            disabled={submitting}
            error={confirmError}
          />
          <p className="mb-4 rounded-lg bg-blue-50 p-3 text-sm text-blue-900">
            Your new Quick MPIN must contain exactly four digits and must be different from the current MPIN.
          </p>
          {error ? (
            <p role="alert" className="mb-4 rounded-lg bg-red-50 p-3 text-sm text-red-700">
              {error}
            </p>
          ) : null}
          {success ? (
            <p role="status" className="mb-4 rounded-lg bg-green-50 p-3 text-sm text-green-800">
              {success}
            </p>
          ) : null}
          <button
            type="submit"
            disabled={submitting}
            className="w-full rounded-lg py-3 font-semibold text-white disabled:opacity-60"
            style={{ background: primary }}
          >
            {submitting ? "Updating MPIN..." : "Update Quick MPIN"}
          </button>
        </form>
      </main>
    </div>
  );
}
