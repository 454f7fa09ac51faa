/*
 * Covers Starline from the session list to the bet, its history, its chart and its wins. A
 * Starline submit sends one request per bid, one after the other, so most of the tests are about
 * what happens when that run is refused or cut off midway. They queue faults before pressing
 * Submit, then compare three views: the fields or rows left on the page, the numbers posted as
 * read by placed, and the wallet balance. The last test moves the server's clock forward to have a
 * result declared.
 */
import { openStarlineGame } from "./betPages";
import { alertsOf, expect, signIn, test } from "./fixtures";

test("a customer opens Starline from home, sees today's sessions and the rates, and opens an open session's games", async ({
  page,
  secrets,
  expectNoSeriousA11yViolations,
}) => {
  await signIn(page, secrets);
  await page.getByRole("button", { name: "Starline" }).click();
  await expect(page).toHaveURL(/\/starline$/);
  const sessions = page.getByRole("list", { name: "Starline sessions" });
  await expect(sessions.getByRole("listitem")).toHaveCount(11);
  await expect(sessions.getByText("Market Cancelled")).toHaveCount(1);
  await expect(page.getByText("1-700")).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  // Which sessions are open depends on the clock, so the first open one is taken and its time read
  // off the row to build the name of its button.
  const open = sessions.getByRole("listitem").filter({ hasText: "Market Open" }).first();
  const time = (await open.locator("span").first().textContent()) ?? "";
  await open.getByRole("button", { name: `Play ${time} Starline market` }).click();
  await expect(page).toHaveURL(/\/starline-betting$/);
  await expect(page.getByRole("list", { name: "Starline games" }).getByRole("button")).toHaveCount(7);
  await expectNoSeriousA11yViolations(page);
});

/**
 * Lists the number of each posted bid in the order the server logged them. Refused attempts are in
 * the list too, so a retried bid appears twice.
 */
const placed = async (control: { requests(): Promise<{ method: string; path: string; body: unknown }[]> }) =>
  (await control.requests())
    .filter((r) => r.method === "POST" && r.path === "/api/starline/place-bet/")
    .map((r) => (r.body as { selected_number: string }).selected_number);

test("a Starline single digit bet is placed once per digit, a failure midway keeps only the rest, and a retry places each once", async ({
  page,
  secrets,
  control,
  expectNoSeriousA11yViolations,
}) => {
  await signIn(page, secrets);
  await openStarlineGame(page, "Single Digit");
  await expect(page).toHaveURL(/\/starline-single-digit$/);
  await page.getByLabel("Points for 4").fill("25");
  await page.getByLabel("Points for 9").fill("15");
  await expectNoSeriousA11yViolations(page);
  await page.getByRole("button", { name: "Submit" }).click();
  await expect(page.getByText("Your bet has been placed successfully")).toBeVisible();
  expect(await placed(control)).toEqual(["4", "9"]);
  await page.getByRole("button", { name: "Ok" }).click();
  await expect(page).toHaveURL(/\/starline-betting$/);
  // Asks the server for the balance, not the page, with whichever access token the cookie holds at
  // that moment. Number() lets the sum be compared whether it arrives as text or as a number.
  const balance = async () =>
    Number(
      (
        await (
          await page.request.get("/api/wallet/balance/", {
            headers: {
              Authorization: `Bearer ${(await page.context().cookies()).find((c) => c.name === "access_token")?.value}`,
            },
          })
        ).json()
      ).balance,
    );
  // 25 on digit 4 and 15 on digit 9 make 40.
  expect(await balance()).toBe(5000 - 40);

  await page
    .getByRole("list", { name: "Starline games" })
    .getByRole("button", { name: "Single Digit" })
    .click();
  await page.getByLabel("Points for 1").fill("10");
  await page.getByLabel("Points for 2").fill("20");
  await page.getByLabel("Points for 3").fill("30");
  // The faults are used up in order: the first bid is parked and the second is answered with 400.
  // Both must be in place before Submit, as the second bid follows as soon as the first is
  // answered.
  await control.fault({ path: "/api/starline/place-bet/", hold: true });
  await control.fault({
    path: "/api/starline/place-bet/",
    status: 400,
    body: { message: "Betting is paused for a moment." },
  });
  await page.getByRole("button", { name: "Submit" }).click();
  // While bid 1 is parked the button stays disabled, so the run cannot be started a second time.
  await expect(page.getByRole("button", { name: "Submitting..." })).toBeDisabled();
  await expect.poll(async () => (await control.held()).length).toBe(1);
  await control.release();
  await expect(page.getByText("Betting is paused for a moment.")).toBeVisible();
  // Bid 1 went through and its field is emptied, while refused bid 2 keeps its 20 points. The next
  // Submit therefore sends only what is still owed.
  await expect(page.getByLabel("Points for 1")).toHaveValue("");
  await expect(page.getByLabel("Points for 2")).toHaveValue("20");
  // The modal ignores a close in its first moments, so the tap that opened it cannot close it.
  await page.waitForTimeout(400);
  await page.keyboard.press("Escape");
  await expect(page.getByText("Betting is paused for a moment.")).toBeHidden();
  await page.getByRole("button", { name: "Submit" }).click();
  await expect(page.getByText("Your bet has been placed successfully")).toBeVisible();
  // 4 and 9 come from the first bet. Then 1 is placed, 2 is refused and 3 is not sent; the retry
  // sends 2 again and then 3.
  expect(await placed(control)).toEqual(["4", "9", "1", "2", "2", "3"]);
  // The second bet costs 10 + 20 + 30 = 60, and the refused attempt at 2 costs nothing, which
  // leaves 4900.
  expect(await balance()).toBe(5000 - 40 - 60);
});

