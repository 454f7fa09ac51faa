/*
 * Runs the Starline game in memory: it derives hourly sessions and their results from the clock,
 * and takes, settles and lists bets on them. No session is stored; its id and result are computed
 * from its date and hour, so separate calls for the same hour agree. What is kept is the bet list
 * and the id counter. Placing a bet takes points from the user record, and reading a user's bets
 * first settles what is due, adding wins to those same records. Seeded past bets join the same
 * list already settled.
 */
import { generateDoublePanas, generateSinglePanas, triplePanas } from "../src/core/bets/panas.ts";
import { indiaDate, indiaIso, indiaWallClock } from "./indiaClock.ts";
import { STARLINE_MARKET_ID } from "./markets.ts";
import { now, onReset } from "./state.ts";
import { findUserById } from "./users.ts";

const STARLINE_MARKET_NAME = "MAIN STARLINE";

const HOUR_MS = 3600_000;
// Bets on a session close this long before its hour.
const BETTING_CLOSES_BEFORE_MS = 2 * 60_000;

const singles = generateSinglePanas();
const doubles = generateDoublePanas();
/**
 * The order matters: resultOf picks by index, so reordering or resizing this list changes the
 * declared results, past ones included.
 */
const allPanas = [...singles, ...doubles, ...triplePanas];
/**
 * The last digit of the digit sum, as text so that it compares with a selected number: 128 adds up
 * to 11 and gives "1".
 */
const ankOf = (pana: string) => String([...pana].reduce((sum, d) => sum + Number(d), 0) % 10);

/**
 * Keyed by bet code. The numbers list is what a bet is checked against, and rate is the points
 * paid per point staked: 20 points on a winning single digit pay 200.
 */
export const STARLINE_GAMES: Readonly<
  Record<string, { name: string; rate: number; numbers: readonly string[] }>
> = {
  single_digit: {
    name: "Single Digit",
    rate: 10,
    numbers: ["0", "1", "2", "3", "4", "5", "6", "7", "8", "9"],
  },
  single_pana: { name: "Single Pana", rate: 140, numbers: singles },
  double_pana: { name: "Double Pana", rate: 280, numbers: doubles },
  triple_pana: { name: "Triple Pana", rate: 700, numbers: triplePanas },
};

const pad2 = (n: number) => String(n).padStart(2, "0");
const sessionTimeOf = (hour: number) => `${pad2(hour)}:00:00`;
/**
 * Hours 0 and 12 both show as 12, so 0 gives "12:00 AM", 12 gives "12:00 PM" and 15 gives "03:00
 * PM".
 */
const sessionLabel = (hour: number) =>
  `${pad2(hour % 12 === 0 ? 12 : hour % 12)}:00 ${hour >= 12 ? "PM" : "AM"}`;
/**
 * The explicit offset keeps the instant the same whatever time zone the host runs in.
 */
const startOf = (date: string, hour: number) => Date.parse(`${date}T${sessionTimeOf(hour)}+05:30`);
/**
 * Date and hour packed into one number: 2026-09-14 at 15 becomes 260914 * 100 + 15 = 26091415. The
 * hour stays below 100, so ids of different sessions do not collide within a century.
 */
const sessionIdOf = (date: string, hour: number) => Number(date.replaceAll("-", "").slice(2)) * 100 + hour;

function hash(text: string): number {
  let h = 2166136261;
  // Math.imul keeps the product to 32 bits, and the unsigned shift makes it non-negative, which
  // the callers need because they use the remainder as an index or an hour offset.
  for (const char of text) h = Math.imul(h ^ char.charCodeAt(0), 16777619) >>> 0;
  return h;
}

/** The declared result of a session: the same pana on every screen that shows it. */
function resultOf(date: string, hour: number): { pana: string; digit: string } {
  const pana = allPanas[hash(`${date}/${hour}`) % allPanas.length];
  return { pana, digit: ankOf(pana) };
}

