/*
 * Checks that wallet actions survive an access token that expires midway, and that a refused
 * refresh ends in a single dialog. The usual order is to sign in, bring a screen to the point just
 * before its request, expire the token through control, and only then act. The server's request
 * counts then tell how many refreshes and resends the action took. The sums all start from a
 * balance of ₹5000.00.
 */
import type { Page } from "@playwright/test";
import { BOTH_SESSIONS_OPEN, continueButton, openStarlineGame, openTile } from "./betPages";
import { alertsOf, expect, signIn, test } from "./fixtures";
import { appBarBalance, tapGateway, toPaymentMethods } from "./walletPages";

const REFRESH = "POST /api/token/refresh/";
/**
 * A bare path, because control.fault and the recorded requests match on the path alone, while the
 * keys of control.counts() carry the method too.
 */
const STATUS = "/api/payments/payin/status/";

/**
 * Fills in the sheet but doesn't send it, so that a caller can expire tokens before the request
 * goes out. The 1500 matters to the balance expected afterwards.
 */
async function openWithdrawSheet(page: Page) {
  await page.goto("/wallet");
  await page.getByRole("button", { name: "Withdraw Funds" }).click();
  const sheet = page.getByRole("dialog", { name: "Withdraw Fund" });
  await sheet.getByLabel("Enter Amount").fill("1500");
  await sheet
    .getByLabel("Select Bank")
    .selectOption({ label: "State Bank of India - Ravi Kumar (****7561)" });
  return sheet;
}

/**
 * Reads the cookie from the browser context on each call, so a later call sees a refreshed token.
 * It gives undefined once the cookie is gone, which is how the tests recognise an ended session.
 */
const accessCookie = async (page: Page) =>
  (await page.context().cookies()).find((c) => c.name === "access_token")?.value;

test("a withdrawal asked for with an expired access token is refreshed and sent again", async ({
  page,
  secrets,
  control,
}) => {
  // The list fills as the test runs, so it is taken before signing in and compared at the very
  // end.
  const alerts = alertsOf(page);
  await signIn(page, secrets);
  const sheet = await openWithdrawSheet(page);
  await control.expireTokens("access");
  await sheet.getByRole("button", { name: "Request Withdraw" }).click();
  const card = page.getByRole("dialog", { name: "Withdraw Requested!" });
  // 5000 - 1500 = 3500: the amount is taken once although the request is sent twice.
  await expect(card).toContainText("₹3500.00Current Balance");
  const counts = await control.counts();
  expect(counts[REFRESH]).toBe(1);
  // The one refused with the old token, and the one accepted.
  expect(counts["POST /api/withdrawal-requests/"]).toBe(2);
  expect(alerts).toEqual([]);
});

test("a bank account added with an expired access token is added, the page kept", async ({
  page,
  secrets,
  control,
}) => {
  const alerts = alertsOf(page);
  await signIn(page, secrets);
  await page.goto("/add-bank-details");
  await page.getByLabel(/^Account Number/).fill("112233445566");
  await page.getByLabel(/^Account Holder Name/).fill("Ravi Kumar");
  await page.getByLabel(/^IFSC Code/).fill("KKBK0000650");
  await page.getByLabel(/^Bank Name/).fill("Kotak Mahindra Bank");
  await page.getByLabel(/^Branch Name/).fill("Bandra West");
  await control.expireTokens("access");
  // Names match by substring unless exact is set, so this keeps the locator from matching a longer
  // name that contains "Add Bank".
  await page.getByRole("button", { name: "Add Bank", exact: true }).click();
  await expect(page.getByRole("status")).toHaveText("Bank account added successfully!");
  // The entry is found by its bank name and shows just the last four digits of 112233445566.
  await expect(
    page
      .getByRole("list", { name: "Your Bank Accounts" })
      .getByRole("listitem")
      .filter({ hasText: "Kotak Mahindra Bank" }),
  ).toContainText("****5566");
  await expect(page).toHaveURL(/\/add-bank-details$/);
  expect((await control.counts())[REFRESH]).toBe(1);
  expect(alerts).toEqual([]);
});

