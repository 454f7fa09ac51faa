/*
 * Drives the sangam bets through a real browser and compares what reaches the server with exact
 * bets. The tests sign in, open a bet page from the menu or by its route, add bids and check the
 * list before placing. Two hand the placing to placeOnce and judge the bets it returns; the half
 * sangam test clicks through the receipt itself and reads the request log through control.
 */
import { BOTH_SESSIONS_OPEN, bidRows, continueButton, openByRoute, openTile, placeOnce } from "./betPages";
import { expect, signIn, test } from "./fixtures";

test("a full sangam from the menu: a repeated pair merges and is placed once on the market's side", async ({
  page,
  secrets,
  control,
  expectNoSeriousA11yViolations,
}) => {
  await signIn(page, secrets);
  await openTile(page, BOTH_SESSIONS_OPEN, "Full Sangam");
  await expect(page).toHaveURL(/\/full-sangam$/);
  // The same pair goes in twice with 50 and then 25 points, so a correct merge leaves one row
  // worth 50 + 25 = 75.
  for (const points of ["50", "25"]) {
    await page.getByLabel("Open Pana").fill("123");
    await page.getByLabel("Close Pana").fill("456");
    await page.getByLabel("Enter Points").fill(points);
    await page.getByRole("button", { name: "Add Bid" }).click();
  }
  await expect(bidRows(page)).toHaveCount(1);
  await expect(bidRows(page).first()).toContainText("123-456");
  await expectNoSeriousA11yViolations(page);
  expect(await placeOnce(page, control)).toEqual([
    { open_pana: "123", close_pana: "456", points: 75, bet_type: "open" },
  ]);
});

test("a half sangam places at Continue, once for a double tap on Continue and on its receipt", async ({
  page,
  secrets,
  control,
  expectNoSeriousA11yViolations,
}) => {
  await signIn(page, secrets);
  await openTile(page, BOTH_SESSIONS_OPEN, "Half Sangam");
  await expect(page).toHaveURL(/\/half-sangam$/);
  await page.getByLabel("Type").selectOption("open");
  await page.getByLabel("Open digit").fill("4");
  await page.getByLabel("Close pana").fill("123");
  await page.getByLabel("Enter Points").fill("40");
  await page.getByRole("button", { name: "ADD BID" }).click();
  await expect(bidRows(page)).toHaveCount(1);
  // Drawn in no edition's colours: its Continue sits on the fallback accent.
  await expectNoSeriousA11yViolations(page);

  // Both clicks of the pair land before the receipt is checked. A second dialog would fail the
  // next step, since a locator that matches two elements throws.
  await continueButton(page).dblclick();
  const receipt = page.getByRole("dialog");
  await expect(receipt).toContainText("Total Bid Points:40");
  await receipt.getByRole("button", { name: "Submit" }).dblclick();
  await expect(page.getByText("Your bet has been placed successfully")).toBeVisible();
  // The double click on Submit could have posted twice, so the server's log is counted and not
  // just the message on the page.
  const posts = (await control.requests()).filter((r) => r.method === "POST" && r.path === "/api/betting/");
  expect(posts).toHaveLength(1);
  expect((posts[0].body as { payload: unknown }).payload).toEqual({
    bets: [{ pana: "123", digit: "4", points: 40, bet_type: "open" }],
  });
  await page.getByRole("button", { name: "Ok" }).click();
  await expect(page).toHaveURL(/\/betting-options$/);
});

// The two routes mirror each other: on one the digit is the open side and the pana the close side,
// on the other the reverse. The expected keys catch a swap.
for (const [path, code, digitLabel, panaLabel, expected] of [
  [
    "/half-sangam-a",
    "half_sangam_a",
    "Enter Open Digit",
    "Enter Close Pana",
    { close_pana: "120", open_digit: 7 },
  ],
  [
    "/half-sangam-b",
    "half_sangam_b",
    "Enter Close Digit",
    "Enter Open Pana",
    { open_pana: "120", close_digit: 7 },
  ],
] as const) {
  test(`a bet on ${path}, its pana picked from the completions`, async ({ page, secrets, control }) => {
    await signIn(page, secrets);
    await openByRoute(page, path, code);
    await expect(page).toHaveURL(new RegExp(`${path}$`));
    await page.getByLabel(digitLabel).fill("7");
    // Two digits are an unfinished pana, typed key by key so that the completions appear; picking
    // 120 finishes it.
    await page.getByLabel(panaLabel).pressSequentially("12");
    await page.getByRole("button", { name: "120", exact: true }).click();
    await page.getByLabel("Enter Points").fill("30");
    await page.getByRole("button", { name: "Add Bid" }).click();
    await expect(bidRows(page)).toHaveCount(1);
    expect(await placeOnce(page, control)).toEqual([{ ...expected, points: 30, bet_type: "open" }]);
  });
}
