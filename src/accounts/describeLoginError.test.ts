/*
 * Checks describeLoginError as a table of named inputs and expected banner texts. Several rows
 * carry more than one usable field, so they fix the order of precedence as well as the wording.
 */
import { describe, expect, it } from "vitest";
import { describeLoginError } from "./describeLoginError";

describe("describeLoginError", () => {
  // The row name fills %s in the test title. The second row holds a list, a message and a type,
  // and the list must win; the third and fourth show that a type lifts message above detail. The
  // 418 row proves two things at once: an empty list is skipped, and a status without its own text
  // ends in the general message.
  it.each([
    ["a text", "Session expired. Please login again.", "Session expired. Please login again."],
    ["non_field_errors first", { non_field_errors: ["Bad pair"], message: "m", type: "auth" }, "Bad pair"],
    ["typed message", { type: "auth", message: "Typed", detail: "D" }, "Typed"],
    ["detail before an untyped message", { detail: "D", message: "M" }, "D"],
    ["untyped message", { message: "M" }, "M"],
    ["mobile list", { mobile_number: ["Too short"] }, "Mobile Number: Too short"],
    ["password list", { password: ["Weak"] }, "Password: Weak"],
    ["mpin list", { mpin: ["Wrong"] }, "PIN: Wrong"],
    ["otp list", { otp: ["Expired"] }, "OTP: Expired"],
    [
      "time-out code",
      { code: "ECONNABORTED" },
      "Connection timed out. Please check your internet connection and try again.",
    ],
    ["401", { status: 401 }, "Invalid credentials. Please check your mobile number and password/PIN/OTP."],
    ["403", { status: 403 }, "Access denied. Please contact support if this continues."],
    ["404", { status: 404 }, "Service not found. Please try again later."],
    ["500", { status: 500 }, "Server error. Please try again later."],
    ["503", { status: 503 }, "Server is temporarily unavailable. Please try again later."],
    [
      "empty list is skipped",
      { non_field_errors: [], status: 418 },
      "Login failed. Please check your credentials and try again.",
    ],
    ["a number", 42, "An unexpected error occurred. Please try again."],
  ])("%s", (_case, error, text) => {
    expect(describeLoginError(error)).toBe(text);
  });
});
