/*
 * Pins down the small text helpers of the landing pages with tables of inputs and expected texts.
 * Where the classic pages and the site format the same input differently, one row holds both
 * expectations, so a change that merges the two behaviours fails here.
 */
import { describe, expect, it } from "vitest";
import { classicChatNumber, siteChatNumber } from "./landingSettings";
import {
  failureText,
  formatLandingRatio,
  formatLandingResult,
  formatSiteRatio,
  formatSiteResult,
  formatSiteTime,
} from "./landingText";

// The pattern needs the dot after "Rs" and a number after "=", so "Rs 1 = 9.5" and "Rs. 1 = x"
// come back unchanged, while spaces are optional.
describe("ratio texts", () => {
  it.each([
    ["Jodi: Rs. 1 = 95", "1 Rs Ka 95 Rs", "₹1 → ₹95"],
    ["Rs. 1 = 9.5", "1 Rs Ka 9.5 Rs", "₹1 → ₹9.5"],
    ["Rs.1=95", "1 Rs Ka 95 Rs", "₹1 → ₹95"],
    ["Rs 1 = 9.5", "Rs 1 = 9.5", "Rs 1 = 9.5"],
    ["9.5", "9.5", "9.5"],
    ["Rs. 1 = x", "Rs. 1 = x", "Rs. 1 = x"],
    ["", "", ""],
    [undefined, "", ""],
  ])("%s", (text, landing, site) => {
    expect(formatLandingRatio(text)).toBe(landing);
    expect(formatSiteRatio(text)).toBe(site);
  });
});

describe("result lines", () => {
  // The arguments follow the printed order. The `never` cast lets a row hold any value, even one
  // the market type forbids.
  const result = (open_pana: unknown, open_digit: unknown, close_digit: unknown, close_pana: unknown) =>
    ({ open_pana, open_digit, close_digit, close_pana }) as never;
  // The two formats part only on "": classic shows stars for it, the site prints nothing, hence
  // "-**-***" in the first row.
  it.each([
    [result("", null, null, null), "***-**-***", "-**-***"],
    [result("128", "1", null, null), "128-1*-***", "128-1*-***"],
    [result(null, null, null, null), "***-**-***", "***-**-***"],
    [result("123", "6", "", ""), "123-6*-***", "123-6-"],
    [result("123", "6", "8", "440"), "123-68-440", "123-68-440"],
    [{}, "***-**-***", "***-**-***"],
  ])("%j", (market, landing, site) => {
    expect(formatLandingResult(market)).toBe(landing);
    expect(formatSiteResult(market)).toBe(site);
  });
});

// Hour 0 gives 12 through `0 % 12 || 12`, and absent minutes become "00".
describe("formatSiteTime", () => {
  it.each([
    ["09:30:00", "9:30 AM"],
    ["00:05", "12:05 AM"],
    ["12:00:00", "12:00 PM"],
    ["21", "9:00 PM"],
    ["23:59", "11:59 PM"],
    ["", "--"],
    [undefined, "--"],
    ["ab:cd", "ab:cd"],
  ])("%s gives %s", (text, shown) => {
    expect(formatSiteTime(text)).toBe(shown);
  });
});

// Classic drops just one leading plus, so "++91 98" keeps the second.
describe("chat numbers", () => {
  it.each([
    ["+91 98100 24680", "919810024680", "919810024680"],
    ["+91-98100 (24680)", "919810024680", "919810024680"],
    ["++91 98", "+9198", "9198"],
    ["support", "", ""],
  ])("%s", (shown, classic, site) => {
    expect(classicChatNumber(shown)).toBe(classic);
    expect(siteChatNumber(shown)).toBe(site);
  });
});

// The fields are tried in the order message, detail, error; a value that is no text, such as a
// list, is passed over.
describe("failureText", () => {
  it.each([
    ["Network down", "Network down"],
    [{ message: "Server busy", detail: "d", error: "e" }, "Server busy"],
    [{ detail: "Not allowed", error: "e" }, "Not allowed"],
    [{ error: "Unknown application" }, "Unknown application"],
    [{ detail: ["a list"] }, "Fallback"],
    [{ message: "" }, "Fallback"],
    ["", "Fallback"],
    [null, "Fallback"],
    [42, "Fallback"],
  ])("%j", (error, shown) => {
    expect(failureText(error, "Fallback")).toBe(shown);
  });
});
