/*
 * Serves the deposit side of the wallet: receiving accounts, game ratios, gateways, gateway
 * pay-ins and deposits reported by hand. A pay-in is stored as pending together with a
 * transaction, then leaves that state once, either through settle, reached from the checkout page
 * or the status route, or through fail, reached from the checkout's cancel form. The user's points
 * change here only in settle. A manual deposit is checked, stored and listed as pending without
 * touching the balance.
 */
import { Hono } from "hono";
import { jsonBody, signedIn, text } from "../http.ts";
import {
  addManualDeposit,
  gameRatios,
  gateways,
  type ManualDeposit,
  manualDeposits,
  nextPayInId,
  operatorAccounts,
  payIns,
} from "../payments.ts";
import { findUserById } from "../users.ts";
import { addTransaction, transactionOf } from "../wallet.ts";

export const paymentRoutes = new Hono();

paymentRoutes.get(
  "/banks/",
  signedIn((c) => c.json({ banks: operatorAccounts })),
);

// A plain pattern standing in for the operator's payment QR code.
paymentRoutes.get("/banks/:id/qr/", (c) => {
  // Draws a cell of the 21 by 21 grid where 7x + 13y + xy is divisible by 3: (0,0) gives 0 and is
  // filled, (1,0) gives 7 and stays blank. The id in the path isn't read, so the picture is the
  // same for any account.
  const cells: string[] = [];
  for (let y = 0; y < 21; y += 1)
    for (let x = 0; x < 21; x += 1)
      if ((x * 7 + y * 13 + x * y) % 3 === 0) cells.push(`<rect x="${x}" y="${y}" width="1" height="1"/>`);
  // The view box runs from -2 to 23, which leaves a white margin of two units around the cells.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="-2 -2 25 25" width="250" height="250"><rect x="-2" y="-2" width="25" height="25" fill="#fff"/>${cells.join("")}</svg>`;
  return c.body(svg, 200, { "content-type": "image/svg+xml" });
});

paymentRoutes.get("/game-ratios/", (c) => c.json({ game_ratios: gameRatios, count: gameRatios.length }));

paymentRoutes.get(
  "/payment/gateways/",
  signedIn((c) => c.json({ gateways })),
);

/**
 * This code decides two things: the start answer carries no payment_url, and the status route
 * settles the pay-in by counting checks.
 */
const SCAN_GATEWAY = "upi_intent";
/**
 * Both limits are in rupees and inclusive: 100 and 50000 pass, 99.99 doesn't.
 */
const MIN_PAYIN = 100;
const MAX_PAYIN = 50000;

paymentRoutes.post(
  "/payments/payin/start/",
  signedIn(async (c, user) => {
    const body = await jsonBody(c);
    const code = text(body.gateway);
    // The cast only satisfies the type checker. An unknown code finds no configured gateway and is
    // refused the same way as one that is switched off.
    const gateway = gateways[code as keyof typeof gateways];
    if (!gateway?.configured) {
      return c.json({ error_code: 1002, error_message: "This payment method is not available." }, 400);
    }
    // An empty string becomes 0 and fails on the minimum; other text that is no number becomes NaN
    // and fails isFinite.
    const amount = Number(text(body.amount));
    if (!Number.isFinite(amount) || amount < MIN_PAYIN || amount > MAX_PAYIN) {
      return c.json(
        { error_code: 1001, error_message: `Amount must be between ₹${MIN_PAYIN} and ₹${MAX_PAYIN}.` },
        400,
      );
    }
    const id = nextPayInId();
    const reference = `VP${id}${user.id.replace(/\D/g, "")}`;
    // The amount is kept as text with two decimals, so 500 is stored as "500.00" and turned back
    // into a number when credited. polls and credited are the state that the status route and
    // settle work on.
    payIns.set(id, {
      payment_id: id,
      gateway_payment_id: reference,
      user_id: user.id,
      gateway: code,
      amount: amount.toFixed(2),
      return_url: text(body.return_url),
      status: "pending",
      polls: 0,
      credited: false,
    });
    // No money has moved yet, so before and after are both the current points. source is the link
    // by which settle and fail find this entry again.
    addTransaction({
      user_id: user.id,
      type: "payment",
      status: "pending",
      before_amount: user.points,
      amount,
      after_amount: user.points,
      source: { kind: "payin", id },
    });
    const origin = new URL(c.req.url).origin;
    const qr = `upi://pay?pa=orvangaming@okaxis&pn=Orvan&am=${amount.toFixed(2)}&tr=${reference}`;
    return c.json({
      error_code: 0,
      success: true,
      payment_id: id,
      gateway_payment_id: reference,
      // The UPI intent gateway is paid by scanning its code; the others on the gateway's page.
      ...(code === SCAN_GATEWAY ? {} : { payment_url: `${origin}/api/payments/payin/checkout/${id}/` }),
      qr_code: qr,
      amount: amount.toFixed(2),
      gateway: code,
      status: "pending",
      user_balance: user.points,
    });
  }),
);

