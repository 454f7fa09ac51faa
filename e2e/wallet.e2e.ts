/*
 * Follows money in and out of the wallet: gateway deposits in a second tab, a bank account with a
 * withdrawal, and manual deposits proven by a UTR or a screenshot. Each starts from a balance of
 * 5000 and checks the page, the newest transaction or the server's request counts, so that a
 * double click or a late answer cannot move money twice. Faults stand in for a bad payment address
 * and a lost answer, and alertsOf collects the browser alerts in order.
 */
import { alertsOf, expect, signIn, test } from "./fixtures";
import { appBarBalance, newestTransaction, tapGateway, toPaymentMethods } from "./walletPages";

test("a gateway deposit paid on the gateway's page credits the wallet once", async ({
  page,
  secrets,
  control,
  expectNoSeriousA11yViolations,
}) => {
  await signIn(page, secrets);
  await toPaymentMethods(page, "500");
  expect((await control.counts())["GET /api/banks/"]).toBe(1);
  await expectNoSeriousA11yViolations(page);
  // The wait for the popup has to start before the click, or the tab could open unnoticed. The
  // double click tries to start two payments, and the count below allows one.
  const [gateway] = await Promise.all([
    page.waitForEvent("popup"),
    page.getByRole("button", { name: "PhonePay/Paytm" }).dblclick(),
  ]);
  await expect(gateway.getByRole("heading", { name: "Pay ₹500.00" })).toBeVisible();
  expect((await control.counts())["POST /api/payments/payin/start/"]).toBe(1);
  // With no opener the gateway's page has no handle on the tab that started the payment.
  expect(await gateway.evaluate(() => window.opener)).toBeNull();
  await gateway.getByRole("button", { name: "Pay now" }).click();
  // Back from the gateway at "/home?payment_id=…": that tab too is told how the payment went.
  await expect(gateway).toHaveURL(/\/payment-methods\?payment_id=\d+$/);
  // The dialog's texts are read without a gap, so the amount runs straight into its label.
  await expect(gateway.getByRole("dialog", { name: "Payment Success!" })).toContainText(
    "₹5500.00New Wallet Balance",
  );

  // The first tab is not told by the gateway's page; it finds out on its own, and is given up to
  // ten seconds for that.
  const success = page.getByRole("dialog", { name: "Payment Success!" });
  await expect(success).toContainText("A payment of ₹500.00 has been done successfully.", {
    timeout: 10_000,
  });
  await expect(success).toContainText("₹5000.00Old Wallet Balance");
  await expect(success).toContainText("₹5500.00New Wallet Balance");
  await success.getByRole("button", { name: "Done" }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(appBarBalance(page)).toHaveText("₹5500.00");
  // The id of the awaited payment must be gone from this tab's session storage once the payment is
  // settled, or a later visit would go on waiting for it.
  expect(await page.evaluate(() => sessionStorage.getItem("pending_payment_id"))).toBeNull();
  const entry = await newestTransaction(page);
  await expect(entry).toContainText("Completed");
  // 5000 before, 500 added, 5500 after: paid in once although two tabs reported the success.
  await expect(entry).toContainText("Before₹5000.00Amount₹500.00After₹5500.00");
  await expect(entry).toContainText("Deposit");
  await expectNoSeriousA11yViolations(page);
});

test("a deposit cancelled on the gateway's page is reported and moves no money", async ({
  page,
  secrets,
  control,
}) => {
  await signIn(page, secrets);
  await toPaymentMethods(page, "300");
  const gateway = await tapGateway(page, "PhonePay/Paytm");
  await gateway.getByRole("button", { name: "Cancel payment" }).click();
  await expect(gateway).toHaveURL(/\/payment-methods\?payment_id=\d+$/);
  await expect(gateway.getByRole("region", { name: "Payment status" }).getByRole("alert")).toHaveText(
    "Payment failed",
  );
  const status = page.getByRole("region", { name: "Payment status" });
  await expect(status.getByRole("alert")).toHaveText("Payment failed", { timeout: 10_000 });
  await expect(appBarBalance(page)).toHaveText("₹5000.00");
  // The same page again: nothing is awaited any more, so the page asks for a new amount.
  await page.reload();
  await expect(page).toHaveURL(/\/wallet$/);
  await expect(page.getByRole("dialog", { name: "Add Fund" })).toBeVisible();
  await expect(page.getByRole("status")).toHaveCount(0);
  // How often the status is asked depends on timing, so the test requires only that the server was
  // asked at all.
  expect((await control.counts())["POST /api/payments/payin/status/"]).toBeGreaterThan(0);
});

test("a payment address of javascript: is never opened", async ({ page, secrets, control }) => {
  await signIn(page, secrets);
  await toPaymentMethods(page, "500");
  // Everything in this answer reports success except the scheme of the address, so only a check of
  // the address itself can stop the payment.
  await control.fault({
    path: "/api/payments/payin/start/",
    status: 200,
    body: { error_code: 0, success: true, payment_id: 91, payment_url: "javascript:alert(document.cookie)" },
  });
  const dialogs: string[] = [];
  // A script that ran would show its alert here. The dialog is dismissed as well as noted, because
  // Playwright leaves a page hanging on a dialog that a listener does not close.
  page.on("dialog", (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  const blank = await tapGateway(page, "PhonePay/Paytm");
  await expect(page.getByRole("region", { name: "Payment status" }).getByRole("alert")).toHaveText(
    "Unable to start payment",
  );
  // The tap has already opened a tab, which must be closed again once the address is refused.
  await expect.poll(() => blank.isClosed()).toBe(true);
  expect(dialogs).toEqual([]);
  expect(await page.evaluate(() => sessionStorage.getItem("pending_payment_id"))).toBeNull();
  // A request that was not made has no entry in the counts, hence undefined and not 0. With no
  // payment under way there is no status to ask for.
  expect((await control.counts())["POST /api/payments/payin/status/"]).toBeUndefined();
});

test("a customer adds a bank account and withdraws to it once, the balance lowered at once", async ({
  page,
  secrets,
  control,
  expectNoSeriousA11yViolations,
}) => {
  await signIn(page, secrets);
  await page.goto("/wallet");
  await page.getByRole("button", { name: "Add Bank Details" }).click();
  await expect(page).toHaveURL(/\/add-bank-details$/);
  // The labels are matched by their beginning, so text that follows the name in a label does not
  // matter.
  await page.getByLabel(/^Account Number/).fill("112233445566");
  await page.getByLabel(/^Account Holder Name/).fill("Ravi Kumar");
  // Typed in lower case on purpose: the form has to accept the code as customers type it.
  await page.getByLabel(/^IFSC Code/).fill("kkbk0000650");
  await page.getByLabel(/^Bank Name/).fill("Kotak Mahindra Bank");
  await page.getByLabel(/^Branch Name/).fill("Bandra West");
  await page.getByRole("button", { name: "Add Bank", exact: true }).dblclick();
  await expect(page.getByRole("status")).toHaveText("Bank account added successfully!");
  // Of 112233445566 the list shows the last four digits only.
  await expect(
    page
      .getByRole("list", { name: "Your Bank Accounts" })
      .getByRole("listitem")
      .filter({ hasText: "Kotak Mahindra Bank" }),
  ).toContainText("****5566");
  expect((await control.counts())["POST /api/bank-accounts/"]).toBe(1);
  await expectNoSeriousA11yViolations(page);

  // The same words lead the other way here: on the wallet page the button opens the form, on this
  // page it goes back to the wallet.
  await page.getByRole("button", { name: /Add Bank Details/ }).click();
  await expect(page).toHaveURL(/\/wallet$/);
  await page.getByRole("button", { name: "Withdraw Funds" }).click();
  const sheet = page.getByRole("dialog", { name: "Withdraw Fund" });
  await sheet.getByLabel("Enter Amount").fill("1500");
  await sheet
    .getByLabel("Select Bank")
    .selectOption({ label: "Kotak Mahindra Bank - Ravi Kumar (****5566)" });
  await sheet.getByRole("button", { name: "Request Withdraw" }).dblclick();
  const card = page.getByRole("dialog", { name: "Withdraw Requested!" });
  // 5000 less 1500 is 3500. The amount leaves the balance with the request, while the transaction
  // itself is still pending.
  await expect(card).toContainText("₹3500.00Current Balance");
  await expect(card).toContainText("₹1500.00Withdrawal Amount");
  expect((await control.counts())["POST /api/withdrawal-requests/"]).toBe(1);
  await card.getByRole("button", { name: "Done" }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(appBarBalance(page)).toHaveText("₹3500.00");
  const entry = await newestTransaction(page);
  await expect(entry).toContainText("Pending");
  await expect(entry).toContainText("Before₹5000.00Amount₹1500.00After₹3500.00");
  await expect(entry).toContainText("Withdrawal");
  await expect(page.getByText("₹1500.00", { exact: true }).first()).toBeVisible();
});

test("a manual IMPS deposit: pasted text stays out of the console and a refused UTR is shown at its field", async ({
  page,
  secrets,
}) => {
  const utr = "402188765543";
  // What the clipboard holds and what is typed never reach a console line.
  for (const typed of ["MyPass@word", utr, "1234567890"]) secrets.add(typed);
  // The test writes the clipboard and the Paste button reads it; Chromium asks for permission for
  // both.
  await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
  const alerts = alertsOf(page);
  await signIn(page, secrets);
  // A locator looks its element up at each use, so this one also works on the form that is opened
  // the second time.
  const utrField = page.getByLabel("Enter the Transaction Reference Number(UTR)");
  const openImps = async () => {
    await toPaymentMethods(page, "500");
    await page.getByRole("button", { name: "Manual Deposit - IMPS/NEFT/RTGS" }).click();
    await expect(page).toHaveURL(/\/manual-deposit-imps$/);
    // The account to pay into is loaded with the page; waiting for it means that the form is there
    // before anything is typed.
    await expect(page.getByRole("definition").filter({ hasText: "31450100027788" })).toBeVisible();
  };
  await openImps();
  // The letters are dropped and ten digits stay. A UTR has twelve here, so the field does not call
  // it valid.
  await utrField.pressSequentially("B1234B567890");
  await expect(utrField).toHaveValue("1234567890");
  await expect(page.getByText("✓ Valid UTR")).toHaveCount(0);
  // A 13th digit is refused, not cut away: the first 12 would name another transfer.
  await utrField.clear();
  // The field keeps twelve digits that would pass on their own, yet it must not call them valid,
  // since the customer entered more than that.
  await utrField.pressSequentially("4021887655431");
  await expect(utrField).toHaveValue(utr);
  await expect(utrField).toHaveAccessibleDescription(/The pasted text holds more than 12 digits/);
  await expect(page.getByText("✓ Valid UTR")).toHaveCount(0);
  // Its grouping typed as it was copied is taken out, and the UTR taken whole.
  await utrField.clear();
  await utrField.pressSequentially("4021 8876 5543");
  await expect(utrField).toHaveValue(utr);
  await expect(page.getByText("✓ Valid UTR")).toBeVisible();
  await utrField.clear();
  // The clipboard holds other text around the number and hyphens inside it; only the twelve digits
  // may end up in the field.
  await page.evaluate((text) => navigator.clipboard.writeText(text), `MyPass@word UTR: 4021-8876-5543`);
  await page.getByRole("button", { name: "Paste" }).click();
  await expect(utrField).toHaveValue(utr);
  await expect(page.getByText("✓ Valid UTR")).toBeVisible();
  await page.getByLabel(/I have read and agree/).check();
  await page.getByRole("button", { name: "Deposit Now(₹500)" }).click();
  await expect(page).toHaveURL(/\/wallet$/);

  // The same transfer reported again: the server's word stands under the UTR field.
  await openImps();
  await utrField.fill(utr);
  await page.getByLabel(/I have read and agree/).check();
  await page.getByRole("button", { name: "Deposit Now(₹500)" }).click();
  // The accessible description is what a screen reader reads with the field, so this shows that
  // the message is tied to the field and not merely near it.
  await expect(utrField).toHaveAccessibleDescription(/This UTR number has already been submitted\./);
  expect(alerts).toEqual([
    "Deposit request submitted. Your wallet is credited once the payment is verified.",
    "This UTR number has already been submitted.",
  ]);
});

test("a manual deposit report answered after the time-out is checked, filed once and shown as filed", async ({
  page,
  secrets,
  control,
}) => {
  // A key that has not been counted yet reads as 0, so the polls below can compare numbers from
  // the start.
  const counts = async (key: string) => (await control.counts())[key] ?? 0;
  // The fake clock goes in before the first page loads, so that the app's timers run on it and ten
  // seconds can pass at once.
  await page.clock.install();
  await signIn(page, secrets);
  const alerts = alertsOf(page);
  await toPaymentMethods(page, "500");
  await page.getByRole("button", { name: "Manual Deposit - IMPS/NEFT/RTGS" }).click();
  await expect(page.getByRole("definition").filter({ hasText: "31450100027788" })).toBeVisible();
  // The list read on opening is what a late filing is told apart from.
  await expect.poll(() => counts("GET /api/manual-deposits/")).toBe(1);
  await page.getByLabel("Enter the Transaction Reference Number(UTR)").fill("402188765543");
  await page.getByLabel(/I have read and agree/).check();
  // Only the POST is parked. Reading the list uses the same path and has to keep working, as that
  // is how the client checks on its report.
  await control.fault({ path: "/api/manual-deposits/", method: "POST", hold: true });
  await page.getByRole("button", { name: "Deposit Now(₹500)" }).click();
  await expect.poll(() => control.held()).toHaveLength(1);

  // The client gives up on the parked report: nothing is known, so nothing may go again.
  await page.clock.runFor(10_000);
  await expect(page.getByRole("status")).toHaveText(
    "We cannot tell yet whether your deposit report went through. We are checking with the server; it will not be sent again until we know.",
  );
  await expect(page.getByRole("button", { name: "Checking..." })).toBeDisabled();
  // The client read the list again after giving up. The report is still parked, so this second
  // reading cannot contain it.
  await expect.poll(() => counts("GET /api/manual-deposits/")).toBe(2);
  expect(alerts).toEqual([]);

  // The server files it late; the next reading of the list finds it.
  await control.release();
  const token = (await page.context().cookies()).find((c) => c.name === "access_token")?.value;
  // The test asks the server itself until the report is filed, and moves the clock only then.
  // Otherwise the client's next reading might still come too early.
  await expect
    .poll(async () => {
      const listed = await page.request.get("/api/manual-deposits/", {
        headers: { Authorization: `Bearer ${token}` },
      });
      return ((await listed.json()) as { deposits: { utr_number: string }[] }).deposits.filter(
        (d) => d.utr_number === "402188765543",
      ).length;
    })
    .toBe(1);
  // Another ten seconds bring on the client's next reading, which finds the report and ends the
  // wait.
  await page.clock.runFor(10_000);
  await expect(page).toHaveURL(/\/wallet$/);
  expect(alerts).toEqual(["Deposit request submitted successfully!"]);
  // The report was sent once and not repeated, although the client saw no answer in time.
  expect(await counts("POST /api/manual-deposits/")).toBe(1);
  const entry = await newestTransaction(page);
  await expect(entry).toContainText("Pending");
  await expect(entry).toContainText("Amount₹500.00");
});

test("a manual UPI deposit proven by a screenshot is filed once", async ({ page, secrets, control }) => {
  await signIn(page, secrets);
  await toPaymentMethods(page, "750");
  await page.getByRole("button", { name: "Manual Deposit - UPI" }).click();
  await expect(page).toHaveURL(/\/manual-deposit-upi$/);
  // The operator's handle is text to copy, not a field one stray key could change.
  await expect(page.getByRole("definition").filter({ hasText: "orvangaming@okaxis" })).toBeVisible();
  await expect(page.getByRole("textbox", { name: "UPI Handle" })).toHaveCount(0);
  // The picture is built in memory from its base64 text, so the test needs no file on disk.
  await page.getByLabel("Screenshot file").setInputFiles({
    name: "payment.png",
    mimeType: "image/png",
    buffer: Buffer.from(
      "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
      "base64",
    ),
  });
  await expect(page.getByAltText("Screenshot preview")).toBeVisible();
  await page.getByLabel(/I have read and agree/).check();
  // The collector is attached before the double click. Two reports would raise two alerts, and the
  // list below allows one.
  const alerts = alertsOf(page);
  await page.getByRole("button", { name: "Deposit Now(₹750)" }).dblclick();
  await expect(page).toHaveURL(/\/wallet$/);
  expect(alerts).toEqual([
    "Deposit request submitted. Your wallet is credited once the payment is verified.",
  ]);
  const posts = (await control.requests()).filter(
    (r) => r.method === "POST" && r.path === "/api/manual-deposits/",
  );
  expect(posts).toHaveLength(1);
  // The amount goes out as text with two decimals, so 750 becomes "750.00". Of the screenshot only
  // its type is compared.
  expect(posts[0].body).toEqual({
    bank: "2",
    mode: "upi",
    amount: "750.00",
    screenshot: expect.objectContaining({ type: "image/png" }),
  });
  // Credited only once the operator has verified it.
  await expect(appBarBalance(page)).toHaveText("₹5000.00");
  const entry = await newestTransaction(page);
  await expect(entry).toContainText("Pending");
  await expect(entry).toContainText("Amount₹750.00");
});
