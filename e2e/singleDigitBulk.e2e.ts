/*
 * Stakes one points value on several digit keys, reloads to show that the stakes and the value
 * survive, then places them and follows the money into the balance and the bid history.
 */
import { BOTH_SESSIONS_OPEN, balance, footer, openTile, placeOnce } from "./betPages";
import { expect, signIn, test } from "./fixtures";

test("single digit bulk: one points value on several keys, kept over a reload, placed once", async ({
  page,
  secrets,
  control,
  expectNoSeriousA11yViolations,
}) => {
  await signIn(page, secrets);
  await openTile(page, BOTH_SESSIONS_OPEN, "Single Digit Bulk");
  await expect(page).toHaveURL(/\/single-digit-bulk$/);
  await page.getByLabel("Enter Points").fill("10");
  for (const digit of ["3", "3", "7"]) {
    // A key is named "3" before it is staked and "3, 10 points" after, so the pattern accepts a
    // comma or the end after the digit.
    await page.getByRole("button", { name: new RegExp(`^${digit}(,|$)`) }).click();
  }
  await expect(page.getByRole("button", { name: "3, 20 points" })).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  await page.reload();
  await expect(page.getByRole("button", { name: "7, 10 points" })).toBeVisible();
  await expect(page.getByLabel("Enter Points")).toHaveValue("10");
  // 3 was pressed twice and 7 once: 20 + 10 = 30.
  await expect(footer(page)).toContainText("30Points");

  await placeOnce(page, control);
  const bets = (await control.requests()).filter((r) => r.path === "/api/betting/");
  expect(bets).toHaveLength(1);
  expect(bets[0].body).toMatchObject({
    amount: 30,
    payload: {
      bets: [
        { digit: 3, points: 20 },
        { digit: 7, points: 10 },
      ],
    },
  });
  await page.goto("/home");
  // The starting 5000 less the 30 staked.
  await expect(balance(page)).toHaveText("₹4970.00");
  await page.goto("/bid-history");
  await expect(page.getByText("Single Digit Bulk").first()).toBeVisible();
});
