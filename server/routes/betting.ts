/*
 * Takes bets from signed-in users, suggests combinations for a bet type, and returns the bets
 * already placed. Placing a bet runs through a fixed series of checks (bet type, market, payload,
 * amount, session, balance), and points are taken only when all have passed. The bet record is
 * then made with the balance from before the deduction.
 */
import { Hono } from "hono";
import { checkPayload } from "../betChecks.ts";
import { findBetCode } from "../betCodes.ts";
import { findBetMarket, sessionTakesBets } from "../betMarkets.ts";
import { betsOf, findBet, recordBet } from "../bets.ts";
import { jsonBody, signedIn } from "../http.ts";
import { indiaIso } from "../indiaClock.ts";
import { suggestionsFor } from "../suggestions.ts";

export const bettingRoutes = new Hono();

/**
 * Gives the same reason twice, with a prefix in error and bare in detail, so a client can read
 * either field.
 */
const validation = (detail: string) => ({ error: `Validation error: ${detail}`, detail });

bettingRoutes.post(
  "/betting/suggestions/",
  signedIn(async (c) => {
    const body = await jsonBody(c);
    const betCode = findBetCode(body.bet_type_id);
    if (!betCode) return c.json({ error: "Invalid bet type" }, 400);
    // The market is optional for suggestions, but one that is sent must exist.
    if (body.market_id !== undefined && !findBetMarket(body.market_id)) {
      return c.json({ error: "Market not found" }, 404);
    }
    // Anything but an object, such as a missing payload or a text, becomes an empty object, so
    // suggestionsFor gets something it can read fields from.
    const payload =
      body.payload && typeof body.payload === "object" ? (body.payload as Record<string, unknown>) : {};
    const answer = suggestionsFor(betCode.code, payload);
    if ("error" in answer) return c.json({ error: answer.error }, 400);
    return c.json({
      success: true,
      suggestions: { combinations: answer.combinations },
      bet_type: { id: betCode.id, code: betCode.code, name: betCode.name },
    });
  }),
);

bettingRoutes.post(
  "/betting/",
  signedIn(async (c, user) => {
    const body = await jsonBody(c);
    const betCode = findBetCode(body.bet_type_id);
    if (!betCode) return c.json(validation("unknown bet type"), 400);
    const market = findBetMarket(body.market_id);
    if (!market) return c.json({ error: "Market not found", detail: "Market not found" }, 404);
    const checked = checkPayload(betCode.code, body.payload);
    if ("error" in checked) return c.json(validation(checked.error), 400);
    const total = checked.bets.reduce((sum, bet) => sum + bet.points, 0);
    // The comparison is strict: bets of 10, 20 and 30 points need the number 60, and the text "60"
    // is refused.
    if (body.amount !== total)
      return c.json(validation(`amount ${body.amount} is not the sum ${total}`), 400);
    // Bets without a side need the open result too, so they close with the open session.
    const sides = new Set(checked.bets.map((bet) => (bet.bet_type === "close" ? "close" : "open")));
    // With both sides present, both sessions must still take bets, and one closed session refuses
    // the whole request. Open is tested first, so it is the one named when both are closed.
    for (const side of ["open", "close"] as const) {
      if (sides.has(side) && !sessionTakesBets(market, side)) {
        return c.json(
          {
            message: `${side === "open" ? "Open" : "Close"} session is closed for this market.`,
            code: "market_closed",
            market: market.name,
          },
          400,
        );
      }
    }
    if (user.points < total) {
      return c.json(
        {
          error: "Insufficient balance",
          message: `Insufficient balance. Available: ${user.points}, required: ${total}.`,
          available_balance: user.points,
          required_amount: total,
        },
        400,
      );
    }
    // Kept before the deduction because both the record and the answer need the old balance.
    // Nothing is awaited between the balance check and the deduction, so another request cannot
    // spend the same points in between.
    const previous = user.points;
    user.points -= total;
    const record = recordBet({
      userId: user.id,
      market,
      betCode,
      placed: checked.bets,
      payload: body.payload,
      amount: total,
      before: previous,
    });
    return c.json(
      {
        success: true,
        message: "Bets placed successfully",
        bet_id: record.id,
        bet_details: {
          id: record.id,
          market: market.name,
          market_id: market.id,
          bet_type: betCode.name,
          bet_code: betCode.code,
          session: record.bet_details.bet_type,
          bets_count: checked.bets.length,
          amount: total,
          placed_at: indiaIso(),
        },
        user_balance: { previous_balance: previous, current_balance: user.points },
      },
      201,
    );
  }),
);

// Declared before the "/betting/:id/" route, which would otherwise match this path too and look
// for a bet with the id "history".
bettingRoutes.get(
  "/betting/history/",
  signedIn((c, user) => c.json({ success: true, bets: betsOf(user.id).map(({ user_id, ...rest }) => rest) })),
);

bettingRoutes.get(
  "/betting/:id/",
  signedIn((c, user) => {
    // The lookup takes the user's id as well, so another user's bet gets the same 404 as an
    // unknown one.
    const record = findBet(user.id, Number(c.req.param("id")));
    if (!record) return c.json({ detail: "Not found." }, 404);
    const { user_id, ...rest } = record;
    return c.json(rest);
  }),
);
