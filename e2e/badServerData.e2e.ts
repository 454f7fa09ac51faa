/*
 * Replaces server answers with damaged or incomplete ones through `control.fault` and checks what
 * the customer still sees. A fault names a path, a status and a body, and may carry a count of
 * requests it lasts for, so it is set before the page that asks for the data is opened. Two
 * outcomes are kept apart: unusable entries are left out with a console warning, whereas records
 * that merely lack a field are listed with a fallback text and can still be used.
 */
import { expect, signIn, test } from "./fixtures";

const market = {
  id: 901,
  name: "ASHA NIGHT",
  type: 1,
  open_time: "23:00:00",
  close_time: "23:30:00",
  current_status_name: "Betting is Running Now",
};

test("a markets list holding bad entries shows its good market and warns of the others", async ({
  page,
  secrets,
  control,
}) => {
  const warnings: string[] = [];
  // Console messages are not replayed to a late listener, so it is attached before sign-in sets
  // off the first markets request.
  page.on("console", (message) => {
    if (message.type() === "warning") warnings.push(message.text());
  });
  // Neither null nor 5 has fields to read, and they stand on both sides of the good market, so one
  // bad entry must not end the reading of the list. The count leaves room for the page asking more
  // than once; an unfaulted answer would bring other cards and break the count of one.
  await control.fault({ path: "/api/markets/", status: 200, body: [null, market, 5], count: 20 });
  await signIn(page, secrets);
  const grid = page.getByRole("region", { name: "Markets" });
  await expect(grid.getByRole("article", { name: "ASHA NIGHT" })).toBeVisible();
  await expect(grid.getByRole("article")).toHaveCount(1);
  // A list that is partly readable is no failure for the customer: the warning goes to the console
  // and no alert is shown.
  await expect(page.getByRole("alert")).toHaveCount(0);
  // The number of markets requests is not fixed, and each faulted answer may warn again, so at
  // least one line is asked for.
  expect(warnings.filter((line) => line.includes("malformed markets")).length).toBeGreaterThanOrEqual(1);
});

test("a first markets load that fails says so, and Retry brings the cards", async ({
  page,
  secrets,
  control,
  request,
}) => {
  // Every markets request fails until the journey has used up the rest of the fault itself.
  const failing = 40;
  await control.fault({ path: "/api/markets/", status: 500, count: failing });
  await signIn(page, secrets);
  await expect(page.getByRole("alert")).toHaveText("The markets could not be loaded.");
  await expect(page.getByRole("region", { name: "Markets" }).getByRole("article")).toHaveCount(0);
  // Sign-in and the page have used up part of the 40 failures by now. If 3 are gone, the loop
  // sends the other 37 itself, outside the page, so that Retry meets a working server. A request
  // by the page in between does no harm, as the fault then just ends sooner.
  const used = (await control.counts())["GET /api/markets/"] ?? 0;
  for (let i = used; i < failing; i++) await request.get("/api/markets/");
  await page.getByRole("button", { name: "Retry" }).click();
  await expect(page.getByRole("region", { name: "Markets" }).getByRole("article").first()).toBeVisible();
  await expect(page.getByText("The markets could not be loaded.")).toHaveCount(0);
});

test("history entries without an amount or anything played draw no ₹0 card", async ({
  page,
  secrets,
  control,
}) => {
  const warnings: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "warning") warnings.push(message.text());
  });
  const won = {
    id: 77,
    status: "won",
    market: { name: "ASHA NIGHT" },
    calculated_values: { win_amount: 95 },
    bet_details: { amount: 10 },
  };
  await control.fault({
    path: "/api/transactions/history/",
    status: 200,
    body: { success: true, transactions: [{}, { id: 5, type: "payment", amount: 250 }] },
  });
  await control.fault({
    path: "/api/bets/history/",
    status: 200,
    body: { data: [{}, won], pagination: { current_page: 1, total_pages: 1 } },
  });
  await signIn(page, secrets);

  await page.goto("/deposit-withdraw-history");
  const transactions = page.getByRole("list", { name: "Transactions" }).getByRole("listitem");
  // The empty object is dropped, while the payment stays although it has no status or date.
  await expect(transactions).toHaveCount(1);
  await expect(transactions.first()).toContainText("Amount₹250.00");

  await page.goto("/win-history");
  const wins = page.getByRole("region", { name: "Wins" }).getByRole("listitem");
  await expect(wins).toHaveCount(1);
  await expect(wins.first()).toContainText("ASHA NIGHT");
  await expect(page.getByText("Win Amount₹0")).toHaveCount(0);
  // The exact array asks for one warning from each list, in the order in which the pages were
  // opened.
  expect(warnings.filter((line) => line.includes("malformed"))).toEqual([
    "⚠️ Left out 1 malformed transactions of 2",
    "⚠️ Left out 1 malformed history entries of 2",
  ]);
});

