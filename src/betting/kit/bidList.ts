import type { Bid } from "../../core/bets/betSubmission";
import { pointsValue } from "./validateBetPoints";

// The list rules every bet screen shares. Lists are newest first and never mutated in place.

let lastId = 0;

/** Ids from the clock, never repeating within a run even for bids added in the same millisecond. */
export function newBidIds(count: number): number[] {
  const start = Math.max(Date.now(), lastId + 1);
  lastId = start + Math.max(count, 1) - 1;
  return Array.from({ length: count }, (_, index) => start + index);
}

export const bidCount = (bids: readonly Bid[]) => bids.length;

export const bidTotal = (bids: readonly Bid[]) => bids.reduce((sum, bid) => sum + pointsValue(bid.points), 0);

/** Whether two lines hold the same fields with the same values. */
function sameFields(a: Bid, b: Bid): boolean {
  const fields = Object.keys(a);
  if (fields.length !== Object.keys(b).length) return false;
  return fields.every((field) => Object.is(a[field as keyof Bid], b[field as keyof Bid]));
}

/**
 * A list made anew from the screen's state, with each line that did not change kept as the very
 * object it was (matched by id), and the whole list kept when nothing changed: memoised rows and
 * parts given the list then skip a change elsewhere on the screen.
 */
export function keepUnchanged(previous: readonly Bid[], next: Bid[]): Bid[] {
  const before = new Map<unknown, Bid>();
  for (const line of previous) if (line.id !== undefined) before.set(line.id, line);
  let same = previous.length === next.length;
  const kept = next.map((line, index) => {
    const old = line.id === undefined ? undefined : before.get(line.id);
    const result = old !== undefined && sameFields(old, line) ? old : line;
    if (result !== previous[index]) same = false;
    return result;
  });
  return same ? (previous as Bid[]) : kept;
}

const sameLine = (a: Bid, b: Bid) => a.label === b.label && (a.gameType ?? "") === (b.gameType ?? "");

/**
 * A bid added by hand: onto the line of the same number and side (points summed, line moved to the
 * top), else on top as a new line. Bids of different sides stay apart, so each keeps its side.
 */
export function mergeBid(bids: readonly Bid[], bid: Bid): Bid[] {
  const index = bids.findIndex((line) => sameLine(line, bid));
  if (index < 0) return [bid, ...bids];
  const merged = { ...bids[index], points: pointsValue(bids[index].points) + pointsValue(bid.points) };
  return [merged, ...bids.slice(0, index), ...bids.slice(index + 1)];
}

export function removeBid(bids: readonly Bid[], idOrIndex: number | string): Bid[] {
  const byId = bids.findIndex((bid) => bid.id === idOrIndex);
  if (byId >= 0) return bids.filter((_, index) => index !== byId);
  // Rows without an id are removed by their position.
  if (typeof idOrIndex === "number" && bids[idOrIndex] && bids[idOrIndex].id === undefined) {
    return bids.filter((_, index) => index !== idOrIndex);
  }
  return [...bids];
}

/** One number of a suggestions answer, with what the screen keeps of its line. */
export interface SuggestionLine {
  label: string;
  series?: string;
}

/** What a press staked: its points and side as they were checked when it was pressed. */
export interface Stake {
  points: string;
  side: string;
}

/** How an answer's numbers join the list: in place of it, merged on top, or put on top as they are. */
export type ListApplyMode = "replace" | "merge-prepend" | "prepend";

function linesToBids(lines: readonly SuggestionLine[], stake: Stake, extra?: (line: SuggestionLine) => Bid) {
  const ids = newBidIds(lines.length);
  return lines.map((line, index) => ({
    id: ids[index],
    label: line.label,
    points: stake.points,
    gameType: stake.side,
    ...(line.series ? { series: line.series } : {}),
    ...(extra ? extra(line) : {}),
  }));
}

/**
 * The list after an answer is staked. "merge-prepend": a number already listed (same side) gets
 * the points added and moves up, the last merged on top; the new numbers go ahead of all of them
 * in answer order.
 */
export function applyLines(
  mode: ListApplyMode,
  bids: readonly Bid[],
  lines: readonly SuggestionLine[],
  stake: Stake,
  extra?: (line: SuggestionLine) => Bid,
): Bid[] {
  if (mode === "replace") return linesToBids(lines, stake, extra);
  if (mode === "prepend") return [...linesToBids(lines, stake, extra), ...bids];
  let list = [...bids];
  const fresh: SuggestionLine[] = [];
  for (const line of lines) {
    const index = list.findIndex((bid) => bid.label === line.label && (bid.gameType ?? "") === stake.side);
    if (index < 0) {
      fresh.push(line);
      continue;
    }
    const merged = { ...list[index], points: pointsValue(list[index].points) + pointsValue(stake.points) };
    list = [merged, ...list.slice(0, index), ...list.slice(index + 1)];
  }
  return [...linesToBids(fresh, stake, extra), ...list];
}

/** A list kept as points per number, with the order in which the numbers are shown. */
export interface PointsMap {
  points: Readonly<Record<string, number>>;
  order: readonly string[];
}

export const emptyPointsMap: PointsMap = { points: {}, order: [] };

/**
 * An answer staked into a points map: each number listed gets the points (twice when listed
 * twice) and the batch moves to the front of the order, either as answered or reversed (each
 * number in turn put in front, so a number listed twice stands where its last listing puts it).
 */
export function applyToMap(
  map: PointsMap,
  lines: readonly SuggestionLine[],
  stake: Stake,
  batchOrder: "answer" | "reverse" = "answer",
): PointsMap {
  const add = pointsValue(stake.points);
  const points = { ...map.points };
  for (const { label } of lines) points[label] = (points[label] ?? 0) + add;
  const labels = lines.map((line) => line.label);
  const front = [...new Set(batchOrder === "reverse" ? labels.reverse() : labels)];
  const moved = new Set(front);
  return { points, order: [...front, ...map.order.filter((label) => !moved.has(label))] };
}

/** The shown list of a points map: its order, numbers with points only. */
export function mapBids(map: PointsMap, side: string): Bid[] {
  return map.order
    .filter((label) => (map.points[label] ?? 0) > 0)
    .map((label) => ({ id: label, label, points: map.points[label], gameType: side }));
}
