/*
 * Keeps the customer's payout accounts, takes withdrawal requests and shows the money movements.
 * The lists from ../wallet.ts hold the records of all users, so each route narrows them to the
 * signed-in one. A withdrawal builds on a stored bank account: it lowers user.points, then records
 * a request and a pending transaction. While that request is pending, the account can't be
 * deleted.
 */
import { Hono } from "hono";
import { jsonBody, signedIn, text } from "../http.ts";
import {
  addBankAccount,
  addTransaction,
  addWithdrawal,
  bankAccounts,
  publicTransaction,
  transactions,
  withdrawals,
} from "../wallet.ts";

/** The customer's bank accounts, withdrawal requests and deposit and withdrawal history. */
export const walletRoutes = new Hono();

/**
 * The rest pattern builds a new object without the owner's id, so the stored account keeps its
 * own.
 */
const publicAccount = ({ user_id, ...account }: (typeof bankAccounts)[number]) => account;

walletRoutes.get(
  "/bank-accounts/",
  signedIn((c, user) =>
    c.json({
      success: true,
      bank_accounts: bankAccounts.filter((a) => a.user_id === user.id).map(publicAccount),
    }),
  ),
);

walletRoutes.post(
  "/bank-accounts/",
  signedIn(async (c, user) => {
    const body = await jsonBody(c);
    const field = (name: string) => text(body[name]).trim();
    const errors: Record<string, string[]> = {};
    if (!/^\d{9,18}$/.test(field("account_number")))
      errors.account_number = ["Enter a valid account number."];
    // One letter plus 2 to 99 further characters, so 3 to 100 in all. Spaces, dots and hyphens are
    // allowed after the first letter, digits aren't.
    if (!/^[A-Za-z][A-Za-z\s.-]{2,99}$/.test(field("account_holder_name"))) {
      errors.account_holder_name = ["Enter the account holder's name."];
    }
    // Lower case is refused here, while the manual deposit form accepts it and stores capitals.
    if (!/^[A-Z]{4}0[A-Z0-9]{6}$/.test(field("ifsc_code"))) errors.ifsc_code = ["Enter a valid IFSC code."];
    if (field("bank_name").length < 3) errors.bank_name = ["Enter the bank's name."];
    if (field("branch_name").length < 3) errors.branch_name = ["Enter the branch's name."];
    const type = field("account_type");
    if (type !== "savings" && type !== "current") errors.account_type = ["Choose savings or current."];
    if (Object.keys(errors).length > 0) {
      // message repeats the first error in the order of the checks, so a bad account number is
      // named before a bad holder name.
      return c.json({ success: false, message: Object.values(errors)[0][0], errors }, 400);
    }
    // Taken before the new account is added: a length of 0 makes the first account the default,
    // whatever the request says. The duplicate test looks only at the user's own accounts.
    const mine = bankAccounts.filter((a) => a.user_id === user.id);
    if (mine.some((a) => a.account_number === field("account_number"))) {
      return c.json({ success: false, message: "This bank account has already been added." }, 400);
    }
    // The stand-in's penny-drop check answers at once: a well-formed account is verified.
    const account = addBankAccount({
      user_id: user.id,
      bank_name: field("bank_name"),
      account_holder_name: field("account_holder_name"),
      account_number: field("account_number"),
      ifsc_code: field("ifsc_code"),
      branch_name: field("branch_name"),
      account_type: type as "savings" | "current",
      is_default: body.is_default === true || mine.length === 0,
      status: "verified",
    });
    return c.json(
      { success: true, message: "Bank account added.", bank_account: publicAccount(account) },
      201,
    );
  }),
);

walletRoutes.delete(
  "/bank-accounts/:id/",
  signedIn((c, user) => {
    // Owner and id are matched together, so another customer's account gives the same 404 as an
    // unknown id. The position in the shared list is needed for the splice below.
    const index = bankAccounts.findIndex((a) => a.user_id === user.id && String(a.id) === c.req.param("id"));
    if (index < 0) return c.json({ success: false, message: "Bank account not found." }, 404);
    const id = bankAccounts[index].id;
    // A pending withdrawal refers to its account by id, and deleting the account would leave that
    // reference pointing at nothing.
    if (withdrawals.some((w) => w.bank_account_id === id && w.status === "pending")) {
      return c.json(
        { success: false, message: "This account has a withdrawal in progress and cannot be deleted." },
        400,
      );
    }
    bankAccounts.splice(index, 1);
    return c.body(null, 204);
  }),
);

