/*
 * Tests the sangam pana rule in two places: on complete panas, over all thousand three-digit
 * texts, and on the live input filter, with fixed cases and random strings.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { filterSangamPanaInput, isValidSangamPana } from "./sangamPana";

const allTexts = Array.from({ length: 1000 }, (_, n) => String(n).padStart(3, "0"));

describe("isValidSangamPana", () => {
  // With 0 ranked last, non-falling triples of ten digits number 220; leaving out 000, the only
  // one that starts with 0, gives 219.
  it("accepts exactly the 219 rising panas that do not start with 0", () => {
    const valid = allTexts.filter(isValidSangamPana);
    expect(valid).toHaveLength(219);
    expect(valid).toEqual(expect.arrayContaining(["123", "120", "100", "550", "999", "790", "700"]));
  });

  it.each(["000", "012", "105", "121", "709", "12", "1234", "12a", ""])("refuses %j", (pana) => {
    expect(isValidSangamPana(pana)).toBe(false);
  });
});

describe("filterSangamPanaInput", () => {
  // A falling second digit is dropped without a message ("53" keeps "5"), but 0 is let through
  // there, so "105" is refused only once its third digit is in.
  it.each([
    ["53", "5", ""],
    ["72", "7", ""],
    ["105", "105", "Invalid Pana"],
    ["709", "709", "Invalid Pana"],
    ["0", "0", "Invalid Pana"],
    ["03", "03", "Invalid Pana"],
    ["000", "000", "Invalid Pana"],
    ["10", "10", ""],
    ["12", "12", ""],
    ["1a2b", "12", ""],
    ["1234", "123", ""],
    ["100", "100", ""],
    ["899", "899", ""],
    ["900", "900", ""],
    ["", "", ""],
  ])("%j keeps %j with %j", (typed, value, error) => {
    expect(filterSangamPanaInput(typed)).toEqual({ value, error });
  });

  it("keeps at most three digits and blames exactly the complete panas the rule refuses", () => {
    fc.assert(
      fc.property(fc.string({ maxLength: 6 }), (typed) => {
        const { value, error } = filterSangamPanaInput(typed);
        expect(value).toMatch(/^\d{0,3}$/);
        // Shorter values are left out because their message follows another rule: "0" already
        // shows the error, while "12" shows none though it is not yet a valid pana.
        if (value.length === 3) expect(error === "").toBe(isValidSangamPana(value));
      }),
    );
  });
});
