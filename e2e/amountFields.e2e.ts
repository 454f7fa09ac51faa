/*
 * Types amounts and points that the forms refuse, and checks that the field keeps the exact text,
 * that a message names the reason, and that no bet or withdrawal is sent with them. What the
 * server received is read back through `control`, as counts or as a request log. Some tests then
 * go on to a valid value, to show that the same form recovers once the text is mended. The last
 * test leaves amounts aside and checks the bet date on a phone whose time zone is far from
 * India's.
 */
import {
  BOTH_SESSIONS_OPEN,
  bidRows,
  continueButton,
  openByRoute,
  openStarlineGame,
  openTile,
  placeOnce,
} from "./betPages";
import { alertsOf, expect, redCardEdition, signIn, test } from "./fixtures";

test("points typed key by key as 10.5 stay 10.5 with their message, and only the mended 10 is staked", async ({
  page,
  secrets,
  control,
}) => {
  const alerts = alertsOf(page);
  await signIn(page, secrets);
  await openTile(page, BOTH_SESSIONS_OPEN, "Jodi Digit");
  await page.getByLabel("Jodi Digit").pressSequentially("42");
  const points = page.getByLabel("Enter Points");
  // Key by key, the field passes through 1, 10, 10. and 10.5. A field that dropped the point on
  // the way would end up as 105, which filling it in one step might not reveal.
  await points.pressSequentially("10.5");
  await expect(points).toHaveValue("10.5");
  await expect(page.getByText("Points must be a whole number")).toBeVisible();
  await page.getByRole("button", { name: "Add Bid" }).click();
  await expect(page.getByText("No bids added yet")).toBeVisible();
  await expect(points).toHaveValue("10.5");

  // A tap past the text puts the caret at its end, as on a phone.
  await points.click();
  await page.keyboard.press("Backspace");
  // The first press takes off the 5 and this one the point, so 10.5 becomes 10. and then 10.
  await page.keyboard.press("Backspace");
  await expect(points).toHaveValue("10");
  await expect(page.getByText("Points must be a whole number")).toBeHidden();
  await page.getByRole("button", { name: "Add Bid" }).click();
  await expect(bidRows(page)).toHaveCount(1);
  await expect(bidRows(page).first()).toContainText("10");
  const bets = await placeOnce(page, control);
  // Comparing the whole array also fixes the number of bets at one, while `objectContaining`
  // leaves the other fields of the bet open.
  expect(bets).toEqual([expect.objectContaining({ jodi: 42, points: 10 })]);
  expect(alerts).toEqual([]);
});

test("a pasted number too long for the points is named, never cut to fit", async ({ page, secrets }) => {
  await signIn(page, secrets);
  await openTile(page, BOTH_SESSIONS_OPEN, "Jodi Digit");
  const points = page.getByLabel("Enter Points");
  await points.focus();
  // `insertText` delivers the text in one input event without key presses, much as a paste does,
  // so a limit applied on key presses would not catch it. The twelve digits must still be there
  // afterwards.
  await page.keyboard.insertText("123456789012");
  await expect(points).toHaveValue("123456789012");
  await expect(page.getByText("Points must be between 1 to 10000")).toBeVisible();
});

/**
 * Far above the largest integer a number holds exactly (9007199254740991). Converted to a number
 * and back, the text would read as a 1 followed by twenty zeros, so the value checks pass only if
 * the field keeps the typed text itself.
 */
const TOO_LONG = "99999999999999999999";

test("twenty nines typed key by key are refused at the withdrawal amount and at a bet's points, and nothing is sent", async ({
  page,
  secrets,
  control,
}) => {
  const alerts = alertsOf(page);
  await signIn(page, secrets);
  await page.goto("/wallet");
  await page.getByRole("button", { name: "Withdraw Funds" }).click();
  const sheet = page.getByRole("dialog", { name: "Withdraw Fund" });
  // With a bank already chosen, the disabled button further down is explained by the amount and
  // not by a missing choice.
  await sheet.getByLabel("Select Bank").selectOption({ index: 1 });
  const amount = sheet.getByLabel("Enter Amount");
  await amount.pressSequentially(TOO_LONG);
  await expect(amount).toHaveValue(TOO_LONG);
  await expect(sheet.getByRole("alert")).toHaveText("Amount has too many digits");
  const request = sheet.getByRole("button", { name: "Request Withdraw" });
  await expect(request).toBeDisabled();
  await page.keyboard.press("Escape");

  await page.goto("/home");
  await openTile(page, BOTH_SESSIONS_OPEN, "Jodi Digit");
  await page.getByLabel("Jodi Digit").pressSequentially("42");
  const points = page.getByLabel("Enter Points");
  await points.pressSequentially(TOO_LONG);
  await expect(points).toHaveValue(TOO_LONG);
  await expect(page.getByText("Points must be between 1 to 10000")).toBeVisible();
  await page.getByRole("button", { name: "Add Bid" }).click();
  await expect(page.getByText("No bids added yet")).toBeVisible();
  // Continue is pressed with an empty bid list: the refused points must stay in the field and must
  // not be sent along as a bet.
  await continueButton(page).click();
  await expect(points).toHaveValue(TOO_LONG);

  const counts = await control.counts();
  // A key is absent from the counts when nothing was requested there, hence the fallback to 0.
  expect(counts["POST /api/withdrawal-requests/"] ?? 0).toBe(0);
  expect(counts["POST /api/betting/"] ?? 0).toBe(0);
  // Alerts are tolerated here as long as none of them quotes the long number.
  expect(alerts.filter((text) => text.includes("9999"))).toEqual([]);
});

