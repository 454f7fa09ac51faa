/*
 * Plays the betting screens in a real browser against a test server that the control fixture
 * steers. A typical test signs in, opens a bet tile from the home screen, adds bids, then goes
 * through Continue and the dialog's Submit, which posts to /api/betting/. The tests then compare
 * three things: the rows and totals on screen, the number of posts the server counted, and the
 * balance. Tests that take control start from its reset, and their expected counts and the
 * ₹5000.00 opening balance depend on that. Faults, clock changes and planted drafts must be in
 * place before the step they are meant to affect.
 */
import type { Page } from "@playwright/test";
import { DEFAULT_APP_ID } from "../src/core/api/defaultAppId";
import { BOTH_SESSIONS_OPEN, balance, bidRows, continueButton, footer, openTile } from "./betPages";
import { alertsOf, demo, expect, isBehindModal, signIn, test } from "./fixtures";

/**
 * The tests need this market to have its open session over and its close session still running:
 * the bet form must start on "close", and a stored open bid must count as too late.
 */
const CLOSING_SOON = "MILAN DAY";

type Listed = { id: number; name: string; close_time: string };

/**
 * Fails the test with the market's name when the list lacks it, so the cast on return merely drops
 * undefined from the type.
 */
async function marketNamed(page: Page, name: string): Promise<Listed> {
  const markets: Listed[] = await (await page.request.get(`/api/markets/?app_id=${DEFAULT_APP_ID}`)).json();
  const market = markets.find((m) => m.name === name);
  expect(market, `market ${name}`).toBeTruthy();
  return market as Listed;
}

/**
 * Adds one row to the page's list and sends nothing. The jodi is passed as text so that a leading
 * zero, as in "07", survives.
 */
async function addJodi(page: Page, jodi: string, points: string) {
  await page.getByLabel("Jodi Digit").fill(jodi);
  await page.getByLabel("Enter Points").fill(points);
  await page.getByRole("button", { name: "Add Bid" }).click();
}

// The sums: 5000 - (10 + 20) - 15 = 4955. The two single digits travel in one request and the jodi
// in another, hence two posts for three bids.
test("a single digit bet and a jodi bet, each lowering the balance once, show in the bid history", async ({
  page,
  secrets,
  control,
  expectNoSeriousA11yViolations,
}) => {
  await signIn(page, secrets);
  await expect(balance(page)).toHaveText("₹5000.00");

  await openTile(page, BOTH_SESSIONS_OPEN, "Single Digit");
  await expect(page).toHaveURL(/\/multi-digit$/);
  await page.getByLabel("1. Enter Points").fill("10");
  await page.getByLabel("5. Enter Points").fill("20");
  // The number and its caption are separate pieces of text that are read joined together, so there
  // is no space between them.
  await expect(footer(page)).toContainText("2Bids");
  await expect(footer(page)).toContainText("30Points");
  await expectNoSeriousA11yViolations(page);
  await continueButton(page).click();
  const confirmation = page.getByRole("dialog");
  await expect(confirmation).toContainText("Total Bid Points:30");
  // The second click of the pair must not send the bets again. If it did, the count below would be
  // 3 and the balance 30 lower.
  await confirmation.getByRole("button", { name: "Submit" }).dblclick();
  await expect(page.getByText("Your bet has been placed successfully")).toBeVisible();
  await page.getByRole("button", { name: "Ok" }).click();
  await expect(page).toHaveURL(/\/betting-options$/);

  await page.getByRole("button", { name: "Dice Jodi Digit", exact: true }).click();
  await expect(page).toHaveURL(/\/jodi-digits$/);
  await addJodi(page, "07", "15");
  await continueButton(page).click();
  await page.getByRole("dialog").getByRole("button", { name: "Submit" }).click();
  await expect(page.getByText("Your bet has been placed successfully")).toBeVisible();
  await page.getByRole("button", { name: "Ok" }).click();
  await expect(page).toHaveURL(/\/betting-options$/);

  const counts = await control.counts();
  expect(counts["POST /api/betting/"]).toBe(2);
  // Loading the page anew drops the app's in-memory state, so the balance checked is not just a
  // figure left over from placing the bets.
  await page.goto("/home");
  await expect(balance(page)).toHaveText("₹4955.00");

  await page.goto("/bid-history");
  await expect(page.getByText(BOTH_SESSIONS_OPEN).first()).toBeVisible();
  await expect(page.getByText("Jodi Digit").first()).toBeVisible();
  await expect(page.getByText("Single Digit").first()).toBeVisible();
});

