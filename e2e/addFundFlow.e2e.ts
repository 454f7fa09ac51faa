import { alertsOf, expect, redCardEdition, signIn, test } from "./fixtures";
import { toPaymentMethods } from "./walletPages";

for (const edition of ["blue", "red-card"] as const) {
  test(`a pay-in page opened without an amount chosen in Add Fund asks for one (${edition} edition)`, async ({
    page,
    secrets,
    control,
  }) => {
    const alerts = alertsOf(page);
    if (edition === "red-card") await redCardEdition(page);
    await signIn(page, secrets);
    // A day-old amount of an earlier version is no choice.
    await page.context().addCookies([{ name: "add_fund_amount", value: "750", url: page.url() }]);
    const sheet = page.getByRole("dialog", { name: "Add Fund" });
    for (const path of [
      "/payment-methods",
      "/manual-deposit-imps",
      "/manual-deposit-upi",
      "/manual-deposit-upi-qr",
    ]) {
      await page.goto(path);
      await expect(page).toHaveURL(/\/wallet$/);
      await expect(sheet.getByLabel("Enter Amount")).toHaveValue("");
    }
    // A reload is a new visit: the amount of the last one is not asked for again.
    await toPaymentMethods(page, "600");
    await page.reload();
    await expect(page).toHaveURL(/\/wallet$/);
    await expect(sheet).toBeVisible();
    await sheet.getByLabel("Enter Amount").fill("300");
    await sheet.getByRole("button", { name: "Send Request" }).click();
    await expect(page).toHaveURL(/\/payment-methods$/);
    await page.getByRole("button", { name: "Manual Deposit - UPI" }).click();
    // Seeing ₹300 and not ₹600 on the button shows that the amount from before the reload was
    // dropped.
    await expect(page.getByRole("button", { name: "Deposit Now(₹300)" })).toBeVisible();
    const money = (await control.requests()).filter(
      (r) => r.method === "POST" && /payin|manual-deposits/.test(r.path),
    );
    expect(money).toEqual([]);
    expect(alerts).toEqual([]);
  });
}
