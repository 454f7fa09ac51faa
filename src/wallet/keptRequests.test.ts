/*
 * Runs the save and load rules of four kinds of request side by side, without a server or storage.
 * Each rule set must reduce a request to a small plain record and rebuild from it enough to
 * produce the same record again. A record lacking what identifies its request must load as null.
 */
import { describe, expect, it } from "vitest";
import { keptDeletedBankAccount, keptNewBankAccount } from "./bankAccountRequests";
import { keptDepositReport } from "./manualDepositReport";
import { keptWithdrawal } from "./withdrawalRequest";

// What each request keeps while its outcome is unknown, and what it is looked for by afterwards.
describe("requests kept while their outcome is unknown", () => {
  // Each row gives a title, the rule set, a full request and the exact record expected. Sets come
  // out as arrays because JSON would turn a Set into an empty object.
  it.each([
    [
      "a withdrawal: account, amount and the ids listed before",
      keptWithdrawal,
      { bankAccountId: 1, amount: 600, seenBefore: { pending: new Set(["4"]), history: null } },
      { bankAccountId: 1, amount: 600, pending: ["4"], history: null },
    ],
    [
      "a new bank account: its number alone, and whether it was listed",
      keptNewBankAccount,
      {
        body: {
          account_holder_name: "Ravi Kumar",
          account_number: "112233445566",
          ifsc_code: "KKBK0000650",
          bank_name: "Kotak",
          branch_name: "Bandra",
          account_type: "savings",
          is_default: true,
        },
        numbersBefore: new Set(["30291847561"]),
      },
      { accountNumber: "112233445566", listedBefore: false },
    ],
    ["a deleted bank account: its id", keptDeletedBankAccount, { id: 2, bank_name: "HDFC" }, { id: 2 }],
    [
      "a deposit report: never its screenshot",
      keptDepositReport,
      {
        request: {
          bank: 1,
          mode: "upi",
          amount: "500.00",
          utr_number: "",
          screenshot: "data:image/png;base64,AAAA",
        },
        listedBefore: new Set(["9"]),
      },
      { bank: 1, mode: "upi", amount: "500.00", utr: "", listedBefore: ["9"] },
    ],
  ] as const)("%s", (_, kept, args, saved) => {
    // biome-ignore lint/suspicious/noExplicitAny: one table over requests of different types
    const rules = kept as any;
    // The comparison covers the whole record, so a field saved by mistake, such as the screenshot
    // or the holder's name, fails the row.
    expect(rules.save(args)).toEqual(saved);
    // Read back through storage's JSON, it saves the same again.
    expect(rules.save(rules.load(JSON.parse(JSON.stringify(saved))))).toEqual(saved);
  });

  // Each record lacks one identifying value, or has it empty as the account number is here. Null
  // keeps a half-known request from being looked for on the server.
  it.each([
    ["a withdrawal without its amount", keptWithdrawal, { bankAccountId: 1, pending: null, history: null }],
    ["a new account without its number", keptNewBankAccount, { accountNumber: "", listedBefore: false }],
    ["a deleted account without its id", keptDeletedBankAccount, {}],
    ["a deposit report without its amount", keptDepositReport, { bank: 1, mode: "upi", utr: "" }],
  ] as const)("cannot read back %s", (_, kept, saved) => {
    // biome-ignore lint/suspicious/noExplicitAny: as above
    expect((kept as any).load(saved)).toBeNull();
  });
});