// 6000 points exceed the 5000 in the wallet. The final count of 1 shows that the bid was really
// sent and not stopped in the page, and the row must still be there afterwards.
test("an insufficient balance shows its modal and loses no bid", async ({ page, secrets, control }) => {
  await signIn(page, secrets);
  await openTile(page, BOTH_SESSIONS_OPEN, "Jodi Digit");
  await addJodi(page, "42", "6000");
  await continueButton(page).click();
  await page.getByRole("dialog").getByRole("button", { name: "Submit" }).click();
  await expect(page.getByText("Insufficient Wallet Balance.")).toBeVisible();
  expect(await isBehindModal(page, "header")).toBe(true);
  await page.getByRole("button", { name: "OK" }).click();
  await expect(bidRows(page)).toHaveCount(1);
  await expect(bidRows(page).first()).toContainText("6000");
  expect((await control.counts())["POST /api/betting/"]).toBe(1);
});

test("a refusal answered with a success status shows its modal and keeps the bids and the balance", async ({
  page,
  secrets,
  control,
}) => {
  // Listening starts before any action, because alerts raised earlier would not be collected. The
  // empty list at the end shows that both refusals came as modals, not as browser alerts.
  const alerts = alertsOf(page);
  await signIn(page, secrets);
  await expect(balance(page)).toHaveText("₹5000.00");
  await openTile(page, BOTH_SESSIONS_OPEN, "Jodi Digit");
  await addJodi(page, "42", "10");
  await addJodi(page, "19", "20");
  const submit = async () => {
    await continueButton(page).click();
    await page.getByRole("dialog").getByRole("button", { name: "Submit" }).click();
  };

  // A fault answers a single request in place of the normal handling: it is set again for the
  // second refusal below, and the server-failure test retries without clearing it. Here the HTTP
  // status says success, so the app has to look at the body's success field.
  await control.fault({
    path: "/api/betting/",
    method: "POST",
    status: 200,
    body: { success: false, message: "Market is closed" },
  });
  await submit();
  const closed = page.getByText("Market is closed", { exact: true });
  await expect(closed).toBeVisible();
  await expect(page.getByText("Your bet has been placed successfully")).toBeHidden();
  await expect(bidRows(page)).toHaveCount(2);
  // One Escape may come before the modal reacts to keys, so the press is repeated until the text
  // is gone. The 200 ms limit keeps each try short; the default wait would delay the next press.
  await expect(async () => {
    await page.keyboard.press("Escape");
    await expect(closed).toBeHidden({ timeout: 200 });
  }).toPass();

  // Same status and shape, but this message must lead to the wallet modal, with the app's own
  // wording instead of the server's.
  await control.fault({
    path: "/api/betting/",
    method: "POST",
    status: 200,
    body: { success: false, message: "Insufficient balance" },
  });
  await submit();
  await expect(page.getByText("Insufficient Wallet Balance.")).toBeVisible();
  await page.getByRole("button", { name: "OK" }).click();
  await expect(bidRows(page)).toHaveCount(2);
  await expect(footer(page)).toContainText("30Points");

  // A reload still finds the list: the refused bids were never marked as placed.
  await page.reload();
  await expect(bidRows(page)).toHaveCount(2);
  // Requests answered by a fault are counted too, so two refusals make 2 although nothing was
  // placed.
  expect((await control.counts())["POST /api/betting/"]).toBe(2);
  expect(alerts).toEqual([]);
  await page.goto("/home");
  await expect(balance(page)).toHaveText("₹5000.00");
});

