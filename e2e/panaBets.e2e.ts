/*
 * Enters panas by hand on the single and double pana screens, then checks the bodies sent to the
 * betting endpoint and the remaining balance. Both screens run in one session, so the recorded
 * requests and the balance add up across them. addPana covers a plain entry, while the first pana
 * is typed key by key to exercise the form's own checks.
 */
import type { Page } from "@playwright/test";
import { BOTH_SESSIONS_OPEN, balance, bidRows, openTile, placeOnce } from "./betPages";
import { expect, signIn, test } from "./fixtures";

/**
 * Expects the pana form to be open already. The field's label is a parameter because the two
 * screens spell it differently: "Single Pana" and "Double Panna".
 */
async function addPana(page: Page, label: string, pana: string, points: string) {
  await page.getByLabel(label).fill(pana);
  await page.getByLabel("Enter Points").fill(points);
  await page.getByRole("button", { name: "Add Bid" }).click();
}

test("single and double pana: panas judged as typed, a reload keeps them, each placed once", async ({
  page,
  secrets,
  control,
  expectNoSeriousA11yViolations,
}) => {
  await signIn(page, secrets);
  await openTile(page, BOTH_SESSIONS_OPEN, "Single Pana");
  await expect(page).toHaveURL(/\/single-pana$/);
  await page.getByLabel("Single Pana").pressSequentially("21");
  await expect(page.getByText("All digits must be unique")).toBeVisible();
  // The repeated-digit rule is not what stops the 1: after "21" just the 2 stays, and the 9 typed
  // next makes "29", from which 290 is offered.
  await expect(page.getByLabel("Single Pana")).toHaveValue("2");
  await page.getByLabel("Single Pana").pressSequentially("9");
  await page.getByRole("button", { name: "290", exact: true }).click();
  await page.getByLabel("Enter Points").fill("10");
  await page.getByRole("button", { name: "Add Bid" }).click();
  await addPana(page, "Single Pana", "123", "20");
  await expectNoSeriousA11yViolations(page);
  await page.reload();
  await expect(bidRows(page)).toHaveCount(2);
  await placeOnce(page, control);

  await page.getByRole("button", { name: "Dice Double Pana", exact: true }).click();
  await expect(page).toHaveURL(/\/double-pana$/);
  await addPana(page, "Double Panna", "550", "15");
  await placeOnce(page, control);

  const bets = (await control.requests()).filter((r) => r.path === "/api/betting/").map((r) => r.body);
  // Order matters here: 123 was added after 290 yet comes first in the payload. Each screen sends
  // one request with its own total, 10 + 20 = 30 and then 15.
  expect(bets).toEqual([
    expect.objectContaining({
      amount: 30,
      payload: {
        bets: [
          { pana: 123, points: 20, bet_type: "open" },
          { pana: 290, points: 10, bet_type: "open" },
        ],
      },
    }),
    expect.objectContaining({ amount: 15, payload: { bets: [{ pana: 550, points: 15, bet_type: "open" }] } }),
  ]);
  await page.goto("/home");
  await expect(balance(page)).toHaveText("₹4955.00");
  await page.goto("/bid-history");
  await expect(page.getByText("Double Pana").first()).toBeVisible();
  await expect(page.getByText("Single Pana").first()).toBeVisible();
});
