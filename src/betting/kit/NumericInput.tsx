import { memo, type Ref, useEffect, useId, useRef } from "react";
import { type LiveText, useLiveInput } from "./formStore";

type NumericInputWidth = "compact" | "half" | "full";

export interface NumericInputProps {
  label?: string;
  showLabel?: boolean;
  value?: string | null;
  onChange?: (text: string) => void;
  placeholder?: string;
  type?: string;
  width?: NumericInputWidth;
  maxLength?: number;
  /** Called when a keystroke fills the field to `maxLength`; pasted text never triggers it. */
  onMaxLengthReached?: (text: string) => void;
  inputRef?: Ref<HTMLInputElement>;
  ref?: Ref<HTMLInputElement>;
  className?: string;
  labelClassName?: string;
  /** Extra accessible description, such as the id of the field's error text. */
  describedBy?: string;
  invalid?: boolean;
  /** Hands the typed text on as it is, for a handler that judges it as a whole (points). */
  unfiltered?: boolean;
  /** Kept outside React, in place of `value`: the field follows it without being redrawn. */
  live?: LiveText;
}

const widths: Record<NumericInputWidth, string> = { compact: "w-[48%]", half: "w-1/2", full: "w-full" };
const KEYSTROKE_WINDOW_MS = 50;
const BOXED =
  "rounded-lg border border-gray-300 bg-white px-3 py-2 text-base text-gray-900 outline-none focus:border-blue-500";
// Around the boxed field: a keystroke then lays out the field alone, not the page around it. Its
// height is the field's own (a line of its text, its paddings and borders) in units that follow
// the text size, so nothing clips when the phone's text grows.
const BOXED_BOUNDARY = "h-[calc(1lh+1rem+2px)] text-base [contain:size_layout_style]";

function onlyDigits(text: string, maxLength?: number): string {
  const digits = text.replace(/[^0-9]/g, "");
  return typeof maxLength === "number" && digits.length > maxLength ? digits.slice(0, maxLength) : digits;
}

/**
 * A digits-only field that hands the focus on when a keystroke fills it. Memoised: given stable
 * handlers, a keystroke in another field leaves it alone.
 */
export const NumericInput = memo(function NumericInput({
  label,
  showLabel = true,
  value,
  onChange,
  placeholder = "",
  type = "text",
  width = "full",
  maxLength,
  onMaxLengthReached,
  inputRef,
  ref,
  className = BOXED,
  labelClassName = "mb-1 block text-sm font-medium text-gray-700",
  describedBy,
  invalid,
  unfiltered = false,
  live,
}: NumericInputProps) {
  const id = useId();
  const keystroke = useRef(false);
  const clearTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(clearTimer.current), []);
  const bind = useLiveInput(
    live,
    {
      onKey: () => {
        keystroke.current = true;
      },
      onText: (typed) => {
        const text = unfiltered ? typed : onlyDigits(typed, maxLength);
        onChange?.(text);
        // Only a field that hands the focus on tells a keystroke from a paste.
        if (!onMaxLengthReached) return;
        if (typeof maxLength === "number" && text.length === maxLength && keystroke.current) {
          onMaxLengthReached(text);
        }
        clearTimeout(clearTimer.current);
        clearTimer.current = setTimeout(() => {
          keystroke.current = false;
        }, KEYSTROKE_WINDOW_MS);
      },
    },
    inputRef ?? ref,
  );

  // The width prop decides the width, whatever the given classes say.
  const classes = className
    .split(/\s+/)
    .filter((name) => name && !/^w-/.test(name))
    .join(" ");

  const input = (
    <input
      id={id}
      type={type}
      inputMode="numeric"
      autoComplete="off"
      aria-label={label && !showLabel ? label : label ? undefined : placeholder || undefined}
      aria-describedby={describedBy}
      aria-invalid={invalid || undefined}
      className={`w-full ${classes}`}
      placeholder={placeholder || undefined}
      maxLength={maxLength}
      {...bind(value ?? "")}
    />
  );
  return (
    <div className={widths[width]}>
      {label && showLabel ? (
        <label htmlFor={id} className={labelClassName}>
          {label}
        </label>
      ) : null}
      {className === BOXED ? <div className={BOXED_BOUNDARY}>{input}</div> : input}
    </div>
  );
});
