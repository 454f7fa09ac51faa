/*
 * Checks the notice text built from the record of a placement that was cut off. The same three
 * bids run through every case while only the answered count changes, so bids move between the
 * placed, uncertain and unsent groups.
 */
import { describe, expect, it } from "vitest";
import { interruptedPlacementText } from "./betDraft";

const bids = [
  { id: 1, label: "147", points: 30, gameType: "Single Pana" },
  { id: 2, label: "112", points: 20, gameType: "Double Pana" },
  { id: 3, label: "555", points: 10, gameType: "Triple Pana" },
];
/**
 * The record's title stands between "Your" and "bids"; it is the same in each case.
 */
const start = "Your 01:00 PM SP, DP, TP bids were being placed when the app closed.";
const end = "Please check your Starline bid history before placing any of them again.";

describe("the notice of a placement cut off by the page going away", () => {
  it.each([
    [
      "on the first bid",
      0,
      "May have been placed: 147 Single Pana (30 points). Not sent: 112 Double Pana (20 points), 555 Triple Pana (10 points).",
    ],
    [
      "on the last bid",
      2,
      "Placed: 147 Single Pana (30 points), 112 Double Pana (20 points). May have been placed: 555 Triple Pana (10 points).",
    ],
    [
      "after the last answer",
      3,
      "Placed: 147 Single Pana (30 points), 112 Double Pana (20 points), 555 Triple Pana (10 points).",
    ],
    // A count that is no count is read as nothing answered: every bid is told as unsure or unsent.
    [
      "with an unreadable count",
      "two",
      "May have been placed: 147 Single Pana (30 points). Not sent: 112 Double Pana (20 points), 555 Triple Pana (10 points).",
    ],
  ])("%s names each bid in its group", (_, placed, groups) => {
    // With placed at 2, the slices give 147 and 112, then 555, then nothing, and the empty "Not
    // sent" group is left out.
    expect(interruptedPlacementText({ title: "01:00 PM SP, DP, TP", bids, placed, sentAt: 1 })).toBe(
      `${start} ${groups} ${end}`,
    );
  });
});
