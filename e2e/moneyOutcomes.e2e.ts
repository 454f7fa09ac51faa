/*
 * Holds back or garbles the server's answer to a withdrawal or bank account request and follows
 * the page from not knowing to a settled result. Before submitting, each test installs the page's
 * clock and sets the fault; a held request is then waited for, run past the client's time-out and
 * only afterwards released. The outcome is judged by the page's text and by how many requests the
 * server counted, and for withdrawals also by the server's own pending list.
 */
import type { Page } from "@playwright/test";
import { alertsOf, type Control, expect, redCardEdition, signIn, test } from "./fixtures";

// Requests that move money or change an account, answered too late or unreadably: the page says
// it cannot tell yet, reads the server's state again, and never sends the same request twice.

const WITHDRAW = "/api/withdrawal-requests/";
const ACCOUNTS = "/api/bank-accounts/";
/**
 * Only the common start of the message is matched, so it serves withdrawals and bank accounts
 * alike.
 */
const UNKNOWN = /We cannot tell yet whether/;

/**
 * Fills the sheet but does not submit it, so that a test can install the clock and set its fault
 * in between.
 */
async function openWithdrawSheet(page: Page, amount: string) {
  await page.goto("/wallet");
  await page.getByRole("button", { name: "Withdraw Funds" }).click();
  const sheet = page.getByRole("dialog", { name: "Withdraw Fund" });
  await sheet.getByLabel("Enter Amount").fill(amount);
  await sheet
    .getByLabel("Select Bank")
    .selectOption({ label: "State Bank of India - Ravi Kumar (****7561)" });
  return sheet;
}

/** Waits until the request is parked on the stand-in. */
async function parked(control: Control, path: string) {
  // Polls because the click returns before the request has arrived. Releasing or running the clock
  // earlier would not give the late answer these tests are about; two held requests on the path
  // would fail as well.
  await expect.poll(async () => (await control.held()).filter((h) => h.path === path).length).toBe(1);
}

/** Lets the page's clock run on, 10 s at a time, until the expectation holds. */
async function readingsUntil(page: Page, expectation: () => Promise<void>) {
  // Each try moves the page's clock on and then asks once. The 30 s limit is real time, not page
  // time, so callers pass expectations with a short time-out of their own; otherwise a few tries
  // would use it up.
  await expect(async () => {
    await page.clock.runFor(10_000);
    await expectation();
  }).toPass({ timeout: 30_000 });
}

/**
 * Asks the server directly with the page's access token, so the answer does not depend on what the
 * page shows or on its clock.
 */
async function pendingWithdrawals(page: Page): Promise<{ amount: string }[]> {
  const token = (await page.context().cookies()).find((c) => c.name === "access_token")?.value;
  const answer = await page.request.get(`${WITHDRAW}?status=pending`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await answer.json()).results;
}

for (const edition of ["classic", "red-card"] as const) {
  test(`${edition}: a withdrawal answered after the time-out is shown made once, never sent again`, async ({
    page,
    secrets,
    control,
  }) => {
    const alerts = alertsOf(page);
    if (edition === "red-card") await redCardEdition(page);
    await signIn(page, secrets);
    const sheet = await openWithdrawSheet(page, "600");
    // From here on the page's timers follow a clock that the test can push ahead, so the time-out
    // and the later readings need no real waiting.
    await page.clock.install();
    // Must be set before the tap, or the request would be answered at once.
    await control.fault({ path: WITHDRAW, method: "POST", hold: true });
    await sheet.getByRole("button", { name: "Request Withdraw" }).click();
    await parked(control, WITHDRAW);
    // The client gives up after 10 s; the server has not answered yet.
    await page.clock.runFor(10_000);
    await expect(sheet.getByText(UNKNOWN)).toBeVisible();
    await expect(sheet.getByRole("button", { name: "Checking..." })).toBeDisabled();
    // A plain failure text would invite the customer to ask again for a withdrawal that may still
    // be made.
    await expect(sheet.getByText(/Network error|timeout|Failed/)).toHaveCount(0);

    // The server makes it late; a reading of its state finds it.
    await control.release(WITHDRAW);
    const card = page.getByRole("dialog", { name: "Withdraw Requested!" });
    await readingsUntil(page, () => expect(card).toBeVisible({ timeout: 500 }));
    await expect(card).toContainText("A withdrawal request of ₹600.00 has been submitted successfully.");
    // 5000 - 600 = 4400: the amount is taken off once.
    await expect(card).toContainText("₹4400.00Current Balance");
    await expect(card).toContainText("₹600.00Withdrawal Amount");
    // A further minute of page time gives any timer left running the chance to send again before
    // the requests are counted.
    await page.clock.runFor(60_000);
    expect((await control.counts())[`POST ${WITHDRAW}`]).toBe(1);
    expect(await pendingWithdrawals(page)).toHaveLength(1);
    expect(alerts).toEqual([]);
  });
}

