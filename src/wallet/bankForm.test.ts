/*
 * Pins down both halves of the bank form: the rules that clean a typed text, and the check that
 * turns a whole form into messages. The check's tests start from one form that passes and spoil a
 * single field, so each expected message can only come from that field.
 */
import { describe, expect, it } from "vitest";
import { bankInputRules, checkBankForm, emptyBankForm } from "./bankForm";

/**
 * Spread over the empty form, so account type and default flag keep their starting values; the
 * check reads neither.
 */
const valid = {
  ...emptyBankForm,
  accountNumber: "123456789",
  accountHolderName: "Ravi Kumar",
  ifscCode: "SBIN0002125",
  bankName: "State Bank of India",
  branchName: "Andheri East",
};

describe("bank account form", () => {
  it.each([
    ["accountNumber", "12a-34 5678901234567890", "123456789012345678"],
    ["accountHolderName", "A1b2", "Ab"],
    ["ifscCode", "sbin-0002125x", "SBIN0002125"],
    ["bankName", "Bank 9 & Co.", "Bank  & Co."],
    ["branchName", "Sector 5, Noida-1.", "Sector , Noida-."],
  ] as const)("%s keeps %j as %j", (field, typed, kept) => {
    expect(bankInputRules[field](typed)).toBe(kept);
  });

  // Comparing the whole result also proves that the four untouched fields stay silent. "-Ravi"
  // fails although hyphens are allowed, because the first character must be a letter.
  it.each([
    ["accountNumber", "12345678", "Account number must be between 9-18 digits"],
    ["accountNumber", "", "Account number is required"],
    ["accountHolderName", "Ra", "Name must be at least 3 characters"],
    ["accountHolderName", "-Ravi", "Name can only contain letters, spaces, dots and hyphens"],
    ["ifscCode", "SBINA002125", "Invalid IFSC code format (e.g., SBIN0002125)"],
    ["ifscCode", "SBIN000212", "Invalid IFSC code format (e.g., SBIN0002125)"],
    ["bankName", "SB", "Bank name must be at least 3 characters"],
    ["branchName", "  ", "Branch name is required"],
  ] as const)("%s %j gives %s", (field, value, message) => {
    expect(checkBankForm({ ...valid, [field]: value })).toEqual({ [field]: message });
  });

  it("passes 9 and 18 digits and a bank name with an ampersand and a dot", () => {
    expect(
      checkBankForm({ ...valid, accountNumber: "123456789012345678", bankName: "A & B Bank Ltd." }),
    ).toEqual({});
  });

  it("reports every wrong field at once", () => {
    expect(Object.keys(checkBankForm(emptyBankForm))).toEqual([
      "accountNumber",
      "accountHolderName",
      "ifscCode",
      "bankName",
      "branchName",
    ]);
  });
});