/** Each past day has one hour whose session was cancelled. */
const cancelledHourOf = (date: string) => 11 + (hash(`cancel/${date}`) % 11);

export interface StarlineSessionRecord {
  id: number;
  market: number;
  market_name: string;
  session_date: string;
  session_time: string;
  is_betting_open: boolean;
  status: "open" | "closed" | "result_declared" | "cancelled";
  result_display?: string;
  /**
   * The start in epoch milliseconds, for comparing with the clock; sessionView strips it.
   */
  starts_at: number;
}

/**
 * Today's sessions around the stand-in's clock: four hours past (results declared, one
 * cancelled), the coming hour (closing soon) and five more open ones.
 */
export function currentSessions(at = now()): StarlineSessionRecord[] {
  const wall = indiaWallClock(at);
  // The hour is cut by India's wall clock because its offset includes a half hour; rounding the
  // epoch time to whole hours would land on half past.
  const hourStart =
    at - (wall.getUTCMinutes() * 60_000 + wall.getUTCSeconds() * 1000 + wall.getUTCMilliseconds());
  const sessions: StarlineSessionRecord[] = [];
  // At 15:20 the window runs from 11:00 to 21:00, with 13:00 cancelled and 16:00 the next to
  // start.
  for (let offset = -4; offset <= 6; offset += 1) {
    const startsAt = hourStart + offset * HOUR_MS;
    // Date and hour come from the session's own start, so a window that crosses midnight gives
    // each session the right day.
    const date = indiaDate(startsAt);
    const hour = indiaWallClock(startsAt).getUTCHours();
    const base = {
      id: sessionIdOf(date, hour),
      market: STARLINE_MARKET_ID,
      market_name: STARLINE_MARKET_NAME,
      session_date: date,
      session_time: sessionTimeOf(hour),
      starts_at: startsAt,
    };
    // This must be tested before the past-hour branch, which would otherwise declare a result for
    // the cancelled session.
    if (offset === -2) {
      sessions.push({ ...base, is_betting_open: false, status: "cancelled" });
    } else if (startsAt <= at) {
      const { pana, digit } = resultOf(date, hour);
      sessions.push({
        ...base,
        is_betting_open: false,
        status: "result_declared",
        result_display: `${pana}-${digit}`,
      });
    } else {
      // The comparison is strict: betting on the 16:00 session is already closed at 15:58:00
      // sharp.
      const open = startsAt - at > BETTING_CLOSES_BEFORE_MS;
      sessions.push({ ...base, is_betting_open: open, status: open ? "open" : "closed" });
    }
  }
  return sessions;
}

export function sessionView({ starts_at, ...session }: StarlineSessionRecord) {
  return session;
}

const CHART_DAYS = 150;
const chartSlots = [11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21];

/** Declared results by date, newest first; dates without any result are left out. */
export function chartDates(at = now()) {
  const todayDate = indiaDate(at);
  // The date check matters just after midnight, when the cancelled session in the window still
  // belongs to yesterday.
  const cancelledToday = new Set(
    currentSessions(at)
      .filter((s) => s.status === "cancelled" && s.session_date === todayDate)
      .map((s) => s.session_time),
  );
  const dates = [];
  for (let back = 0; back < CHART_DAYS; back += 1) {
    // India has no daylight saving, so each step of 24 hours lands on the previous calendar day.
    const date = indiaDate(at - back * 24 * HOUR_MS);
    // Today counts the slots that have started, minus the cancelled one; an earlier day has all
    // its slots but one. Before 11:00 today has none and is skipped.
    const declared =
      date === todayDate
        ? chartSlots.filter((hour) => startOf(date, hour) <= at && !cancelledToday.has(sessionTimeOf(hour)))
        : chartSlots.filter((hour) => hour !== cancelledHourOf(date));
    if (declared.length === 0) continue;
    dates.push({
      date,
      sessions: declared.map((hour) => ({ time: sessionTimeOf(hour), ...resultOf(date, hour) })),
    });
  }
  return dates;
}