// Moving inside the app keeps its memory, while a reload loses it, so in the second case the open
// question must come back from what the device has kept.
for (const leaving of ["leaves the wallet page", "reloads the app"] as const) {
  test(`a withdrawal still unknown when the customer ${leaving} is checked on return, made once`, async ({
    page,
    secrets,
    control,
  }) => {
    const alerts = alertsOf(page);
    await signIn(page, secrets);
    const sheet = await openWithdrawSheet(page, "600");
    await page.clock.install();
    await control.fault({ path: WITHDRAW, method: "POST", hold: true });
    await sheet.getByRole("button", { name: "Request Withdraw" }).click();
    await parked(control, WITHDRAW);
    await page.clock.runFor(10_000);
    await expect(sheet.getByText(UNKNOWN)).toBeVisible();

    const nav = page.getByRole("navigation", { name: "Primary navigation" });
    if (leaving === "leaves the wallet page") {
      // The sheet has to be closed first, as the navigation lies behind it; loading an address
      // does not need that.
      await page.keyboard.press("Escape");
      await nav.getByRole("button", { name: "Home" }).click();
    } else await page.goto("/home");
    await expect(page).toHaveURL(/\/home$/);
    // The server makes it late, while no page is reading its state.
    await control.release(WITHDRAW);
    // The server's list is polled until the released withdrawal is on it, so the page returns to a
    // state that already holds the answer.
    await expect.poll(async () => (await pendingWithdrawals(page)).length).toBe(1);

    // Back before the first reading has been taken: the page's clock stands still until then.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await nav.getByRole("button", { name: "Wallet" }).click();
    await page.getByRole("button", { name: "Withdraw Funds" }).click();
    const back = page.getByRole("dialog", { name: "Withdraw Fund" });
    await expect(back.getByText(UNKNOWN)).toBeVisible();
    const button = back.getByRole("button", { name: "Checking..." });
    // An ordinary click would wait for the button to become enabled, so the tap that follows is
    // sent as a bare event.
    await expect(button).toBeDisabled();
    // A second tap sends nothing.
    await button.dispatchEvent("click");

    // The clock goes on: the first reading finds it made.
    await page.clock.resume();
    const card = page.getByRole("dialog", { name: "Withdraw Requested!" });
    await expect(card).toContainText("A withdrawal request of ₹600.00 has been submitted successfully.");
    await expect(card).toContainText("₹4400.00Current Balance");
    await page.clock.runFor(60_000);
    expect((await control.counts())[`POST ${WITHDRAW}`]).toBe(1);
    expect(await pendingWithdrawals(page)).toHaveLength(1);
    // Known now: nothing is left kept on the device.
    expect(await page.evaluate(() => localStorage.getItem("unknown_outcomes"))).toBeNull();
    expect(alerts).toEqual([]);
  });
}

