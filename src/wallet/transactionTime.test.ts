/*
 * Checks the text of fixed instants written with India's offset, so the expected strings hold in
 * whatever zone the tests run. Midnight must read 12:00 AM, not 00:00.
 */
import { describe, expect, it } from "vitest";
import { PAST_INDIA_MIDNIGHT } from "../test/indiaInstants";
import { transactionTimeText } from "./transactionTime";

describe("transactionTimeText", () => {
  it.each([
    [new Date("2027-03-07T14:05:00+05:30"), "02:05 PM - 07 Mar 2027"],
    [new Date("2027-01-01T00:00:00+05:30"), "12:00 AM - 01 Jan 2027"],
    [new Date("2026-12-31T11:59:00+05:30"), "11:59 AM - 31 Dec 2026"],
    // India's day has begun; the phone's has not.
    [new Date(PAST_INDIA_MIDNIGHT), "12:49 AM - 02 Jan 2027"],
  ])("%s reads %s", (at, text) => {
    expect(transactionTimeText(at)).toBe(text);
  });
});
