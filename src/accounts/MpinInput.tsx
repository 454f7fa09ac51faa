/*
 * A controlled single-field MPIN entry: the caller keeps the value, and each change reaches it
 * already reduced to at most four digits. Shorter values pass too, so checking for completeness is
 * left to the caller.
 */
import { displayText } from "../core/text/valueText";

/**
 * Strips before cutting, so other characters use up none of the four places: "1a23" gives "123".
 */
function sanitizeMpin(value: unknown): string {
  return displayText(value).replace(/\D/g, "").slice(0, 4);
}

export function MpinInput({
  id,
  label,
  value,
  onChange,
  disabled,
  error,
}: {
  /**
   * Also serves as the field's name and as the stem of the error's id, so it must be unique on the
   * page.
   */
  id: string;
  label: string;
  value: string;
  onChange: (value: string) => void;
  disabled?: boolean;
  error?: string | null;
}) {
  return (
    <div className="mb-4">
      <label htmlFor={id} className="mb-1 block text-sm font-medium text-gray-800">
        {label}
        <span className="text-red-600"> *</span>
      </label>
      <input
        id={id}
        name={id}
        type="password"
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="off"
        maxLength={4}
        placeholder="Enter 4-digit MPIN"
        value={value}
        disabled={disabled}
        aria-invalid={error ? true : undefined}
        aria-describedby={error ? `${id}-error` : undefined}
        onChange={(event) => onChange(sanitizeMpin(event.target.value))}
        className={`w-full rounded-lg border px-3 py-2 tracking-widest outline-none ${error ? "border-red-500" : "border-gray-300"}`}
      />
      {error ? (
        <p id={`${id}-error`} className="mt-1 text-sm text-red-600">
          {error}
        </p>
      ) : null}
    </div>
  );
}