test("a Starline placement cut off by a reload tells which bids may have been placed and offers none again", async ({
  page,
  secrets,
  control,
}) => {
  await signIn(page, secrets);
  await openStarlineGame(page, "Single Digit");
  const heading = page.getByRole("heading", { level: 1 });
  // The heading is awaited in its final shape first, because textContent() does not wait for the
  // text to be right. The notice below repeats this title word for word.
  await expect(heading).toHaveText(/^\d{2}:\d{2} [AP]M Single Digit$/);
  const title = (await heading.textContent()) ?? "";
  await page.getByLabel("Points for 1").fill("10");
  await page.getByLabel("Points for 2").fill("20");
  await page.getByLabel("Points for 3").fill("30");
  // A fault of no effect lets bid 1 through; bid 2 is parked on its way.
  await control.fault({ path: "/api/starline/place-bet/", count: 1 });
  await control.fault({ path: "/api/starline/place-bet/", hold: true });
  await page.getByRole("button", { name: "Submit" }).click();
  // The reload must come only once bid 2 is parked. By then bid 1 is answered, bid 2 is on its way
  // with its outcome unknown, and bid 3 is still waiting its turn.
  await expect.poll(async () => (await control.held()).length).toBe(1);

  await page.reload();
  const notice = page.getByText(
    `Your ${title} bids were being placed when the app closed. Placed: 1 (10 points). ` +
      "May have been placed: 2 (20 points). Not sent: 3 (30 points). " +
      "Please check your Starline bid history before placing any of them again.",
  );
  await expect(notice).toBeVisible();
  // Even bid 3, known not to have been sent, is not put back, so one press after the reload cannot
  // stake anything.
  for (const digit of ["1", "2", "3"]) await expect(page.getByLabel(`Points for ${digit}`)).toHaveValue("");
  // The parked request now reaches the server, which places it; the page that sent bid 3 is gone.
  await control.release();
  await expect.poll(() => placed(control)).toEqual(["1", "2"]);
  // The modal may ignore an early Escape, so key and check are repeated until the notice is gone.
  // The short time-out keeps each round brief.
  await expect(async () => {
    await page.keyboard.press("Escape");
    await expect(notice).toBeHidden({ timeout: 200 });
  }).toPass();
  await page.reload();
  // The field is awaited before the notice is looked for, since a page that has not rendered yet
  // would also pass the check for a hidden notice.
  await expect(page.getByLabel("Points for 1")).toBeVisible();
  await expect(notice).toBeHidden();

  const token = (await page.context().cookies()).find((c) => c.name === "access_token")?.value;
  const answer = await page.request.get("/api/wallet/balance/", {
    headers: { Authorization: `Bearer ${token}` },
  });
  // Bids 1 and 2 cost 10 + 20 = 30. The server placed bid 2 although the page that sent it was
  // gone.
  expect(Number((await answer.json()).balance)).toBe(5000 - 30);
  expect(await placed(control)).toEqual(["1", "2"]);
});