export interface StarlineBet {
  id: number;
  user_id: string;
  market_name: string;
  market: { id: number; name: string };
  bet_code: string;
  bet_type_name: string;
  selected_number: string;
  points: number;
  amount: number;
  status: "pending" | "won" | "lost";
  win_amount: number;
  winning_amount: number;
  session_date: string;
  session_time: string;
  session: { id: number; display_time: string; session_time: string; name: string };
  session_result: string | null;
  /**
   * Session and creation times are India time; settles_at below is epoch milliseconds.
   */
  created_at: string;
  /** When the session's result is due; a pending bet settles once it has passed. */
  settles_at: number;
}

let starlineBets: StarlineBet[] = [];
let lastBetId = 9000;

/**
 * A single digit bet is matched against the result's digit, the pana games against the whole pana.
 * The kind of pana needs no check, since the game's numbers list already limits what can be
 * picked.
 */
const wins = (code: string, number: string, result: { pana: string; digit: string }) =>
  code === "single_digit" ? number === result.digit : number === result.pana;

/** Pending bets whose result is out are settled, and a win is credited once. */
function settle(at: number): void {
  for (const bet of starlineBets) {
    // Skipping bets that are no longer pending is what stops a second credit, as this runs on
    // every read of a bet list.
    if (bet.status !== "pending" || bet.settles_at > at) continue;
    const hour = Number(bet.session_time.slice(0, 2));
    // Recomputed from the bet's own date and hour, which yields the same pana the session list
    // shows.
    const result = resultOf(bet.session_date, hour);
    const won = wins(bet.bet_code, bet.selected_number, result);
    bet.status = won ? "won" : "lost";
    bet.session_result = `${result.pana}-${result.digit}`;
    if (won) {
      // The win is the full payout: 10 points on a single pana give 1400, and the stake is not
      // added on top.
      bet.win_amount = bet.points * (STARLINE_GAMES[bet.bet_code]?.rate ?? 0);
      bet.winning_amount = bet.win_amount;
      const user = findUserById(bet.user_id);
      if (user) user.points += bet.win_amount;
    }
  }
}

export function starlineBetsOf(userId: string): StarlineBet[] {
  // Settling covers the due bets of all users, not just this one, and has to come first so that
  // the returned statuses are current.
  settle(now());
  return starlineBets.filter((bet) => bet.user_id === userId).sort((a, b) => b.id - a.id);
}

function betRecord(
  userId: string,
  session: { id: number; date: string; hour: number; startsAt: number },
  code: string,
  number: string,
  points: number,
  createdAt: number,
): StarlineBet {
  // Ids rise with each record, which lets starlineBetsOf sort by id for newest first. The record
  // is only built here; the caller adds it to the list.
  lastBetId += 1;
  const time = sessionTimeOf(session.hour);
  return {
    id: lastBetId,
    user_id: userId,
    market_name: STARLINE_MARKET_NAME,
    market: { id: STARLINE_MARKET_ID, name: STARLINE_MARKET_NAME },
    bet_code: code,
    bet_type_name: STARLINE_GAMES[code].name,
    selected_number: number,
    points,
    amount: points,
    status: "pending",
    win_amount: 0,
    winning_amount: 0,
    session_date: session.date,
    session_time: time,
    session: {
      id: session.id,
      display_time: sessionLabel(session.hour),
      session_time: time,
      name: `${sessionLabel(session.hour)} Starline`,
    },
    session_result: null,
    created_at: indiaIso(createdAt),
    settles_at: session.startsAt,
  };
}

export type PlaceOutcome =
  | { ok: true; bet: StarlineBet; balance: number }
  | { ok: false; status: number; body: Record<string, unknown> };

