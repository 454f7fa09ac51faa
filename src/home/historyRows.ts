import type { BetHistoryEntry, PlacedBetRecord } from "../core/store/bidHistoryModel";
import { indiaDmy, indiaTime12, readInstant } from "../core/time/indiaDate";

// History records come from the server with many optional parts; everything here reads them
// defensively, so a record missing a part shows an empty place instead of breaking the list.

type Value = unknown;

/** Neither missing nor null. */
export const present = (value: Value): boolean => value !== undefined && value !== null;
/** Present and not empty text. */
const nonEmpty = (value: Value): boolean => present(value) && String(value) !== "";
const str = (value: Value): string => (present(value) ? String(value) : "");

const record = (value: Value): Record<string, unknown> =>
  value && typeof value === "object" && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

export function placedBetsOf(entry: BetHistoryEntry): PlacedBetRecord[] {
  const list = record(entry?.bet_details).placed_bets;
  return Array.isArray(list) ? list.filter((bet) => bet && typeof bet === "object") : [];
}

const details = (entry: BetHistoryEntry) => record(entry?.bet_details);
const resultData = (entry: BetHistoryEntry) => record(details(entry).result_data);

/** The submitted bet at a placed bet's position, from the original request the server kept. */
function submittedAt(entry: BetHistoryEntry, index: number): Record<string, unknown> {
  const bets = record(resultData(entry).original_payload).bets;
  return Array.isArray(bets) ? record(bets[index]) : {};
}

function processedAt(entry: BetHistoryEntry, list: "digits" | "panas" | "jodis", index: number): Value {
  const values = record(resultData(entry).processed_result)[list];
  return Array.isArray(values) ? values[index] : undefined;
}

const firstPresent = (values: Value[]): Value => values.find(present);

/** Two parts joined by a dash when both count as given. */
function pair(a: Value, b: Value, given: (v: Value) => boolean): string | null {
  return given(a) && given(b) ? `${str(a)}-${str(b)}` : null;
}

/** The digits of a bid-history card. */
export function bidDigits(entry: BetHistoryEntry, bet: PlacedBetRecord, index: number): string {
  const submitted = submittedAt(entry, index);
  const d = details(entry);
  const single = firstPresent([
    bet.digit,
    submitted.digit,
    processedAt(entry, "digits", index),
    bet.pana,
    submitted.pana,
    processedAt(entry, "panas", index),
    bet.jodi,
    submitted.jodi,
    processedAt(entry, "jodis", index),
  ]);
  if (present(single)) return str(single);
  const joined =
    pair(bet.open_pana, bet.close_pana, present) ??
    pair(bet.open_pana, bet.close_digit, present) ??
    pair(bet.close_pana, bet.open_digit, present) ??
    pair(bet.open_digit, bet.close_digit, present) ??
    pair(d.open_digit, d.close_digit, present);
  if (joined) return joined;
  const rest = firstPresent([
    bet.open_pana,
    bet.close_pana,
    bet.open_digit,
    bet.close_digit,
    d.open_digit,
    d.close_digit,
    submitted.open_pana,
    submitted.close_pana,
    submitted.open_digit,
    submitted.close_digit,
  ]);
  return present(rest) ? str(rest) : "N/A";
}

/** The digits of a win card for one placed bet. */
export function winBetDigits(entry: BetHistoryEntry, bet: PlacedBetRecord): string {
  const d = details(entry);
  const joined =
    pair(bet.open_pana, bet.close_pana, present) ??
    pair(bet.open_pana, bet.close_digit, present) ??
    pair(bet.close_pana, bet.open_digit, present) ??
    pair(d.open_digit, d.close_digit, present);
  if (joined) return joined;
  const single = firstPresent([
    bet.digit,
    bet.pana,
    bet.jodi,
    bet.open_pana,
    bet.close_pana,
    bet.open_digit,
    bet.close_digit,
    d.open_digit,
    d.close_digit,
  ]);
  return present(single) ? str(single) : "N/A";
}

/** The digits of a win card for an entry without placed bets. */
export function winEntryDigits(entry: BetHistoryEntry): string {
  const d = details(entry);
  const joined = pair(d.open_digit, d.close_digit, present);
  if (joined) return joined;
  const single = firstPresent([d.open_pana, d.close_pana, d.open_digit, d.close_digit, d.jodi]);
  return present(single) ? str(single) : "N/A";
}

