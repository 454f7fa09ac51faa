/*
 * Runs the Starline routes against a clock that the tests set themselves, so which sessions are
 * open, declared or settled is known in advance. Each case starts from reset state at the same
 * instant. Most requests carry the token of a fresh login, while the chart is also read without
 * one. Moving the clock forward is what lets a placed bet reach its result.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { DEFAULT_APP_ID } from "../../src/core/api/defaultAppId.ts";
import { app } from "../app.ts";
import { resetAll, setClock } from "../state.ts";

/**
 * A refused login throws with the server's answer as its message, which is easier to trace than a
 * failure on reading access from missing tokens.
 */
async function token(): Promise<string> {
  const response = await app.fetch(
    new Request("http://x/api/users/login/", {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({
        mobile_number: "9876543210",
        password: "Demo@1234",
        grant_type: "password",
        app_id: DEFAULT_APP_ID,
      }),
    }),
  );
  const body = await response.json();
  if (!body.tokens) throw new Error(JSON.stringify(body));
  return (body as { tokens: { access: string } }).tokens.access;
}

/**
 * Without a bearer the authorization header is left out altogether, which is how the chart case
 * acts as a visitor. The presence of a body decides between GET and POST.
 */
async function call(path: string, bearer?: string, body?: unknown) {
  const response = await app.fetch(
    new Request(`http://x/api${path}`, {
      method: body === undefined ? "GET" : "POST",
      headers: {
        ...(bearer === undefined ? {} : { authorization: `Bearer ${bearer}` }),
        "content-type": "application/json",
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  );
  return { status: response.status, body: await response.json() };
}

interface Session {
  id: number;
  session_time: string;
  is_betting_open: boolean;
  status: string;
  result_display?: string;
}

// 15:40 India time: the 16:00 session closes soon.
const AFTERNOON = "2027-01-01T10:10:00Z";

describe("Starline stand-in", () => {
  // The clock is set again for each case because the settling case moves it forward.
  beforeEach(() => {
    resetAll();
    setClock(Date.parse(AFTERNOON));
  });

  it("lists today's sessions around the clock: declared, cancelled, open", async () => {
    const bearer = await token();
    const { body } = await call("/starline/sessions/?market_id=33", bearer);
    const sessions = body.sessions as Session[];
    expect(sessions.map((s) => s.session_time)).toEqual([
      "11:00:00",
      "12:00:00",
      "13:00:00",
      "14:00:00",
      "15:00:00",
      "16:00:00",
      "17:00:00",
      "18:00:00",
      "19:00:00",
      "20:00:00",
      "21:00:00",
    ]);
    // Index 2 is the 13:00 session and index 4 the 15:00 one, whose result reads as three digits,
    // a dash and one digit.
    expect(sessions[2].status).toBe("cancelled");
    expect(sessions[4].result_display).toMatch(/^\d{3}-\d$/);
    // At 15:40 the sessions from 16:00 to 21:00 still take bets, which makes six.
    expect(sessions.filter((s) => s.is_betting_open)).toHaveLength(6);
    expect((await call("/starline/sessions/?market_id=1", bearer)).status).toBe(404);
  });

  it("places one bet per request, deducting the balance, and refuses what it cannot take", async () => {
    const bearer = await token();
    const sessions = (await call("/starline/sessions/?market_id=33", bearer)).body.sessions as Session[];
    // find takes the first match, so open is the 16:00 session and closed the 11:00 one.
    const open = sessions.find((s) => s.is_betting_open) as Session;
    const closed = sessions.find((s) => s.status === "result_declared") as Session;
    const bet = { app_id: DEFAULT_APP_ID, session: open.id, bet_code: "single_pana", selected_number: "123" };
    const placed = await call("/starline/place-bet/", bearer, { ...bet, amount: 100 });
    expect(placed.status).toBe(201);
    expect(placed.body.balance).toBe(4900);
    // Each entry spoils one part of an otherwise acceptable bet, so the message can be tied to
    // that part. 122 repeats a digit, which a single pana may not, and 4901 is one rupee more than
    // the 4900 left after the first bet.
    const refusals: [unknown, number, RegExp][] = [
      [{ ...bet, session: closed.id, amount: 10 }, 400, /closed/],
      [{ ...bet, selected_number: "122", amount: 10 }, 400, /Invalid number/],
      [{ ...bet, bet_code: "jodi", amount: 10 }, 400, /Invalid bet code/],
      [{ ...bet, amount: 0 }, 400, /Amount/],
      [{ ...bet, amount: 4901 }, 400, /Insufficient balance/],
    ];
    for (const [body, status, message] of refusals) {
      const refused = await call("/starline/place-bet/", bearer, body);
      expect(refused.status).toBe(status);
      expect(refused.body.message).toMatch(message);
    }
    const history = (await call("/starline/history/?market_id=33&status=pending", bearer)).body;
    // Only the accepted bet is pending, so the five refusals stored nothing.
    expect(history.bets).toHaveLength(1);
    expect(history.bets[0]).toMatchObject({
      selected_number: "123",
      amount: 100,
      session_time: open.session_time,
    });
  });

  it("settles a bet once its hour has passed, crediting a win once", async () => {
    let bearer = await token();
    const sessions = (await call("/starline/sessions/?market_id=33", bearer)).body.sessions as Session[];
    const open = sessions.find((s) => s.is_betting_open) as Session;
    // Staking 10 on each of the ten digits makes the outcome certain whatever result is declared:
    // one bet wins and nine lose. The stakes bring the balance from 5000 down to 4900.
    for (const digit of ["0", "1", "2", "3", "4", "5", "6", "7", "8", "9"]) {
      await call("/starline/place-bet/", bearer, {
        session: open.id,
        bet_code: "single_digit",
        selected_number: digit,
        amount: 10,
      });
    }
    // 10:31 UTC is 16:01 in India, one minute past the hour of the session that was bet on.
    setClock(Date.parse("2027-01-01T10:31:00Z"));
    bearer = await token();
    const bets = (await call("/starline/history/", bearer)).body.bets as { status: string }[];
    // The history also holds seeded bets; the ten placed here are the newest and come first.
    const settled = bets.slice(0, 10).map((b) => b.status);
    expect(settled.filter((s) => s === "won")).toHaveLength(1);
    expect(settled.filter((s) => s === "lost")).toHaveLength(9);
    // The history is read a second time before the balance is checked, to show that another read
    // doesn't pay the win again.
    await call("/starline/history/", bearer);
    const balance = (await call("/wallet/balance/", bearer)).body.balance;
    // The winning stake of 10 pays 100, so the balance is back at 5000.00. The wallet route gives
    // it as text with two decimals.
    expect(balance).toBe((4900 + 100).toFixed(2));
  });

  it("seeds past bets whose numbers are of their game, the wins matching the declared result", async () => {
    const bearer = await token();
    const bets = (await call("/starline/history/", bearer)).body.bets as Record<string, string>[];
    // Without this an empty history would pass, since the loop below would check nothing.
    expect(bets.length).toBeGreaterThan(10);
    // The single and double pana patterns test only the length. The triple one uses
    // back-references, so 777 passes and 778 fails.
    const kinds: Record<string, RegExp> = {
      single_digit: /^\d$/,
      single_pana: /^\d{3}$/,
      double_pana: /^\d{3}$/,
      triple_pana: /^(\d)\1\1$/,
    };
    for (const bet of bets) {
      expect(bet.selected_number).toMatch(kinds[bet.bet_code]);
      // A result such as 128-1 splits into pana 128 and digit 1. A single_digit bet is held
      // against the digit, the other kinds against the pana.
      const [pana, digit] = bet.session_result.split("-");
      const hit = bet.bet_code === "single_digit" ? digit : pana;
      expect(bet.status).toBe(bet.selected_number === hit ? "won" : "lost");
    }
  });

  it("answers the chart to a visitor without a sign-in", async () => {
    const answer = await call("/starline/chart/?market_id=33&page=1&page_size=10");
    expect(answer.status).toBe(200);
    expect(answer.body.dates).toHaveLength(10);
  });

  it("pages the chart's declared dates, newest first, today's declared hours only", async () => {
    const bearer = await token();
    const first = (await call("/starline/chart/?market_id=33&page=1&page_size=100", bearer)).body;
    expect(first.total_pages).toBe(2);
    expect(first.dates).toHaveLength(100);
    expect(first.dates[0].date).toBe("2027-01-01");
    // 13:00 is left out because it was cancelled, and the hours from 16:00 on because they have no
    // result at 15:40.
    expect(first.dates[0].sessions.map((s: { time: string }) => s.time)).toEqual([
      "11:00:00",
      "12:00:00",
      "14:00:00",
      "15:00:00",
    ]);
    const sessions = (await call("/starline/sessions/?market_id=33", bearer)).body.sessions as Session[];
    const declared = first.dates[0].sessions.find((s: { time: string }) => s.time === "15:00:00");
    // The session list and the chart must tell the same result for the same hour.
    expect(sessions[4].result_display).toBe(`${declared.pana}-${declared.digit}`);
    const second = (await call("/starline/chart/?market_id=33&page=2&page_size=100", bearer)).body;
    // The second page holds the remainder, so its length plus the 100 of the first page must equal
    // the full count.
    expect(second.dates.length + 100).toBe(first.count);
  });
});
