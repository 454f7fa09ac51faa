import { describe, expect, it } from "vitest";
import { transactionTimeText } from "./transactionTime";

describe("transactionTimeText", () => {
  it.each([
    [new Date(2027, 2, 7, 14, 5), "02:05 PM - Mar 07 2027"],
    [new Date(2027, 0, 1, 0, 0), "12:00 AM - Jan 01 2027"],
    [new Date(2026, 11, 31, 11, 59), "11:59 AM - Dec 31 2026"],
  ])("%s reads %s", (at, text) => {
    expect(transactionTimeText(at)).toBe(text);
  });
});
