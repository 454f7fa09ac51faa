/*
 * Checks the bulk pana screens, where one digit key turns the entered points into a whole list of
 * bids. The first test follows single and double pana bulk through to placement and the wallet.
 * The second holds the suggestions request open while the session is switched, to show that a late
 * answer adds no bids to the new session.
 */
import { BOTH_SESSIONS_OPEN, balance, bidRows, footer, openTile, placeOnce } from "./betPages";
import { expect, signIn, test } from "./fixtures";

const SUGGESTIONS = "/api/betting/suggestions/";

test("pana bulk: a key stakes the points on the ank's panas, a reload keeps them, each screen places once", async ({
  page,
  secrets,
  control,
  expectNoSeriousA11yViolations,
}) => {
  await signIn(page, secrets);
  await openTile(page, BOTH_SESSIONS_OPEN, "Single Pana Bulk");
  await expect(page).toHaveURL(/\/single-pana-bulk$/);
  await page.getByLabel("Enter Points").fill("10");
  await page.getByRole("button", { name: "5", exact: true }).click();
  await expect(bidRows(page)).toHaveCount(12);
  // The points field empties after a key is used, so points must be entered again before another
  // key can stake.
  await expect(page.getByLabel("Enter Points")).toHaveValue("");
  await expectNoSeriousA11yViolations(page);
  await page.reload();
  await expect(bidRows(page)).toHaveCount(12);
  await expect(footer(page)).toContainText("120Points");
  await placeOnce(page, control);

  await page.getByRole("button", { name: "Dice Double Pana Bulk", exact: true }).click();
  await expect(page).toHaveURL(/\/double-pana-bulk$/);
  await page.getByLabel("Enter Points").fill("5");
  await page.getByRole("button", { name: "2", exact: true }).click();
  await expect(bidRows(page)).toHaveCount(9);
  await placeOnce(page, control);

  const bets = (await control.requests()).filter((r) => r.path === "/api/betting/");
  // Twelve panas at 10 points make 120 and nine at 5 make 45. Together they take 165 from the
  // wallet, hence 5000 - 165 = 4835 below.
  expect(bets.map((r) => (r.body as { amount: number }).amount)).toEqual([120, 45]);
  await page.goto("/home");
  await expect(balance(page)).toHaveText("₹4835.00");
  await page.goto("/bid-history");
  await expect(page.getByText("Double Pana Bulk").first()).toBeVisible();
});

test("pana bulk: panas that arrive after the session changed stake nothing", async ({
  page,
  secrets,
  control,
}) => {
  await signIn(page, secrets);
  await openTile(page, BOTH_SESSIONS_OPEN, "Single Pana Bulk");
  // The hold has to be in place before the key is tapped, as that tap sends the request.
  await control.fault({ path: SUGGESTIONS, method: "POST", hold: true });
  await page.getByLabel("Enter Points").fill("10");
  await page.getByRole("button", { name: "5", exact: true }).click();
  // Waits until the request is really held; switching the session sooner could let it go out under
  // the new one and miss the race.
  await expect.poll(async () => (await control.held()).length).toBe(1);
  await page.getByLabel("Type").selectOption("close");
  await control.release(SUGGESTIONS);
  await expect.poll(async () => (await control.held()).length).toBe(0);
  await expect(page.getByText("No bids added yet")).toBeVisible();
  await expect(footer(page)).toContainText("0Points");
  // The same entry is repeated under the new session to show that the screen still works and that
  // its rows are marked Close.
  await page.getByLabel("Enter Points").fill("10");
  await page.getByRole("button", { name: "5", exact: true }).click();
  await expect(bidRows(page)).toHaveCount(12);
  await expect(bidRows(page).first()).toContainText("Close");
  await expect(footer(page)).toContainText("120Points");
});
