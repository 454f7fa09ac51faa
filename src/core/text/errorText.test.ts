/*
 * Runs errorText over a table in which each row gives a rule, an error and the text expected. The
 * page rows pass undefined as the rule and so reach the default parameter, while the other rows
 * pass a rule object built here. A separate test covers a fallback function supplied by the
 * caller.
 */
import { describe, expect, it } from "vitest";
import { type ErrorTextRule, errorText } from "./errorText";

// The rules the screens give, each with the cases where it differs from the others.
const page: ErrorTextRule | undefined = undefined;
/**
 * With "first set" the first truthy field decides alone: { error: { code: 1 }, message: "Low" }
 * stops at the object, which is no string, so message is not tried and the fallback "" comes back.
 */
const refusal: ErrorTextRule = { fields: ["error", "message"], takes: "first set", fallback: "" };
/**
 * "any" accepts even "", so an empty error hides the message, but a non-string such as 5 is still
 * passed over.
 */
const suggestions: ErrorTextRule = {
  fields: ["error", "message"],
  takes: "any",
  fallback: "Unknown error occurred",
};
/**
 * Without `takes` the rule works as "filled": "" gives way to the next field, while " " counts as
 * text.
 */
const betTypes: ErrorTextRule = {
  fields: ["error", "message", "detail"],
  fallback: "Failed to fetch bet types data",
};
const otp: ErrorTextRule = { fields: ["message"], fallback: "Invalid OTP" };

/**
 * An object that holds itself makes JSON.stringify throw, which is the only way these rows reach
 * the catch in valueAsText.
 */
const cycle: Record<string, unknown> = {};
cycle.self = cycle;

describe("errorText", () => {
  it.each<[string, ErrorTextRule | undefined, unknown, string]>([
    ["page: a text as it is", page, "Closed", "Closed"],
    ["page: detail before message and error", page, { error: "c", message: "b", detail: "a" }, "a"],
    ["page: a field of spaces is passed over", page, { detail: "  ", message: "b" }, "b"],
    ["page: a body without text as JSON", page, { code: 7 }, '{"code":7}'],
    ["page: a list as JSON", page, ["a"], '["a"]'],
    ["page: a number as its digits", page, 503, "503"],
    ["page: nothing as nothing", page, null, ""],
    ["page: a body JSON cannot write", page, cycle, "Something went wrong"],
    ["refusal: error before message", refusal, { error: "Closed", message: "Low" }, "Closed"],
    ["refusal: an empty error gives way", refusal, { error: "", message: "Low" }, "Low"],
    ["refusal: a set error that is no text ends it", refusal, { error: { code: 1 }, message: "Low" }, ""],
    ["refusal: a message list is no text", refusal, { message: ["Low"] }, ""],
    ["refusal: nothing", refusal, undefined, ""],
    ["suggestions: an empty error is its text", suggestions, { error: "", message: "Low" }, ""],
    ["suggestions: a non-text error gives way", suggestions, { error: 5, message: "Low" }, "Low"],
    ["suggestions: detail is not read", suggestions, { detail: "x" }, "Unknown error occurred"],
    ["suggestions: nothing", suggestions, null, "Unknown error occurred"],
    ["bet types: detail last", betTypes, { detail: "c", message: "" }, "c"],
    ["bet types: spaces are text", betTypes, { error: " ", message: "b" }, " "],
    ["bet types: a number", betTypes, 5, "Failed to fetch bet types data"],
    ["otp: the message", otp, { message: "Wrong code" }, "Wrong code"],
    ["otp: an empty message", otp, { message: "" }, "Invalid OTP"],
    ["otp: an error field is not read", otp, { error: "x" }, "Invalid OTP"],
  ])("%s", (_, rule, error, expected) => {
    expect(errorText(error, rule)).toBe(expected);
  });

  it("gives the error to a fallback that is made from it", () => {
    // The function receives the error itself: null is falsy and gives "", {} gives "Invalid", and
    // "No" is found in the field before the fallback is called.
    const rule: ErrorTextRule = { fields: ["message"], fallback: (error) => (error ? "Invalid" : "") };
    expect([null, {}, { message: "No" }].map((error) => errorText(error, rule))).toEqual([
      "",
      "Invalid",
      "No",
    ]);
  });
});
