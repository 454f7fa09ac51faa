import { BET_TYPES, STARLINE_BET_TYPES } from "./betTypes.ts";
import { addDays, indiaDate, indiaMinutes, minutesOf, mondayIndex, timeOfDay } from "./indiaClock.ts";
import { now, onReset } from "./state.ts";

export const STARLINE_MARKET_ID = 33;

export interface MarketRecord {
  id: number;
  name: string;
  type: number;
  open_time: string;
  close_time: string;
  open_result_time: string;
  close_result_time: string;
  /** Set for a market the operator has stopped for the day, whatever the clock says. */
  suspended: boolean;
  /** Markets that declare no result on Sundays. */
  sundayHoliday: boolean;
}

const markets: MarketRecord[] = [];

const clampMinute = (m: number) => Math.max(1, Math.min(23 * 60 + 58, m));

interface Seed {
  id: number;
  name: string;
  open: number;
  close: number;
  openResult?: number;
  closeResult?: number;
  suspended?: boolean;
  sundayHoliday?: boolean;
}

// Offsets in minutes from the India time of day at seeding, so every run shows markets in
// each state: closed with results, closed awaiting the close result, closing soon, open.
const seeds: Seed[] = [
  { id: 11, name: "SITA MORNING", open: -240, close: -180 },
  { id: 12, name: "KAMAL DAY", open: -150, close: -30, closeResult: 20, sundayHoliday: true },
  { id: 13, name: "CHANDA NOON", open: -90, close: -20 },
  { id: 14, name: "MILAN DAY", open: -60, close: 5 },
  { id: 15, name: "GANGA DAY", open: 3, close: 120, sundayHoliday: true },
  { id: 16, name: "TARA EVENING", open: 60, close: 180 },
  { id: 17, name: "RUPA BAZAR", open: 30, close: 150, suspended: true },
  { id: 18, name: "NEELAM NIGHT", open: 240, close: 300 },
];

onReset(() => {
  markets.length = 0;
  const base = indiaMinutes(now());
  const lastMinute = 23 * 60 + 59;
  // Near the day's start the times are squeezed after midnight; a result the seed puts in the
  // past stays declared, so a market closed since hours still shows its results.
  const resultTime = (session: number, offset: number, unclamped: number) => {
    const at = Math.min(session + offset, lastMinute);
    return unclamped + offset <= base ? Math.max(session, Math.min(at, base)) : at;
  };
  for (const seed of seeds) {
    const open = clampMinute(base + seed.open);
    const close = Math.max(open + 1, clampMinute(base + seed.close));
    markets.push({
      id: seed.id,
      name: seed.name,
      type: 1,
      open_time: timeOfDay(open),
      close_time: timeOfDay(Math.min(close, lastMinute)),
      open_result_time: timeOfDay(resultTime(open, seed.openResult ?? 10, base + seed.open)),
      close_result_time: timeOfDay(resultTime(close, seed.closeResult ?? 10, base + seed.close)),
      suspended: seed.suspended === true,
      sundayHoliday: seed.sundayHoliday === true,
    });
  }
  markets.push({
    id: STARLINE_MARKET_ID,
    name: "Main Starline",
    type: 3,
    open_time: "10:55:00",
    close_time: "20:55:00",
    open_result_time: "11:00:00",
    close_result_time: "21:00:00",
    suspended: false,
    sundayHoliday: false,
  });
});

export function allMarkets(): readonly MarketRecord[] {
  return markets;
}

export function findMarketById(id: number): MarketRecord | undefined {
  return markets.find((m) => m.id === id);
}

export function findMarketByName(name: string): MarketRecord | undefined {
  const wanted = name.trim().toLowerCase();
  return markets.find((m) => m.name.toLowerCase() === wanted);
}

// Every valid pana (digits ascending with 0 ranked as 10, so ranks 1..10 map back by % 10).
const PANAS: string[] = [];
for (let a = 1; a <= 10; a++)
  for (let b = a; b <= 10; b++)
    for (let c = b; c <= 10; c++) PANAS.push([a, b, c].map((r) => r % 10).join(""));

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

