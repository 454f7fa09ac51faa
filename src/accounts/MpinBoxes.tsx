import { type KeyboardEvent, useId, useRef, useState } from "react";
import type { Theme } from "../core/theme/Theme";
import { fieldRecord } from "./AuthInput";

const BOXES = 4;
const ALLOWED_KEYS = new Set(["Backspace", "Delete", "Tab"]);

export interface MpinBoxesProps {
  theme: Theme;
  label: string;
  /** The digits entered, at most four. */
  value: string;
  onChange: (joined: string) => void;
  /** When the focus leaves the four boxes. */
  onBlur?: () => void;
  error?: string | null;
}

const spread = (value: string) => Array.from({ length: BOXES }, (_, index) => value.charAt(index));

/** A 4-digit MPIN as four masked one-digit boxes; the focus moves on as each digit is typed. */
export function MpinBoxes({ theme, label, value, onChange, onBlur, error = null }: MpinBoxesProps) {
  const errorId = useId();
  const boxes = useRef<(HTMLInputElement | null)[]>([]);
  const record = fieldRecord(theme, "register");
  // Each box keeps its place when one before it is emptied; a value set from outside (cleared,
  // say) is spread over the boxes again.
  const [digits, setDigits] = useState(() => spread(value));
  if (digits.join("") !== value) setDigits(spread(value));

  const put = (index: number, digit: string) => {
    const next = [...digits];
    next[index] = digit;
    setDigits(next);
    onChange(next.join(""));
  };

  const keyDown = (index: number, event: KeyboardEvent<HTMLInputElement>) => {
    if (/^\d$/.test(event.key) || ALLOWED_KEYS.has(event.key) || event.ctrlKey || event.metaKey) {
      if (event.key === "Backspace" && digits[index] === "" && index > 0) {
        event.preventDefault();
        boxes.current[index - 1]?.focus();
      }
      return;
    }
    // Arrow keys would leave the caret beside the digit; everything else is no MPIN digit.
    event.preventDefault();
  };

  return (
    <fieldset
      className="mb-4"
      aria-describedby={error ? errorId : undefined}
      onBlur={(event) => {
        if (!event.currentTarget.contains(event.relatedTarget as Node | null)) onBlur?.();
      }}
    >
      <legend className="mb-1 block text-sm font-medium" style={{ color: record.text }}>
        {label}
      </legend>
      <div className="flex gap-3">
        {digits.map((digit, index) => (
          <input
            // biome-ignore lint/suspicious/noArrayIndexKey: the four boxes are fixed positions
            key={index}
            ref={(element) => {
              boxes.current[index] = element;
            }}
            type="password"
            inputMode="numeric"
            autoComplete="off"
            aria-label={`${label} digit ${index + 1}`}
            aria-invalid={error ? true : undefined}
            aria-describedby={error ? errorId : undefined}
            value={digit}
            onKeyDown={(event) => keyDown(index, event)}
            onChange={(event) => {
              // The last digit typed wins, also when the box already held one.
              const typed = event.target.value.replace(/\D/g, "").slice(-1);
              put(index, typed);
              if (typed !== "" && index < BOXES - 1) boxes.current[index + 1]?.focus();
            }}
            className="h-12 w-12 rounded-lg text-center text-xl outline-none"
            style={{
              background: record.background,
              color: record.text,
              border: `2px solid ${error ? "#dc2626" : record.border}`,
            }}
          />
        ))}
      </div>
      {error ? (
        <p id={errorId} className="mt-1 text-sm text-red-600">
          {error}
        </p>
      ) : null}
    </fieldset>
  );
}