for (const edition of ["blue", "red-card"] as const) {
  test(`a half sangam names refused points under its labelled field, never in an alert (${edition} edition)`, async ({
    page,
    secrets,
    control,
  }) => {
    if (edition === "red-card") await redCardEdition(page);
    const alerts = alertsOf(page);
    await signIn(page, secrets);
    await openTile(page, BOTH_SESSIONS_OPEN, "Half Sangam");
    await page.getByLabel("Type").selectOption("open");
    await page.getByLabel("Open digit").pressSequentially("4");
    await page.getByLabel("Close pana").pressSequentially("123");
    const points = page.getByLabel("Enter Points");
    // `getByLabel` would also accept a label that exists just for screen readers, so the visible
    // text is checked separately. The exact match keeps longer texts that contain these words from
    // counting.
    await expect(page.getByText("Enter Points", { exact: true })).toBeVisible();
    await points.pressSequentially("10001");
    // The accessible description is what assistive technology reads out with the field, so this
    // ties the message to the field. The check after it makes sure the message can be seen as
    // well. 10001 is one above the upper limit.
    await expect(points).toHaveAccessibleDescription("Points must be between 1 to 10000");
    await expect(page.getByText("Points must be between 1 to 10000")).toBeVisible();
    await page.getByRole("button", { name: "ADD BID" }).click();
    await expect(points).toHaveValue("10001");
    await expect(page.getByText("No bids added yet")).toBeVisible();

    // `pressSequentially` adds to what is there; without clearing the field first the text would
    // become 1000110.5.
    await points.fill("");
    await points.pressSequentially("10.5");
    await expect(points).toHaveAccessibleDescription("Points must be a whole number");
    await page.getByRole("button", { name: "ADD BID" }).click();
    await expect(page.getByText("No bids added yet")).toBeVisible();
    expect(alerts).toEqual([]);
    expect((await control.counts())["POST /api/betting/"] ?? 0).toBe(0);

    await points.fill("40");
    await expect(points).toHaveAccessibleDescription("");
    await page.getByRole("button", { name: "ADD BID" }).click();
    await expect(bidRows(page)).toHaveCount(1);
    expect(alerts).toEqual([]);
  });
}

test("Starline single digit names out-of-range points at that digit's field, and Submit still sends nothing", async ({
  page,
  secrets,
  control,
}) => {
  await signIn(page, secrets);
  await openStarlineGame(page, "Single Digit");
  await expect(page).toHaveURL(/\/starline-single-digit$/);
  // A valid 25 stands beside the refused value, so Submit has something it could send. One bad
  // field must hold back the whole form.
  await page.getByLabel("Points for 4").pressSequentially("25");
  const seven = page.getByLabel("Points for 7");
  await seven.pressSequentially(TOO_LONG);
  await expect(seven).toHaveValue(TOO_LONG);
  await expect(seven).toHaveAccessibleDescription("Points for 7 must be between 1 and 10000");
  await expect(page.getByText("Points for 7 must be between 1 and 10000")).toBeVisible();
  await expect(page.getByLabel("Points for 4")).toHaveAccessibleDescription("");
  await page.getByLabel("Points for 2").pressSequentially("0");
  await expect(page.getByLabel("Points for 2")).toHaveAccessibleDescription("");
  await page.getByRole("button", { name: "Submit" }).click();
  await expect(page.getByText("Points for every digit must be between 1 and 10000.")).toBeVisible();
  expect((await control.counts())["POST /api/starline/place-bet/"] ?? 0).toBe(0);
});