/**
 * Adds the money and closes both the pay-in and its transaction. A pay-in that is unknown,
 * credited or no longer pending returns early, so a further status check or a second press of the
 * pay button credits nothing more. Nothing is awaited between that test and the credit, so two
 * requests can't interleave here.
 */
function settle(id: number): void {
  const payIn = payIns.get(id);
  if (!payIn || payIn.credited || payIn.status !== "pending") return;
  const owner = findUserById(payIn.user_id);
  // Without an owner nothing has been changed yet, and the pay-in stays pending.
  if (!owner) return;
  const before = owner.points;
  // Rounding to whole paise keeps floating-point residue out of the balance: 0.1 + 0.2 is stored
  // as 0.3, not 0.30000000000000004.
  owner.points = Math.round((owner.points + Number(payIn.amount)) * 100) / 100;
  payIn.status = "completed";
  payIn.credited = true;
  const entry = transactionOf("payin", id);
  // before_amount is written again because the balance may have moved since the start. If 100 was
  // staked in between, a 500 pay-in started at 5000 ends with 4900 before and 5400 after.
  if (entry) Object.assign(entry, { status: "completed", before_amount: before, after_amount: owner.points });
}

/**
 * Only a pending pay-in can fail, so cancelling after payment leaves the completed status and the
 * credit alone. Points stay untouched because the start added none.
 */
function fail(id: number): void {
  const payIn = payIns.get(id);
  if (payIn?.status !== "pending") return;
  payIn.status = "failed";
  const entry = transactionOf("payin", id);
  if (entry) entry.status = "failed";
}

function backToApp(payIn: { return_url: string; payment_id: number }, requestUrl: string): string {
  const back = payIn.return_url.startsWith("http") ? new URL(payIn.return_url) : new URL("/home", requestUrl);
  // set replaces a payment_id that is already in the address and keeps the other parameters, so
  // /home?tab=1 becomes /home?tab=1&payment_id=12.
  back.searchParams.set("payment_id", String(payIn.payment_id));
  return back.toString();
}

// The gateway's page: the customer pays there and is sent back to the app.
paymentRoutes.get("/payments/payin/checkout/:id/", (c) => {
  const payIn = payIns.get(Number(c.req.param("id")));
  if (!payIn) return c.html("<p>Payment not found.</p>", 404);
  // The form actions are relative, so the slash at the end of this page's path matters: from
  // checkout/12/ the browser resolves pay/ to checkout/12/pay/.
  return c.html(
    `<!doctype html><html lang="en"><head><meta name="viewport" content="width=device-width"><title>Pay</title></head><body style="font-family:sans-serif;max-width:24rem;margin:2rem auto;padding:0 1rem"><main><h1>Pay ₹${payIn.amount}</h1><p>Reference ${payIn.gateway_payment_id}</p><form method="post" action="pay/"><button type="submit">Pay now</button></form><form method="post" action="cancel/"><button type="submit">Cancel payment</button></form></main></body></html>`,
  );
});

paymentRoutes.post("/payments/payin/checkout/:id/pay/", (c) => {
  const id = Number(c.req.param("id"));
  const payIn = payIns.get(id);
  if (!payIn) return c.html("<p>Payment not found.</p>", 404);
  settle(id);
  // A 303 makes the browser go on with a GET, so reloading the app's page doesn't post the payment
  // again. The redirect is sent even when settle changed nothing; the app learns the state from
  // the status route.
  return c.redirect(backToApp(payIn, c.req.url), 303);
});

paymentRoutes.post("/payments/payin/checkout/:id/cancel/", (c) => {
  const id = Number(c.req.param("id"));
  const payIn = payIns.get(id);
  if (!payIn) return c.html("<p>Payment not found.</p>", 404);
  fail(id);
  return c.redirect(backToApp(payIn, c.req.url), 303);
});

// A pay-in paid by scanning its code completes on its own after a few status checks.
const POLLS_UNTIL_PAID = 3;

paymentRoutes.post(
  "/payments/payin/status/",
  signedIn(async (c, user) => {
    const body = await jsonBody(c);
    const payIn = payIns.get(Number(text(body.payment_id)));
    // Another user's pay-in gets the same answer as an unknown id, so the reply doesn't reveal
    // that it exists.
    if (!payIn || payIn.user_id !== user.id) {
      return c.json({ success: false, error: "Payment not found" }, 404);
    }
    // The check counts itself before the comparison. The answer is built after settle, so the
    // check that completes the pay-in already reports the new status and balance.
    payIn.polls += 1;
    if (payIn.gateway === SCAN_GATEWAY && payIn.polls >= POLLS_UNTIL_PAID) settle(payIn.payment_id);
    return c.json({
      success: true,
      payment_id: payIn.payment_id,
      status: payIn.status,
      amount: payIn.amount,
      user_balance: findUserById(user.id)?.points ?? 0,
    });
  }),
);

const MODES = ["imps_neft_rtgs", "upi", "qr"];
/**
 * 10,485,760 bytes; a file of exactly this size still passes.
 */
