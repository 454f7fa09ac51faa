/**
 * Holds the bank account form's values and the two stages of rules applied to its text fields. The
 * input rules drop characters a field does not take and cut it to length, without judging the
 * result. The check then reads a whole form and returns messages keyed by field; an empty object
 * means that it passes. It trims only its own copies, so the form keeps any outer spaces.
 */
export interface BankAccountForm {
  accountNumber: string;
  accountHolderName: string;
  ifscCode: string;
  bankName: string;
  branchName: string;
  accountType: "savings" | "current";
  isDefault: boolean;
}

export type TextField = "accountNumber" | "accountHolderName" | "ifscCode" | "bankName" | "branchName";

export const emptyBankForm: BankAccountForm = {
  accountNumber: "",
  accountHolderName: "",
  ifscCode: "",
  bankName: "",
  branchName: "",
  accountType: "savings",
  isDefault: true,
};

/** What each field keeps of a typed text. */
export const bankInputRules: Record<TextField, (text: string) => string> = {
  // Characters are stripped before the cut, so separators don't use up the limit: "12a-34
  // 5678901234567890" still yields 18 digits.
  accountNumber: (text) => text.replace(/\D/g, "").slice(0, 18),
  accountHolderName: (text) => text.replace(/[^A-Za-z\s.-]/g, "").slice(0, 100),
  ifscCode: (text) =>
    text
      .replace(/[^A-Za-z0-9]/g, "")
      .toUpperCase()
      .slice(0, 11),
  bankName: (text) => text.replace(/[^A-Za-z\s.&]/g, "").slice(0, 100),
  branchName: (text) => text.replace(/[^A-Za-z\s,.-]/g, "").slice(0, 150),
};

/** One message per failing field, the first rule that fails. */
export function checkBankForm(form: BankAccountForm): Partial<Record<TextField, string>> {
  const errors: Partial<Record<TextField, string>> = {};
  const number = form.accountNumber.trim();
  if (!number) errors.accountNumber = "Account number is required";
  else if (!/^\d{9,18}$/.test(number)) errors.accountNumber = "Account number must be between 9-18 digits";
  const name = form.accountHolderName.trim();
  // Length is tested before the pattern, so "Ra" is told that it is too short and not that its
  // characters are wrong.
  if (!name) errors.accountHolderName = "Account holder name is required";
  else if (name.length < 3) errors.accountHolderName = "Name must be at least 3 characters";
  else if (!/^[A-Za-z][A-Za-z\s.-]{2,99}$/.test(name)) {
    errors.accountHolderName = "Name can only contain letters, spaces, dots and hyphens";
  }
  const ifsc = form.ifscCode.trim();
  // Upper-casing happens only inside the test: a lower-case code passes here and stays lower-case
  // in the form.
  if (!ifsc) errors.ifscCode = "IFSC code is required";
  else if (ifsc.length !== 11 || ifsc[4] !== "0" || !/^[A-Z]{4}0[A-Z0-9]{6}$/.test(ifsc.toUpperCase())) {
    errors.ifscCode = "Invalid IFSC code format (e.g., SBIN0002125)";
  }
  const bank = form.bankName.trim();
  if (!bank) errors.bankName = "Bank name is required";
  else if (bank.length < 3) errors.bankName = "Bank name must be at least 3 characters";
  const branch = form.branchName.trim();
  if (!branch) errors.branchName = "Branch name is required";
  else if (branch.length < 3) errors.branchName = "Branch name must be at least 3 characters";
  return errors;
}
