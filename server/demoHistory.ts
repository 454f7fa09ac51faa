import { generateDoublePanas, generateSinglePanas, triplePanas } from "../src/core/bets/panas.ts";
import { betCodeByCode } from "./betCodes.ts";
import { type BetRecord, type PlacedBet, recordBet } from "./bets.ts";
import { DAY_MS, indiaDate, mondayIndex } from "./indiaClock.ts";
import { allMarkets, digitOf, drawnPana, type MarketRecord } from "./markets.ts";
import { recordSettlement } from "./passbook.ts";
import { GAME_RATES } from "./payments.ts";
import {
  addSettledStarlineBet,
  type DeclaredSession,
  declaredSessionsOf,
  STARLINE_GAMES,
} from "./starline.ts";
import { now, onReset } from "./state.ts";
import { DEMO_MOBILE, findUserById, findUserByMobile } from "./users.ts";
import { addTransaction, type TransactionStatus } from "./wallet.ts";

// The seeded past of the customers told as one ledger: every deposit, withdrawal, stake, win and
// reversed win moves one balance, in time order, and the balance ends where the customer's
// wallet stands. Deposits and withdrawals come first, then Starline play, then the main markets,
// so that the deposit history and the passbook each read as an unbroken chain of balances.

type MainCode = "single_digits" | "jodi_digits" | "single_pana" | "double_pana" | "triple_pana";
type Side = "open" | "close";

const PANAS_OF: Record<Exclude<MainCode, "single_digits" | "jodi_digits">, readonly string[]> = {
  single_pana: generateSinglePanas(),
  double_pana: generateDoublePanas(),
  triple_pana: triplePanas,
};

const panaCodeOf = (pana: string): keyof typeof PANAS_OF => {
  const distinct = new Set(pana).size;
  return distinct === 3 ? "single_pana" : distinct === 2 ? "double_pana" : "triple_pana";
};

// Deterministic so that tests and journeys see the same story after every reset at one clock.
function seededRandom(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1664525 + 1013904223) % 4294967296;
    return state / 4294967296;
  };
}

interface Winnable {
  /** When the result was declared and a win would be credited; null while it is still to come. */
  resultAt: number | null;
  /** Meant to win, if the story's money allows it. */
  candidate: boolean;
  won: boolean;
  win: number;
}

interface MainBet extends Winnable {
  kind: "main";
  at: number;
  date: string;
  market: MarketRecord;
  code: MainCode;
  side: Side | null;
  points: number[];
  /** A win credited and later taken back after its result was corrected. */
  reversed: boolean;
  record?: BetRecord;
}

interface StarlineSeedBet extends Winnable {
  kind: "starline";
  at: number;
  session: DeclaredSession;
  code: string;
  points: number;
}

type SeedBet = MainBet | StarlineSeedBet;

const resultTimeOf = (market: MarketRecord, side: Side) =>
  side === "open" ? market.open_result_time : market.close_result_time;

/** Whether the market ran this session on that day; the one stopped today takes no bets. */
function ran(market: MarketRecord, date: string): boolean {
  if (market.sundayHoliday && mondayIndex(date) === 6) return false;
  return !(market.suspended && date === indiaDate(now()));
}

/** When a session stops taking bets: jodis stop at the open. */
const sessionEnd = (market: MarketRecord, date: string, side: Side) =>
  Date.parse(`${date}T${side === "open" ? market.open_time : market.close_time}+05:30`);

/** The number that won a bet of this code on that day's results. */
function winningNumber(market: MarketRecord, date: string, code: MainCode, side: Side | null): string {
  const open = drawnPana(market, date, "open");
  const close = drawnPana(market, date, "close");
  if (code === "jodi_digits") return digitOf(open) + digitOf(close);
  const pana = side === "close" ? close : open;
  return code === "single_digits" ? digitOf(pana) : pana;
}

const WIN_CODES: MainCode[] = [
  "single_digits",
  "single_digits",
  "single_digits",
  "jodi_digits",
  "single_pana",
];
const CODES: MainCode[] = ["single_digits", "jodi_digits", "single_pana", "double_pana", "triple_pana"];

/**
 * `perDay` bets a day from `days` days back to today, each placed a little before its session
 * stopped taking bets, and today's before now.
 */
