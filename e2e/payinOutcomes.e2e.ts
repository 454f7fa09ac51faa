/*
 * Exercises how a pay-in ends: by scan, refused start, long wait, app link, or a start whose
 * answer comes too late. A tap on a gateway opens a second window, and the tests follow that
 * window and the payment status region of the first page together. Faults and holds are set
 * through control before the tap that triggers the request, and request counts then show whether
 * anything was sent twice. The tests also collect browser alerts and expect none.
 */
import { alertsOf, expect, redCardEdition, signIn, test } from "./fixtures";
import { appBarBalance, tapGateway, toPaymentMethods } from "./walletPages";

const START = "/api/payments/payin/start/";
const STATUS = "/api/payments/payin/status/";

test("a pay-in by scan and every failed start leave no blank window, and a failure reads plainly", async ({
  page,
  secrets,
  control,
}) => {
  const alerts = alertsOf(page);
  await signIn(page, secrets);
  await toPaymentMethods(page, "400");
  const status = page.getByRole("region", { name: "Payment status" });
  const scan = await tapGateway(page, "UPI Intent");
  await expect(status.getByRole("heading", { name: "Scan to Pay" })).toBeVisible();
  // The tap opened a window for this gateway too, but the code to scan is shown on the first page,
  // so the window must close.
  await expect.poll(() => scan.isClosed()).toBe(true);
  // 5000 + 400 = 5400. The dialog gets up to 15 s because it appears after the payment has been
  // confirmed, not straight after the tap.
  await expect(page.getByRole("dialog", { name: "Payment Success!" })).toContainText(
    "₹5400.00New Wallet Balance",
    { timeout: 15_000 },
  );

  // Three kinds of refusal: a JSON error, a body that cannot be parsed, and a 503 whose body
  // claims success and carries a payment address. The last shows that the HTTP status decides, not
  // the success flag.
  for (const fault of [
    { status: 500, body: { detail: "boom" } },
    { status: 502, malformed: true },
    { status: 503, body: { success: true, payment_id: 1, payment_url: "https://pay.example/1" } },
  ]) {
    await toPaymentMethods(page, "400");
    await expect(page.getByRole("button", { name: "PhonePay/Paytm" })).toBeVisible();
    await control.fault({ path: START, ...fault });
    const blank = await tapGateway(page, "PhonePay/Paytm");
    await expect.poll(() => blank.isClosed()).toBe(true);
    const options = page.getByRole("dialog", { name: "PhonePay/Paytm" });
    // The gateway's dialog stays open after a failed start, so it is cancelled before the status
    // region is read and the next round begins.
    await options.getByRole("button", { name: "Cancel" }).click();
    await expect(status.getByRole("alert")).toHaveText("Failed to start payment");
  }
  await expect(page.getByText(/Unexpected token|not valid JSON|Network Error/)).toHaveCount(0);
  // The count covers the whole test, including the scan that succeeded. If a refused start went on
  // to ask for a status, the total would go above 3.
  expect((await control.counts())[`POST ${STATUS}`]).toBe(3);
  expect(alerts).toEqual([]);
});

test("a pay-in not seen within the wait is kept, checked again on return, and its success shown", async ({
  page,
  secrets,
  control,
}) => {
  const alerts = alertsOf(page);
  await signIn(page, secrets);
  await toPaymentMethods(page, "500");
  await expect(page.getByRole("button", { name: "PhonePay/Paytm" })).toBeVisible();
  // Installed once the page is ready but before the tap, so the timers that the pay-in starts run
  // on the controlled clock.
  await page.clock.install();
  const gateway = await tapGateway(page, "PhonePay/Paytm");
  await expect(gateway.getByRole("heading", { name: "Pay ₹500.00" })).toBeVisible();

  const status = page.getByRole("region", { name: "Payment status" });
  const notice = status.getByText(
    "We have not seen this payment yet. If you paid, it may still be credited.",
  );
  // Three minutes of checks every 3 s, each answered before the clock moves on.
  await page.clock.runFor(180_000);
  // runFor moves the page's timers, but answers still need real time to arrive. Stepping a further
  // 3 s per attempt lets the wait run out even if some checks were answered late.
  await expect(async () => {
    await page.clock.runFor(3_000);
    await expect(notice).toBeVisible({ timeout: 200 });
  }).toPass();
  await expect(page.getByText(/timeout|try again/i)).toHaveCount(0);
  await expect(status.getByRole("button", { name: "Check again" })).toBeVisible();
  await expect(status.getByRole("button", { name: "Start New Payment" })).toBeVisible();
  const paymentId = await page.evaluate(() => sessionStorage.getItem("pending_payment_id"));
  expect(paymentId).toMatch(/^\d+$/);
  // Nothing is checked while the customer is away.
  const checks = (await control.counts())[`POST ${STATUS}`];
  await page.clock.runFor(30_000);
  // At one check every 3 s, these 30 s would have added about ten if checking had continued.
  expect((await control.counts())[`POST ${STATUS}`]).toBe(checks);

  await gateway.getByRole("button", { name: "Pay now" }).click();
  await expect(gateway).toHaveURL(new RegExp(`/payment-methods\\?payment_id=${paymentId}$`));
  // The customer comes back to the first tab.
  await page.evaluate(() => window.dispatchEvent(new Event("focus")));
  const success = page.getByRole("dialog", { name: "Payment Success!" });
  await expect(success).toContainText("₹5000.00Old Wallet Balance");
  await expect(success).toContainText("₹5500.00New Wallet Balance");
  // The stored id must outlive the long wait, since the later check needs it, and is removed once
  // success has been shown.
  expect(await page.evaluate(() => sessionStorage.getItem("pending_payment_id"))).toBeNull();
  await success.getByRole("button", { name: "Done" }).click();
  await expect(appBarBalance(page)).toHaveText("₹5500.00");
  expect(alerts).toEqual([]);
});