/** The digits of a passbook row. */
export function passbookDigits(entry: BetHistoryEntry, bet: PlacedBetRecord, index: number): string {
  const d = details(entry);
  const joined =
    pair(bet.open_pana, bet.close_pana, nonEmpty) ??
    pair(bet.open_pana, bet.close_digit, nonEmpty) ??
    pair(bet.close_pana, bet.open_digit, nonEmpty) ??
    pair(d.open_digit, d.close_digit, present);
  if (joined) return joined;
  const submitted = submittedAt(entry, index);
  const single = firstPresent([
    bet.pana,
    bet.digit,
    bet.jodi,
    bet.open_pana,
    bet.close_pana,
    bet.open_digit,
    bet.close_digit,
    d.open_digit,
    d.close_digit,
    submitted.pana,
    submitted.digit,
    submitted.jodi,
    submitted.open_pana,
    submitted.close_pana,
    submitted.open_digit,
    submitted.close_digit,
    processedAt(entry, "panas", index),
    processedAt(entry, "digits", index),
    processedAt(entry, "jodis", index),
  ]);
  return str(single);
}

export type StatusTone = "pending" | "won" | "other";

/** The amount after "Payout:" in a settlement text, when there is one. */
function payoutIn(value: Value): string | null {
  if (typeof value !== "string") return null;
  const match = /Payout:\s*([\d.]+)/.exec(value);
  return match ? match[1] : null;
}

/** The status line of a bid-history card and its colour. */
export function bidStatusLine(entry: BetHistoryEntry): { text: string; tone: StatusTone } {
  const status = str(details(entry).bet_status);
  if (status === "PENDING") return { text: "Best of Luck", tone: "pending" };
  if (status === "lost") return { text: "Better luck next time", tone: "other" };
  if (status === "won") {
    let amount: Value = record(entry?.calculated_values).win_amount;
    if (amount === 0) {
      const data = resultData(entry);
      const settlement = [data.settlement_result, record(data.settlement_info).result].find(nonEmpty);
      amount = payoutIn(settlement) ?? amount;
    }
    const above = Number(amount) > 0;
    return {
      text: above ? ` Congratulations. You Won(${str(amount)})🎉` : " Congratulations. You Won🎉",
      tone: "won",
    };
  }
  return { text: status === "" ? "Unknown Status" : status, tone: "other" };
}

/** The session side of a placed bet in capitals, or "" without one. */
export const sideLabel = (bet: PlacedBetRecord): string =>
  typeof bet.bet_type === "string" && bet.bet_type !== "" ? bet.bet_type.toUpperCase() : "";

/** "dd/mm/yyyy" of India's calendar; "" when there is no readable time. */
export function dmyDate(value: Value): string {
  const at = readInstant(value);
  return at ? indiaDmy(at) : "";
}

/** "03:07 PM" in India: two-digit hour of the 12-hour clock; "" without a readable time. */
export function paddedTime(value: Value): string {
  const at = readInstant(value);
  return at ? indiaTime12(at) : "";
}

/** "3:07 PM" in India: hour without a leading zero; "" without a readable time. */
export function shortTime(value: Value): string {
  const at = readInstant(value);
  return at ? indiaTime12(at, { padHour: false }) : "";
}

/** "03:07:09 PM" in India; "N/A" without a readable time. */
export function longTime(value: Value): string {
  const at = readInstant(value);
  return at ? indiaTime12(at, { seconds: true }) : "N/A";
}

export const createdAtOf = (entry: BetHistoryEntry): Value => record(entry?.timestamps).created_at;
export const marketNameOf = (entry: BetHistoryEntry): string => str(record(entry?.market).name);
export const betTypeNameOf = (entry: BetHistoryEntry): string => str(record(entry?.bet_type).name);
export const winAmountOf = (entry: BetHistoryEntry): Value => record(entry?.calculated_values).win_amount;
export const entryAmountOf = (entry: BetHistoryEntry): Value => details(entry).amount;

/** A stable key for an entry's records on one page; entries without id fall back to their place. */
export const entryKey = (entry: BetHistoryEntry, position: number): string =>
  present(entry?.id) ? `e${String(entry.id)}` : `p${position}`;
