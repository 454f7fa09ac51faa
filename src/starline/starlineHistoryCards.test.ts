/*
 * Table tests for the order of fallbacks in the two text functions: the session's own value first,
 * then the bet's time stamp on India's clock, and "N/A" for a date when both are empty.
 */
import { describe, expect, it } from "vitest";
import { PAST_INDIA_MIDNIGHT } from "../test/indiaInstants";
import { sessionDateText, sessionTimeText } from "./starlineHistoryCards";

describe("a Starline bid's session date and time without its session", () => {
  it.each([
    // The session's own date is a calendar date: read from the text, in no zone.
    ["2027-01-05", PAST_INDIA_MIDNIGHT, "05/01/2027"],
    ["", PAST_INDIA_MIDNIGHT, "02/01/2027"],
    ["", "2027-01-02T23:59:00+05:30", "02/01/2027"],
    ["", "", "N/A"],
  ])("session date %j, placed %j, reads %s", (date, created, text) => {
    expect(sessionDateText(date, created)).toBe(text);
  });

  // 19:19 UTC plus 5:30 is 00:49, hence 12:49 AM. A session's own hour is not padded (15 % 12
  // gives "3:00 PM"), a time stamp's is ("01:05 PM").
  it.each([
    ["", PAST_INDIA_MIDNIGHT, "12:49 AM"],
    ["", "2027-01-02T13:05:00+05:30", "01:05 PM"],
    ["15:00:00", PAST_INDIA_MIDNIGHT, "3:00 PM"],
  ])("session time %j, placed %j, reads %s", (time, created, text) => {
    expect(sessionTimeText(time, created)).toBe(text);
  });
});