test("a reload keeps the bids, any number of times", async ({ page, secrets }) => {
  await signIn(page, secrets);
  await openTile(page, BOTH_SESSIONS_OPEN, "Jodi Digit");
  await addJodi(page, "42", "10");
  await addJodi(page, "19", "20");
  // The second round matters: a draft that was used up by the first restore would pass once and
  // then be lost.
  for (let reload = 0; reload < 2; reload++) {
    await page.reload();
    await expect(bidRows(page)).toHaveCount(2);
    await expect(footer(page)).toContainText("30Points");
  }
});

test("a reload straight after a keystroke keeps the bids and what was typed", async ({ page, secrets }) => {
  secrets.add(demo.password);
  // No idle moment ever comes: only leaving the page may write the draft.
  await page.addInitScript(() => {
    // Returns a handle but never runs the callback, so work put off to idle time does not happen.
    // Init scripts run before the page's own scripts on each load, so this has to be registered
    // before signIn opens the first page.
    window.requestIdleCallback = () => 0;
  });
  await signIn(page, secrets);
  await openTile(page, BOTH_SESSIONS_OPEN, "Jodi Digit");
  await addJodi(page, "42", "10");
  // One digit is an unfinished jodi that was not added as a bid, so the draft must hold the form's
  // fields as well as the list.
  await page.getByLabel("Jodi Digit").press("7");
  await page.reload();
  await expect(bidRows(page)).toHaveCount(1);
  await expect(page.getByLabel("Jodi Digit")).toHaveValue("7");
});

// The count of 2 is the failed post plus the successful retry. Only the retry costs points: 5000 -
// 10 = 4990.
test("a server failure shows its message and keeps the bids, which then place once", async ({
  page,
  secrets,
  control,
}) => {
  await signIn(page, secrets);
  await openTile(page, BOTH_SESSIONS_OPEN, "Jodi Digit");
  await addJodi(page, "42", "10");
  await control.fault({ path: "/api/betting/", method: "POST", status: 500, body: { detail: "boom" } });
  const alerts = alertsOf(page);
  await continueButton(page).click();
  await page.getByRole("dialog").getByRole("button", { name: "Submit" }).click();
  // Alerts reach the array through an event, so it is polled rather than read once.
  await expect.poll(() => alerts).toEqual(["Error: Failed to submit bets. Please try again."]);
  await expect(bidRows(page)).toHaveCount(1);

  await continueButton(page).click();
  await page.getByRole("dialog").getByRole("button", { name: "Submit" }).click();
  await expect(page.getByText("Your bet has been placed successfully")).toBeVisible();
  expect((await control.counts())["POST /api/betting/"]).toBe(2);
  await page.getByRole("button", { name: "Ok" }).click();
  await page.goto("/home");
  await expect(balance(page)).toHaveText("₹4990.00");
});

test("a close-session bet inside the market's last minute shows the market-closed modal", async ({
  page,
  secrets,
  control,
}) => {
  secrets.add(demo.password);
  // The server's clock, not the machine's, is the base for the sums below, since the server judges
  // sessions by it.
  const serverNow = Date.parse((await (await page.request.get("/__control/clock")).json()).now);
  await signIn(page, secrets);
  const closing = (await marketNamed(page, CLOSING_SOON)).close_time;
  expect(closing, "the closing market's close time").toBeTruthy();
  const [hours, minutes] = String(closing).split(":").map(Number);
  // Moving the instant forward by 5.5 hours makes the UTC getters return India's wall-clock time,
  // whatever time zone the tests run in. This value is for reading hours, minutes and seconds; the
  // real instant stays in serverNow.
  const indiaNow = new Date(serverNow + 5.5 * 3600_000);
  // For example, with a close time of 15:00 and an India time of 14:20:10, this gives 40. Adding
  // 40 minutes and taking off 10 and then 30 seconds lands on 14:59:30.
  const minutesToClose = hours * 60 + minutes - (indiaNow.getUTCHours() * 60 + indiaNow.getUTCMinutes());
  // Thirty seconds before the close time, for the app and the stand-in alike.
  const inLastMinute = serverNow + minutesToClose * 60_000 - indiaNow.getUTCSeconds() * 1000 - 30_000;
  // Both clocks move before the home page loads, so the app starts at the new time. If only one
  // moved, page and server would disagree about which sessions are open.
  await page.clock.install({ time: inLastMinute });
  await page.request.post("/__control/clock", { data: { now: inLastMinute } });
  await page.goto("/home");

  await openTile(page, CLOSING_SOON, "Single Digit");
  await expect(page.getByLabel("Type")).toHaveValue("close");
  await page.getByLabel("3. Enter Points").fill("10");
  const alerts = alertsOf(page);
  await continueButton(page).click();
  await page.getByRole("dialog").getByRole("button", { name: "Submit" }).click();
  await expect(page.getByText("Bidding is closed for Today")).toBeVisible();
  await expect.poll(() => alerts).toEqual(["Error: Betting closed 1 minute before close time"]);
  // A route that was not called has no entry in the counts, hence the fallback to 0. The bet was
  // stopped in the page, before any request.
  expect((await control.counts())["POST /api/betting/"] ?? 0).toBe(0);
});