export const digitOf = (pana: string) => String([...pana].reduce((sum, d) => sum + Number(d), 0) % 10);

/** The pana a market declared (or will declare) for one side of one day: fixed per day. */
export function drawnPana(market: MarketRecord, date: string, side: "open" | "close"): string {
  return PANAS[hash(`${market.name}|${date}|${side}`) % PANAS.length];
}

export interface DayResult {
  date: string;
  open_pana: string | null;
  open_digit: string | null;
  close_digit: string | null;
  close_pana: string | null;
  has_result: boolean;
}

/** One day of a market's chart, as far as it has been declared at the stand-in's clock. */
export function dayResult(market: MarketRecord, date: string, at = now()): DayResult {
  const today = indiaDate(at);
  const empty: DayResult = {
    date,
    open_pana: null,
    open_digit: null,
    close_digit: null,
    close_pana: null,
    has_result: false,
  };
  if (date > today) return empty;
  if (market.sundayHoliday && mondayIndex(date) === 6) return empty;
  if (date === today && market.suspended) return empty;
  const minute = date < today ? 24 * 60 : indiaMinutes(at);
  const result = { ...empty };
  if (minute >= minutesOf(market.open_result_time)) {
    result.open_pana = drawnPana(market, date, "open");
    result.open_digit = digitOf(result.open_pana);
    result.has_result = true;
  }
  if (minute >= minutesOf(market.close_result_time)) {
    result.close_pana = drawnPana(market, date, "close");
    result.close_digit = digitOf(result.close_pana);
  }
  return result;
}

function statusName(market: MarketRecord, minute: number): string {
  if (market.suspended) return "Betting is closed";
  if (minute < minutesOf(market.open_time)) return "Running now";
  if (minute < minutesOf(market.close_time)) return "Running for close";
  return "Closed for today";
}

// Bet types that need the open result still to come take bids only before the open time.
const OPEN_ONLY_CODES = new Set([
  "jodi_digits",
  "jodi_bulk",
  "red_bracket",
  "group_jodi",
  "digits_based_jodi",
  "half_sangam",
  "half_sangam_a",
  "half_sangam_b",
  "full_sangam",
]);

/** The market as GET "/markets/" gives it at the stand-in's clock. */
export function marketView(market: MarketRecord, at = now()) {
  const minute = indiaMinutes(at);
  const today = dayResult(market, indiaDate(at), at);
  const beforeOpen = !market.suspended && minute < minutesOf(market.open_time);
  const beforeClose = !market.suspended && minute < minutesOf(market.close_time);
  const types = market.type === 3 ? STARLINE_BET_TYPES : BET_TYPES;
  return {
    id: market.id,
    name: market.name,
    type: market.type,
    open_time: market.open_time,
    close_time: market.close_time,
    open_result_time: market.open_result_time,
    close_result_time: market.close_result_time,
    open_pana: today.open_pana,
    open_digit: today.open_digit,
    close_digit: today.close_digit,
    close_pana: today.close_pana,
    current_status_name: statusName(market, minute),
    is_active: true,
    available_bet_types: types.map((t) => ({
      id: t.id,
      code: t.config.code,
      open_available: beforeOpen,
      close_available: OPEN_ONLY_CODES.has(t.config.code) ? false : beforeClose,
    })),
  };
}

/** Monday-to-Sunday weeks from `first` to `last` (both Mondays/Sundays are found around them). */
export function calendarWeeks(first: string, last: string, day: (date: string) => DayResult | null) {
  const weeks: (DayResult | null)[][] = [];
  let cursor = addDays(first, -mondayIndex(first));
  while (cursor <= last) {
    const week: (DayResult | null)[] = [];
    for (let i = 0; i < 7; i++) {
      week.push(day(cursor));
      cursor = addDays(cursor, 1);
    }
    weeks.push(week);
  }
  return weeks;
}
