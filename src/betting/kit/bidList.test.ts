/*
 * Exercises the rules for bid lists: merging, totals, removal, fresh ids, reuse of unchanged
 * lines, and staking an answer onto a list or a points map. Small helpers build the input and
 * flatten results to "label:points:side" strings, which leave out ids because those taken from the
 * clock differ between runs. Where it matters that the very same object comes back, the cases
 * compare identity instead.
 */
import { describe, expect, it } from "vitest";
import type { Bid } from "../../core/bets/betSubmission";
import {
  applyLines,
  applyToMap,
  bidTotal,
  emptyPointsMap,
  keepUnchanged,
  mapBids,
  mergeBid,
  newBidIds,
  removeBid,
} from "./bidList";

/**
 * The id defaults to the label, so it is a string here and never equals a numeric position.
 */
const bid = (
  label: string,
  points: string | number,
  gameType = "close",
  id: number | string = label,
): Bid => ({
  id,
  label,
  points,
  gameType,
});
const view = (bids: Bid[]) => bids.map((b) => `${b.label}:${b.points}:${b.gameType}`);
const lines = (...labels: string[]) => labels.map((label) => ({ label }));
const stake = (points: string, side = "close") => ({ points, side });

describe("the bid list", () => {
  it.each([
    ["a new number goes on top", [bid("19", "20")], bid("42", "10"), ["42:10:close", "19:20:close"]],
    [
      "a repeat sums and moves to the top",
      [bid("19", "20"), bid("42", "10")],
      bid("42", "15"),
      ["42:25:close", "19:20:close"],
    ],
    [
      "the same number on the other side stays its own line",
      [bid("3", "40", "open")],
      bid("3", "10", "close"),
      ["3:10:close", "3:40:open"],
    ],
    ["leading zeros count by value", [bid("07", "007")], bid("07", "5"), ["07:12:close"]],
  ])("%s", (_, list, added, expected) => {
    // Points are summed as numbers, so "007" and "5" give 12 rather than joined text.
    expect(view(mergeBid(list, added))).toEqual(expected);
  });

  it("totals whole-number points, an empty value counting 0", () => {
    // The sum is 10 + 0 + 7 + 7 = 24.
    expect(bidTotal([bid("1", "10"), bid("2", ""), bid("3", 7), bid("4", "007")])).toBe(24);
  });

  it("removes by id, or by position for a row without one", () => {
    const list = [bid("1", "10"), { label: "2", points: "5" }, bid("3", "1")];
    expect(view(removeBid(list, "3"))).toEqual(["1:10:close", "2:5:undefined"]);
    // The number 1 equals no id, since "1" is a string, so it is taken as a position and removes
    // the row without an id.
    expect(removeBid(list, 1).map((b) => b.label)).toEqual(["1", "3"]);
    expect(removeBid(list, "missing")).toHaveLength(3);
  });

  it("never repeats an id, even within one millisecond", () => {
    // Calls in quick succession may see the same clock value; each batch then starts one past the
    // last id handed out.
    const ids = [...newBidIds(3), ...newBidIds(2), ...newBidIds(1)];
    expect(new Set(ids).size).toBe(6);
  });
});

describe("a list made anew", () => {
  const before = [bid("128", 20, "open"), bid("137", 15, "open"), bid("146", 5, "open")];

  it("is the list it was when no line changed", () => {
    const again = before.map((line) => ({ ...line }));
    // The copies are equal but distinct objects, so toBe passes only if the previous array itself
    // is returned.
    expect(keepUnchanged(before, again)).toBe(before);
  });

  it("keeps each unchanged line's object and takes the changed and new ones", () => {
    const next = [bid("150", 5, "open"), bid("128", 20, "open"), bid("137", 25, "open")];
    const kept = keepUnchanged(before, next);
    expect(view(kept)).toEqual(["150:5:open", "128:20:open", "137:25:open"]);
    // 128 moved from first to second place yet keeps its object, because lines are matched by id
    // and not by position.
    expect(kept[1]).toBe(before[0]);
    expect(kept[2]).toBe(next[2]);
  });

  it.each([
    ["a new side", [bid("128", 20, "close"), bid("137", 15, "close"), bid("146", 5, "close")]],
    ["a line gone", [bid("128", 20, "open"), bid("137", 15, "open")]],
    ["a field more", before.map((line) => ({ ...line, digit: 1 }))],
  ])("is a new list on %s", (_, next) => {
    // With a line gone, both remaining lines are still the old objects; the differing length alone
    // makes the list new.
    const kept = keepUnchanged(before, next);
    expect(kept).not.toBe(before);
    expect(kept).toEqual(next);
  });
});

describe("staking an answer", () => {
  const listed = [bid("11", "5"), bid("23", 10), bid("45", "20")];

  it.each([
    ["replace", ["23:50:close", "67:50:close"]],
    ["prepend", ["23:50:close", "67:50:close", "11:5:close", "23:10:close", "45:20:close"]],
    // New numbers first, in answer order; then the merged, the last merged on top; then the rest.
    ["merge-prepend", ["67:50:close", "89:50:close", "45:70:close", "23:60:close", "11:5:close"]],
  ] as const)("%s", (mode, expected) => {
    // In the merge case 23 becomes 10 + 50 = 60 and goes on top, then 45 becomes 20 + 50 = 70 and
    // goes above it; the unlisted 67 and 89 are put ahead of both.
    const answer = mode === "merge-prepend" ? lines("23", "67", "45", "89") : lines("23", "67");
    expect(view(applyLines(mode, listed, answer, stake("50")))).toEqual(expected);
  });

  it("merges only onto lines of the press's side, and keeps the series of a line", () => {
    const result = applyLines(
      "merge-prepend",
      [bid("23", "10", "open")],
      [{ label: "23", series: "SP" }],
      stake("5"),
    );
    // The listed 23 is "open" and the stake is "close", so nothing merges and a new line carries
    // the series.
    expect(result.map((b) => [b.label, b.points, b.gameType, b.series])).toEqual([
      ["23", "5", "close", "SP"],
      ["23", "10", "open", undefined],
    ]);
  });

  it("into a points map: listed twice gets the points twice, the batch moves to the front", () => {
    let map = applyToMap(emptyPointsMap, lines("128", "137", "128"), stake("10"), "reverse");
    expect(map.points).toEqual({ 128: 20, 137: 10 });
    expect(map.order).toEqual(["128", "137"]);
    // 137 rises from 10 to 15 and moves forward with 146, while 128 is not in this batch and keeps
    // its 20 points behind them.
    map = applyToMap(map, lines("146", "137"), stake("5"), "answer");
    expect(map.order).toEqual(["146", "137", "128"]);
    expect(map.points).toEqual({ 128: 20, 137: 15, 146: 5 });
    expect(view(mapBids(map, "open"))).toEqual(["146:5:open", "137:15:open", "128:20:open"]);
  });
});