const MIN_WITHDRAWAL = 500;
const MAX_WITHDRAWAL = 50000;

walletRoutes.get(
  "/withdrawal-requests/",
  signedIn((c, user) => {
    const status = c.req.query("status");
    // A missing, zero or non-numeric limit becomes 20, and a negative one is raised to 1.
    const limit = Math.max(1, Number(c.req.query("limit")) || 20);
    const mine = withdrawals
      .filter((w) => w.user_id === user.id && (!status || w.status === status))
      .reverse()
      .slice(0, limit);
    // count is the number of results in this answer, taken after the limit.
    return c.json({
      count: mine.length,
      results: mine.map(({ user_id, ...w }) => ({ ...w, amount: w.amount.toFixed(2) })),
    });
  }),
);

walletRoutes.post(
  "/withdrawal-requests/",
  signedIn(async (c, user) => {
    const body = await jsonBody(c);
    // The id is compared without conversion, so it has to arrive in the type it is stored in. No
    // match leaves account undefined, which the next check refuses together with unverified
    // accounts.
    const account = bankAccounts.find((a) => a.user_id === user.id && a.id === body.bank_account_id);
    if (account?.status !== "verified") {
      return c.json({ success: false, message: "Select a verified bank account." }, 400);
    }
    const amount = body.amount;
    const refuse = (message: string) =>
      c.json({ success: false, message, errors: { amount: [message] } }, 400);
    // The type is tested first, so the text "500" is refused and not converted.
    if (typeof amount !== "number" || !Number.isFinite(amount) || amount <= 0) {
      return refuse("Enter a valid amount.");
    }
    // Money is kept in paise: a third decimal is no amount the ledger can hold.
    if (Math.round(amount * 100) / 100 !== amount) return refuse("Amount can have at most 2 decimal places.");
    if (amount < MIN_WITHDRAWAL) return refuse(`Minimum withdrawal amount is ₹${MIN_WITHDRAWAL}.`);
    if (amount > MAX_WITHDRAWAL) return refuse(`Maximum withdrawal amount is ₹${MAX_WITHDRAWAL}.`);
    // The whole balance may be withdrawn. No await stands between this test and the deduction, so
    // two requests sent at once can't both pass on the same points.
    if (amount > user.points) return refuse("Insufficient wallet balance.");
    // The amount leaves the wallet when the request is taken; a rejection would return it.
    const before = user.points;
    user.points = Math.round((user.points - amount) * 100) / 100;
    const request = addWithdrawal({
      user_id: user.id,
      bank_account_id: account.id,
      amount,
      gateway: text(body.gateway) || "vaderpay",
    });
    // The entry shows the deduction already made: withdrawing 500 from 5000 records 5000 before
    // and 4500 after, although the status is still pending.
    addTransaction({
      user_id: user.id,
      type: "withdrawal",
      status: "pending",
      before_amount: before,
      amount,
      after_amount: user.points,
      source: { kind: "withdrawal", id: request.id },
    });
    return c.json(
      {
        success: true,
        message: "Withdrawal request submitted.",
        withdrawal_request: { id: request.id, amount: amount.toFixed(2), status: request.status },
      },
      201,
    );
  }),
);

const PAGE_SIZE = 10;

walletRoutes.get(
  "/transactions/history/",
  signedIn((c, user) => {
    const mine = transactions.filter((t) => t.user_id === user.id).reverse();
    // An empty history still counts as one page, so the answer reads page 1 of 1.
    const total = Math.max(1, Math.ceil(mine.length / PAGE_SIZE));
    // A page beyond the end is lowered to the last one, unlike the Starline chart, which refuses
    // it. With 23 entries there are 3 pages, and page=9 returns the 3 entries of page 3.
    const page = Math.min(Math.max(1, Number(c.req.query("page")) || 1), total);
    // Adds up the user's whole history, not just the page shown, so the summary stays the same
    // while paging.
    const sum = (status: string) =>
      mine.filter((t) => t.status === status).reduce((all, t) => all + t.amount, 0);
    return c.json({
      success: true,
      transactions: mine.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(publicTransaction),
      summary: { completed_amount: sum("completed"), pending_amount: sum("pending") },
      pagination: { current_page: page, total_pages: total, has_next: page < total },
    });
  }),
);
