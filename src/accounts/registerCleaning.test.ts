/*
 * Runs tables of typed text through the cleaning for each keystroke and the cleaning for a
 * finished field, which differ in the separators a name may end with.
 */
import { describe, expect, it } from "vitest";
import { cleanFinished, cleanWhileTyping } from "./registerCleaning";

describe("register field cleaning", () => {
  // In "Mary '" the trailing run is a space and an apostrophe; its last character stays, giving
  // "Mary'". Passwords come back untouched, spaces included.
  it.each([
    ["mobile_number", "+91 98765-43210", "9198765432"],
    ["mpin", "12a345", "1234"],
    ["otp", "12 34 56 78", "123456"],
    ["referral_code", "RAVI-5000 x_1", "RAVI5000x_1"],
    ["first_name", "  Mary", "Mary"],
    ["first_name", "Mary ", "Mary "],
    ["first_name", "Mary  Jane", "Mary Jane"],
    ["first_name", "Mary--Jane''s9", "Mary-Jane's"],
    ["first_name", "Mary '", "Mary'"],
    ["password", " A b ", " A b "],
  ])("%s typed as %j keeps %j", (field, typed, kept) => {
    expect(cleanWhileTyping(field, typed)).toBe(kept);
  });

  it.each([
    ["first_name", "Mary ", "Mary"],
    ["last_name", "-O'Brien- ", "O'Brien"],
    ["mobile_number", "98765 43210", "9876543210"],
  ])("%s finished as %j gives %j", (field, typed, finished) => {
    expect(cleanFinished(field, typed)).toBe(finished);
  });
});
