import { Hono } from "hono";
import { signedIn } from "../http.ts";
import { passbookOf } from "../passbook.ts";

export const passbookRoutes = new Hono();

const PAGE_SIZE = 10;

// The passbook switch of the history request: the same bet records plus reversed results.
// Without the switch the request goes on to the bid history.
passbookRoutes.get("/bets/history/", async (c, next) => {
  if (c.req.query("passbook") !== "true") return next();
  return signedIn((c, user) => {
    const page = Number.parseInt(c.req.query("page") ?? "1", 10);
    if (!Number.isInteger(page) || page < 1) return c.json({ detail: "Invalid page." }, 404);
    const records = passbookOf(user.id);
    const totalPages = Math.ceil(records.length / PAGE_SIZE);
    const data = records.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(({ user_id, ...rest }) => rest);
    return c.json({
      success: true,
      data,
      pagination: {
        current_page: page,
        total_pages: totalPages,
        has_next: page < totalPages,
        has_previous: page > 1,
        total_count: records.length,
        page_size: PAGE_SIZE,
      },
    });
  })(c);
});
