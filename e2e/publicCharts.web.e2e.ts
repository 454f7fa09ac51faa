/*
 * Reads the market and Starline charts of the web build as a visitor, then as a signed-in customer
 * whose chart requests are refused. The first two tests cover navigation and content. The third
 * forces a 401 on each chart and checks that the error stays on the page with a Retry, without
 * touching the session. It compares the token cookies from before and after to prove that.
 */
import { alertsOf, expect, signIn, test } from "./fixtures";

test.use({ timezoneId: "Asia/Kolkata" });

test("in the web build a visitor reads a market's whole history without signing in", async ({
  page,
  expectNoSeriousA11yViolations,
}) => {
  await page.goto("/zent");
  await page
    .getByRole("region", { name: "Earlier Today" })
    .getByRole("button", { name: "View Chart SITA MORNING" })
    .click();
  // The market name travels in the query, with its space written as a plus sign.
  await expect(page).toHaveURL(/\/chart\?market_name=SITA\+MORNING$/);
  await expect(page.getByRole("heading", { level: 1 })).toHaveText("SITA MORNING Chart");
  await expect(page.getByRole("region", { name: "Latest Declared Result" })).toContainText(
    /\d{3}-\d\d-\d{3}/,
  );
  await expect(page.getByText(/^\d+ weeks • \d+ day records$/)).toBeVisible();
  // This count is read once without retrying, so it relies on the result and the week summary
  // above having appeared first.
  expect(await page.getByRole("row").count()).toBeGreaterThan(4);
  await expectNoSeriousA11yViolations(page);

  await page.getByRole("combobox", { name: "Market" }).selectOption("KAMAL DAY");
  await expect(page.getByRole("heading", { level: 1 })).toHaveText("KAMAL DAY Chart");

  // A section link from a chart page loads the site at that section.
  await page.getByRole("button", { name: "Open navigation menu" }).click();
  await page.getByRole("navigation", { name: "Menu" }).getByRole("button", { name: "Markets" }).click();
  await expect(page).toHaveURL(/\/zent#markets$/);
  await expect(page.getByRole("heading", { name: "Live Market Results" })).toBeInViewport();
});

test("in the web build a visitor reads the Starline chart without signing in", async ({
  page,
  expectNoSeriousA11yViolations,
}) => {
  await page.goto("/starline-chart");
  await expect(page.getByRole("heading", { level: 1 })).toHaveText("Starline Result Chart");
  await expect(page.getByRole("alert")).toHaveCount(0);
  await expect.poll(() => page.getByRole("row").count()).toBeGreaterThan(5);
  await expectNoSeriousA11yViolations(page);
});

test("in the web build the public charts refused 401 offer Retry, keep a session and never show the session dialog", async ({
  page,
  secrets,
  control,
}) => {
  const alerts = alertsOf(page);
  // A customer signed in on this device reads the public charts too; the session stays as it was.
  await signIn(page, secrets);
  // Names and values are both kept, so a token that was renewed would show up as well as one that
  // was removed. Sorting makes the comparison independent of cookie order.
  const tokens = async () =>
    (await page.context().cookies())
      .filter((c) => c.name.endsWith("_token"))
      .map((c) => `${c.name}=${c.value}`)
      .sort();
  const before = await tokens();
  const refusal = { detail: "Authentication credentials were not provided." };

  // Set before the page opens because the chart is requested on load. The refusal is used up by
  // that request, which is why Retry then gets the rows.
  await control.fault({ path: "/api/markets/results/history/", status: 401, body: refusal });
  await page.goto("/chart?market_name=SITA+MORNING");
  await expect(page.getByText(`Unable to load chart history: ${refusal.detail}`)).toBeVisible();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await page.getByRole("button", { name: "Retry" }).click();
  await expect.poll(() => page.getByRole("row").count()).toBeGreaterThan(4);

  await control.fault({ path: "/api/starline/chart/", status: 401, body: refusal });
  await page.goto("/starline-chart");
  await expect(page.getByRole("alert")).toHaveText(refusal.detail);
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await page.getByRole("button", { name: "Retry" }).click();
  await expect.poll(() => page.getByRole("row").count()).toBeGreaterThan(5);
  await expect(page.getByRole("alert")).toHaveCount(0);

  // An absent entry means the refresh endpoint was never called: a 401 from a public chart must
  // not start a token renewal.
  expect((await control.counts())["POST /api/token/refresh/"]).toBeUndefined();
  expect(await tokens()).toEqual(before);
  expect(alerts).toEqual([]);
});
