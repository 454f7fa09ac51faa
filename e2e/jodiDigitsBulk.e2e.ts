/*
 * Fills the Jodi Bulk screen by tapping keys, reloads it, places the bids and then checks the
 * request sent, the wallet and the bid history.
 */
import { BOTH_SESSIONS_OPEN, balance, bidRows, footer, openTile, placeOnce } from "./betPages";
import { expect, signIn, test } from "./fixtures";

test("jodi bulk: a key stakes the points on its ten jodis, a reload keeps them and the points, placed once", async ({
  page,
  secrets,
  control,
}) => {
  await signIn(page, secrets);
  await openTile(page, BOTH_SESSIONS_OPEN, "Jodi Bulk");
  await expect(page).toHaveURL(/\/jodi-digits-bulk$/);
  await page.getByLabel("Enter Points").fill("10");
  await page.getByRole("button", { name: "5", exact: true }).click();
  await page.getByRole("button", { name: "0", exact: true }).click();
  // Two keys with ten jodis each give 20 rows; at 10 points a row the footer's total is 200.
  await expect(bidRows(page)).toHaveCount(20);
  await page.reload();
  await expect(bidRows(page)).toHaveCount(20);
  await expect(page.getByLabel("Enter Points")).toHaveValue("10");
  await expect(footer(page)).toContainText("200Points");
  await placeOnce(page, control);

  const bets = (await control.requests()).filter((r) => r.path === "/api/betting/");
  expect(bets).toHaveLength(1);
  // Only one of the twenty bets is named, jodi 55 from key 5; arrayContaining lets the others be
  // there in any order.
  expect(bets[0].body).toMatchObject({
    amount: 200,
    payload: { bets: expect.arrayContaining([{ jodi: 55, points: 10 }]) },
  });
  await page.goto("/home");
  await expect(balance(page)).toHaveText("₹4800.00");
  await page.goto("/bid-history");
  await expect(page.getByText("Jodi Bulk").first()).toBeVisible();
});