test("a pay-in answered with an app link closes the window opened at the tap and keeps the page", async ({
  page,
  secrets,
  control,
}) => {
  const alerts = alertsOf(page);
  await signIn(page, secrets);
  await toPaymentMethods(page, "500");
  // The answer has a deeplink but no payment_url, so the opened window has nothing to load.
  await control.fault({
    path: START,
    status: 200,
    body: { success: true, payment_id: 77, deeplink: "upi://pay?pa=orvan@okaxis&am=500.00" },
  });
  // Holding the status request keeps the pay-in undecided, so the waiting text can be read before
  // an outcome replaces it.
  await control.fault({ path: STATUS, hold: true });
  const blank = await tapGateway(page, "PhonePay/Paytm");
  await expect.poll(() => blank.isClosed()).toBe(true);
  await expect(page).toHaveURL(/\/payment-methods$/);
  await expect(page.getByRole("region", { name: "Payment status" })).toContainText(
    "Waiting for payment confirmation…",
  );
  await control.release();
  expect(alerts).toEqual([]);
});

// Each edition gets both tests below, four in all. The button's label differs between editions,
// while the start request names the same gateway.
for (const edition of ["blue", "red-card"] as const) {
  const gatewayName = edition === "blue" ? "PhonePay/Paytm" : "UPI Payment";

  test(`Try again after a refused start starts the same pay-in again, and none is offered while it waits (${edition} edition)`, async ({
    page,
    secrets,
    control,
  }) => {
    const alerts = alertsOf(page);
    if (edition === "red-card") await redCardEdition(page);
    await signIn(page, secrets);
    await toPaymentMethods(page, "700");
    await control.fault({ path: START, status: 500, body: { detail: "boom" } });
    const blank = await tapGateway(page, gatewayName);
    await expect.poll(() => blank.isClosed()).toBe(true);
    await page.getByRole("dialog", { name: gatewayName }).getByRole("button", { name: "Cancel" }).click();
    const status = page.getByRole("region", { name: "Payment status" });
    await expect(status.getByRole("alert")).toHaveText("Failed to start payment");
    const gateway = await tapGateway(page, "Try again");
    await expect(gateway.getByRole("heading", { name: "Pay ₹700.00" })).toBeVisible();
    await expect(status).toContainText("Waiting for payment confirmation…");
    // With the button gone while the payment is pending, the customer cannot start a second pay-in
    // beside the first.
    await expect(status.getByRole("button", { name: "Try again" })).toHaveCount(0);
    const starts = (await control.requests()).filter((r) => r.path === START);
    expect(starts.map((r) => r.body)).toEqual([
      expect.objectContaining({ amount: "700", gateway: "vaderpay" }),
      expect.objectContaining({ amount: "700", gateway: "vaderpay" }),
    ]);
    expect(alerts).toEqual([]);
  });

  test(`a start answered after the time-out is not a failure: the wallet is read before it can go again (${edition} edition)`, async ({
    page,
    secrets,
    control,
  }) => {
    const alerts = alertsOf(page);
    if (edition === "red-card") await redCardEdition(page);
    await signIn(page, secrets);
    await toPaymentMethods(page, "500");
    await expect(page.getByRole("button", { name: gatewayName })).toBeVisible();
    await page.clock.install();
    await control.fault({ path: START, hold: true });
    const blank = await tapGateway(page, gatewayName);
    // The request must have reached the server before the clock jumps; otherwise the time-out
    // could pass with no start in flight.
    await expect.poll(async () => (await control.held()).length).toBe(1);
    // One millisecond past ten seconds, enough to run out the page's wait for the start.
    await page.clock.runFor(10_001);
    await expect.poll(() => blank.isClosed()).toBe(true);
    const status = page.getByRole("region", { name: "Payment status" });
    await expect(status.getByRole("status")).toHaveText("We cannot tell yet whether this payment started.");
    await control.release();
    await expect(status).toContainText("Your wallet balance is ₹5000.00.");
    await expect(page.getByText(/timeout|Failed to start|Network/i)).toHaveCount(0);
    // Still one start: neither the time-out nor the wallet read sends it again. The second comes
    // from the customer's own tap on Try again.
    expect((await control.counts())[`POST ${START}`]).toBe(1);
    const gateway = await tapGateway(page, "Try again");
    await expect(gateway.getByRole("heading", { name: "Pay ₹500.00" })).toBeVisible();
    expect((await control.counts())[`POST ${START}`]).toBe(2);
    expect(alerts).toEqual([]);
  });
}
