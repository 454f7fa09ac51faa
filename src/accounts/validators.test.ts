/*
 * Pins the message of each field rule and the way the rules combine into field and form checks.
 * Most tables pair an input with the first error expected, or null when it passes, so they fix the
 * order of the checks as well as their outcome. Two property tests feed random text to the mobile
 * and name rules to show that accepted input has the promised shape. The form tests then look at
 * which fields fail and in which order.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  validateConfirmMpin,
  validateConfirmPassword,
  validateFirstName,
  validateLastName,
  validateName,
  validateReferralCode,
  validateRegisterField,
  validateRegisterForm,
} from "./registerValidators";
import {
  validateLoginField,
  validateLoginForm,
  validateMobileNumber,
  validateMpin,
  validateOtp,
  validatePassword,
} from "./validators";

/**
 * Reduces a result to its first message, with null for a valid one, so a table can state both
 * outcomes in one column.
 */
const message = (result: { errors: string[] }) => result.errors[0] ?? null;

describe("validateMobileNumber", () => {
  // The rows follow the order of the rules. "+91 9876543210" holds twelve digits and fails on the
  // digit count, while "(98) 765-432-10" holds exactly ten and gets as far as the limit on typed
  // characters, with fifteen.
  it.each([
    ["", "Mobile number is required"],
    ["abcdefghij", "Please enter a valid mobile number"],
    ["+91 9876543210", "Mobile number cannot exceed 10 digits"],
    ["98765", "Mobile number must be exactly 10 digits"],
    ["(98) 765-432-10", "Mobile number with +91 prefix cannot exceed 12 characters"],
    ["5876543210", "Mobile number must start with 6, 7, 8, or 9"],
    ["9999999999", "Please enter a valid mobile number"],
    ["9876543210", null],
    ["98765 43210", null],
  ])("%j gives %j", (input, expected) => {
    expect(message(validateMobileNumber(input))).toBe(expected);
  });

  it("gives the ten digits as the clean number", () => {
    expect(validateMobileNumber("98765 43210").cleanNumber).toBe("9876543210");
  });

  it("never throws, and a valid number always cleans to 10 digits", () => {
    // Random strings seldom form a valid number, so the property mainly shows that a refusal
    // carries exactly one error. Whenever one does pass, its clean number must be ten digits
    // starting with 6 to 9.
    fc.assert(
      fc.property(fc.string({ maxLength: 30 }), (input) => {
        const result = validateMobileNumber(input);
        expect(result.errors).toHaveLength(result.isValid ? 0 : 1);
        if (result.isValid) expect(result.cleanNumber).toMatch(/^[6-9]\d{9}$/);
      }),
    );
  });
});

describe("validatePassword", () => {
  // A password lacking several classes gets them all in one message, in a fixed order. The space
  // in "Abcdef12 " does not count as a special character, whereas the tilde and the backtick do.
  it.each([
    ["", "Password is required"],
    ["Ab1!", "Password must be 8-16 characters long"],
    ["abcdefghijklmnopq", "Password must be 8-16 characters long"],
    ["abcdefgh", "Password must contain uppercase, number, special character"],
    ["abcd1234", "Password must contain uppercase, special character"],
    ["Abcdef12 ", "Password must contain special character"],
    ["ABCDEFG1~", "Password must contain lowercase"],
    ["Demo@1234", null],
    ["Aa1`aaaa", null],
  ])("%j gives %j", (input, expected) => {
    expect(message(validatePassword(input))).toBe(expected);
  });
});

describe("validateMpin", () => {
  // "12-34" is cleaned to 1234 before the sequence check and so is refused. 7890 and 0987 pass
  // because the sequences do not wrap round between 9 and 0.
  it.each([
    ["", "MPIN is required"],
    ["abcd", "Please enter a valid 4-digit MPIN"],
    ["123", "MPIN must be exactly 4 digits"],
    ["1111", "MPIN cannot be all the same digits"],
    ["4321", "MPIN cannot be sequential digits"],
    ["12-34", "MPIN cannot be sequential digits"],
    ["1357", null],
    ["7890", null],
    ["0987", null],
  ])("%j gives %j", (input, expected) => {
    expect(message(validateMpin(input))).toBe(expected);
  });

  it("cleans to the four digits", () => {
    expect(validateMpin("13-57").cleanMPIN).toBe("1357");
  });
});

describe("validateOtp", () => {
  // Text without a digit gets a different message from a code of the wrong length.
  it.each([
    ["", "OTP is required"],
    ["abc", "Please enter a valid OTP"],
    ["12345", "OTP must be exactly 6 digits"],
    ["123456", null],
  ])("%j gives %j", (input, expected) => {
    expect(message(validateOtp(input))).toBe(expected);
  });
});

