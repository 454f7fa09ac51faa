/*
 * Drives the wallet screens on behalf of the specs, so that they share one path through them. The
 * helpers that navigate begin with a load of /wallet and hold until the next screen's address is
 * reached.
 */
import type { Page } from "@playwright/test";
import { expect } from "./fixtures";

export const appBarBalance = (page: Page) => page.locator("header").getByText(/^₹\d+\.\d\d$/);

/** The newest entry of the deposit and withdraw history. */
export async function newestTransaction(page: Page) {
  await page.goto("/wallet");
  await page.getByRole("button", { name: "Deposit/Withdraw History" }).click();
  await expect(page).toHaveURL(/\/deposit-withdraw-history$/);
  return page.getByRole("list", { name: "Transactions" }).getByRole("listitem").first();
}

export async function toPaymentMethods(page: Page, amount: string) {
  await page.goto("/wallet");
  await page.getByRole("button", { name: "Add Funds" }).click();
  const sheet = page.getByRole("dialog", { name: "Add Fund" });
  await sheet.getByLabel("Enter Amount").fill(amount);
  // Two clicks in a row must still end on the payment methods page.
  await sheet.getByRole("button", { name: "Send Request" }).dblclick();
  await expect(page).toHaveURL(/\/payment-methods$/);
}

/** Taps the gateway and gives the window the tap opened. */
export async function tapGateway(page: Page, name: string) {
  // The wait for the popup starts before the click, otherwise a window opened at once could be
  // missed.
  const [opened] = await Promise.all([
    page.waitForEvent("popup"),
    page.getByRole("button", { name }).click(),
  ]);
  return opened;
}
