/*
 * Checks how a session begins, fails to begin and stays alive, always from the outside: cookies in
 * the browser context, text on the page and the requests the server logged. The first three tests
 * fill in the login form by hand, while the refresh tests start from signIn and turn on refresh
 * token rotation afterwards. Those two then expire the access token, make the app fetch something,
 * and compare the refresh tokens it sent with the cookies seen along the way.
 */
import { demo, expect, signIn, test } from "./fixtures";

test("a customer signs in and the session tokens land in the cookies", async ({
  page,
  secrets,
  control,
  expectNoSeriousA11yViolations,
}) => {
  // The password is registered before it is typed, because the values in secrets must not turn up
  // in a console line.
  secrets.add(demo.password);
  await page.goto("/login");
  await expectNoSeriousA11yViolations(page);
  await page.getByLabel("Mobile Number").fill(demo.mobile);
  await page.getByLabel("Password", { exact: true }).fill(demo.password);
  await page.getByRole("button", { name: "Login", exact: true }).click();
  // An offer of a faster login stands between the accepted password and the home page, and has to
  // be declined before the address can be checked.
  await expect(page.getByText("Login faster next time")).toBeVisible();
  await page.getByRole("button", { name: "Maybe Later" }).click();
  await expect(page).toHaveURL(/\/home$/);

  const cookies = await page.context().cookies();
  const access = cookies.find((c) => c.name === "access_token");
  const refresh = cookies.find((c) => c.name === "refresh_token");
  // A JWT is three parts joined by dots. A missing cookie gives undefined here, which fails the
  // length check as well.
  expect(access?.value.split(".")).toHaveLength(3);
  expect(refresh?.value.split(".")).toHaveLength(3);
  expect(access?.sameSite).toBe("Strict");
  // Cookie expiry is in seconds and Date.now() in milliseconds, hence the division by 1000; 86400
  // seconds make a day. A missing cookie counts as 0 and comes out thousands of days in the past.
  const days = (cookie?: { expires: number }) => ((cookie?.expires ?? 0) - Date.now() / 1000) / 86400;
  // With a precision of 0 the value may differ by less than half a day, so the seconds spent
  // signing in do not matter.
  expect(days(access)).toBeCloseTo(7, 0);
  expect(days(refresh)).toBeCloseTo(30, 0);
  expect((await control.counts())["POST /api/users/login/"]).toBe(1);
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem("user_data") ?? "null"));
  expect(stored.mobile_number).toBe(demo.mobile);
});

test("a refused sign-in shows the reason, keeps what was typed and sets no cookie", async ({
  page,
  secrets,
}) => {
  secrets.add("Wrong@1234");
  await page.goto("/login");
  await page.getByLabel("Mobile Number").fill(demo.mobile);
  await page.getByLabel("Password", { exact: true }).fill("Wrong@1234");
  await page.getByRole("button", { name: "Login", exact: true }).click();
  await expect(page.getByRole("alert")).toContainText("Invalid mobile number or password.");
  await expect(page.getByLabel("Password", { exact: true })).toHaveValue("Wrong@1234");
  const cookies = await page.context().cookies();
  expect(cookies.find((c) => c.name === "access_token")).toBeUndefined();
});

test("a server failure shows its message and keeps the form", async ({ page, secrets, control }) => {
  secrets.add(demo.password);
  // The body is empty, so the message expected below cannot come from the server's answer: the
  // client has to derive it from the failure itself.
  await control.fault({ path: "/api/users/login/", status: 503, body: {} });
  await page.goto("/login");
  await page.getByLabel("Mobile Number").fill(demo.mobile);
  await page.getByLabel("Password", { exact: true }).fill(demo.password);
  await page.getByRole("button", { name: "Login", exact: true }).click();
  await expect(page.getByRole("alert")).toContainText(
    "Server is temporarily unavailable. Please try again later.",
  );
  await expect(page.getByLabel("Mobile Number")).toHaveValue(demo.mobile);
});

