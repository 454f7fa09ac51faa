/*
 * Checks that the seeded history of the customers adds up, mostly by reading it through the API as
 * the app does. Every case sets the date first and resets after, because the reset writes the
 * history relative to the current time. The ledger test walks the balance from the first deposit
 * to the wallet's present balance; others compare wins with the served rates and declared results.
 * The last test places a new bet and expects it to continue the same chain.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DEFAULT_APP_ID } from "../src/core/api/defaultAppId.ts";
import { app } from "./app.ts";
import { passbookOf } from "./passbook.ts";
import { resetAll } from "./state.ts";

// biome-ignore lint/suspicious/noExplicitAny: the answers are read field by field, as JSON
type Json = Record<string, any>;

/**
 * Sends a GET when no body is given, otherwise a POST. The status isn't looked at, so a refused
 * call shows up only in the fields of its answer.
 */
async function call(path: string, bearer?: string, body?: unknown): Promise<Json> {
  const headers: Record<string, string> = { "content-type": "application/json" };
  if (bearer) headers.authorization = `Bearer ${bearer}`;
  const response = await app.fetch(
    new Request(`http://x/api${path}`, {
      method: body === undefined ? "GET" : "POST",
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  );
  return response.json();
}

const signIn = async (mobile: string, password: string) =>
  (
    await call("/users/login/", undefined, {
      mobile_number: mobile,
      password,
      grant_type: "password",
      app_id: DEFAULT_APP_ID,
    })
  ).tokens.access as string;

/**
 * Asks for page after page until has_next is not true; an answer without pagination counts as the
 * last page.
 */
async function pages(path: string, bearer: string, listOf: (page: Json) => Json[]): Promise<Json[]> {
  const all: Json[] = [];
  for (let page = 1; ; page += 1) {
    const answer = await call(`${path}${path.includes("?") ? "&" : "?"}page=${page}`, bearer);
    all.push(...listOf(answer));
    if (!answer.pagination?.has_next) return all;
  }
}

/** What the passbook line moves: a stake is taken, a win or a reversal carries its own balances. */
function endOf(line: Json): number {
  // A bet line with 500 before and a stake of 20 ends at 480.
  return line.transaction_type === "bet" ? line.bet_details.before_amount - line.amount : line.after_amount;
}

/** "Single Digit (Open): Rs. 1 = 9.5" and the like, as the game rates page reads them. */
async function servedRates(): Promise<Map<string, number>> {
  const { game_ratios } = await call("/game-ratios/");
  return new Map(
    (game_ratios as Json[]).map((r) => {
      // The example gives the name "Single Digit (Open)" and the rate 9.5. A text of another form
      // gives an undefined name, so a later lookup of its rate finds nothing and the comparison
      // fails.
      const [, name, rate] = /^(.+): Rs\. 1 = ([\d.]+)$/.exec(r.ratio_text) ?? [];
      return [name, Number(rate)];
    }),
  );
}

/**
 * Bridges two spellings: bets say "Jodi Digit" where the rates say "Jodi", and single digits have
 * one rate per side. Pana names are the same in both.
 */
const rateName = (betType: string, side: string | undefined) =>
  betType === "Jodi Digit"
    ? "Jodi"
    : betType === "Single Digit"
      ? `Single Digit (${side === "close" ? "Close" : "Open"})`
      : betType;

// India times of day at which the story is seeded, one of them on a Sunday and one just past midnight.
const clocks = [
  "2027-01-01T19:50:00+05:30",
  "2027-01-03T11:15:00+05:30",
  "2027-01-05T00:20:00+05:30",
  "2027-01-06T06:05:00+05:30",
  "2027-01-07T23:40:00+05:30",
];

// Gives the real clock back, so that a fixed date does not leak into the next test.
afterEach(() => vi.useRealTimers());

describe.each(clocks)("the customers' seeded past, seeded at %s", (clock) => {
  const seedAt = () => {
    // Only Date is faked. Timers keep running, so code that waits on a timeout does not hang.
    vi.useFakeTimers({ toFake: ["Date"], now: new Date(clock) });
    resetAll();
  };

  it("tells one ledger: deposits and withdrawals, then Starline play, then a passbook that ends at the balance", async () => {
    seedAt();
    const bearer = await signIn("9876543210", "Demo@1234");
    const balance = Number((await call("/wallet/balance/", bearer)).balance);
    expect(balance).toBe(5000);

    // Turned around to run from the oldest entry to the newest, as the balance is followed
    // forwards.
    const wallet = (await pages("/transactions/history/", bearer, (p) => p.transactions)).reverse();
    expect(wallet).toHaveLength(12);
    expect(Number(wallet[0].before_amount)).toBeGreaterThanOrEqual(0);
    for (const [i, entry] of wallet.entries()) {
      if (i > 0) expect(entry.before_amount).toBe(wallet[i - 1].after_amount);
      // A completed payment of 2000 adds 2000 and a completed withdrawal of 1000 takes 1000;
      // failed and cancelled entries stay in the list but leave the balance unchanged.
      const moved = entry.status !== "completed" ? 0 : entry.type === "payment" ? 1 : -1;
      expect(Number(entry.after_amount)).toBe(Number(entry.before_amount) + moved * Number(entry.amount));
      expect(Number(entry.after_amount)).toBeGreaterThanOrEqual(0);
    }

    const starline = (await call("/starline/history/", bearer)).bets as Json[];
    // Starline bets are not among the passbook lines, so their whole effect enters as one sum: a
    // stake of 10 that won 100 counts as +90.
    const starlineNet = starline.reduce((sum, bet) => sum + bet.win_amount - bet.amount, 0);

    const lines = (await pages("/bets/history/?passbook=true", bearer, (p) => p.data)).reverse();
    expect(lines.at(-1)?.created_at < wallet[0].created_at).toBe(false);
    // The passbook has to start where the deposits, withdrawals and Starline play left the
    // balance. From here each line must begin at the value the one before it ended on.
    let running = Number(wallet.at(-1)?.after_amount) + starlineNet;
    for (const line of lines) {
      expect(line.bet_details.before_amount).toBe(running);
      if (line.transaction_type === "bet") {
        expect(line.amount).toBe(
          line.bet_details.placed_bets.reduce((sum: number, b: Json) => sum + b.points, 0),
        );
        // A stake may use up the balance but not exceed it.
        expect(line.amount).toBeLessThanOrEqual(running);
      } else {
        expect(line.before_amount).toBe(running);
        // The amount carries its sign, so one sum serves both kinds: a win of 190 adds it and its
        // reversal, with -190, takes it away.
        expect(line.after_amount).toBe(running + line.amount);
      }
      running = endOf(line);
      expect(running).toBeGreaterThanOrEqual(0);
    }
    expect(running).toBe(balance);
    // The wallet's entries come before all play, and Starline's before the main markets'.
    const firstLine = lines[0].created_at;
    expect(
      wallet.every((entry) => Date.parse(entry.created_at) < Date.parse(starline.at(-1)?.created_at)),
    ).toBe(true);
    expect(starline.every((bet) => Date.parse(bet.created_at) < Date.parse(firstLine))).toBe(true);

    // One result was corrected: its win is credited, then taken back, and the bet counts as lost.
    const reversal = lines.filter((line) => line.transaction_type === "reconciliation");
    expect(reversal).toHaveLength(1);
    // The reversal names no bet here, so its credit is found by market and by the opposite amount:
    // -190 needs a win of 190 in the same market.
    const credit = lines.find(
      (line) =>
        line.transaction_type === "win" &&
        line.bet_details.placed_bets[0] &&
        line.market.name === reversal[0].market.name &&
        line.win_amount === -reversal[0].amount,
    );
    expect(credit).toBeDefined();
  });

  it("pays each win its points times the rate the game rates page gives, on the market's declared result", async () => {
    seedAt();
    const bearer = await signIn("9876543210", "Demo@1234");
    const rates = await servedRates();
    // Without the passbook flag the answer lists the bids themselves, each with its final status,
    // not the separate money lines.
    const bids = await pages("/bets/history/", bearer, (p) => p.data);
    const won = bids.filter((bid) => bid.status === "won");
    // Keeps the loop below from passing on a history with hardly any wins to check.
    expect(won.length).toBeGreaterThan(10);
    const months = new Map<string, Json[]>();
    const dayOf = async (market: string, date: string) => {
      // One request serves a market's whole month, under a key such as "name|2027-01". Seeding on
      // 1 January reaches back into December, so a market can need two months.
      const key = `${market}|${date.slice(0, 7)}`;
      if (!months.has(key)) {
        const [year, month] = date.split("-").map(Number);
        const query = new URLSearchParams({
          market_name: market,
          year: String(year),
          month: String(month),
          app_id: DEFAULT_APP_ID,
        });
        months.set(key, (await call(`/markets/results/monthly/?${query}`)).days);
      }
      return months.get(key)?.find((day) => day.date === date) as Json;
    };
    for (const bid of bids) {
      const placed = bid.bet_details.placed_bets as Json[];
      const day = await dayOf(bid.market.name, bid.created_at.slice(0, 10));
      const open = `${day.open_pana}|${day.open_digit}`;
      const close = `${day.close_pana}|${day.close_digit}`;
      const hits = placed.map((bet) => {
        // Bids without a side fall to the open result here. For a jodi that does no harm, since
        // the next line compares both digits instead: open 4 and close 7 make "47".
        const [pana, digit] = (bet.bet_type === "close" ? close : open).split("|");
        if ("jodi" in bet) return bet.jodi === `${day.open_digit}${day.close_digit}`;
        if ("digit" in bet) return String(bet.digit) === digit;
        return bet.pana === pana;
      });
      if (bid.status === "won") {
        // A seeded win holds a single bid, so the whole payout can be checked against that one
        // bid's points.
        expect(placed).toHaveLength(1);
        expect(hits).toEqual([true]);
        const rate = rates.get(rateName(bid.bet_type.name, placed[0].bet_type));
        // 20 points at a rate of 9.5 must pay 190.
        expect(bid.calculated_values.win_amount).toBe(placed[0].points * (rate as number));
      } else if (bid.status === "lost") {
        // No bid of a lost bet may carry the drawn number. This covers the corrected bet too,
        // whose win was taken back. Pending bids meet neither branch and are not checked.
        expect(hits.every((hit) => !hit)).toBe(true);
        expect(bid.calculated_values.win_amount).toBe(0);
      }
    }
  });

  it("names each Starline game and pays its wins by their points", async () => {
    seedAt();
    const bearer = await signIn("9876543210", "Demo@1234");
    // Name and payout per point for each game code: 10 points on a single pana pay 1400.
    const names: Record<string, [string, number]> = {
      single_digit: ["Single Digit", 10],
      single_pana: ["Single Pana", 140],
      double_pana: ["Double Pana", 280],
      triple_pana: ["Triple Pana", 700],
    };
    const bets = (await call("/starline/history/", bearer)).bets as Json[];
    // Without at least one win the loop would only ever compare zeros.
    expect(bets.some((bet) => bet.status === "won")).toBe(true);
    for (const bet of bets) {
      const [name, rate] = names[bet.bet_code];
      expect(bet.bet_type_name).toBe(name);
      expect(bet.winning_amount).toBe(bet.status === "won" ? bet.points * rate : 0);
    }
  });

  it("ends the other customer's short history at their balance", () => {
    seedAt();
    // Read straight from the passbook instead of over the API, so this customer needs no sign-in.
    // The lines are turned to run oldest first, and each must start where the one before it ended.
    const lines = passbookOf("u-1002").reverse();
    expect(lines.length).toBeGreaterThan(0);
    for (const [i, line] of lines.entries()) {
      if (i > 0) expect(line.bet_details.before_amount).toBe(endOf(lines[i - 1]));
    }
    expect(endOf(lines.at(-1) as Json)).toBe(120);
  });
});

it("keeps the chain when the customer places a bet in the app", async () => {
  // A fixed clock keeps the outcome the same at whatever hour the tests run, since markets take
  // bets only until set times.
  vi.useFakeTimers({ toFake: ["Date"], now: new Date(clocks[0]) });
  resetAll();
  const bearer = await signIn("9876543210", "Demo@1234");
  const placed = await call("/betting/", bearer, {
    market_id: 16,
    bet_type_id: 1,
    amount: 30,
    payload: { bets: [{ digit: 4, points: 30, bet_type: "open" }] },
  });
  expect(placed.success).toBe(true);
  // The two newest lines are the bet just placed and the last seeded one, so this checks the join
  // between seeded and live play.
  const [newest, before] = (await call("/bets/history/?passbook=true&page=1", bearer)).data as Json[];
  expect(newest.bet_details.before_amount).toBe(endOf(before));
  expect(endOf(newest)).toBe(5000 - 30);
  // The wallet must agree with the passbook: 5000 less the stake of 30.
  expect(Number((await call("/wallet/balance/", bearer)).balance)).toBe(4970);
});