function planMainBets(days: number, perDay: number, seed: number): MainBet[] {
  const pick = seededRandom(seed);
  const choose = <T>(list: readonly T[]) => list[Math.floor(pick() * list.length)];
  const markets = allMarkets().filter((m) => m.type === 1);
  const bets: MainBet[] = [];
  for (let day = days; day >= 0; day -= 1) {
    const date = indiaDate(now() - day * DAY_MS);
    const midnight = Date.parse(`${date}T00:00:00+05:30`);
    for (let n = 0; n < perDay; n += 1) {
      const hoped = pick() < 0.45;
      let code = choose(hoped ? WIN_CODES : CODES);
      const wanted: Side = code === "jodi_digits" || pick() < 0.5 ? "open" : "close";
      // Sessions that took bets for a few minutes after midnight at least.
      const open = (side: Side) =>
        markets.filter((m) => ran(m, date) && sessionEnd(m, date, side) - 5 * 60_000 >= midnight);
      const side: Side = open(wanted).length > 0 || code === "jodi_digits" ? wanted : "close";
      if (open(side).length === 0) continue;
      const market = choose(open(side));
      const end = sessionEnd(market, date, side);
      const lead = Math.min((5 + Math.floor(pick() * 40)) * 60_000, end - midnight);
      const at = Math.min(end - lead, now() - (perDay - n) * 4 * 60_000);
      if (at < midnight) continue;
      const resultSide = code === "jodi_digits" ? "close" : side;
      const resultAt = Date.parse(`${date}T${resultTimeOf(market, resultSide)}+05:30`);
      const declared = resultAt <= now();
      const candidate = declared && hoped;
      if (candidate && code !== "single_digits" && code !== "jodi_digits") {
        // A won pana bid is of the kind of the pana that was drawn.
        code = panaCodeOf(winningNumber(market, date, code, side));
      }
      const count = candidate ? 1 : 1 + Math.floor(pick() * 3);
      const points = Array.from({ length: count }, () => choose(candidate ? [10, 20] : [20, 50, 100, 200]));
      bets.push({
        kind: "main",
        at,
        date,
        market,
        code,
        side: code === "jodi_digits" ? null : side,
        points,
        resultAt: declared ? resultAt : null,
        candidate,
        won: false,
        win: candidate ? points[0] * GAME_RATES[code] : 0,
        reversed: false,
      });
    }
  }
  return bets.sort((a, b) => a.at - b.at);
}

/** Four Starline bets a day on six days, the week before `beforeDay` days back. */
function planStarlineBets(beforeDay: number): StarlineSeedBet[] {
  const codes = Object.keys(STARLINE_GAMES);
  const bets: StarlineSeedBet[] = [];
  for (let day = beforeDay + 6; day > beforeDay; day -= 1) {
    declaredSessionsOf(indiaDate(now() - day * DAY_MS), 4).forEach((session, n) => {
      const candidate = (day + n) % 3 === 0;
      let code = codes[(day + n) % codes.length];
      if (
        candidate &&
        code !== "single_digit" &&
        !STARLINE_GAMES[code].numbers.includes(session.result.pana)
      ) {
        code =
          codes.find(
            (c) => c !== "single_digit" && STARLINE_GAMES[c].numbers.includes(session.result.pana),
          ) ?? code;
      }
      const points = candidate ? 10 : [10, 20, 50][(day + n) % 3];
      bets.push({
        kind: "starline",
        at: session.startsAt - 30 * 60_000,
        session,
        code,
        points,
        resultAt: session.startsAt,
        candidate,
        won: false,
        win: candidate ? points * STARLINE_GAMES[code].rate : 0,
      });
    });
  }
  return bets;
}

const stakeOf = (bet: SeedBet) => (bet.kind === "main" ? bet.points.reduce((a, b) => a + b, 0) : bet.points);

/**
 * Which hoped-for wins happen, as long as the play that ends at `endBalance`
 * starts from `startAtLeast` or more, and never one that would have left the balance below zero.
 */
