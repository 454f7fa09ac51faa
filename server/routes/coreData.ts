/*
 * Answers the read requests behind the main screens: markets, results by month or by week, home
 * page, bet types, notifications and wallet balance. The visitor routes first run unknownApp and
 * return its refusal if there is one, while the last two need a signed-in user instead. Dates are
 * handled as India calendar days in YYYY-MM-DD text, which sorts in date order, so plain text
 * comparison is enough.
 */
import { type Context, Hono } from "hono";
import { DEFAULT_APP_ID } from "../../src/core/api/defaultAppId.ts";
import { BET_TYPES, STARLINE_BET_TYPES } from "../betTypes.ts";
import { homePageRecord } from "../homePage.ts";
import { signedIn } from "../http.ts";
import { addDays, indiaDate, mondayIndex } from "../indiaClock.ts";
import {
  allMarkets,
  calendarWeeks,
  dayResult,
  findMarketById,
  findMarketByName,
  type MarketRecord,
  marketView,
} from "../markets.ts";
import { notificationsOf } from "../notifications.ts";
import { now } from "../state.ts";

/** The markets, results, home page and bet types (open to visitors too), notifications and balance. */
export const coreDataRoutes = new Hono();

/** An app id other than this application's is refused; a missing one is taken as this app. */
function unknownApp(c: Context): Response | null {
  const appId = c.req.query("app_id");
  if (appId !== undefined && appId !== DEFAULT_APP_ID) return c.json({ error: "Unknown application" }, 400);
  return null;
}

/**
 * Type 3 markets are the Starline ones, which have their own bet types, so the monthly overview
 * leaves them out.
 */
const mainMarkets = () => allMarkets().filter((m) => m.type !== 3);

coreDataRoutes.get("/markets/", (c) => {
  const refused = unknownApp(c);
  if (refused) return refused;
  const at = now();
  return c.json(allMarkets().map((m) => marketView(m, at)));
});

/** The month asked for: `month` and `year`, else those of `date`, else the current India month. */
function askedMonth(c: Context): { year: number; month: number } | null {
  // Year and month fall back separately, so date=2024-03-15 with month=5 means May 2024. An empty
  // parameter counts as missing, while "0" does not and is refused by the range check. The date is
  // checked for shape only; its month goes through the same range check.
  const date = c.req.query("date") ?? "";
  const [dateYear, dateMonth] = /^\d{4}-\d{2}-\d{2}$/.test(date) ? date.split("-") : [];
  const today = indiaDate(now()).split("-");
  const year = Number(c.req.query("year") || dateYear || today[0]);
  const month = Number(c.req.query("month") || dateMonth || today[1]);
  if (!Number.isInteger(year) || year < 2000 || year > 2100) return null;
  if (!Number.isInteger(month) || month < 1 || month > 12) return null;
  return { year, month };
}

/** The days of a month up to today (India), each as far as declared. */
function monthDays(market: MarketRecord, year: number, month: number) {
  const today = indiaDate(now());
  const first = `${year}-${String(month).padStart(2, "0")}-01`;
  const days = [];
  // Stops at the end of the month or at today, whichever comes first, so a month still to come
  // gives an empty list.
  for (let date = first; date.slice(0, 7) === first.slice(0, 7) && date <= today; date = addDays(date, 1)) {
    days.push(dayResult(market, date));
  }
  return days;
}

coreDataRoutes.get("/markets/results/monthly/", (c) => {
  const refused = unknownApp(c);
  if (refused) return refused;
  const asked = askedMonth(c);
  if (!asked) return c.json({ error: "Invalid month or year" }, 400);
  const name = c.req.query("market_name");
  if (name) {
    const market = findMarketByName(name);
    if (!market) return c.json({ error: "Market not found" }, 404);
    // Spreading the request's month into the answer tells the client which month was used when it
    // sent none.
    return c.json({ market_name: market.name, ...asked, days: monthDays(market, asked.year, asked.month) });
  }
  const markets: Record<string, unknown[]> = {};
  for (const market of mainMarkets()) markets[market.name] = monthDays(market, asked.year, asked.month);
  return c.json({ ...asked, markets });
});

const HISTORY_WEEKS = 8;

coreDataRoutes.get("/markets/results/history/", (c) => {
  const refused = unknownApp(c);
  if (refused) return refused;
  const name = c.req.query("market_name");
  if (!name) return c.json({ error: "market_name is required" }, 400);
  const market = findMarketByName(name);
  if (!market) return c.json({ error: "Market not found" }, 404);
  const today = indiaDate(now());
  // Runs to the last day of the current week, so the final row is a full week even when some of
  // its days are still to come. With index 2 for today, the range ends 4 days ahead.
  const last = addDays(today, 6 - mondayIndex(today));
  // Eight weeks are 56 days, so the first day lies 55 days before the last, counting both ends.
  const first = addDays(last, -(HISTORY_WEEKS * 7 - 1));
  return c.json({
    market_name: market.name,
    calendar_weeks: calendarWeeks(first, last, (date) => dayResult(market, date)),
  });
});

coreDataRoutes.get("/homepage/", (c) => {
  const refused = unknownApp(c);
  if (refused) return refused;
  // The record is wrapped in a list of one. Other app ids have been refused by now, so the id here
  // is the default in either case.
  return c.json([homePageRecord(c.req.query("app_id") ?? DEFAULT_APP_ID)]);
});

coreDataRoutes.get("/bet-types/", (c) => {
  const refused = unknownApp(c);
  if (refused) return refused;
  const marketId = c.req.query("market_id");
  if (marketId === undefined) return c.json(BET_TYPES);
  const market = findMarketById(Number(marketId));
  if (!market) return c.json({ error: "Market not found" }, 404);
  // Starline markets take a different set of bet types from the others. Without a market_id the
  // main set is returned.
  return c.json(market.type === 3 ? STARLINE_BET_TYPES : BET_TYPES);
});

const MAX_PAGE = 100;

coreDataRoutes.get(
  "/notifications/",
  signedIn((c) => {
    const limit = Number(c.req.query("limit") ?? 20);
    const offset = Number(c.req.query("offset") ?? 0);
    // Text that is not a number becomes NaN and is refused here, as are fractions, a limit below 1
    // and a negative offset.
    if (!Number.isInteger(limit) || limit < 1 || !Number.isInteger(offset) || offset < 0) {
      return c.json({ error: "Invalid limit or offset" }, 400);
    }
    const all = notificationsOf(c.req.query("unread_only") === "1");
    // A larger limit is cut to 100 without an error: limit=500 with offset=20 returns items 20 to
    // 119. The count stays that of the whole list, so the client can tell whether more follow.
    const page = all.slice(offset, offset + Math.min(limit, MAX_PAGE));
    return c.json({ count: all.length, results: page });
  }),
);

coreDataRoutes.get(
  "/wallet/balance/",
  // The real server gives the balance as a decimal text.
  signedIn((c, user) => c.json({ success: true, balance: user.points.toFixed(2) })),
);
