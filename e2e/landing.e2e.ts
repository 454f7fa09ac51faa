/*
 * Opens the visitor pages and checks what can be read, downloaded and followed there, and how
 * refused or failed requests are shown. Failures come either from faults set on single API paths
 * or from a route that answers for the whole API; both are set before the load that meets them.
 * The last test signs in first, to check that a refused visitor page leaves the session's cookies
 * as they were.
 */
import { alertsOf, expect, signIn, test } from "./fixtures";

test.use({ timezoneId: "Asia/Kolkata" });

const downloadHost = "https://download.zentaro.app";

test("a visitor reads the blue landing page, downloads the app and opens a market's chart", async ({
  page,
  expectNoSeriousA11yViolations,
}) => {
  // The download host is outside; it answers here with a small stand-in package.
  await page.route(`${downloadHost}/**`, (route) =>
    route.fulfill({ status: 200, contentType: "application/vnd.android.package-archive", body: "apk" }),
  );
  await page.goto("/landing");
  await expect(page.getByRole("heading", { name: "SITA MORNING" })).toBeVisible();
  await expect(page.getByRole("heading", { name: "Main Starline" })).toBeVisible();
  await expect(page.getByText("1 Rs Ka 95 Rs")).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  // The wait starts before the click and is awaited after it, since the event could otherwise fire
  // while nobody listens.
  const download = page.waitForEvent("download");
  await page.getByRole("button", { name: "Android Download App" }).click();
  expect((await download).url()).toBe(`${downloadHost}/Velkaro.apk`);

  // The chat host is outside too.
  await page.context().route("https://wa.me/**", (route) => route.fulfill({ body: "chat" }));
  // The route above is set on the context because the chat opens as a new page, which a route on
  // this page would not cover.
  const popup = page.waitForEvent("popup");
  await page.getByRole("button", { name: "WhatsApp Contact" }).click();
  const chat = await popup;
  expect(chat.url()).toBe("https://wa.me/919810024680");
  // The chat cannot reach back to this page.
  expect(await chat.evaluate(() => window.opener)).toBeNull();
  await chat.close();

  // The page scrolls as a whole down to the footer.
  await page.locator("#about-us-footer").scrollIntoViewIfNeeded();
  // If an inner element did the scrolling, window.scrollY would stay at 0.
  expect(await page.evaluate(() => window.scrollY)).toBeGreaterThan(500);

  // Each market's item has its own Game Chart button, so the item is picked by its text first.
  await page
    .getByRole("listitem")
    .filter({ hasText: "SITA MORNING" })
    .getByRole("button", { name: "Game Chart" })
    .click();
  await expect(page).toHaveURL(/\/game-chart\/11$/);
});

test("a visitor reads the red landing page with its install steps and a failed load retried", async ({
  page,
  control,
  expectNoSeriousA11yViolations,
}) => {
  // The fault is never lifted here, yet Retry has to succeed: the first load must use it up. The
  // body's message is what the page shows after "Error loading markets".
  await control.fault({ path: "/api/markets/", status: 503, body: { message: "Markets are resting" } });
  await page.goto("/landing-red");
  await expect(page.getByText("Error loading markets: Markets are resting")).toBeVisible();
  await expect(page.getByRole("list", { name: "Steps to install app on iOS" })).toContainText(
    "Visit https://zentaro.app",
  );
  await expectNoSeriousA11yViolations(page);
  await page.getByRole("button", { name: "Retry" }).click();
  await expect(page.getByRole("heading", { name: "KAMAL DAY" })).toBeVisible();
  await page
    .getByRole("listitem")
    .filter({ hasText: "KAMAL DAY" })
    .getByRole("button", { name: "Game Chart" })
    .click();
  await expect(page).toHaveURL(/\/game-chart-red\/12$/);
});

test("a visitor's requests refused 401 show their failures with Retry and never the session dialog", async ({
  page,
  control,
}) => {
  const alerts = alertsOf(page);
  // Here the reason comes under "detail", where the 503 above carries "message"; the page has to
  // show either.
  const refusal = { detail: "Authentication credentials were not provided." };
  await control.fault({ path: "/api/markets/", status: 401, body: refusal });
  await control.fault({ path: "/api/game-ratios/", status: 401, body: refusal });
  await page.goto("/landing");
  await expect(page.getByText(`Error loading markets: ${refusal.detail}`)).toBeVisible();
  await expect(page.getByText(`Error loading game rates: ${refusal.detail}`)).toBeVisible();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  // Counts are keyed by method and path, and undefined means that no such request arrived: a
  // visitor has no session to refresh.
  expect((await control.counts())["POST /api/token/refresh/"]).toBeUndefined();

  const retries = page.getByRole("button", { name: "Retry" });
  await retries.first().click();
  // Each Retry reloads its own part only, so one button remains. Waiting for that also matters for
  // the next click, which fails if the locator matches two buttons.
  await expect(retries).toHaveCount(1);
  await retries.click();
  await expect(page.getByRole("heading", { name: "SITA MORNING" })).toBeVisible();
  await expect(page.getByText("1 Rs Ka 95 Rs")).toBeVisible();
  await expect(page.getByRole("button", { name: "Retry" })).toHaveCount(0);
  await expect(page.getByRole("dialog")).toHaveCount(0);
  expect(alerts).toEqual([]);
});

test("signed in, with every request refused 401 and the refresh too, a visitor page offers Retry and keeps the session", async ({
  page,
  secrets,
}) => {
  const alerts = alertsOf(page);
  await signIn(page, secrets);
  // The visitor page loads afresh once every request is refused: what it asks for is its own.
  await page.goto("/zent");
  const tokens = async () =>
    (await page.context().cookies()).filter((c) => c.name.endsWith("_token")).map((c) => c.value);
  // Taken before any request is refused, so the comparison at the end shows tokens that were
  // neither cleared nor renewed.
  const before = await tokens();
  const asked: string[] = [];
  await page.route("**/api/**", (route) => {
    asked.push(new URL(route.request().url()).pathname);
    return route.fulfill({ status: 401, json: { detail: "Given token not valid for any token type" } });
  });
  await page.reload();
  // Three parts fail, each with its own Retry. Waiting for all of them lets the page's requests be
  // made and noted before the list of paths is checked.
  await expect(page.getByRole("button", { name: "Retry" })).toHaveCount(3);
  await expect(page.getByRole("dialog")).toHaveCount(0);
  // Only the page's own requests: none of the session's refreshes, so nothing could end it.
  expect(asked.filter((path) => path.includes("/notifications/") || path.includes("/token/"))).toEqual([]);
  expect(await tokens()).toEqual(before);
  expect(alerts).toEqual([]);
});
