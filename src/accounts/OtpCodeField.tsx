/*
 * Renders a controlled input: the parent owns the text, gets each change back with non-digits
 * already removed, and passes an error that reddens the border and is announced as an alert.
 */
import { type RefObject, useId } from "react";

/** The six-digit code box of the OTP dialogs: digits only, its error under it. */
export function OtpCodeField({
  code,
  onCodeChange,
  error,
  inputRef,
}: {
  code: string;
  /**
   * Gets the filtered value, not the raw text: "12a4" arrives as "124", and anything beyond six
   * digits is cut.
   */
  onCodeChange: (digits: string) => void;
  /**
   * An empty string means no error and removes both the alert and aria-invalid.
   */
  error: string;
  inputRef: RefObject<HTMLInputElement | null>;
}) {
  const id = useId();
  return (
    <>
      <label htmlFor={id} className="sr-only">
        Verification code
      </label>
      <input
        id={id}
        ref={inputRef}
        inputMode="numeric"
        autoComplete="one-time-code"
        placeholder="Enter 6-digit code"
        maxLength={6}
        value={code}
        onChange={(event) => onCodeChange(event.target.value.replace(/\D/g, "").slice(0, 6))}
        aria-invalid={error ? true : undefined}
        className={`w-full rounded-lg border px-3 py-2 tracking-widest outline-none ${
          error ? "border-red-500" : "border-gray-300"
        }`}
      />
      {error ? (
        <p role="alert" className="mt-1 text-sm text-red-600">
          {error}
        </p>
      ) : null}
    </>
  );
}
