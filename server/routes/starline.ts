/*
 * Puts an HTTP face on the Starline module: the routes check the query values and shape the
 * answers, while sessions, results and betting rules come from ../starline.ts. Placing a bet
 * yields an outcome that holds either an error body with its status or the bet with the new
 * balance.
 */
import { Hono } from "hono";
import { jsonBody, signedIn } from "../http.ts";
import { STARLINE_MARKET_ID } from "../markets.ts";
import { chartDates, currentSessions, placeStarlineBet, sessionView } from "../starline.ts";

/** The Starline game: today's sessions, the result chart and one bet per request. */
export const starlineRoutes = new Hono();

/**
 * A request without market_id is taken as meant for Starline. An id that is given must match as a
 * number, so other text becomes NaN and fails.
 */
const isStarline = (marketId: string | undefined) =>
  marketId === undefined || Number(marketId) === STARLINE_MARKET_ID;

starlineRoutes.get(
  "/starline/sessions/",
  signedIn((c) => {
    if (!isStarline(c.req.query("market_id"))) return c.json({ detail: "Market not found." }, 404);
    return c.json({ success: true, sessions: currentSessions().map(sessionView) });
  }),
);

/**
 * A larger page_size is refused, not cut down to this limit.
 */
const MAX_PAGE_SIZE = 200;

// Results are public: the web build's chart page shows them to visitors without a sign-in.
starlineRoutes.get("/starline/chart/", (c) => {
  if (!isStarline(c.req.query("market_id"))) return c.json({ detail: "Market not found." }, 404);
  const page = Number(c.req.query("page") ?? 1);
  const size = Number(c.req.query("page_size") ?? 100);
  if (!Number.isInteger(page) || page < 1) return c.json({ detail: "Invalid page." }, 400);
  if (!Number.isInteger(size) || size < 1 || size > MAX_PAGE_SIZE)
    return c.json({ detail: "Invalid page size." }, 400);
  const dates = chartDates();
  const totalPages = Math.ceil(dates.length / size);
  // With no dates totalPages is 0, and the maximum with 1 still lets page 1 through with an empty
  // list. With 150 dates at 100 per page, page 2 holds 50 and page 3 gets the 404.
  if (page > Math.max(totalPages, 1)) return c.json({ detail: "Invalid page." }, 404);
  return c.json({
    success: true,
    dates: dates.slice((page - 1) * size, page * size),
    total_pages: totalPages,
    count: dates.length,
    current_page: page,
  });
});

starlineRoutes.post(
  "/starline/place-bet/",
  signedIn(async (c, user) => {
    const outcome = placeStarlineBet(user.id, await jsonBody(c));
    // The cast only fits the type c.json expects; the status sent is the outcome's own.
    if (!outcome.ok) return c.json(outcome.body, outcome.status as 400);
    // The owner's id and settles_at are taken out, and the rest of the bet goes to the client.
    const { user_id, settles_at, ...bet } = outcome.bet;
    return c.json(
      { success: true, message: "Starline bet placed successfully", bet, balance: outcome.balance },
      201,
    );
  }),
);
