/*
 * Follows the public site as a visitor: the lists of running and earlier markets, the regular
 * refresh, the menu's section links and the step from a market to its chart. The page clock is
 * controlled so that the refresh can be observed without a real wait.
 */
import { expect, test } from "./fixtures";

test.use({ timezoneId: "Asia/Kolkata" });

test("a visitor follows the live results on the public site and its section links", async ({
  page,
  control,
  expectNoSeriousA11yViolations,
}) => {
  // Installed before the page loads, so the polling timer is created on the controlled clock.
  await page.clock.install();
  await page.goto("/zent");
  const running = page.getByRole("region", { name: "Running Markets" });
  const earlier = page.getByRole("region", { name: "Earlier Today" });
  await expect(earlier.getByRole("heading", { name: "SITA MORNING" })).toBeVisible();
  await expect(running.getByRole("listitem").first()).toBeVisible();
  await expect(page.getByRole("heading", { name: "Main Starline" })).toHaveCount(0);
  await expect(page.getByText("₹1 → ₹95")).toBeVisible();
  await expect(page.getByRole("article", { name: "WhatsApp Support" })).toContainText("+91 98100 13579");
  await expectNoSeriousA11yViolations(page);

  // The poll asks again every 30 s.
  const before = (await control.counts())["/api/markets/"];
  await page.clock.runFor(30_000);
  // Exactly one more request is expected for one 30 s interval; a second timer running beside the
  // first would make it two.
  await expect.poll(async () => (await control.counts())["/api/markets/"]).toBe(before + 1);

  // A section link scrolls within the page, no new document.
  await page.evaluate(() => Object.assign(window, { sameDocument: true }));
  await page.getByRole("button", { name: "Open navigation menu" }).click();
  await page.getByRole("navigation", { name: "Menu" }).getByRole("button", { name: "Download App" }).click();
  await expect(page.getByRole("heading", { name: "Take Zentaro with you" })).toBeInViewport();
  // The marker lives on the window object, so a full page load would have wiped it.
  expect(await page.evaluate(() => (window as { sameDocument?: boolean }).sameDocument)).toBe(true);
  await expect(page.getByRole("navigation", { name: "Menu" })).toHaveCount(0);

  // In the phone build the charts are the signed-in ones.
  await earlier.getByRole("button", { name: "View Chart SITA MORNING" }).click();
  await expect(page).toHaveURL(/\/login$/);
});