function settleWins(bets: SeedBet[], endBalance: number, startAtLeast: number): void {
  // The play starts from the end balance, plus what it staked, less what it won.
  let budget = endBalance + bets.reduce((sum, bet) => sum + stakeOf(bet), 0) - startAtLeast;
  // The smaller wins first; Starline's few take no more than a third, the main markets the rest.
  const hoped = bets.filter((b) => b.candidate).sort((a, b) => a.win - b.win || a.at - b.at);
  let starlineShare = budget / 3;
  for (const bet of hoped.filter((b) => b.kind === "starline")) {
    if (bet.win > starlineShare) continue;
    bet.won = true;
    starlineShare -= bet.win;
    budget -= bet.win;
  }
  for (const bet of hoped.filter((b) => b.kind === "main")) {
    if (bet.win > budget) continue;
    bet.won = true;
    budget -= bet.win;
  }
  // Back from the end: before a stake the balance is higher by it, before a win lower.
  const events = bets.flatMap((bet) => [
    { at: bet.at, bet, stake: true },
    ...(bet.won && bet.resultAt !== null ? [{ at: bet.resultAt, bet, stake: false }] : []),
  ]);
  events.sort((a, b) => b.at - a.at);
  let balance = endBalance;
  for (const event of events) {
    if (event.stake) balance += stakeOf(event.bet);
    else if (event.bet.won && balance - event.bet.win >= 0) balance -= event.bet.win;
    else event.bet.won = false;
  }
}

/** The numbers of a main bet: the winning one for a win, others for a loss, any while pending. */
function placedBetsOf(bet: MainBet, pick: () => number): PlacedBet[] {
  const winning = bet.resultAt === null ? null : winningNumber(bet.market, bet.date, bet.code, bet.side);
  const keepsWinning = bet.won && !bet.reversed;
  const chosen = new Set<string>();
  const numberOf = (): string => {
    if (keepsWinning && winning !== null) return winning;
    const all =
      bet.code === "single_digits"
        ? Array.from({ length: 10 }, (_, d) => String(d))
        : bet.code === "jodi_digits"
          ? Array.from({ length: 100 }, (_, j) => String(j).padStart(2, "0"))
          : PANAS_OF[bet.code];
    // Each bid of an entry on a number of its own.
    const others = all.filter((number) => number !== winning && !chosen.has(number));
    const number = others[Math.floor(pick() * others.length)];
    chosen.add(number);
    return number;
  };
  return bet.points.map((points): PlacedBet => {
    const number = numberOf();
    if (bet.code === "single_digits") return { digit: Number(number), points, bet_type: String(bet.side) };
    if (bet.code === "jodi_digits") return { jodi: number, points };
    return { pana: number, points, bet_type: String(bet.side) };
  });
}

type Move = { at: number; delta: number; apply: (before: number) => void };

/** Runs the moves in time order from the balance that ends at `endBalance`; gives the start. */
function runLedger(moves: Move[], endBalance: number): number {
  moves.sort((a, b) => a.at - b.at);
  const start = endBalance - moves.reduce((sum, move) => sum + move.delta, 0);
  let balance = start;
  for (const move of moves) {
    move.apply(balance);
    balance += move.delta;
  }
  return start;
}

const WALLET_HISTORY: [
  weeksBack: number,
  type: "payment" | "withdrawal",
  status: TransactionStatus,
  amount: number,
][] = [
  [12, "payment", "completed", 2000],
  [11, "payment", "completed", 1500],
  [10, "withdrawal", "completed", 1000],
  [9, "payment", "failed", 500],
  [8, "payment", "completed", 2500],
  [7, "withdrawal", "cancelled", 800],
  [6, "payment", "completed", 1000],
  [5, "withdrawal", "completed", 1500],
  [4, "payment", "completed", 3000],
  [3, "withdrawal", "completed", 2000],
  [2, "payment", "completed", 1000],
  [1, "withdrawal", "completed", 500],
];

const walletDelta = ([, type, status, amount]: (typeof WALLET_HISTORY)[number]) =>
  status === "completed" ? (type === "payment" ? amount : -amount) : 0;

interface Story {
  userId: string;
  endBalance: number;
  main: { days: number; perDay: number; seed: number };
  starline: boolean;
  wallet: boolean;
}