// The screen offers no way to add an open bid once that session is over, so the test writes a
// draft into localStorage by hand, with one open bid of 40 points and one close bid of 10.
test("an open-session bid restored after the open session closed is never placed", async ({
  page,
  secrets,
  control,
}) => {
  await signIn(page, secrets);
  // The menu's state of the closing market's single digit bet type, carried to its other screen.
  await openTile(page, CLOSING_SOON, "Single Digit");
  await expect(page).toHaveURL(/\/multi-digit$/);
  await page.evaluate(() => {
    const { betType, marketData } = history.state.usr;
    // The key joins the screen's prefix, the bet type's id and the market's id, and owner is the
    // signed-in customer's id. The draft has to match what the app looks for, or the reload would
    // show an empty list.
    localStorage.setItem(
      `singledigit_${betType.id}_${marketData.id}`,
      JSON.stringify({
        owner: JSON.parse(localStorage.getItem("user_data") ?? "{}").id,
        formData: { date: "", type: "open", points: "", jodiDigit: "" },
        bids: [
          { id: 1, label: "3", points: "40", gameType: "open" },
          { id: 2, label: "5", points: "10", gameType: "close" },
        ],
      }),
    );
    // Changes the address but keeps the navigation state and loads nothing. The reload that
    // follows opens the other screen with the same bet type and market.
    history.replaceState(history.state, "", "/single-digit");
  });
  await page.reload();
  await expect(bidRows(page)).toHaveCount(2);
  const alerts = alertsOf(page);
  await continueButton(page).click();
  await expect
    .poll(() => alerts)
    .toEqual(["Open bids can no longer be placed on this market. Please remove them to continue."]);
  // The refusal removes nothing by itself: the customer has to delete the open bid.
  await expect(bidRows(page)).toHaveCount(2);

  await bidRows(page).filter({ hasText: "Open" }).getByRole("button", { name: "Delete bid" }).click();
  await continueButton(page).click();
  await expect(page.getByRole("dialog")).toContainText("Total Bid Points:10");
  const placed = (await control.requests()).filter((r) => r.method === "POST" && r.path === "/api/betting/");
  expect(placed).toHaveLength(1);
  expect(JSON.stringify(placed[0].body)).not.toContain('"open"');
});

