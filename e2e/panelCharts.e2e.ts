/*
 * Opens panel charts as a visitor, both through the landing cards and by typing addresses
 * directly. The last part of the path may be a market id or a name, and the page has to settle on
 * the right heading in either case. The blue and red landing pages lead to separate chart routes,
 * and both are followed here. The browser's time zone is fixed to India for the whole run.
 */
import { expect, test } from "./fixtures";

test.use({ timezoneId: "Asia/Kolkata" });

test("a visitor opens a market's month from the blue and the red landing pages", async ({
  page,
  expectNoSeriousA11yViolations,
}) => {
  await page.goto("/landing");
  await page
    .getByRole("listitem")
    .filter({ hasText: "SITA MORNING" })
    .getByRole("button", { name: "Game Chart" })
    .click();
  await expect(page).toHaveURL(/\/game-chart\/11$/);
  await expect(page.getByRole("heading", { level: 1 })).toHaveText("SITA MORNING Panel Chart");
  const rows = page.getByRole("row");
  // Row 0 holds the column titles, so nth(1) is the first week. Its row header is a date range in
  // the form yyyy-mm-dd - yyyy-mm-dd.
  await expect(rows.first()).toHaveText("DateMonTueWedThuFriSatSun");
  await expect(rows.nth(1).getByRole("rowheader")).toHaveText(/^\d{4}-\d\d-\d\d - \d{4}-\d\d-\d\d$/);
  await expect(page.getByRole("img", { name: "Zentaro Logo" })).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  // Opened straight from an address, the path names the market.
  await page.goto("/game-chart/KAMAL%20DAY");
  await expect(page.getByRole("heading", { level: 1 })).toHaveText("KAMAL DAY Panel Chart");
  await expect(page.getByRole("row").nth(1)).toBeVisible();
  // A landing card's address, opened on its own (a bookmark, a shared link): the id is the market's.
  await page.goto("/game-chart/11");
  await expect(page.getByRole("heading", { level: 1 })).toHaveText("SITA MORNING Panel Chart");
  await expect(page.getByRole("row").nth(1).getByRole("rowheader")).toBeVisible();
  // Id 12 on the red route is KAMAL DAY, the same market that the red landing card leads to
  // further down.
  await page.goto("/game-chart-red/12");
  await expect(page.getByRole("heading", { level: 1 })).toHaveText("KAMAL DAY Panel Chart");
  await expect(page.getByRole("row").nth(1).getByRole("rowheader")).toBeVisible();
  // No listed market has this id: it is taken as a name.
  await page.goto("/game-chart/99");
  await expect(page.getByRole("heading", { level: 1 })).toHaveText("99 Panel Chart");
  // The heading still shows 99 because it comes from the path, while the alert carries the failed
  // lookup.
  await expect(page.getByRole("alert")).toHaveText("Error loading chart: Market not found");

  await page.goto("/landing-red");
  await page
    .getByRole("listitem")
    .filter({ hasText: "KAMAL DAY" })
    .getByRole("button", { name: "Game Chart" })
    .click();
  await expect(page).toHaveURL(/\/game-chart-red\/12$/);
  await expect(page.getByRole("heading", { level: 1 })).toHaveText("KAMAL DAY Panel Chart");
  await expect(page.getByRole("row").nth(1)).toBeVisible();
  await expect(page.getByRole("img", { name: "QUARN TIVRA Logo" })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
});
