/*
 * Checks the store of requests whose outcome is unknown, which holds one record per request kind
 * under a single local storage key. The tests write through the module and then look at the raw
 * stored JSON, so they show what was removed as well as what is returned.
 */
import { describe, expect, it } from "vitest";
import { localKeys } from "./storageKeys";
import {
  dropOtherCustomersOutcomes,
  forgetUnknownOutcome,
  keepUnknownOutcome,
  keptUnknownOutcome,
} from "./unknownOutcomes";

/**
 * Gives null when the key itself is gone, as distinct from an empty object.
 */
const stored = () => JSON.parse(localStorage.getItem(localKeys.unknownOutcomes) ?? "null");
const record = (customer: string) => ({ customer, sentAt: 1_000, request: { amount: 600 } });

describe("kept unknown outcomes", () => {
  it("are read back by their own customer only; another customer's is removed unread", () => {
    keepUnknownOutcome("withdrawal", record("7"));
    keepUnknownOutcome("deposit-report", record("7"));
    expect(keptUnknownOutcome("withdrawal", "7")).toEqual(record("7"));
    // Nobody to match it with: neither read nor removed.
    expect(keptUnknownOutcome("withdrawal", "")).toBeNull();
    expect(stored()).toHaveProperty("withdrawal");
    // Asking as customer 8 deletes customer 7's withdrawal, but leaves 7's deposit-report, because
    // only the kind asked for is looked at.
    expect(keptUnknownOutcome("withdrawal", "8")).toBeNull();
    expect(stored()).toEqual({ "deposit-report": record("7") });
  });

  it("go one kind at a time, and the key with the last", () => {
    keepUnknownOutcome("withdrawal", record("7"));
    keepUnknownOutcome("bank-account-add", record("7"));
    forgetUnknownOutcome("withdrawal");
    expect(stored()).toEqual({ "bank-account-add": record("7") });
    forgetUnknownOutcome("bank-account-add");
    // Removing the last kind removes the key, not just its contents.
    expect(localStorage.getItem(localKeys.unknownOutcomes)).toBeNull();
  });

  it("of other customers go at a sign-in; the customer's own stay", () => {
    keepUnknownOutcome("withdrawal", record("7"));
    keepUnknownOutcome("deposit-report", record("8"));
    // Unlike a read, this goes through every kind at once.
    dropOtherCustomersOutcomes("7");
    expect(stored()).toEqual({ withdrawal: record("7") });
  });

  it.each([
    ["no JSON", "{not json"],
    ["a list", "[1]"],
    ["a record without its customer", JSON.stringify({ withdrawal: { sentAt: 1, request: {} } })],
    ["a record without its time", JSON.stringify({ withdrawal: { customer: "7", request: {} } })],
  ])("are nothing when storage holds %s", (_, text) => {
    // Written raw, since the module's own writer would not produce such text. The first row fails
    // to parse, the list is not a keyed object, and the last two fail the check of a single
    // record.
    localStorage.setItem(localKeys.unknownOutcomes, text);
    expect(keptUnknownOutcome("withdrawal", "7")).toBeNull();
  });
});