test("a pay-in started with an expired access token opens the gateway's page", async ({
  page,
  secrets,
  control,
}) => {
  const alerts = alertsOf(page);
  await signIn(page, secrets);
  await toPaymentMethods(page, "500");
  // The button must be there before the token expires, so that the pay-in, not the loading of the
  // payment methods, meets the expired token.
  await expect(page.getByRole("button", { name: "PhonePay/Paytm" })).toBeVisible();
  await control.expireTokens("access");
  const gateway = await tapGateway(page, "PhonePay/Paytm");
  await expect(gateway.getByRole("heading", { name: "Pay ₹500.00" })).toBeVisible();
  // The gateway opens in its own window, and the app's page stays where it was.
  await expect(page).toHaveURL(/\/payment-methods$/);
  expect((await control.counts())[REFRESH]).toBe(1);
  expect(alerts).toEqual([]);
});

test("the pay-in wait goes on with the refreshed token when the old one expires during it", async ({
  page,
  secrets,
  control,
}) => {
  const alerts = alertsOf(page);
  await signIn(page, secrets);
  await toPaymentMethods(page, "500");
  await expect(page.getByRole("button", { name: "PhonePay/Paytm" })).toBeVisible();
  // Kept so that the replacement of the cookie can be noticed further down.
  const before = await accessCookie(page);
  // The first status check is on its way with the old token when that token stops being accepted.
  await control.fault({ path: STATUS, hold: true });
  const gateway = await tapGateway(page, "PhonePay/Paytm");
  // The token may expire only once the status check is held. Any earlier, and the request that
  // starts the pay-in could be the one refused.
  await expect.poll(async () => (await control.held()).length).toBe(1);
  await control.expireTokens("access");
  await control.release();
  await expect.poll(async () => (await control.counts())[REFRESH]).toBe(1);
  // The count rises when the refresh request reaches the server, which can be before the browser
  // has stored the new cookie, so the cookie is polled separately.
  await expect.poll(() => accessCookie(page)).not.toBe(before);
  await expect(page).toHaveURL(/\/payment-methods$/);
  // The payment being waited for is remembered in session storage; the refresh must leave it
  // there, and success clears it.
  const paymentId = await page.evaluate(() => sessionStorage.getItem("pending_payment_id"));
  expect(paymentId).toMatch(/^\d+$/);

  await gateway.getByRole("button", { name: "Pay now" }).click();
  const success = page.getByRole("dialog", { name: "Payment Success!" });
  // 5000 + 500 = 5500. The card needs a later status check to report the payment, hence a longer
  // wait than the default.
  await expect(success).toContainText("₹5500.00New Wallet Balance", { timeout: 10_000 });
  expect(await page.evaluate(() => sessionStorage.getItem("pending_payment_id"))).toBeNull();
  // The last status check must carry the token that is in the cookie now, which shows that the
  // wait didn't hold on to the old one.
  const checks = (await control.requests()).filter((r) => r.path === STATUS);
  expect(checks.at(-1)?.authorization).toBe(`Bearer ${await accessCookie(page)}`);
  expect(alerts).toEqual([]);
});

test("a refused refresh during a withdrawal ends the session through the one dialog", async ({
  page,
  secrets,
  control,
}) => {
  const alerts = alertsOf(page);
  await signIn(page, secrets);
  const sheet = await openWithdrawSheet(page);
  // With the refresh token expired too, the refused withdrawal has no way to get a new access
  // token.
  await control.expireTokens("all");
  await sheet.getByRole("button", { name: "Request Withdraw" }).click();
  const dialog = page.getByRole("dialog", { name: "Session expired" });
  await expect(dialog).toContainText("Please Logout To Continue");
  await expect(page.getByText(/Please login/)).toHaveCount(0);
  // No dead token is left.
  expect(await accessCookie(page)).toBeUndefined();
  expect((await page.context().cookies()).find((c) => c.name === "refresh_token")).toBeUndefined();
  // One request, not two: after a refused refresh the withdrawal isn't sent again.
  expect((await control.counts())["POST /api/withdrawal-requests/"]).toBe(1);
  await dialog.getByRole("button", { name: "LOGOUT" }).click();
  await expect(page).toHaveURL(/\/login$/);
  expect(alerts).toEqual([]);
});