test("with a server that rotates refresh tokens the session outlives two refreshes", async ({
  page,
  secrets,
  control,
}) => {
  await signIn(page, secrets);
  await control.rotateRefreshTokens();
  const refreshCookie = async () =>
    (await page.context().cookies()).find((c) => c.name === "refresh_token")?.value;
  // Holds the refresh token of the sign-in first and gains one per round, so seen[index] is the
  // token in force when round index starts.
  const seen = [await refreshCookie()];
  // In-app navigation: a page load while a refresh is out would drop the answer the server
  // rotated the token for.
  const rounds = [
    ["Passbook", /\/passbook$/],
    ["All Bids", /\/bid-history$/],
  ] as const;
  for (const [index, [tab, address]] of rounds.entries()) {
    // Expiring the access token before the click makes the tab's first request find it spent,
    // which is what sets off the refresh.
    await control.expireTokens("access");
    await page
      .getByRole("navigation", { name: "Primary navigation" })
      .getByRole("button", { name: tab })
      .click();
    await expect(page).toHaveURL(address);
    await expect.poll(async () => (await control.counts())["POST /api/token/refresh/"]).toBe(index + 1);
    // The new cookie is awaited before it is recorded; reading it too early would store the old
    // token twice and spoil the comparison at the end.
    await expect.poll(refreshCookie).not.toBe(seen[index]);
    seen.push(await refreshCookie());
  }
  await expect(page.getByRole("dialog", { name: "Session expired" })).toHaveCount(0);
  await expect(page).toHaveURL(/\/bid-history$/);
  const sent = (await control.requests()).filter((r) => r.path === "/api/token/refresh/");
  // Two refreshes send the first two tokens in order. The third entry of seen is the latest token,
  // which has not been sent yet.
  expect(sent.map((r) => (r.body as { refresh: string }).refresh)).toEqual(seen.slice(0, 2));
});

test("two tabs refreshing at once keep the session when refresh tokens rotate", async ({
  page,
  secrets,
  control,
}) => {
  await signIn(page, secrets);
  await control.rotateRefreshTokens();
  // A page of the same context shares cookies and local storage with the first, so both tabs live
  // on one session.
  const other = await page.context().newPage();
  const otherErrors: string[] = [];
  other.on("pageerror", (error) => otherErrors.push(error.message));
  await other.goto("/home");
  const refreshCookie = async () =>
    (await page.context().cookies()).find((c) => c.name === "refresh_token")?.value;
  const signedInWith = await refreshCookie();
  const openPassbook = (tab: typeof page) =>
    tab
      .getByRole("navigation", { name: "Primary navigation" })
      .getByRole("button", { name: "Passbook" })
      .click();

  // Both tabs find the access token spent; the first tab's refresh is parked on its way.
  await control.expireTokens("access");
  await control.fault({ path: "/api/token/refresh/", hold: true });
  await openPassbook(page);
  // Waiting until the request is parked fixes the order: the first tab has already sent its token
  // before the other tab starts.
  await expect.poll(async () => (await control.held()).length).toBe(1);
  // The other tab sends the same refresh token, and stores the pair the server rotated it for.
  await openPassbook(other);
  // The first tab's refresh is still held, so a changed cookie can only be the other tab's doing.
  await expect.poll(refreshCookie).not.toBe(signedInWith);
  await expect(other.getByRole("region", { name: "Statement" }).getByRole("listitem").first()).toBeVisible();
  // Now the first tab's refresh is refused: its token was spent by the other tab.
  await control.release();

  for (const tab of [page, other]) {
    await expect(tab.getByRole("region", { name: "Statement" }).getByRole("listitem").first()).toBeVisible();
    await expect(tab.getByRole("dialog", { name: "Session expired" })).toHaveCount(0);
    await expect(tab).toHaveURL(/\/passbook$/);
  }
  const sent = (await control.requests()).filter((r) => r.path === "/api/token/refresh/");
  // Exactly two refreshes, both with the sign-in token, show that the refused tab did not try a
  // third time but went on with the pair the other tab had stored.
  expect(sent.map((r) => (r.body as { refresh: string }).refresh)).toEqual([signedInWith, signedInWith]);
  const history = (await control.requests()).filter((r) => r.path === "/api/bets/history/");
  // The latest history request must carry the access token that is in the cookie now, not the
  // expired one.
  expect(history.at(-1)?.authorization).toBe(
    `Bearer ${(await page.context().cookies()).find((c) => c.name === "access_token")?.value}`,
  );
  expect(await refreshCookie()).not.toBe(signedInWith);
  expect(otherErrors).toEqual([]);
});
