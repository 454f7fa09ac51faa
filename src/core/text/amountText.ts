// How every points and money field reads what the customer typed. The field keeps the text as
// typed: a character it cannot read makes the whole text unreadable, never dropped so that the
// digits around it join into another number, and a long number is never cut or rounded to fit.

export type AmountReading =
  | { kind: "empty" }
  | { kind: "amount"; value: number }
  /** Anything but the digits 0-9 and one decimal point: a sign, a comma, an exponent, a letter. */
  | { kind: "unreadable" }
  /** More decimals than the field takes (any decimal point in a whole-number field). */
  | { kind: "too-many-decimals" }
  /** More digits than a number holds exactly: sent, it would be another amount. */
  | { kind: "too-long" };

const DECIMAL = /^(\d*)(?:\.(\d*))?$/;
const SAFE = String(Number.MAX_SAFE_INTEGER);

/** The text's value written plainly: no leading zeros, no trailing decimal zeros, "0" for nothing. */
function plainDigits(whole: string, fraction: string): string {
  const integer = whole.replace(/^0+/, "") || "0";
  const decimals = fraction.replace(/0+$/, "");
  return decimals ? `${integer}.${decimals}` : integer;
}

/**
 * Reads a typed amount that may have up to `decimals` decimal places (0: whole numbers only).
 * An amount is only taken when the number sent is the number typed: its whole part at most
 * `Number.MAX_SAFE_INTEGER`, and the number printed back gives the same digits.
 */
export function readAmountText(text: string, decimals: number): AmountReading {
  if (text === "") return { kind: "empty" };
  const match = DECIMAL.exec(text);
  if (!match) return { kind: "unreadable" };
  const [, whole, fraction] = match;
  if (whole === "" && !fraction) return { kind: "unreadable" };
  if (fraction !== undefined && (decimals === 0 || fraction.length > decimals)) {
    return { kind: "too-many-decimals" };
  }
  const integer = whole.replace(/^0+/, "");
  // Digit texts of one length compare as the numbers they write.
  if (integer.length > SAFE.length || (integer.length === SAFE.length && integer > SAFE)) {
    return { kind: "too-long" };
  }
  const value = Number(text);
  if (String(value) !== plainDigits(whole, fraction ?? "")) return { kind: "too-long" };
  return { kind: "amount", value };
}