// The main markets' fifteen days come last; Starline's week ends the day before they begin and the
// twelve weekly wallet entries end the day before that.
const MAIN_DAYS = 15;
const STARLINE_BEFORE_DAY = MAIN_DAYS + 1;
const WALLET_BEFORE_DAY = STARLINE_BEFORE_DAY + 7;

function tell(story: Story): void {
  const user = findUserById(story.userId);
  if (!user) return;
  const main = planMainBets(story.main.days, story.main.perDay, story.main.seed);
  const starline = story.starline ? planStarlineBets(STARLINE_BEFORE_DAY) : [];
  const walletNet = story.wallet ? WALLET_HISTORY.reduce((sum, entry) => sum + walletDelta(entry), 0) : 0;
  // The wallet entries before the play start from no less than nothing.
  settleWins([...starline, ...main], story.endBalance, Math.max(0, walletNet));
  // One corrected result: a win of the main markets credited, then taken back three hours later.
  const reversible = main.filter((b) => b.won && b.resultAt !== null && b.resultAt + 3 * 3600_000 < now());
  const reversed = reversible.length > 2 ? reversible[reversible.length - 3] : undefined;
  if (reversed) reversed.reversed = true;

  const pick = seededRandom(story.main.seed + 1);
  const moves: Move[] = [];
  if (story.wallet) {
    for (const entry of WALLET_HISTORY) {
      const [weeks, type, status, amount] = entry;
      const at = now() - (WALLET_BEFORE_DAY + (weeks - 1) * 7) * DAY_MS;
      moves.push({
        at,
        delta: walletDelta(entry),
        apply: (before) =>
          addTransaction(
            {
              user_id: story.userId,
              type,
              status,
              before_amount: before,
              amount,
              after_amount: before + walletDelta(entry),
              source: { kind: "seed", id: 0 },
            },
            at,
          ),
      });
    }
  }
  for (const bet of starline) {
    moves.push({
      at: bet.at,
      delta: -bet.points,
      apply: () => {
        const winning = bet.code === "single_digit" ? bet.session.result.digit : bet.session.result.pana;
        const numbers = STARLINE_GAMES[bet.code].numbers;
        const others = numbers.filter((x) => x !== winning);
        const number = bet.won ? winning : others[Math.floor(pick() * others.length)];
        addSettledStarlineBet(story.userId, bet.session, bet.code, number, bet.points, bet.at);
      },
    });
    if (bet.won) moves.push({ at: bet.session.startsAt, delta: bet.win, apply: () => {} });
  }
  for (const bet of main) {
    const amount = stakeOf(bet);
    moves.push({
      at: bet.at,
      delta: -amount,
      apply: (before) => {
        const placed = placedBetsOf(bet, pick);
        const status = bet.resultAt === null ? "pending" : bet.won && !bet.reversed ? "won" : "lost";
        bet.record = recordBet({
          userId: story.userId,
          market: bet.market,
          betCode: betCodeByCode(bet.code),
          placed,
          payload: { bets: placed },
          amount,
          before,
          at: bet.at,
          status,
          winAmount: status === "won" ? bet.win : 0,
        });
      },
    });
    if (bet.won && bet.resultAt !== null) {
      const resultAt = bet.resultAt;
      moves.push({
        at: resultAt,
        delta: bet.win,
        apply: (before) => bet.record && recordSettlement(bet.record, bet.win, before, resultAt),
      });
      if (bet.reversed) {
        const at = resultAt + 3 * 3600_000;
        moves.push({
          at,
          delta: -bet.win,
          apply: (before) => bet.record && recordSettlement(bet.record, -bet.win, before, at),
        });
      }
    }
  }
  runLedger(moves, story.endBalance);
}

onReset(() => {
  const demo = findUserByMobile(DEMO_MOBILE);
  if (demo) {
    tell({
      userId: demo.id,
      endBalance: demo.points,
      main: { days: MAIN_DAYS, perDay: 3, seed: 20261001 },
      starline: true,
      wallet: true,
    });
  }
  // A short history for the other customer.
  const other = findUserById("u-1002");
  if (other) {
    tell({
      userId: other.id,
      endBalance: other.points,
      main: { days: 2, perDay: 2, seed: 7 },
      starline: false,
      wallet: false,
    });
  }
});
