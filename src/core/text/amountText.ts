// How every points and money field reads what the customer typed. The field keeps the text as
// typed: a character it cannot read makes the whole text unreadable, never dropped so that the
// digits around it join into another number, and a long number is never cut to fit.

export type AmountReading =
  | { kind: "empty" }
  | { kind: "amount"; value: number }
  /** Anything but the digits 0-9 and one decimal point: a sign, a comma, an exponent, a letter. */
  | { kind: "unreadable" }
  /** More decimals than the field takes (any decimal point in a whole-number field). */
  | { kind: "too-many-decimals" };

const DECIMAL = /^(\d*)(?:\.(\d*))?$/;

/** Reads a typed amount that may have up to `decimals` decimal places (0: whole numbers only). */
export function readAmountText(text: string, decimals: number): AmountReading {
  if (text === "") return { kind: "empty" };
  const match = DECIMAL.exec(text);
  if (!match) return { kind: "unreadable" };
  const [, whole, fraction] = match;
  if (whole === "" && !fraction) return { kind: "unreadable" };
  if (fraction !== undefined && (decimals === 0 || fraction.length > decimals)) {
    return { kind: "too-many-decimals" };
  }
  return { kind: "amount", value: Number(text) };
}