test("records missing a field are listed with their fallbacks, and can still be used", async ({
  page,
  secrets,
  control,
}) => {
  await signIn(page, secrets);

  // A bank account without its number: seen as N/A, and deleted.
  await control.fault({
    path: "/api/bank-accounts/",
    method: "GET",
    status: 200,
    body: {
      success: true,
      bank_accounts: [
        {},
        { id: 2, bank_name: "HDFC Bank", account_holder_name: "Ravi Kumar", status: "pending" },
      ],
    },
  });
  await page.goto("/add-bank-details");
  const accounts = page.getByRole("list", { name: "Your Bank Accounts" }).getByRole("listitem");
  // The empty object is left out, but the account that lacks just its number stays, since its id
  // is there to delete it by.
  await expect(accounts).toHaveCount(1);
  await expect(accounts.first()).toContainText("Account No.N/A");
  await accounts.first().getByRole("button", { name: "Delete bank account" }).click();
  await expect(page.getByRole("dialog", { name: "Delete Bank Account" })).toContainText("HDFC Bank - N/A");
  // Role names match on part of the text by default, so without `exact` this would also fit the
  // "Delete bank account" button in the list.
  await page.getByRole("button", { name: "Delete", exact: true }).click();
  await expect(page.getByRole("status")).toHaveText("Bank account deleted successfully!");
  // The 2 in the path is the id of the incomplete record, so the deletion went to the right
  // account without needing its number.
  expect((await control.counts())["DELETE /api/bank-accounts/2/"]).toBe(1);

  // Transactions without their type, on the first of three pages.
  await control.fault({
    path: "/api/transactions/history/",
    status: 200,
    body: {
      success: true,
      transactions: [
        null,
        { id: 31, amount: 300, status: "completed" },
        { id: 32, amount: 150, status: "pending" },
      ],
      pagination: { current_page: 1, total_pages: 3, has_next: true },
    },
  });
  await page.goto("/deposit-withdraw-history");
  const transactions = page.getByRole("list", { name: "Transactions" }).getByRole("listitem");
  // The null entry is dropped and both typeless records stay. The page count must survive the
  // dropped entry too, as the check for 1 / 3 shows.
  await expect(transactions).toHaveCount(2);
  await expect(transactions.first()).toContainText("Amount₹300.00");
  await expect(page.getByText("No transactions found")).toHaveCount(0);
  await expect(page.getByRole("navigation", { name: "Pages" })).toContainText("1 / 3");

  // Starline bets without their number or stake, in the bid and the win history.
  await control.fault({
    path: "/api/starline/history/",
    status: 200,
    body: { success: true, bets: [{}, { id: 501, status: "pending" }] },
  });
  await page.goto("/starline-history");
  const bids = page.getByRole("region", { name: "Starline bids" }).getByRole("listitem");
  // Of the two bets, the empty object goes and the one with an id stays, with fallback texts in
  // place of its number and stake.
  await expect(bids).toHaveCount(1);
  await expect(bids.first()).toContainText("Starline Bet");
  await expect(bids.first()).toContainText("N/A");
  await expect(bids.first()).toContainText("Best of Luck");
  await control.fault({
    path: "/api/starline/history/",
    status: 200,
    body: { success: true, bets: [5, { id: 502, status: "won", win_amount: 90 }] },
  });
  await page.goto("/starline-win-history");
  const wins = page.getByRole("listitem");
  await expect(wins).toHaveCount(1);
  await expect(wins.first()).toContainText("N/A");
  await expect(wins.first()).toContainText("₹90");

  // An open Starline session sent without its time: "--:--", and it can be played.
  const token = (await page.context().cookies()).find((c) => c.name === "access_token")?.value;
  // `page.request` shares the page's cookies but does not add the authorization header by itself,
  // so the token is read from the cookie and passed on here.
  const listed = await page.request.get("/api/starline/sessions/?market_id=33", {
    headers: { Authorization: `Bearer ${token}` },
  });
  const sessions = ((await listed.json()) as { sessions: Record<string, unknown>[] }).sessions;
  // Takes a real open session and copies it without `session_time`. Its other fields remain as the
  // server sent them, so the session can still be played further down and the missing time is the
  // one difference.
  const { session_time: _, ...untimed } = sessions.find((s) => s.is_betting_open === true) ?? {};
  await control.fault({
    path: "/api/starline/sessions/",
    status: 200,
    body: { sessions: [null, untimed] },
    count: 20,
  });
  await page.goto("/starline");
  const rows = page.getByRole("list", { name: "Starline sessions" }).getByRole("listitem");
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText("--:--");
  await expect(rows.first()).toContainText("Market Open");
  // The button's accessible name carries the same "--:--" as the row, so the fallback must reach
  // the label as well. The click then shows that the session can be opened without a time.
  await rows.first().getByRole("button", { name: "Play --:-- Starline market" }).click();
  await expect(page).toHaveURL(/\/starline-betting$/);
  await expect(page.getByRole("list", { name: "Starline games" }).getByRole("button").first()).toBeVisible();
});