test("a reload while the bids are being placed never places them twice", async ({
  page,
  secrets,
  control,
}) => {
  await signIn(page, secrets);
  await expect(balance(page)).toHaveText("₹5000.00");
  await openTile(page, BOTH_SESSIONS_OPEN, "Jodi Digit");
  await addJodi(page, "42", "10");
  await addJodi(page, "19", "20");
  // Parks the request at the server unanswered, which keeps the placement in flight for as long as
  // the test needs.
  await control.fault({ path: "/api/betting/", method: "POST", hold: true });
  await continueButton(page).click();
  await page.getByRole("dialog").getByRole("button", { name: "Submit" }).click();
  // Reloading before the request has arrived could cancel it, and then there would be no placement
  // left to finish.
  await expect.poll(() => control.held()).toHaveLength(1);

  await page.reload();
  const notice = page.getByText(
    "Your last bids were being placed when the app closed. Please check your bid history before placing them again.",
  );
  await expect(notice).toBeVisible();
  await expect(page.getByText("No bids added yet")).toBeVisible();
  await expect(footer(page)).toContainText("0Points");
  // The parked request now reaches the server, which places it.
  await control.release();
  const token = (await page.context().cookies()).find((c) => c.name === "access_token")?.value;
  // Asks the server directly with the session's token, so the result does not depend on what the
  // page shows. The bids cost 10 + 20, so 5000 becomes 4970 once the released request is handled.
  const serverBalance = async () => {
    const answer = await page.request.get("/api/wallet/balance/", {
      headers: { Authorization: `Bearer ${token}` },
    });
    return Number((await answer.json()).balance);
  };
  await expect.poll(serverBalance).toBe(4970);
  await expect(async () => {
    await page.keyboard.press("Escape");
    await expect(notice).toBeHidden({ timeout: 200 });
  }).toPass();

  await continueButton(page).click();
  await expect(page.getByText("Please add at least one bid")).toBeVisible();
  await expect(async () => {
    await page.keyboard.press("Escape");
    await expect(page.getByText("Please add at least one bid")).toBeHidden({ timeout: 200 });
  }).toPass();
  // The new bid is there just to open the confirmation, whose balance must already include the
  // earlier placement. Cancel leaves it unsent, so the count stays at 1.
  await addJodi(page, "55", "5");
  await continueButton(page).click();
  const confirmation = page.getByRole("dialog");
  await expect(confirmation).toContainText("Points Balance Before Game Play:4,970");
  await confirmation.getByRole("button", { name: "Cancel" }).click();
  expect((await control.counts())["POST /api/betting/"]).toBe(1);
});

test("a draft left by one customer is not there for the next one on the same browser", async ({
  page,
  secrets,
}) => {
  await signIn(page, secrets);
  await openTile(page, BOTH_SESSIONS_OPEN, "Jodi Digit");
  await addJodi(page, "42", "10");
  // Waits until the draft is really stored. Without this, the next customer's empty list would
  // prove nothing.
  await expect
    .poll(() => page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith("jodiDigit_"))))
    .toHaveLength(1);

  // The app is closed and the session runs out meanwhile; the next customer opens it.
  await page.goto("about:blank");
  // Ends the session but leaves localStorage, and the draft in it, untouched. The app was unloaded
  // first, so it cannot react to losing its cookies.
  await page.context().clearCookies();
  const other = { mobile: "9000011111", password: "Asha@2026" };
  secrets.add(other.password);
  const registered = await page.request.post("/api/users/register/", {
    data: {
      app_id: DEFAULT_APP_ID,
      mobile_number: other.mobile,
      first_name: "Asha",
      last_name: "Rao",
      grant_type: "password",
      password: other.password,
      confirm_password: other.password,
    },
  });
  const { verification_id } = await registered.json();
  const verified = await page.request.post("/api/otp/verify/", {
    data: { verification_id, mobile_number: other.mobile, otp_code: demo.otp, action: "registration" },
  });
  expect(verified.ok()).toBe(true);

  // Logs in through the form because signIn is tied to the demo customer.
  await page.goto("/login");
  await page.getByLabel("Mobile Number").fill(other.mobile);
  await page.getByLabel("Password", { exact: true }).fill(other.password);
  await page.getByRole("button", { name: "Login", exact: true }).click();
  await expect(page).toHaveURL(/\/home$/);
  // The same market and tile as before, so a draft looked up by those two alone would show up
  // here.
  await openTile(page, BOTH_SESSIONS_OPEN, "Jodi Digit");
  await expect(page.getByText("No bids added yet")).toBeVisible();
  await expect(footer(page)).toContainText("0Points");
});