test("Add Fund keeps 10.5 as typed and refuses it; a withdrawal of three decimals cannot be sent, two are sent, shown and taken off alike", async ({
  page,
  secrets,
  control,
}) => {
  await signIn(page, secrets);
  await page.goto("/wallet");
  await page.getByRole("button", { name: "Add Funds" }).click();
  const addFund = page.getByRole("dialog", { name: "Add Fund" });
  await addFund.getByLabel("Enter Amount").pressSequentially("150.5");
  await expect(addFund.getByLabel("Enter Amount")).toHaveValue("150.5");
  await expect(addFund.getByRole("alert")).toHaveText("Enter the amount in whole rupees");
  await addFund.getByRole("button", { name: "Send Request" }).click();
  // An accepted amount would have moved on to the payment methods, so staying on the wallet is the
  // sign of a refusal.
  await expect(page).toHaveURL(/\/wallet$/);
  await page.keyboard.press("Escape");
  await page.goto("/wallet");

  await page.getByRole("button", { name: "Withdraw Funds" }).click();
  const sheet = page.getByRole("dialog", { name: "Withdraw Fund" });
  await sheet.getByLabel("Select Bank").selectOption({ index: 1 });
  const amount = sheet.getByLabel("Enter Amount");
  await amount.pressSequentially("500.999");
  await expect(amount).toHaveValue("500.999");
  await expect(sheet.getByRole("alert")).toHaveText("Amount can have at most 2 decimal places");
  await expect(sheet.getByRole("button", { name: "Request Withdraw" })).toBeDisabled();
  await amount.click();
  await page.keyboard.press("Backspace");
  // The Backspace has left 500.99, which fits two decimals. The double click tries to send the
  // request twice; the comparison with a list of one amount below would fail on a second post.
  await sheet.getByRole("button", { name: "Request Withdraw" }).dblclick();
  const card = page.getByRole("dialog", { name: "Withdraw Requested!" });
  await expect(card).toContainText("A withdrawal request of ₹500.99 has been submitted successfully.");
  await expect(card).toContainText("₹500.99Withdrawal Amount");
  // The seeded balance of ₹5000.00 less 500.99 gives 4499.01, so the fraction is taken off the
  // balance too and not just shown.
  await expect(card).toContainText("₹4499.01Current Balance");
  const posts = (await control.requests()).filter(
    (r) => r.method === "POST" && r.path === "/api/withdrawal-requests/",
  );
  expect(posts.map((r) => (r.body as { amount: unknown }).amount)).toEqual([500.99]);
});

test.describe("on a phone set to New York", () => {
  // This sets the time zone of the browser, not of the process running the test. The date
  // arithmetic below therefore uses the UTC getters and setters, which give the same result on any
  // machine.
  test.use({ timezoneId: "America/New_York" });

  // `control` resets the stand-in, so the journeys after this file find its seeded balance.
  test("the bet date is India's date when India's day has begun and the phone's has not", async ({
    page,
    secrets,
    control: _,
  }) => {
    await signIn(page, secrets);
    // 20:00 UTC: 01:30 of the next day in India, 15:00 of the same day in New York.
    const serverNow = Date.parse((await (await page.request.get("/__control/clock")).json()).now);
    const at = new Date(serverNow);
    at.setUTCHours(20, 0, 0, 0);
    // When 20:00 UTC of the server's day is still to come, the day before is used, so the page's
    // clock is not ahead of the server. At 09:00 on the 5th, for example, the fixed time is 20:00
    // on the 4th.
    if (at.getTime() > serverNow) at.setUTCDate(at.getUTCDate() - 1);
    // India is already in the next day at that hour, so adding 24 hours gives a moment whose UTC
    // date is India's date: 20:00 on the 4th becomes the 5th. Month and year ends roll over by
    // themselves.
    const india = new Date(at.getTime() + 24 * 3600_000);
    const [day, month, year] = [india.getUTCDate(), india.getUTCMonth() + 1, india.getUTCFullYear()];
    const shown = `${String(day).padStart(2, "0")}-${String(month).padStart(2, "0")}-${year}`;
    // The fixed time has to be in place before the page loads, so that its code reads this date
    // from the start. Timers keep running under `setFixedTime`, so the page can still load and
    // update.
    await page.clock.setFixedTime(at);
    await page.goto("/home");
    await openByRoute(page, "/jodi-digits", "jodi_digits");
    const date = page.getByRole("textbox", { name: "Date" });
    await expect(date).toHaveValue(shown);
    await expect(date).toHaveAttribute("readonly");
    // Checks the setup itself: the phone must still be on the earlier day, or the date shown above
    // would prove nothing about the time zone.
    expect(await page.evaluate(() => new Date().getDate())).toBe(at.getUTCDate());
  });
});
