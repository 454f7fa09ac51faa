/*
 * Checks the generated pana lists against a second, separately written statement of the pana rule,
 * so an error in the generators is not repeated in the expectation. Fixed rows pin counts, ends
 * and order, and random three-digit texts compare list membership with the rule. The two helpers
 * for ordering digits get their own tables.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  generateDoublePanas,
  generateSinglePanas,
  isInPanaOrder,
  panaListsByBetCode,
  triplePanas,
  writePana,
} from "./panas";

const rank = (digit: string) => (digit === "0" ? 10 : Number(digit));
/**
 * Gives null for a text that is no pana. "100" has ranks 1, 10, 10, which never fall, and two
 * distinct digits, so it is a double; "001" has ranks 10, 10, 1 and gives null.
 */
function kindOf(pana: string): "single" | "double" | "triple" | null {
  const digits = pana.split("");
  if (digits.length !== 3 || !digits.every((d) => /\d/.test(d))) return null;
  if (!(rank(digits[0]) <= rank(digits[1]) && rank(digits[1]) <= rank(digits[2]))) return null;
  const distinct = new Set(digits).size;
  return distinct === 3 ? "single" : distinct === 2 ? "double" : "triple";
}

const singles = generateSinglePanas();
const doubles = generateDoublePanas();
/**
 * Padding keeps leading zeros, so 7 is tried as "007" and texts starting with 0 are covered too.
 */
const threeDigits = fc.integer({ min: 0, max: 999 }).map((n) => String(n).padStart(3, "0"));

describe("pana lists", () => {
  it.each([
    ["single", singles, 120, ["120", "123", "124"], ["789", "790", "890"]],
    ["double", doubles, 90, ["100", "110", "112", "113"], ["899", "900", "990"]],
    ["triple", [...triplePanas], 10, ["000", "111"], ["888", "999"]],
  ])("%s panas: count, first and last entries", (_kind, list, count, head, tail) => {
    expect(list).toHaveLength(count);
    expect(list.slice(0, head.length)).toEqual(head);
    expect(list.slice(-tail.length)).toEqual(tail);
    // The set drops repeats, so its size equals the count only when no pana is listed twice.
    expect(new Set(list).size).toBe(count);
  });

  it("lists are in ascending numeric order", () => {
    for (const list of [singles, doubles]) {
      // `sort` works in place: without the copy the list would be compared with itself and always
      // pass.
      expect([...list].sort((a, b) => Number(a) - Number(b))).toEqual(list);
    }
  });

  it.each([
    ["102", singles, false],
    ["210", singles, false],
    ["100", doubles, true],
    ["110", doubles, true],
    ["001", doubles, false],
    ["011", doubles, false],
  ])("%s in the list: %s", (pana, list, expected) => {
    expect(list.includes(pana)).toBe(expected);
  });

  it("a three-digit text is in a list exactly when the pana rule gives that list's kind", () => {
    // With 2000 draws over 1000 possible texts most are tried, though a single run need not reach
    // each one.
    fc.assert(
      fc.property(threeDigits, (pana) => {
        // When the kind is null, all three lists must lack the text.
        const kind = kindOf(pana);
        expect(singles.includes(pana)).toBe(kind === "single");
        expect(doubles.includes(pana)).toBe(kind === "double");
        expect(triplePanas.includes(pana)).toBe(kind === "triple");
      }),
      { numRuns: 2000 },
    );
  });

  it("every generated pana follows the rule of its kind", () => {
    fc.assert(fc.property(fc.constantFrom(...singles), (pana) => kindOf(pana) === "single"));
    fc.assert(fc.property(fc.constantFrom(...doubles), (pana) => kindOf(pana) === "double"));
  });

  it("picks the list by bet code and offers none for any other code", () => {
    expect(panaListsByBetCode.single_pana).toEqual(singles);
    expect(panaListsByBetCode.double_pana).toEqual(doubles);
    expect(panaListsByBetCode.triple_pana).toEqual(triplePanas);
    expect(panaListsByBetCode.sp_motor).toBeUndefined();
  });
});

describe("isInPanaOrder", () => {
  // "012" fails because 0 counts as 10: in pana order its digits read "120".
  it.each([
    ["123", true],
    ["122", true],
    ["111", true],
    ["120", true],
    ["100", true],
    ["000", true],
    ["121", false],
    ["101", false],
    ["012", false],
    ["12", false],
    ["1234", false],
  ])("%s is valid: %s", (pana, valid) => {
    expect(isInPanaOrder(pana)).toBe(valid);
  });
});

describe("writePana", () => {
  it.each([
    ["505", "550"],
    ["001", "100"],
    ["321", "123"],
  ])("writes %s as %s", (digits, written) => {
    expect(writePana(digits)).toBe(written);
  });
});