const MAX_SCREENSHOT = 10 * 1024 * 1024;

/**
 * Leaves out the owner's id and replaces the stored screenshot details with a path built from the
 * deposit's id: deposit 7 gives /media/deposits/7.png, and a deposit without a screenshot gives
 * null.
 */
function publicDeposit({ user_id, ...deposit }: ManualDeposit) {
  return { ...deposit, screenshot: deposit.screenshot ? `/media/deposits/${deposit.id}.png` : null };
}

paymentRoutes.post(
  "/manual-deposits/",
  signedIn(async (c, user) => {
    let form: FormData;
    try {
      form = await c.req.formData();
    } catch {
      return c.json({ message: "Send the deposit as multipart form data.", error: "invalid_body" }, 400);
    }
    // A missing field, or a file sent under a text field's name, reads as an empty string, which
    // the optional checks skip and the required ones refuse.
    const field = (name: string) => {
      const value = form.get(name);
      return typeof value === "string" ? value.trim() : "";
    };
    // Errors are collected per field and answered together, so the customer sees all the fields to
    // correct at once. Nothing is stored unless this stays empty.
    const errors: Record<string, string[]> = {};
    const bank = operatorAccounts.find((a) => String(a.id) === field("bank"));
    if (bank?.status !== "active") errors.bank = ["Select a valid receiving account."];
    const mode = field("mode");
    if (!MODES.includes(mode)) errors.mode = ["Select a valid deposit mode."];
    const amount = Number(field("amount"));
    // The pattern is needed beside the number because Number would also take 1e3 or 0x64. 100.5
    // passes, 100.555 doesn't.
    if (!/^\d+(\.\d{1,2})?$/.test(field("amount")) || amount < 100) {
      errors.amount = ["Enter an amount of at least ₹100."];
    }
    // The payer's own details are optional (the app sends none); checked only when given.
    const account = field("user_account_number");
    if (account && !/^\d{9,18}$/.test(account))
      errors.user_account_number = ["Enter a valid account number."];
    const ifsc = field("user_ifsc_code");
    if (ifsc && !/^[A-Z]{4}0[A-Z0-9]{6}$/i.test(ifsc)) errors.user_ifsc_code = ["Enter a valid IFSC code."];
    const handle = field("user_upi_handle");
    if (handle && !/^[\w.-]{2,}@[a-z]{2,}$/i.test(handle)) errors.user_upi_handle = ["Enter a valid UPI ID."];
    const utr = field("utr_number");
    const shot = form.get("screenshot");
    const file = shot && typeof shot !== "string" ? shot : null;
    // The duplicate test covers the deposits of all users, so one transfer can't be reported from
    // two accounts.
    if (utr && !/^\d{12}$/.test(utr)) errors.utr_number = ["A UTR number has 12 digits."];
    else if (utr && manualDeposits.some((d) => d.utr_number === utr)) {
      errors.utr_number = ["This UTR number has already been submitted."];
    }
    // Either proof is enough. This can't overwrite a message from above, since those are set only
    // when a UTR number was given.
    if (!utr && !file) errors.utr_number = ["Enter the UTR number or attach a screenshot of the payment."];
    if (file && !file.type.startsWith("image/")) errors.screenshot = ["Upload an image file."];
    // A file that is both too large and no image ends up with the size message, because the later
    // assignment wins.
    if (file && file.size > MAX_SCREENSHOT) errors.screenshot = ["The screenshot may be at most 10 MB."];
    if (Object.keys(errors).length > 0) {
      return c.json({ message: "Please correct the highlighted fields.", errors }, 400);
    }
    const deposit = addManualDeposit({
      user_id: user.id,
      bank: Number(field("bank")),
      mode,
      amount: amount.toFixed(2),
      user_account_name: field("user_account_name"),
      user_bank_name: field("user_bank_name"),
      user_account_number: field("user_account_number"),
      user_ifsc_code: field("user_ifsc_code").toUpperCase(),
      user_upi_handle: field("user_upi_handle"),
      utr_number: utr,
      screenshot: file ? { name: file.name, type: file.type, size: file.size } : null,
    });
    // Credited by the operator once verified; until then it shows as pending.
    addTransaction({
      user_id: user.id,
      type: "payment",
      status: "pending",
      before_amount: user.points,
      amount: Number(deposit.amount),
      after_amount: user.points,
      source: { kind: "manual", id: deposit.id },
    });
    return c.json(
      {
        deposit: publicDeposit(deposit),
        message: "Deposit request submitted. Your wallet is credited once the payment is verified.",
      },
      201,
    );
  }),
);

// filter returns a new array, so reverse turns the order around without disturbing the shared
// list.
paymentRoutes.get(
  "/manual-deposits/",
  signedIn((c, user) =>
    c.json({
      deposits: manualDeposits
        .filter((d) => d.user_id === user.id)
        .reverse()
        .map(publicDeposit),
    }),
  ),
);