test("a withdrawal answered 200 with a body that is not JSON is checked, then may go once more", async ({
  page,
  secrets,
  control,
}) => {
  const alerts = alertsOf(page);
  await signIn(page, secrets);
  const sheet = await openWithdrawSheet(page, "700");
  await page.clock.install();
  // The status says success but the body cannot be read, and the request is not recorded. The page
  // may therefore neither report it as made nor as failed.
  await control.fault({ path: WITHDRAW, method: "POST", status: 200, malformed: true });
  await sheet.getByRole("button", { name: "Request Withdraw" }).click();
  await expect(sheet.getByText(UNKNOWN)).toBeVisible();
  await expect(sheet.getByRole("button", { name: "Checking..." })).toBeDisabled();
  await expect(page.getByText(/Unexpected token|not valid JSON|Network error/)).toHaveCount(0);
  // Only readings of the server over some seconds, none showing it, let the same request go.
  const notMade = sheet.getByText("The server has no record of that withdrawal request");
  await readingsUntil(page, () => expect(notMade).toBeVisible({ timeout: 500 }));
  // Checked before the second tap: with nothing pending, sending the same request again cannot
  // make two.
  expect(await pendingWithdrawals(page)).toHaveLength(0);
  await sheet.getByRole("button", { name: "Request Withdraw" }).click();
  // 5000 - 700 = 4300, so only the second request took money.
  await expect(page.getByRole("dialog", { name: "Withdraw Requested!" })).toContainText(
    "₹4300.00Current Balance",
  );
  expect(await pendingWithdrawals(page)).toHaveLength(1);
  expect(alerts).toEqual([]);
});

test("a bank account added and one deleted, each answered after the time-out, are shown done once", async ({
  page,
  secrets,
  control,
}) => {
  const alerts = alertsOf(page);
  await signIn(page, secrets);
  await page.goto("/add-bank-details");
  const list = page.getByRole("list", { name: "Your Bank Accounts" });
  // Waits for the loaded list, and fixes the number of accounts the test starts from, before the
  // clock is taken over.
  await expect(list.getByRole("listitem")).toHaveCount(3);
  await page.clock.install();

  await page.getByLabel(/^Account Number/).fill("112233445566");
  await page.getByLabel(/^Account Holder Name/).fill("Ravi Kumar");
  await page.getByLabel(/^IFSC Code/).fill("KKBK0000650");
  await page.getByLabel(/^Bank Name/).fill("Kotak Mahindra Bank");
  await page.getByLabel(/^Branch Name/).fill("Bandra West");
  await control.fault({ path: ACCOUNTS, method: "POST", hold: true });
  // Exact, because a partial match would also accept a longer name that contains "Add Bank".
  await page.getByRole("button", { name: "Add Bank", exact: true }).click();
  await parked(control, ACCOUNTS);
  await page.clock.runFor(10_000);
  await expect(page.getByText(UNKNOWN)).toContainText("the bank account was added");
  await expect(page.getByRole("button", { name: "Checking..." })).toBeDisabled();
  // Not knowing is not shown as an error: the alert role stays unused, and the success comes later
  // under the status role.
  await expect(page.getByRole("alert")).toHaveCount(0);
  await control.release(ACCOUNTS);
  await readingsUntil(page, () =>
    expect(page.getByRole("status")).toHaveText("Bank account added successfully!", { timeout: 500 }),
  );
  // Exactly one entry: the late answer and the reading of the list must not show the account
  // twice.
  await expect(list.getByRole("listitem").filter({ hasText: "Kotak Mahindra Bank" })).toHaveCount(1);
  expect((await control.counts())[`POST ${ACCOUNTS}`]).toBe(1);

  // The path of the account with id 2, so only its deletion is held and counted.
  const hdfc = `${ACCOUNTS}2/`;
  await control.fault({ path: hdfc, method: "DELETE", hold: true });
  await list.getByRole("listitem").filter({ hasText: "HDFC Bank" }).getByRole("button").click();
  // The first tap only asks for confirmation; the request goes out with this one.
  await page.getByRole("dialog").getByRole("button", { name: "Delete", exact: true }).click();
  await parked(control, hdfc);
  await page.clock.runFor(10_000);
  await expect(page.getByText(UNKNOWN)).toContainText("the bank account was deleted");
  // No account can be deleted while it is not known.
  await expect(list.getByRole("button", { name: "Delete bank account" }).first()).toBeDisabled();
  await control.release(hdfc);
  await readingsUntil(page, () =>
    expect(page.getByRole("status")).toHaveText("Bank account deleted successfully!", { timeout: 500 }),
  );
  await expect(list.getByRole("listitem").filter({ hasText: "HDFC Bank" })).toHaveCount(0);
  // As with the withdrawals, a minute more on the clock must bring no second deletion, and the
  // unknown message has to be gone.
  await page.clock.runFor(60_000);
  expect((await control.counts())[`DELETE ${hdfc}`]).toBe(1);
  await expect(page.getByText(UNKNOWN)).toHaveCount(0);
  expect(alerts).toEqual([]);
});
