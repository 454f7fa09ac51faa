/*
 * Checks how a failed bet's error value, whatever its shape, becomes the one sentence the customer
 * reads. A table of cases runs the function over plain texts, records and other values, and
 * compares each result with the exported texts. Plain texts, `error` fields and `message` fields
 * have their own rows because each is matched by different rules. Two further tests cover what the
 * table leaves out: the console warning and the exact wording.
 */
import { describe, expect, it, vi } from "vitest";
import { getBetErrorMessage, betErrorTexts as T } from "./getBetErrorMessage";

describe("getBetErrorMessage", () => {
  // Each row holds a title, an input and the expected sentence. The input is `unknown`, so a list
  // or a number needs no cast. "Network Error" shows why the shape matters: as plain text it comes
  // back unchanged, under `message` it gives the network sentence.
  it.each<[string, unknown, string]>([
    ["nothing", undefined, T.default],
    ["null", null, T.default],
    ["an empty text", "", T.default],
    ["a text with timeout", "request timeout after 10s", T.timeout],
    ["a text with network", "network down", T.network],
    ["a text with Insufficient balance", "Insufficient balance for bet", T.insufficientBalance],
    ["a text with insufficient", "insufficient points", T.insufficientBalance],
    [
      "a cut-off text of the request",
      "Betting closed 1 minute before close time",
      "Betting closed 1 minute before close time",
    ],
    ["a capitalised Network text (tests on text are case-sensitive)", "Network Error", "Network Error"],
    ["a capitalised Timeout text", "Timeout", "Timeout"],
    ["error: insufficient funds in mixed case", { error: "InSuFFicient FUNDS" }, T.insufficientBalance],
    ["error: insufficient balance", { error: "Insufficient balance" }, T.insufficientBalance],
    ["error: timeout", { error: "Gateway TIMEOUT" }, T.timeout],
    ["error: network", { error: "Network unreachable" }, T.network],
    ["error: validation", { error: "Validation failed" }, T.validation],
    ["error: unauthorized", { error: "Unauthorized" }, T.session],
    ["error: authentication", { error: "Authentication required" }, T.session],
    ["error: forbidden", { error: "Forbidden" }, T.permission],
    ["error: not found", { error: "Market not found" }, T.notFound],
    ["error: server error", { error: "Server Error" }, T.server],
    ["error: internal error", { error: "Internal error" }, T.server],
    ["error: market closed (unmatched)", { error: "Market is closed" }, T.unmatched],
    ["error wins over message", { error: "Forbidden", message: "timeout" }, T.permission],
    ["message: insufficient funds", { message: "insufficient funds" }, T.insufficientBalance],
    ["message: timeout", { message: "Timeout exceeded" }, T.timeout],
    ["message: capitalised Network", { message: "Network Error" }, T.network],
    ["message: anything else, in its own case", { message: "Market is closed" }, "Market is closed"],
    ["a record with only detail", { detail: "Not allowed" }, T.default],
    ["an empty error falls to the message", { error: "", message: "Market is closed" }, "Market is closed"],
    ["an error that is a list", { error: ["Insufficient balance"] }, T.default],
    ["an error that is a record", { error: { code: 7 } }, T.default],
    ["a message that is a record", { message: { text: "x" } }, T.default],
    ["a number", 42, T.default],
  ])("%s", (_, error, expected) => {
    // An `error` that matches no cause is logged, so the empty implementation keeps such rows from
    // filling the test output.
    vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(getBetErrorMessage(error)).toBe(expected);
  });

  it("logs an unmatched error record", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const body = { error: "Market is closed" };
    getBetErrorMessage(body);
    // The whole record is expected in the log, not just its `error` text, so other fields sent
    // with it stay visible.
    expect(warn).toHaveBeenCalledWith("Original API error:", body);
  });

  it("has the fixed texts of the table", () => {
    // The table compares with `T` itself, so a changed sentence would still pass there. The
    // literals here make any change of wording, or an added or dropped key, fail.
    expect(T).toEqual({
      default: "Failed to submit bets. Please try again.",
      timeout: "Request timeout - the server is taking too long to respond. Please try again.",
      network: "Network error - please check your connection and try again.",
      insufficientBalance: "Insufficient balance. Please add funds to your wallet to place this bet.",
      validation: "Invalid bet data. Please check your inputs and try again.",
      session: "Session expired. Please login again to continue.",
      permission: "You do not have permission to perform this action.",
      notFound: "The requested resource was not found. Please try again.",
      server: "Server error. Please try again later.",
      unmatched: "Unable to process your request. Please try again.",
    });
  });
});
