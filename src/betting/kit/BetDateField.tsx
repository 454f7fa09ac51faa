import { memo, useEffect, useId, useRef } from "react";
import { getTodayInIndia } from "../../core/time/indiaDate";

/** "2026-03-05" → "05-03-2026" (or "05/03/2026" with a slash). */
export function dayFirst(value: string, separator = "-"): string {
  return value.split("-").reverse().join(separator);
}

/**
 * Writes today's date into an empty form date, and again whenever it becomes empty, so the
 * screens that need a date before adding a bid always find one. The markets run on India's day,
 * so it is India's date whatever zone the phone is set to.
 */
export function useFillEmptyDate(value: string | null | undefined, onChange?: (text: string) => void) {
  const latest = useRef(onChange);
  latest.current = onChange;
  const empty = !value;
  useEffect(() => {
    if (empty) latest.current?.(getTodayInIndia());
  }, [empty]);
}

export interface BetDateFieldProps {
  value?: string | null;
  onChange?: (text: string) => void;
  /** Labels the field when the form shows no visible label. */
  ariaLabel?: string;
  id?: string;
}

/** The read-only bet date; an empty value is filled with India's date today. Memoised, as the fields are. */
export const BetDateField = memo(function BetDateField({
  value,
  onChange,
  ariaLabel,
  id,
}: BetDateFieldProps) {
  const ownId = useId();
  useFillEmptyDate(value, onChange);

  return (
    <div className="relative">
      <input
        id={id ?? ownId}
        type="text"
        readOnly
        aria-label={ariaLabel}
        value={value ? dayFirst(value) : ""}
        placeholder="dd-mm-yyyy"
        className="w-full rounded-lg border border-gray-300 bg-white py-2 pr-9 pl-3 text-base text-gray-900"
      />
      <img
        src="/Date.svg"
        alt=""
        aria-hidden="true"
        className="pointer-events-none absolute top-1/2 right-2 h-5 w-5 -translate-y-1/2"
      />
    </div>
  );
});
