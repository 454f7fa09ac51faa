import type { Page } from "@playwright/test";
import { alertsOf, demo, expect, signIn, test } from "./fixtures";
import { tapGateway, toPaymentMethods } from "./walletPages";

async function signInHere(page: Page) {
  await page.getByLabel("Mobile Number").fill(demo.mobile);
  await page.getByLabel("Password", { exact: true }).fill(demo.password);
  await page.getByRole("button", { name: "Login", exact: true }).click();
}

test("a session that ends during a pay-in: both tabs show its outcome after the customer signs in again", async ({
  page,
  secrets,
  control,
}) => {
  const alerts = alertsOf(page);
  await signIn(page, secrets);
  await toPaymentMethods(page, "500");
  const gateway = await tapGateway(page, "PhonePay/Paytm");
  await expect(gateway.getByRole("heading", { name: "Pay ₹500.00" })).toBeVisible();

  // The session ends while the customer is on the gateway's page.
  await control.expireTokens("all");
  const ended = page.getByRole("dialog", { name: "Session expired" });
  await expect(ended).toBeVisible({ timeout: 10_000 });
  await ended.getByRole("button", { name: "LOGOUT" }).click();
  await expect(page).toHaveURL(/\/login$/);

  // Back from the gateway, signed out: the sign-in leads back to the return address.
  await gateway.getByRole("button", { name: "Pay now" }).click();
  await expect(gateway).toHaveURL(/\/login$/);
  await signInHere(gateway);
  await expect(gateway).toHaveURL(/\/payment-methods\?payment_id=\d+$/);
  await expect(gateway.getByRole("dialog", { name: "Payment Success!" })).toContainText(
    "₹5500.00New Wallet Balance",
  );

  // The first tab kept the pay-in it awaited for this customer and resumes it.
  await signInHere(page);
  await expect(page).toHaveURL(/\/payment-methods$/);
  await expect(page.getByRole("dialog", { name: "Payment Success!" })).toContainText(
    "₹5500.00New Wallet Balance",
  );
  expect(await page.evaluate(() => sessionStorage.getItem("pending_payment_id"))).toBeNull();
  expect((await control.counts())["POST /api/payments/payin/start/"]).toBe(1);
  expect(alerts).toEqual([]);
});