/** One Starline bet as POST "/starline/place-bet/" takes it: checked, paid for and recorded. */
export function placeStarlineBet(userId: string, body: Record<string, unknown>): PlaceOutcome {
  const refuse = (status: number, message: string, extra: Record<string, unknown> = {}): PlaceOutcome => ({
    ok: false,
    status,
    body: { success: false, message, ...extra },
  });
  // Values of the wrong type become empty text and fail the lookups below, so a number 5 is
  // refused where "5" is accepted.
  const code = typeof body.bet_code === "string" ? body.bet_code : "";
  const game = STARLINE_GAMES[code];
  if (!game) return refuse(400, "Invalid bet code for Starline.");
  const number = typeof body.selected_number === "string" ? body.selected_number : "";
  if (!game.numbers.includes(number))
    return refuse(400, `Invalid number ${number || "(none)"} for ${game.name}.`);
  const amount = body.amount;
  if (typeof amount !== "number" || !Number.isInteger(amount) || amount < 1 || amount > 10000)
    return refuse(400, "Amount must be a whole number from 1 to 10000.");
  // One reading of the clock serves both the session check and the bet's creation time.
  const at = now();
  // Strict equality means the id has to be sent as a number, and only sessions in the current
  // window can be found.
  const session = currentSessions(at).find((s) => s.id === body.session);
  if (!session) return refuse(404, "Starline session not found.");
  if (!session.is_betting_open) return refuse(400, "Betting is closed for this Starline session.");
  const user = findUserById(userId);
  if (!user) return refuse(404, "User not found.");
  if (user.points < amount) {
    return refuse(400, `Insufficient balance. Available: ${user.points}, required: ${amount}.`, {
      error: "Insufficient balance",
    });
  }
  // Points are taken only after every check has passed, so a refusal leaves the balance as it was.
  // Nothing is awaited between the balance check and this line, so no other request can spend the
  // points in between.
  user.points -= amount;
  const hour = Number(session.session_time.slice(0, 2));
  const bet = betRecord(
    userId,
    { id: session.id, date: session.session_date, hour, startsAt: session.starts_at },
    code,
    number,
    amount,
    at,
  );
  starlineBets.push(bet);
  return { ok: true, bet, balance: user.points };
}

/** The sessions of a past day whose results were declared, at most `count` of them. */
export function declaredSessionsOf(date: string, count: number) {
  const sessions = [];
  for (let n = 0; n < count; n += 1) {
    // Steps of 2 modulo 11 do not repeat an hour within 11 rounds. For day 14 the hours are 20,
    // 11, 13 and so on.
    const hour = 11 + ((Number(date.slice(8)) * 3 + n * 2) % 11);
    // The cancelled hour uses up its round, so the list can be one shorter than count.
    if (hour === cancelledHourOf(date)) continue;
    sessions.push({
      id: sessionIdOf(date, hour),
      date,
      hour,
      startsAt: startOf(date, hour),
      result: resultOf(date, hour),
    });
  }
  return sessions;
}

export type DeclaredSession = ReturnType<typeof declaredSessionsOf>[number];

/** A past bet of the seeded history, settled by its session's result; its win was credited then. */
export function addSettledStarlineBet(
  userId: string,
  session: DeclaredSession,
  code: string,
  number: string,
  points: number,
  createdAt: number,
): StarlineBet {
  // The user's points are left untouched here, for the stake as well as for the win.
  const bet = betRecord(userId, session, code, number, points, createdAt);
  const won = wins(code, number, session.result);
  bet.status = won ? "won" : "lost";
  bet.session_result = `${session.result.pana}-${session.result.digit}`;
  bet.win_amount = won ? points * STARLINE_GAMES[code].rate : 0;
  bet.winning_amount = bet.win_amount;
  starlineBets.push(bet);
  return bet;
}

// onReset runs its callback at once as well as on later resets, so this has to stay below the
// variables it assigns.
onReset(() => {
  starlineBets = [];
  lastBetId = 9000;
});
