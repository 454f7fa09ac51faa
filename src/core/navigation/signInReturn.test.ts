/*
 * Checks which router states yield an address to return to after sign-in; anything unusable gives
 * null.
 */
import { describe, expect, it } from "vitest";
import { signInReturn } from "./signInReturn";

describe("the address a sign-in returns to", () => {
  // The sign-in page is refused even with a query, which would otherwise lead straight back to it.
  // The pattern needs "/", "?", "#" or the end after "/login", so a path like "/login-help" would
  // pass.
  it.each<[string, unknown, string | null]>([
    ["a path with its query", { from: "/home?payment_id=71" }, "/home?payment_id=71"],
    ["a path", { from: "/payment-methods" }, "/payment-methods"],
    ["another host", { from: "//evil.example/x" }, null],
    ["another host behind a backslash", { from: "/\\evil.example" }, null],
    ["another host behind a tab", { from: "/\t/evil.example" }, null],
    ["a script", { from: "javascript:alert(1)" }, null],
    ["a full address", { from: "https://evil.example/home" }, null],
    ["a relative path", { from: "home" }, null],
    ["the sign-in page itself", { from: "/login?x=1" }, null],
    ["no text", { from: 7 }, null],
    ["no state", null, null],
  ])("%s", (_, state, expected) => {
    expect(signInReturn(state)).toBe(expected);
  });
});
