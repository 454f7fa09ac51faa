import { Hono } from "hono";
import { signedIn } from "../http.ts";

// The payout gateway's operator-side figures; no screen reads them today.
export const payoutRoutes = new Hono();

const multipliers = [
  { id: 1, bet_code: "single_digits", name: "Single Digit", ratio: "1:9.5" },
  { id: 2, bet_code: "jodi_digits", name: "Jodi Digit", ratio: "1:95" },
  { id: 3, bet_code: "single_pana", name: "Single Pana", ratio: "1:150" },
  { id: 4, bet_code: "double_pana", name: "Double Pana", ratio: "1:300" },
  { id: 5, bet_code: "triple_pana", name: "Triple Pana", ratio: "1:1000" },
  { id: 6, bet_code: "half_sangam", name: "Half Sangam", ratio: "1:1000" },
  { id: 7, bet_code: "full_sangam", name: "Full Sangam", ratio: "1:10000" },
];

payoutRoutes.get(
  "/admin/payout-multipliers/",
  signedIn((c) => {
    const page = Math.max(1, Number(c.req.query("page")) || 1);
    const size = 5;
    const total = Math.ceil(multipliers.length / size);
    return c.json({
      data: multipliers.slice((page - 1) * size, page * size),
      pagination: { current_page: page, total_pages: total, has_next: page < total, has_previous: page > 1 },
    });
  }),
);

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