test("a manual deposit reported with the access token expired is filed; with the refresh refused only the session dialog speaks", async ({
  page,
  secrets,
  control,
}) => {
  const alerts = alertsOf(page);
  await signIn(page, secrets);
  // Stops just short of the deposit button, so both rounds below can expire tokens between filling
  // in the form and sending it.
  const report = async () => {
    await toPaymentMethods(page, "500");
    await page.getByRole("button", { name: "Manual Deposit - IMPS/NEFT/RTGS" }).click();
    await page.getByLabel("Enter the Transaction Reference Number(UTR)").fill("402188765543");
    await page.getByLabel(/I have read and agree/).check();
  };
  await report();
  await control.expireTokens("access");
  await page.getByRole("button", { name: "Deposit Now(₹500)" }).click();
  await expect(page).toHaveURL(/\/wallet$/);
  expect((await control.counts())[REFRESH]).toBe(1);
  expect(alerts).toEqual([
    "Deposit request submitted. Your wallet is credited once the payment is verified.",
  ]);

  await report();
  // Overwrites the number report() filled in, so the second deposit doesn't repeat the reference
  // of the first.
  await page.getByLabel("Enter the Transaction Reference Number(UTR)").fill("402188765544");
  await control.expireTokens("all");
  await page.getByRole("button", { name: "Deposit Now(₹500)" }).click();
  await expect(page.getByRole("dialog", { name: "Session expired" })).toContainText(
    "Please Logout To Continue",
  );
  // Counts add up over the test: one refresh from the first deposit and the refused one from this
  // deposit.
  expect((await control.counts())[REFRESH]).toBe(2);
  expect(await accessCookie(page)).toBeUndefined();
  // Still just the message of the first deposit; the second adds no alert.
  expect(alerts).toHaveLength(1);
});

test("the wallet shows the server's balance on coming back after the access token expired", async ({
  page,
  secrets,
  control,
}) => {
  const alerts = alertsOf(page);
  await signIn(page, secrets);
  await page.goto("/wallet");
  await expect(appBarBalance(page)).toHaveText("₹5000.00");
  // Meanwhile the balance moves on the server: a withdrawal asked for elsewhere.
  const headers = { Authorization: `Bearer ${await accessCookie(page)}` };
  // These calls go straight to the server, so the page isn't told that the balance has changed.
  const { bank_accounts } = await (await page.request.get("/api/bank-accounts/", { headers })).json();
  const verified = bank_accounts.find((a: { status?: string }) => a.status === "verified");
  const asked = await page.request.post("/api/withdrawal-requests/", {
    headers,
    data: { amount: 1000, bank_account_id: verified.id },
  });
  expect(asked.ok()).toBe(true);
  // Comes after the direct calls, since they use the same access token and would be refused with
  // it expired.
  await control.expireTokens("access");
  // Stands in for the user returning to the window; the page is neither reloaded nor navigated.
  await page.evaluate(() => window.dispatchEvent(new Event("focus")));
  // 5000 - 1000 = 4000, so the figure was read from the server again.
  await expect(appBarBalance(page)).toHaveText("₹4000.00");
  expect((await control.counts())[REFRESH]).toBe(1);
  expect(alerts).toEqual([]);
});

