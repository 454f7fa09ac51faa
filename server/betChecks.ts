/*
 * Decides whether a submission's payload is well formed for its bet code. Each code maps to a
 * shape, a table of field names and checks, and checkPayload picks the shape, unwraps the list of
 * bets and runs checkRecord over them. The first problem found is returned as text and refuses the
 * whole submission; otherwise the bets come back as they were sent.
 */
import { generateDoublePanas, generateSinglePanas, triplePanas } from "../src/core/bets/panas.ts";
import type { PlacedBet } from "./bets.ts";

/**
 * Sets built once at load, as the checks below look up a pana for each record.
 */
const singles = new Set(generateSinglePanas());
const doubles = new Set(generateDoublePanas());
const triples = new Set(triplePanas);
const anyPana = (text: string) => singles.has(text) || doubles.has(text) || triples.has(text);

type Check = (value: unknown) => boolean;
const isSide: Check = (v) => v === "open" || v === "close";
/**
 * Whole numbers from 1 up. A numeric string such as "10" fails, because Number.isInteger doesn't
 * convert.
 */
const isPoints: Check = (v) => Number.isInteger(v) && (v as number) > 0;
const isDigitNumber: Check = (v) => Number.isInteger(v) && (v as number) >= 0 && (v as number) <= 9;
const isDigitText: Check = (v) => typeof v === "string" && /^\d$/.test(v);
const isJodiNumber: Check = (v) => Number.isInteger(v) && (v as number) >= 0 && (v as number) <= 99;
/**
 * Exactly two digits, so "07" passes and "7" doesn't, while the number form above takes 7.
 */
const isJodiText: Check = (v) => typeof v === "string" && /^\d{2}$/.test(v);
const isPanaText: Check = (v) => typeof v === "string" && anyPana(v);
// Pana codes send the pana as a number, so 000 arrives as 0 and 100 as 100.
const panaNumberOf =
  (set: Set<string>): Check =>
  (v) =>
    Number.isInteger(v) && (v as number) >= 0 && (v as number) <= 999 && set.has(String(v).padStart(3, "0"));

type Shape = Record<string, Check>;
/**
 * Adds the two fields shared by bets that name a side. Codes without a side, such as jodi_digits,
 * spell out their shape instead.
 */
const withSide = (shape: Shape): Shape => ({ ...shape, points: isPoints, bet_type: isSide });

// The fields of one bet record, by bet code; a record must carry exactly these.
const shapes: Record<string, Shape> = {
  single_digits: withSide({ digit: (v) => isDigitNumber(v) || isDigitText(v) }),
  single_digits_bulk: withSide({ digit: (v) => isDigitNumber(v) || isDigitText(v) }),
  jodi_digits: { jodi: isJodiNumber, points: isPoints },
  jodi_bulk: { jodi: isJodiNumber, points: isPoints },
  single_pana: withSide({ pana: panaNumberOf(singles) }),
  single_pana_bulk: withSide({ pana: panaNumberOf(singles) }),
  double_pana: withSide({ pana: panaNumberOf(doubles) }),
  double_pana_bulk: withSide({ pana: panaNumberOf(doubles) }),
  triple_pana: withSide({ pana: panaNumberOf(triples) }),
  half_sangam: withSide({ pana: isPanaText, digit: isDigitText }),
  full_sangam: withSide({ open_pana: isPanaText, close_pana: isPanaText }),
  half_sangam_a: withSide({ close_pana: isPanaText, open_digit: isDigitNumber }),
  half_sangam_b: withSide({ open_pana: isPanaText, close_digit: isDigitNumber }),
  sp_motor: withSide({ pana: (v) => typeof v === "string" && singles.has(v) }),
  dp_motor: withSide({ pana: (v) => typeof v === "string" && doubles.has(v) }),
  sp_dp_tp: withSide({ pana: isPanaText }),
  choice_pana: withSide({ pana: isPanaText }),
  penal_group: withSide({ pana: isPanaText }),
  two_digits_panel: withSide({ pana: isPanaText }),
  odd_even: withSide({ digit: isDigitText }),
  digits_based_jodi: withSide({ jodi: isJodiText }),
  group_jodi: withSide({ jodi: isJodiText }),
  red_bracket: { jodi: isJodiText, points: isPoints },
};

/**
 * Arrays are ruled out by hand, since typeof calls them objects too.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

/**
 * Returns the first problem, or null for a good record. The index counts from 0 and the message
 * from 1, so index 2 is reported as bet 3.
 */
function checkRecord(shape: Shape, record: unknown, index: number): string | null {
  if (!isRecord(record)) return `bet ${index + 1} is not a record`;
  for (const key of Object.keys(record))
    if (!(key in shape)) return `bet ${index + 1}: unexpected field ${key}`;
  // Walks the shape, not the record, so a missing field is caught as well: its value is undefined,
  // which every check refuses.
  for (const [key, check] of Object.entries(shape)) {
    if (!check(record[key])) return `bet ${index + 1}: invalid ${key} ${JSON.stringify(record[key])}`;
  }
  return null;
}

/** The bets of a submission's payload, or what is wrong with it. */
export function checkPayload(code: string, payload: unknown): { bets: PlacedBet[] } | { error: string } {
  const shape = shapes[code];
  if (!shape) return { error: `bet type ${code} does not take bets` };
  if (!isRecord(payload)) return { error: "payload must be a record" };
  let records: unknown[];
  // A lone single_pana bet is the payload itself, with no list around it, so it is wrapped to go
  // through the same loop as the rest.
  if (code === "single_pana" && !("bets" in payload)) {
    records = [payload];
  } else {
    if (code === "red_bracket") {
      const { start, mode } = payload;
      if (!Number.isInteger(start) || (start as number) < 0 || (start as number) > 99) {
        return { error: "invalid start" };
      }
      if (mode !== "half" && mode !== "full") return { error: "mode must be half or full" };
    }
    // Only red_bracket may carry start and mode beside bets. A jodi_bulk payload with a start is
    // answered with "unexpected field start".
    const extra = Object.keys(payload).filter(
      (key) => !["bets", ...(code === "red_bracket" ? ["start", "mode"] : [])].includes(key),
    );
    if (extra.length > 0) return { error: `unexpected field ${extra[0]}` };
    if (!Array.isArray(payload.bets) || payload.bets.length === 0)
      return { error: "bets must be a non-empty list" };
    records = payload.bets;
    // A list under single_pana needs at least two bets; single_pana_bulk has no such limit.
    if (code === "single_pana" && records.length === 1)
      return { error: "one single pana bet is sent as a record" };
  }
  for (const [index, record] of records.entries()) {
    const problem = checkRecord(shape, record, index);
    if (problem) return { error: problem };
  }
  // The cast rests on the loop above, which has passed each record against the shape.
  return { bets: records as PlacedBet[] };
}
