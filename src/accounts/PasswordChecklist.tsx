/*
 * Turns a password into pass-or-fail marks and lists them with a tick or a circle, plus hidden
 * text for screen readers. The marks are computed from the password on each render, so the list
 * holds no state of its own.
 */
import { missingPasswordClasses } from "./validators";

export interface PasswordMarks {
  length: boolean;
  uppercase: boolean;
  lowercase: boolean;
  number: boolean;
  special: boolean;
}

/** The checklist's marks; "special" counts the same characters as the sign-in password rule. */
export function passwordMarks(password: string): PasswordMarks {
  // The validator reports what is missing, so each class mark is a negated lookup. The strings
  // looked up below must match the names it returns.
  const missing = new Set(missingPasswordClasses(password));
  // Spreading counts code points, so an emoji made of two UTF-16 units adds 1, not 2.
  const length = [...password].length;
  return {
    length: length >= 8 && length <= 16,
    uppercase: !missing.has("uppercase"),
    lowercase: !missing.has("lowercase"),
    number: !missing.has("number"),
    special: !missing.has("special character"),
  };
}

const items: [keyof PasswordMarks, string][] = [
  ["length", "must be 16 characters long"],
  ["uppercase", "Uppercase"],
  ["lowercase", "Lowercase"],
  ["number", "Number"],
  ["special", "Special char"],
];

export function PasswordChecklist({ password }: { password: string }) {
  const marks = passwordMarks(password);
  return (
    <div>
      <p className="mb-1 text-sm font-medium text-gray-700">Your password must contain:</p>
      <ul className="grid grid-cols-2 gap-1 text-sm">
        {items.map(([mark, label]) => (
          <li key={mark} className={marks[mark] ? "text-green-700" : "text-gray-600"}>
            <span aria-hidden="true">{marks[mark] ? "✓" : "○"}</span> {label}
            <span className="sr-only">{marks[mark] ? " (met)" : " (not met)"}</span>
          </li>
        ))}
      </ul>
    </div>
  );
}