test("back from the gateway after the access token ran out, the gateway's tab still shows the payment's result", async ({
  page,
  secrets,
  control,
}) => {
  const alerts = alertsOf(page);
  // The clock has to be in place before the pages load, so their timers follow it. Installed on
  // the context, it also covers the gateway's tab.
  await page.context().clock.install();
  await signIn(page, secrets);
  await toPaymentMethods(page, "500");
  const gateway = await tapGateway(page, "PhonePay/Paytm");
  await expect(gateway.getByRole("heading", { name: "Pay ₹500.00" })).toBeVisible();
  // A quarter of an hour at the gateway: the access token has run out, the refresh token has not.
  await page.context().clock.fastForward("16:00");
  await gateway.getByRole("button", { name: "Pay now" }).click();
  // The gateway sends its own tab back to the app with the payment's id in the address, and the
  // result is shown there.
  await expect(gateway).toHaveURL(/\/payment-methods\?payment_id=\d+$/);
  await expect(gateway.getByRole("dialog", { name: "Payment Success!" })).toContainText(
    "₹5500.00New Wallet Balance",
  );
  // Coming back must pick up the payment already made, not start a second one.
  expect((await control.counts())["POST /api/payments/payin/start/"]).toBe(1);
  expect(alerts).toEqual([]);
});

// Each: open the screen, then (token expired meanwhile) act, and see the action done.
const actions: [string, (page: Page) => Promise<void>, (page: Page) => Promise<void>][] = [
  [
    "a bank account deleted",
    async (page) => {
      await page.goto("/add-bank-details");
      // This click only brings up the confirmation; the deletion itself is left to the act step.
      await page.getByRole("button", { name: "Delete bank account" }).first().click();
    },
    async (page) => {
      // The pattern can match more than one button in the dialog, and last() settles on the final
      // one.
      await page
        .getByRole("dialog")
        .getByRole("button", { name: /Delete/ })
        .last()
        .click();
      await expect(page.getByRole("status")).toHaveText("Bank account deleted successfully!");
    },
  ],
  [
    "the deposit and withdraw history read",
    async (page) => {
      await page.goto("/wallet");
    },
    async (page) => {
      await page.getByRole("button", { name: "Deposit/Withdraw History" }).click();
      await expect(
        page.getByRole("list", { name: "Transactions" }).getByRole("listitem").first(),
      ).toBeVisible();
    },
  ],
  [
    "a main market bet placed",
    async (page) => {
      await openTile(page, BOTH_SESSIONS_OPEN, "Jodi Digit");
      await page.getByLabel("Jodi Digit").fill("42");
      await page.getByLabel("Enter Points").fill("10");
      // The bid is only added to the list here. It is submitted in the act step, after the token
      // has expired.
      await page.getByRole("button", { name: "Add Bid" }).click();
    },
    async (page) => {
      await continueButton(page).click();
      await page.getByRole("dialog").getByRole("button", { name: "Submit" }).click();
      await expect(page.getByText("Your bet has been placed successfully")).toBeVisible();
    },
  ],
  [
    "a Starline bet placed",
    async (page) => {
      await openStarlineGame(page, "Single Digit");
      await page.getByLabel("Points for 4").fill("25");
    },
    async (page) => {
      await page.getByRole("button", { name: "Submit" }).click();
      await expect(page.getByText("Your bet has been placed successfully")).toBeVisible();
    },
  ],
];

// Makes one test per entry. The expiry falls between open and act, so the act step runs into it,
// and exactly one refresh is allowed however many requests that step sends.
for (const [action, open, act] of actions) {
  test(`${action} with the access token expired on the screen: one refresh, and done`, async ({
    page,
    secrets,
    control,
  }) => {
    const alerts = alertsOf(page);
    await signIn(page, secrets);
    await open(page);
    await control.expireTokens("access");
    await act(page);
    expect((await control.counts())[REFRESH]).toBe(1);
    await expect(page.getByRole("dialog", { name: "Session expired" })).toHaveCount(0);
    expect(alerts).toEqual([]);
  });
}
