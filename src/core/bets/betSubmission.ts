import type { BetDirection, BetType } from "../store/bettingOptionsSlice";
import type { Market } from "../store/marketsSlice";
import { indiaMinuteOfDay } from "../time/indiaDate";

/** One line of a bet screen's bid list; the screen owns the list, newest first. */
export interface Bid {
  /** Row key and the argument of the remove action; the row index stands in when empty. */
  id?: number | string;
  /** The number played as shown and sent; a sangam is two parts joined by "-". */
  label?: string;
  /** As typed, or a number after merging; read as a whole number when submitted. */
  points?: string | number;
  gameType?: BetDirection | string;
  digit?: string | number;
  pana?: string;
  openPana?: string;
  closePana?: string;
  jodi?: string;
  sangam?: string;
  type?: string;
  series?: string;
  [field: string]: unknown;
}

/** A bet screen's form record; the forms only read it and report changes field by field. */
export interface BetFormData {
  /** Year-month-day; empty until the date control fills it. */
  date?: string;
  type?: BetDirection | string;
  points?: string;
  singlePana?: string;
  doublePana?: string;
  triplePana?: string;
  penalGroup?: string;
  spMotor?: string;
  dpMotor?: string;
  groupJodi?: string;
  jodiDigit?: string;
  twoDigit?: string;
  digit?: string;
  leftDigit?: string;
  middleDigit?: string;
  rightDigit?: string;
  openDigit?: string;
  closeDigit?: string;
  openPana?: string;
  closePana?: string;
  sp?: boolean;
  dp?: boolean;
  tp?: boolean;
  odd?: boolean;
  even?: boolean;
  bracketType?: string;
  addBidClicked?: boolean;
  [field: string]: unknown;
}

export interface BetSubmission {
  bet_type_id: number;
  market_id: number;
  amount: number;
  payload: Record<string, unknown>;
}

/** The integer of a value's leading decimal digits (a number is cut); nothing readable gives 0. */
export function wholeNumber(value: unknown): number {
  if (typeof value === "number") return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value !== "string") return 0;
  const match = /^\s*(\d+)/.exec(value);
  return match ? Number.parseInt(match[1], 10) : 0;
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === "";

function labelParts(bid: Bid): [string | undefined, string | undefined] {
  const label = typeof bid.label === "string" ? bid.label : isEmpty(bid.label) ? "" : String(bid.label);
  const dash = label.indexOf("-");
  if (dash < 0) return [label === "" ? undefined : label, undefined];
  return [label.slice(0, dash), label.slice(dash + 1)];
}

const firstText = (...values: unknown[]) => {
  const found = values.find((value) => !isEmpty(value));
  return found === undefined ? "" : String(found);
};

export function formSideOf(betType: BetType, formData: BetFormData | null | undefined): string {
  return (formData?.type || betType?.config?.default_direction || "close") as string;
}

/** Each bid is placed on its own side; the form's side stands in where a bid names none. */
export function bidSide(bid: Bid, formSide: string): string {
  return (bid.gameType as string) || formSide;
}

type RecordOf = (bid: Bid, side: string, points: number) => Record<string, unknown>;

const panaNumber: RecordOf = (bid, side, points) => ({
  pana: wholeNumber(bid.label),
  points,
  bet_type: side,
});
const panaText: RecordOf = (bid, side, points) => ({ pana: bid.label, points, bet_type: side });
const jodiText: RecordOf = (bid, side, points) => ({ jodi: bid.label, points, bet_type: side });

const records: Record<string, RecordOf> = {
  half_sangam: (bid, side, points) => {
    const [part1, part2] = labelParts(bid);
    const digit = isEmpty(bid.digit) || bid.digit === 0 ? undefined : bid.digit;
    return { pana: firstText(bid.pana, part1), digit: firstText(digit, part2), points, bet_type: side };
  },
  full_sangam: (bid, side, points) => {
    const [part1, part2] = labelParts(bid);
    return {
      open_pana: firstText(bid.openPana, part1),
      close_pana: firstText(bid.closePana, part2),
      points,
      bet_type: side,
    };
  },
  single_digits: (bid, side, points) => ({
    digit: bid.digit !== undefined && bid.digit !== null ? bid.digit : bid.label,
    points,
    bet_type: side,
  }),
  jodi_digits: (bid, _side, points) => ({ jodi: wholeNumber(bid.label), points }),
  single_pana: panaNumber,
  single_pana_bulk: panaNumber,
  double_pana: panaNumber,
  double_pana_bulk: panaNumber,
  triple_pana: panaNumber,
  half_sangam_a: (bid, side, points) => {
    const [part1, part2] = labelParts(bid);
    return {
      close_pana: isEmpty(bid.pana) ? (part2 ?? "") : bid.pana,
      open_digit: wholeNumber(isEmpty(bid.digit) ? part1 : bid.digit),
      points,
      bet_type: side,
    };
  },
  half_sangam_b: (bid, side, points) => {
    const [part1, part2] = labelParts(bid);
    return {
      open_pana: isEmpty(bid.pana) ? (part1 ?? "") : bid.pana,
      close_digit: wholeNumber(isEmpty(bid.digit) ? part2 : bid.digit),
      points,
      bet_type: side,
    };
  },
  sp_motor: panaText,
  dp_motor: panaText,
  sp_dp_tp: panaText,
  choice_pana: panaText,
  penal_group: panaText,
  two_digits_panel: panaText,
  odd_even: (bid, side, points) => ({ digit: bid.label, points, bet_type: side }),
  digits_based_jodi: jodiText,
  group_jodi: jodiText,
  red_bracket: (bid, _side, points) => ({ jodi: bid.label, points }),
};
records.single_digits_bulk = records.single_digits;
records.jodi_bulk = records.jodi_digits;

const otherCode: RecordOf = (bid, side, points) => ({
  digit: isEmpty(bid.digit) ? bid.label : bid.digit,
  points,
  bet_type: side,
});

/** The body of the submit request for a bid list, by the bet type's code. */
export function buildBetSubmission(
  bets: Bid[],
  betType: BetType,
  marketData: Market,
  formData: BetFormData | null | undefined,
): BetSubmission {
  const code = String(betType.config?.code ?? "");
  const formSide = formSideOf(betType, formData);
  const toRecord = records[code] ?? otherCode;
  const list = bets.map((bid) => toRecord(bid, bidSide(bid, formSide), wholeNumber(bid.points)));
  const amount = bets.reduce((sum, bid) => sum + wholeNumber(bid.points), 0);
  let payload: Record<string, unknown> = { bets: list };
  if (code === "single_pana" && list.length === 1) payload = list[0];
  if (code === "red_bracket") {
    payload = { start: wholeNumber(bets[0]?.label), mode: formData?.bracketType || "half", bets: list };
  }
  return { bet_type_id: betType.id, market_id: marketData.id, amount, payload };
}

/**
 * Whether close-session bets are refused now: from one minute before the close time (India time)
 * until midnight. A close time without a readable hour and minute never blocks.
 */
export function closeCutoffReached(closeTime: unknown, at = new Date()): boolean {
  if (typeof closeTime !== "string") return false;
  const [hourText, minuteText] = closeTime.split(":");
  if (!/^\d{1,2}$/.test(hourText ?? "") || !/^\d{1,2}$/.test(minuteText ?? "")) return false;
  const cutoff = Math.max(0, Number(hourText) * 60 + Number(minuteText) - 1);
  return indiaMinuteOfDay(at) >= cutoff;
}
