/*
 * Checks how typed amounts are read, first with a table of fixed cases and then with generated
 * texts. The rule behind both is that a text counts as an amount only if the resulting number
 * still stands for exactly the digits typed.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { type AmountReading, readAmountText } from "./amountText";

const amount = (value: number): AmountReading => ({ kind: "amount", value });
const tooLong: AmountReading = { kind: "too-long" };

describe("readAmountText", () => {
  // "5." reads as 5 when decimals are allowed, but with 0 decimals the bare point already counts
  // as too many. 9007199254740992 is refused because 9007199254740993 rounds to the same number.
  // Near 1234567890123456 neighbouring numbers lie 0.25 apart, so .78 would turn into .75.
  it.each<[text: string, decimals: number, reading: AmountReading]>([
    ["", 2, { kind: "empty" }],
    ["500", 2, amount(500)],
    ["00500", 2, amount(500)],
    ["500.5", 2, amount(500.5)],
    ["500.50", 2, amount(500.5)],
    ["0.10", 2, amount(0.1)],
    [".5", 2, amount(0.5)],
    ["5.", 2, amount(5)],
    ["0", 0, amount(0)],
    ["500.999", 2, { kind: "too-many-decimals" }],
    ["5.", 0, { kind: "too-many-decimals" }],
    [".", 2, { kind: "unreadable" }],
    ["1e3", 2, { kind: "unreadable" }],
    ["-5", 2, { kind: "unreadable" }],
    // The largest whole number a number holds exactly, and the first past it.
    ["9007199254740991", 0, amount(9007199254740991)],
    ["9007199254740992", 0, tooLong],
    ["9007199254740993", 0, tooLong],
    ["99999999999999999999", 2, tooLong],
    ["99999999999999999999", 0, tooLong],
    ["0009007199254740991", 0, amount(9007199254740991)],
    // Whole part in range, but the decimals are lost in the number.
    ["9007199254740991.5", 2, tooLong],
    ["1234567890123456.78", 2, tooLong],
    ["12345678901234.56", 2, amount(12345678901234.56)],
  ])("%j with %i decimals reads as %j", (text, decimals, reading) => {
    expect(readAmountText(text, decimals)).toEqual(reading);
  });

  it("refuses any whole number of more than 16 digits without leading zeros", () => {
    // A first digit from 1 to 9 and at least 16 more make 17 digits or longer, so the smallest
    // value, 10000000000000000, is already past the exact range.
    const long = fc
      .tuple(
        fc.integer({ min: 1, max: 9 }),
        fc.string({ unit: fc.constantFrom(..."0123456789"), minLength: 16 }),
      )
      .map(([first, rest]) => `${first}${rest}`);
    fc.assert(
      fc.property(long, fc.integer({ min: 0, max: 2 }), (text, decimals) => {
        expect(readAmountText(text, decimals)).toEqual(tooLong);
      }),
    );
  });

  it("takes a text only when the number sent prints back as the digits typed", () => {
    const digits = (maxLength: number) => fc.string({ unit: fc.constantFrom(..."0123456789"), maxLength });
    // Either part may be empty, so the texts include "", "." and "5." as well as leading zeros.
    const typed = fc
      .tuple(digits(20), fc.option(digits(3), { nil: undefined }))
      .map(([whole, fraction]) => (fraction === undefined ? whole : `${whole}.${fraction}`));
    fc.assert(
      fc.property(typed, (text) => {
        // The generator makes at most 3 decimals, so this limit never causes a refusal.
        const reading = readAmountText(text, 3);
        if (reading.kind !== "amount") return;
        const [whole, fraction = ""] = text.split(".");
        // Brings the typed text to the form String() prints: "00500.50" becomes "500.50", then
        // "500.5". The point is always added first, so "500" is trimmed from "500." and keeps its
        // own zeros.
        const plain = `${whole.replace(/^0+/, "") || "0"}.${fraction}`.replace(/\.?0*$/, "");
        expect(String(reading.value)).toBe(plain === "" ? "0" : plain);
        expect(Number.isSafeInteger(Math.trunc(reading.value))).toBe(true);
      }),
    );
  });
});
