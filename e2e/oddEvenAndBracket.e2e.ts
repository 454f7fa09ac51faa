/*
 * Drives the odd-even and red-bracket bid screens in a browser, from the rows they generate to the
 * placed bets and the wallet. One signed-in session runs both screens in turn, so the balance read
 * at the end depends on both placements. The list that placeOnce returns is compared with the
 * digits and jodis expected from each screen.
 */
import { BOTH_SESSIONS_OPEN, balance, bidRows, openByRoute, placeOnce } from "./betPages";
import { expect, signIn, test } from "./fixtures";

test("odd-even and red bracket: the server's digits and jodis become bids, kept over a reload, each placed once", async ({
  page,
  secrets,
  control,
  expectNoSeriousA11yViolations,
}) => {
  await signIn(page, secrets);
  await page
    .getByRole("article", { name: BOTH_SESSIONS_OPEN })
    .getByRole("button", { name: /Play Game/ })
    .click();
  await expect(page).toHaveURL(/\/betting-options$/);

  await openByRoute(page, "/odd-even", "odd_even");
  await page.getByLabel("Add Odd Digits").check();
  await page.getByLabel("Enter Points").fill("10");
  await page.getByRole("button", { name: "Add Bid" }).click();
  await expect(bidRows(page)).toHaveCount(5);
  await expectNoSeriousA11yViolations(page);
  await page.reload();
  await expect(bidRows(page)).toHaveCount(5);
  const digits = await placeOnce(page, control);
  expect(digits.map((bet) => bet.digit)).toEqual(["1", "3", "5", "7", "9"]);

  await openByRoute(page, "/red-bracket", "red_bracket");
  await page.getByLabel("Enter Points").fill("10");
  await page.getByRole("button", { name: "Add Bid" }).click();
  await expect(bidRows(page)).toHaveCount(10);
  const jodis = await placeOnce(page, control);
  expect(jodis[0]).toEqual({ jodi: "05", points: 10 });

  await page.goto("/home");
  // Five digits and ten jodis at 10 points cost 50 + 100 = 150, so 5000.00 becomes 4850.00; a bet
  // placed twice would leave less.
  await expect(balance(page)).toHaveText("₹4850.00");
  await page.goto("/bid-history");
  await expect(page.getByText("Red Bracket").first()).toBeVisible();
  await expect(page.getByText("Odd Even").first()).toBeVisible();
});
