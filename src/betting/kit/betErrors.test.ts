/*
 * Pins how a failed placement's error is recognised as a low balance or a closed market from the
 * words in its text. Strings, records and empty values are all tried, because both functions
 * accept an unknown value.
 */
import { describe, expect, it } from "vitest";
import { isInsufficientBalanceError, isMarketClosedError } from "./betErrors";

describe("isInsufficientBalanceError", () => {
  // A set `error` decides alone, so "Market is closed" hides the balance message beside it, while
  // an empty one gives way to `message`. An object or array in the chosen field counts as no text.
  it.each([
    ["Insufficient balance", true],
    ["INSUFFICIENT FUNDS in wallet", true],
    [{ error: "", message: "Insufficient Balance" }, true],
    [{ error: "insufficient funds", message: "ignored" }, true],
    [{ error: "Market is closed", message: "Insufficient balance" }, false],
    [{ error: { code: "insufficient" } }, false],
    [{ message: ["insufficient"] }, false],
    [null, false],
    [undefined, false],
    ["", false],
    [false, false],
    [{}, false],
  ])("%j gives %s", (error, expected) => {
    expect(isInsufficientBalanceError(error)).toBe(expected);
  });
});

describe("isMarketClosedError", () => {
  it.each([
    ["Market is closed", true],
    ["MARKET IS CLOSED for today", true],
    ["Open session is closed", true],
    ["Betting is closed for this market", true],
    ["Bids are closed for this market", true],
    ["market closed", true],
    ["Session closed", true],
    [{ error: "", message: "The market closed at 14:30" }, true],
    // The close cutoff's own refusal goes to the screen's alert, not the closed modal.
    ["Betting closed 1 minute before close time", false],
    ["Insufficient balance", false],
    [{ error: ["Market is closed"] }, false],
    [null, false],
    ["", false],
  ])("%j gives %s", (error, expected) => {
    expect(isMarketClosedError(error)).toBe(expected);
  });
});