describe("validateName", () => {
  const L = "First name";
  // Each row breaks one rule while passing those before it. "Walter" and "Fromm" contain a listed
  // keyword, and "Jor'dan" has or before an apostrophe; "O'Brien" shows that an apostrophe alone
  // is accepted. The 50 and 51 letter rows fix the upper limit.
  it.each([
    ["", `${L} is required`],
    ["   ", `${L} is required`],
    ["A", `${L} must be at least 2 characters long`],
    ["a".repeat(51), `${L} must be less than 50 characters`],
    ["Ravi2", `${L} can only contain letters, spaces, hyphens, and apostrophes`],
    ["<b>Ravi</b>", `${L} can only contain letters, spaces, hyphens, and apostrophes`],
    ["Mary--Jane", `${L} cannot contain multiple consecutive dashes or spaces`],
    ["Mary  Jane", `${L} cannot contain multiple consecutive dashes or spaces`],
    ["-Mary", `${L} cannot start or end with space, dash, or apostrophe`],
    ["Mary'", `${L} cannot start or end with space, dash, or apostrophe`],
    ["Walter", `${L} contains invalid characters`],
    ["Fromm", `${L} contains invalid characters`],
    ["Jor'dan", `${L} contains invalid characters`],
    ["O'Brien", null],
    ["Mary-Jane", null],
    [" John ", null],
    ["a".repeat(50), null],
  ])("%j gives %j", (input, expected) => {
    expect(message(validateFirstName(input))).toBe(expected);
  });

  it("begins every message with its label", () => {
    expect(message(validateLastName(""))).toBe("Last name is required");
  });

  it("never throws and refuses every name with a character outside its alphabet", () => {
    fc.assert(
      fc.property(fc.string({ maxLength: 60 }), (input) => {
        const result = validateName(input, "Name");
        // The pattern asks for a letter at both ends, which follows from the edge rule together
        // with the minimum of two characters. The input is trimmed here because the validator
        // judges the trimmed name.
        if (result.isValid) expect(input.trim()).toMatch(/^[A-Za-z][A-Za-z\s\-']*[A-Za-z]$/);
      }),
    );
  });
});

describe("validateReferralCode", () => {
  // Blank text passes since the code is optional, but a leading space before real text is refused
  // and not trimmed away.
  it.each([
    ["", null],
    ["   ", null],
    ["ab", "Referral code must be at least 3 characters long"],
    ["a".repeat(21), "Referral code must be less than 20 characters"],
    [" abc", "Referral code can only contain letters, numbers, and underscores"],
    ["abc_123", null],
  ])("%j gives %j", (input, expected) => {
    expect(message(validateReferralCode(input))).toBe(expected);
  });
});

describe("confirmations", () => {
  // The rule itself is a column, so both confirmations share one test. The pair "x" and "x" passes
  // although "x" is no acceptable password: strength is not judged here.
  it.each([
    [validateConfirmPassword, "Abc@1234", "", "Please confirm your password"],
    [validateConfirmPassword, "Abc@1234", "Abc@1235", "Passwords do not match"],
    [validateConfirmPassword, "x", "x", null],
    [validateConfirmMpin, "1357", "", "Please confirm your MPIN"],
    [validateConfirmMpin, "1357", "1358", "MPINs do not match"],
  ])("%o", (rule, original, confirmation, expected) => {
    expect(message(rule(original, confirmation))).toBe(expected);
  });
});

describe("form checks", () => {
  it("an empty password registration fails five fields, not the referral code", () => {
    const result = validateRegisterForm({}, "password");
    expect(result.isValid).toBe(false);
    // Comparing the key arrays fixes the order of the failing fields too, not just which ones
    // fail.
    expect(Object.keys(result.errors)).toEqual([
      "mobile_number",
      "first_name",
      "last_name",
      "password",
      "confirm_password",
    ]);
  });

  // The three common fields are valid, so what is left in the errors are the credentials the grant
  // asks for. An unknown grant asks for none.
  it.each([
    ["mpin", ["mpin", "confirm_mpin"]],
    ["otp", ["otp"]],
    ["magic", []],
  ])("the %s grant checks its own fields", (grant, extra) => {
    const result = validateRegisterForm(
      { mobile_number: "9876543210", first_name: "Ravi", last_name: "Kumar" },
      grant,
    );
    expect(Object.keys(result.errors)).toEqual(extra);
  });

  it("a field check of a confirmation compares with the whole form", () => {
    expect(
      message(validateRegisterField("confirm_password", "Abc@1234", { password: "Abc@1234" })),
    ).toBeNull();
    expect(message(validateRegisterField("confirm_mpin", "1358", { mpin: "1357" }))).toBe(
      "MPINs do not match",
    );
    // A field name without a rule is accepted, even when empty.
    expect(validateRegisterField("unknown", "", {}).isValid).toBe(true);
  });

  // The whole result is compared for the valid form, so a stray entry in its errors would fail the
  // test.
  it("the login form checks number and password", () => {
    expect(validateLoginForm({ mobile_number: "9876543210", password: "Demo@1234" })).toEqual({
      isValid: true,
      errors: {},
    });
    expect(validateLoginForm({}).errors).toEqual({
      mobile_number: "Mobile number is required",
      password: "Password is required",
    });
    expect(message(validateLoginField("mpin", "1111"))).toBe("MPIN cannot be all the same digits");
  });
});
