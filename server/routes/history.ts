/*
 * Returns a signed-in user's past bets: the main markets page by page, and Starline as one full
 * list. Both routes start from that user's bets alone, narrow them by the query's filters, and
 * drop the internal fields before answering.
 */
import { Hono } from "hono";
import { type BetRecord, betsOf } from "../bets.ts";
import { signedIn } from "../http.ts";
import { starlineBetsOf } from "../starline.ts";

export const historyRoutes = new Hono();

const PAGE_SIZE = 10;

/**
 * A record can hold bets on both sides, so this gives a list. Bets without a side are dropped, so
 * a record made up of them matches no session filter.
 */
function sessionOf(record: BetRecord): string[] {
  return record.bet_details.placed_bets.map((bet) => String(bet.bet_type ?? "")).filter(Boolean);
}

historyRoutes.get(
  "/bets/history/",
  signedIn((c, user) => {
    const statuses = c.req.queries("bet_status")?.map((s) => s.toLowerCase()) ?? [];
    const sessions = c.req.queries("session_type")?.map((s) => s.toLowerCase()) ?? [];
    const markets = c.req.queries("market_names")?.map((s) => s.toLowerCase()) ?? [];
    const page = Number.parseInt(c.req.query("page") ?? "1", 10);
    if (!Number.isInteger(page) || page < 1) return c.json({ detail: "Invalid page." }, 404);
    // Values of one filter are alternatives, while the different filters must all hold. A filter
    // that is not sent lets everything through.
    const matching = betsOf(user.id).filter(
      (record) =>
        (statuses.length === 0 || statuses.includes(record.status)) &&
        (sessions.length === 0 || sessionOf(record).some((side) => sessions.includes(side))) &&
        (markets.length === 0 || markets.includes(record.market.name.toLowerCase())),
    );
    // With 23 matches there are 3 pages, and page 3 takes the slice from 20 to 30, which holds the
    // last 3. A page past the end gives an empty list, not an error.
    const totalPages = Math.ceil(matching.length / PAGE_SIZE);
    const data = matching.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(({ user_id, ...rest }) => rest);
    return c.json({
      success: true,
      data,
      pagination: {
        current_page: page,
        total_pages: totalPages,
        has_next: page < totalPages,
        has_previous: page > 1,
        total_count: matching.length,
        page_size: PAGE_SIZE,
      },
    });
  }),
);

historyRoutes.get(
  "/starline/history/",
  signedIn((c, user) => {
    // An absent parameter reads as an empty text, which each filter below takes as no limit.
    const q = (name: string) => c.req.query(name) ?? "";
    const search = q("search").trim().toLowerCase();
    const bets = starlineBetsOf(user.id).filter(
      (bet) =>
        (!q("status") || bet.status === q("status").toLowerCase()) &&
        (!q("market_id") || bet.market.id === Number(q("market_id"))) &&
        (!q("session_id") || bet.session.id === Number(q("session_id"))) &&
        (!q("bet_code") || bet.bet_code === q("bet_code")) &&
        (!q("date_from") || bet.session_date >= q("date_from")) &&
        (!q("date_to") || bet.session_date <= q("date_to")) &&
        (!search ||
          [bet.id, bet.selected_number, bet.bet_code, bet.bet_type_name, bet.market_name].some((field) =>
            String(field).toLowerCase().includes(search),
          )),
    );
    return c.json({
      success: true,
      count: bets.length,
      bets: bets.map(({ user_id, settles_at, ...rest }) => rest),
    });
  }),
);
