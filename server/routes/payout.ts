/*
 * Answers two signed-in GET requests with prepared data, a paged list of payout multipliers and a
 * balance. The multipliers are built once, when the module loads, from the shared GAME_RATES.
 */
import { Hono } from "hono";
import { signedIn } from "../http.ts";
import { GAME_RATES } from "../payments.ts";

// The payout gateway's operator-side figures; no screen reads them today.
export const payoutRoutes = new Hono();

// The same rates the customer reads on the game rates page.
const multipliers = (
  [
    ["single_digits", "Single Digit"],
    ["jodi_digits", "Jodi Digit"],
    ["single_pana", "Single Pana"],
    ["double_pana", "Double Pana"],
    ["triple_pana", "Triple Pana"],
    ["half_sangam", "Half Sangam"],
    ["full_sangam", "Full Sangam"],
  ] as const
).map(([bet_code, name], index) => ({ id: index + 1, bet_code, name, ratio: `1:${GAME_RATES[bet_code]}` }));

payoutRoutes.get(
  "/admin/payout-multipliers/",
  signedIn((c) => {
    // A missing, zero or non-numeric page becomes 1, and a negative one is raised to 1. Seven
    // rates at five per page make two pages, the second holding ids 6 and 7.
    const page = Math.max(1, Number(c.req.query("page")) || 1);
    const size = 5;
    const total = Math.ceil(multipliers.length / size);
    return c.json({
      data: multipliers.slice((page - 1) * size, page * size),
      pagination: { current_page: page, total_pages: total, has_next: page < total, has_previous: page > 1 },
    });
  }),
);

// info is a JSON string inside the JSON answer, so its reader has to parse a second time.
payoutRoutes.get(
  "/payment/vaderpay/payout/balance/",
  signedIn((c) =>
    c.json({
      error_code: 0,
      error_message: "",
      info: JSON.stringify([{ RunningBalance: "184250.75", CurrencyCode: "INR" }]),
    }),
  ),
);