test("a Starline refusal answered with a success status shows its message, keeps every bid and sends no more", async ({
  page,
  secrets,
  control,
}) => {
  // The array fills as the page raises alerts, so it is set up before anything can go wrong. It
  // must still be empty at the end, because these refusals are shown in the page.
  const alerts = alertsOf(page);
  await signIn(page, secrets);
  await openStarlineGame(page, "Single Pana");
  for (const [pana, points] of [
    ["147", "30"],
    ["238", "40"],
  ]) {
    await page.getByRole("combobox", { name: "Pana" }).selectOption(pana);
    await page.getByLabel("Points").fill(points);
    await page.getByRole("button", { name: "ADD BID" }).click();
  }
  // The status says 200 and only the body says no, so the client has to read the success field
  // before it counts a bid as placed.
  await control.fault({
    path: "/api/starline/place-bet/",
    status: 200,
    body: { success: false, message: "Session closed" },
  });
  await page.getByRole("button", { name: "SUBMIT" }).click();
  await expect(page.getByText("Session closed", { exact: true })).toBeVisible();
  await expect(page.getByText("Your bet has been placed successfully")).toBeHidden();
  await expect(page.getByRole("button", { name: /^Tap to remove/ })).toHaveCount(2);
  // The refusal of 147 stops the run, and 238 is not sent.
  expect(await placed(control)).toEqual(["147"]);

  // This fault is queued for the second Submit. Its message is not shown as sent: the page answers
  // it with its own dialog about the wallet.
  await control.fault({
    path: "/api/starline/place-bet/",
    status: 200,
    body: { success: false, message: "Insufficient balance" },
  });
  await expect(async () => {
    await page.keyboard.press("Escape");
    await expect(page.getByText("Session closed", { exact: true })).toBeHidden({ timeout: 200 });
  }).toPass();
  await page.getByRole("button", { name: "SUBMIT" }).click();
  await expect(page.getByText("Insufficient Wallet Balance.")).toBeVisible();
  await page.getByRole("button", { name: "OK" }).click();
  await expect(page.getByRole("button", { name: /^Tap to remove/ })).toHaveCount(2);
  // Both bids were kept, so the second run starts with 147 again and stops there again.
  expect(await placed(control)).toEqual(["147", "147"]);
  const token = (await page.context().cookies()).find((c) => c.name === "access_token")?.value;
  const answer = await page.request.get("/api/wallet/balance/", {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(Number((await answer.json()).balance)).toBe(5000);
  expect(alerts).toEqual([]);
});

test("a Starline pana bet shows in the Starline bid history, the chart shows the results, and the wins list only wins", async ({
  page,
  secrets,
  expectNoSeriousA11yViolations,
}) => {
  await signIn(page, secrets);
  await openStarlineGame(page, "Single Pana");
  await page.getByRole("combobox", { name: "Pana" }).selectOption("147");
  await page.getByLabel("Points").fill("30");
  await page.getByRole("button", { name: "ADD BID" }).click();
  await expect(page.getByRole("button", { name: "Tap to remove: 147" })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await page.getByRole("button", { name: "SUBMIT" }).click();
  await expect(page.getByText("Your bet has been placed successfully")).toBeVisible();
  await page.getByRole("button", { name: "Ok" }).click();
  await page.getByRole("button", { name: "Go back" }).click();
  await expect(page).toHaveURL(/\/starline$/);

  await page.getByRole("button", { name: "View History" }).click();
  const bids = page.getByRole("region", { name: "Starline bids" });
  const card = bids.getByRole("listitem").first();
  await expect(card).toContainText("MAIN STARLINE (SINGLE PANA)");
  await expect(card).toContainText("147");
  // The session is still open, so the card can wish luck but not yet tell a win or a loss.
  await expect(card).toContainText("Best of Luck");
  await expectNoSeriousA11yViolations(page);

  await page.goBack();
  await page.getByRole("button", { name: "Open Starline chart" }).click();
  await expect(page.getByText(/\d+ result dates/)).toBeVisible();
  await expect(page.getByRole("rowheader").first()).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  // The bet above has no result yet, so a win listed here comes from the data the server was
  // seeded with.
  await page.goto("/starline-win-history");
  const wins = page.getByRole("region", { name: "Starline wins" }).getByRole("listitem");
  await expect(wins.first()).toContainText("Congratulations for winning 🎉");
});

test("once a Starline hour has passed, its winning digit shows in the wins, the bid history and the chart", async ({
  page,
  secrets,
}) => {
  await signIn(page, secrets);
  await openStarlineGame(page, "Single Digit");
  const heading = page.getByRole("heading", { level: 1 });
  await expect(heading).toHaveText(/^\d{2}:\d{2} [AP]M Single Digit$/);
  const title = (await heading.textContent()) ?? "";
  // Seven points each: a win of 70 is no seeded one.
  for (const digit of ["1", "2", "3", "4", "5", "6", "7", "8", "9", "0"]) {
    await page.getByLabel(`Points for ${digit}`).fill("7");
  }
  await page.getByRole("button", { name: "Submit" }).click();
  await expect(page.getByText("Your bet has been placed successfully")).toBeVisible();

  // The stand-in's clock moves past the session's hour, so its result is declared.
  const [clock, meridiem] = title.split(" ");
  // Turns the 12-hour title into a 24-hour value. 12 % 12 is 0, so 12 AM becomes 0 and 12 PM
  // becomes 12, while 03 PM becomes 15.
  const hour = (Number(clock.split(":")[0]) % 12) + (meridiem === "PM" ? 12 : 0);
  // Time is taken from the server's clock, because that is the one that decides when a session is
  // over.
  const serverNow = Date.parse((await (await page.request.get("/__control/clock")).json()).now);
  // India is 330 minutes ahead of UTC. With that added, the UTC getters read India's wall clock on
  // any machine.
  const india = new Date(serverNow + 330 * 60_000);
  // The way from now to one minute past the session's hour. For a 15:00 session at 13:20 it is 2
  // hours less 20 minutes plus 1, that is 101 minutes, which gives 15:01. Adding 24 before the
  // remainder keeps the hour difference from going negative past midnight.
  const ahead = ((hour - india.getUTCHours() + 24) % 24) * 3600_000 - india.getUTCMinutes() * 60_000 + 60_000;
  const moved = await page.request.post("/__control/clock", { data: { now: serverNow + ahead } });
  expect(moved.ok()).toBe(true);

  await page.goto("/starline-win-history");
  const win = page.getByRole("region", { name: "Starline wins" }).getByRole("listitem");
  const won = win.filter({ has: page.getByText("₹70", { exact: true }) });
  await expect(won).toHaveCount(1);
  await expect(won).toContainText("Single Digit");
  // The winning card names the digit, which the test cannot know beforehand; the chart is checked
  // against it.
  const digit = (await won.locator("dd").nth(1).textContent()) ?? "";

  await page.goto("/starline-history");
  const cards = page.getByRole("region", { name: "Starline bids" }).getByRole("listitem");
  await expect(cards.filter({ hasText: "Congratulations. You Won (70)" })).toHaveCount(1);
  await expect(cards.filter({ hasText: "Better luck next time" }).first()).toBeVisible();

  // The chart is checked for hours 11 to 21, one cell per hour starting at index 0, so a 15:00
  // session is cell 4. An hour outside that range would give an index with no cell for it.
  if (hour >= 11 && hour <= 21) {
    await page.goto("/starline-chart");
    const today = page.getByRole("row").nth(1);
    // A cell reads as three digits followed by the winning digit; if that is 5, the text must end
    // in 5 after exactly three others.
    await expect(today.getByRole("cell").nth(hour - 11)).toContainText(new RegExp(`^\\d{3}${digit}$`));
  }
});
