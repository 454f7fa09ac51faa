/*
 * Drives a signed-in customer through the home page's market cards, a chart, the notifications,
 * the rules and rates, the bid, win and result histories and the passbook, checking what each page
 * shows. The tests move by taps, by the browser's back step or by loading an address directly, and
 * several checks lean on which of these was used. Accessibility is checked on whatever is open at
 * that moment, so those calls stand after the steps that bring a page or dialog up. The last test
 * stakes on three digits and compares the wallet with the passbook's lines.
 */
import type { Page } from "@playwright/test";
import { BOTH_SESSIONS_OPEN, balance, continueButton, openTile } from "./betPages";
import { alertsOf, demo, expect, signIn, test } from "./fixtures";

// The markets' times are India times of day; the customers' phones are in India.
test.use({ timezoneId: "Asia/Kolkata" });

/**
 * A string name matches any part of the accessible name, ignoring case, so the name given must
 * pick out one card: the assertions on it fail if two match.
 */
const card = (page: Page, name: string) => page.getByRole("article", { name });

test("a customer sees the markets, a market's chart, and plays an open one", async ({
  page,
  secrets,
  expectNoSeriousA11yViolations,
}) => {
  await signIn(page, secrets);
  const markets = page.getByRole("region", { name: "Markets" });
  // Waits until all eight cards are there; without it the negative check that follows could pass
  // on a list that is still empty.
  await expect(markets.getByRole("article")).toHaveCount(8);
  await expect(markets).not.toContainText("Main Starline");
  // Closed since hours, with both results; stopped for the day; open before its open time.
  await expect(card(page, "SITA MORNING")).toContainText(/\d{3}-\d{2}-\d{3}/);
  await expect(card(page, "SITA MORNING")).toContainText("Closed for today");
  await expect(card(page, "SITA MORNING").getByRole("button", { name: /Closed Game/ })).toBeVisible();
  await expect(card(page, "RUPA BAZAR")).toContainText("Betting is closed");
  // The hours are shown on a 12-hour clock, in the form "09:30 AM - 11:30 AM", and the result
  // keeps its 3-2-3 shape with asterisks for digits not declared.
  await expect(card(page, "GANGA DAY")).toContainText(/\d\d:\d\d [AP]M - \d\d:\d\d [AP]M/);
  await expect(card(page, "GANGA DAY")).toContainText("***-**-***");
  await expect(card(page, "GANGA DAY").getByRole("button", { name: /Play Game/ })).toBeVisible();
  await expect(page.getByRole("img", { name: "Play the day's markets" })).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  // The tap lands on the heading, not on a button, so the card itself has to answer it with the
  // dialog.
  await card(page, "RUPA BAZAR").getByRole("heading").click();
  const closed = page.getByRole("dialog", { name: "Bidding is closed for Today" });
  await expect(closed).toContainText("RUPA BAZAR");
  await closed.getByRole("button", { name: "Ok" }).click();

  await page.getByRole("button", { name: "SITA MORNING chart" }).click();
  // The space must be encoded as %20, not as a plus sign, and nothing may follow the market's
  // name.
  await expect(page).toHaveURL(/\/chart\?market_name=SITA%20MORNING$/);
  await expect(page.getByRole("heading", { level: 1 })).toHaveText("SITA MORNING Chart");
  // Rows count from zero, so this is the second row of the table. Waiting for it matters: the
  // plain count on the next line is read once and does not retry.
  await expect(page.getByRole("row").nth(1)).toContainText(/\d\d\/\d\d\/\d{4}to\d\d\/\d\d\/\d{4}/);
  expect(await page.getByRole("row").count()).toBeGreaterThan(4);
  await expectNoSeriousA11yViolations(page);
  await page.getByRole("button", { name: "Go back" }).click();
  await expect(page).toHaveURL(/\/home$/);

  // A double tap must open the betting page once. If each click added a history entry, the single
  // step back at the end would land on the betting options again instead of home.
  await card(page, "GANGA DAY")
    .getByRole("button", { name: /Play Game/ })
    .dblclick();
  await expect(page).toHaveURL(/\/betting-options$/);
  // React Router keeps a location's state under "usr" in the browser's history entry; the chosen
  // market travels there and not in the address.
  const state = await page.evaluate(() => window.history.state?.usr);
  expect(state).toMatchObject({ marketName: "GANGA DAY", marketData: { name: "GANGA DAY" } });
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
});

test("a customer reads notifications as text, the rules and the game rates", async ({
  page,
  secrets,
  expectNoSeriousA11yViolations,
}) => {
  secrets.add(demo.password);
  // Made before sign-in, so the comparison with an empty list at the end spans the opening of the
  // message that carries script text.
  const alerts = alertsOf(page);
  await signIn(page, secrets);
  const bell = page.getByRole("button", { name: "Notifications" });
  await expect(bell).toContainText("3");
  await bell.click();
  await expect(page).toHaveURL(/\/notifications$/);
  // The tags are part of the text looked for: had the title been rendered as markup, its text
  // would read "Offer Diwali" and this would find nothing.
  const offer = page.getByText("Offer <b>Diwali</b>", { exact: true });
  await expect(offer).toBeVisible();
  // These are the elements that the message's markup would create if it were parsed instead of
  // shown as characters.
  await expect(page.locator("main script, main b, main img[src='x']")).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);
  await offer.click();
  const popup = page.getByRole("dialog");
  await expect(popup).toContainText(
    'Deposit bonus 5% today <script>alert("x")</script> & <img src=x onerror=alert(1)>',
  );
  await expectNoSeriousA11yViolations(page);
  // A click goes to the middle of a control by default; aimed 5 px in from the top left, it needs
  // only that corner to be free of anything drawn over it.
  await popup.getByRole("button", { name: "Close message" }).click({ position: { x: 5, y: 5 } });
  await expect(page.getByRole("dialog")).toHaveCount(0);
  expect(alerts).toEqual([]);

  // A full load drops what the page held in memory, so the bell, which showed 3 before, must stay
  // without a number on freshly read data.
  await page.goto("/home");
  await expect(page.getByRole("button", { name: "Notifications" })).not.toContainText(/\d/);
  await page.getByRole("button", { name: "Open menu" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Rules" }).click();
  await expect(page).toHaveURL(/\/rules$/);
  await expect(page.getByText("+91 98100 13579")).toBeVisible();
  await expect(page.getByText("Withdraw Is Available All 7 Days Week")).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  await page.goto("/game-rates");
  await expect(page.getByRole("heading", { name: "Game Win Ratio For All Bids" })).toBeVisible();
  await expect(page.getByRole("listitem").first()).toBeVisible();
  await expectNoSeriousA11yViolations(page);
});

test("a customer reads the bid history with a filter and a second page, the wins, the results and the passbook", async ({
  page,
  secrets,
  expectNoSeriousA11yViolations,
}) => {
  await signIn(page, secrets);
  await page.getByRole("button", { name: "Open menu" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "My Bids" }).click();
  await expect(page).toHaveURL(/\/my-bids$/);
  await expectNoSeriousA11yViolations(page);

  // Only the start of the name is matched, as the button's name may run on after its title.
  await page.getByRole("button", { name: /^Bid History/ }).click();
  const bids = page.getByRole("region", { name: "Bids" });
  await expect(bids.getByRole("listitem").first()).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await page.getByRole("button", { name: /Filter Type/ }).click();
  const filter = page.getByRole("dialog", { name: "Filter Type" });
  await expect(filter.getByRole("checkbox", { name: "MILAN DAY" })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  // Ticking the box is not enough; the choice is applied with SET FILTER, which also has to close
  // the dialog.
  await filter.getByRole("checkbox", { name: "Won" }).check();
  await filter.getByRole("button", { name: "SET FILTER" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(bids.getByRole("listitem").first()).toContainText("Congratulations. You Won(");
  await expect(bids).not.toContainText("Better luck next time");
  // The filter must carry over to the second page. The aria-current check waits for the page
  // change, then the first bid has to be a win again.
  await page.getByRole("button", { name: "Page 2" }).click();
  await expect(page.getByRole("button", { name: "Page 2" })).toHaveAttribute("aria-current", "page");
  await expect(bids.getByRole("listitem").first()).toContainText("Congratulations. You Won(");
  await expect(bids).not.toContainText("Best of Luck");

  // One step back has to reach the My Bids menu, so neither the filter nor the page change may
  // have added a history entry.
  await page.goBack();
  await expect(page).toHaveURL(/\/my-bids$/);
  await page.getByRole("button", { name: /^Win History/ }).click();
  const wins = page.getByRole("region", { name: "Wins" });
  await expect(wins.getByRole("listitem").first()).toContainText("Congratulations for winning");
  await expectNoSeriousA11yViolations(page);
  // The wins may fit on one page, so this part runs only when there is a next one. Next must add
  // to the list, not replace it: the count is taken before the tap and has to be higher
  // afterwards.
  const next = page.getByRole("button", { name: /Next/ });
  if (await next.isEnabled()) {
    const before = await wins.getByRole("listitem").count();
    await next.click();
    // Waits for page 2 to be shown, because the count below is read once without retrying.
    await expect(page.getByRole("navigation", { name: "Pages" })).toContainText("2");
    expect(await wins.getByRole("listitem").count()).toBeGreaterThan(before);
  }

  await page.goBack();
  await page.getByRole("button", { name: /^Game Results/ }).click();
  await expect(page.getByLabel("Select Date:")).toBeVisible();
  // Digits and asterisks are both accepted, so a half-declared result such as 128-1*-*** passes as
  // well as a complete one.
  await expect(page.getByRole("listitem").first()).toContainText(/[\d*]{3}-[\d*]{2}-[\d*]{3}/);
  await expectNoSeriousA11yViolations(page);

  await page.goto("/passbook");
  // A locator is looked up anew at each use, so the same variable reads the second page's entries
  // after Next.
  const entries = page.getByRole("region", { name: "Statement" }).getByRole("listitem");
  await expect(entries.first()).toContainText(/(Bid|Won|Result Reverted)\(/);
  await expectNoSeriousA11yViolations(page);
  await page.getByRole("button", { name: /Next/ }).click();
  await expect(page.getByRole("button", { name: "Page 2" })).toHaveAttribute("aria-current", "page");
  await expect(entries.first()).toContainText("Current amount₹");
});

test("after a bet on three digits the passbook opens on the wallet's balance, each line following from the one below", async ({
  page,
  secrets,
  // Asked for so that the stand-in starts afresh: the balances below count from the seeded ₹5000.
  control: _freshServer,
}) => {
  await signIn(page, secrets);
  await openTile(page, BOTH_SESSIONS_OPEN, "Single Digit");
  // The stakes on digits 1, 2 and 3 differ on purpose of telling the lines apart: 10 + 20 + 30 =
  // 60, which leaves 5000 - 60 = 4940 in the wallet.
  await page.getByLabel("1. Enter Points").fill("10");
  await page.getByLabel("2. Enter Points").fill("20");
  await page.getByLabel("3. Enter Points").fill("30");
  await continueButton(page).click();
  await page.getByRole("dialog").getByRole("button", { name: "Submit" }).click();
  await expect(page.getByText("Your bet has been placed successfully")).toBeVisible();
  await page.goto("/home");
  await expect(balance(page)).toHaveText("₹4940.00");

  await page.goto("/passbook");
  const entries = page.getByRole("region", { name: "Statement" }).getByRole("listitem");
  // Needed before the lines are read: evaluateAll takes the entries present at that instant and
  // does not wait for any.
  await expect(entries.first()).toContainText("Bid(");
  // Turns each entry into an object that maps a term's text to the text of the element after it,
  // for example "Current amount" to "₹4940".
  const lines = await entries.evaluateAll((cards) =>
    cards.map((card) =>
      Object.fromEntries(
        [...card.querySelectorAll("dt")].map((term) => [
          term.textContent,
          term.nextElementSibling?.textContent,
        ]),
      ),
    ),
  );
  // One submission is booked as three lines, newest first. Read from the bottom up, the balance
  // goes 5000 - 10 = 4990, then 4990 - 20 = 4970, then 4970 - 30 = 4940.
  expect(lines.slice(0, 3).map((line) => [line.Particulars, line["Current amount"]])).toEqual([
    [`Bid(${BOTH_SESSIONS_OPEN} : Single Digit : Open) : 3`, "₹4940"],
    [`Bid(${BOTH_SESSIONS_OPEN} : Single Digit : Open) : 2`, "₹4970"],
    [`Bid(${BOTH_SESSIONS_OPEN} : Single Digit : Open) : 1`, "₹4990"],
  ]);
  // The last line is left out because nothing below it is on this page. For the top line the
  // previous amount must be the second line's ₹4970; the label in a failure counts lines from 1.
  for (const [i, line] of lines.slice(0, -1).entries()) {
    expect(line["Previous amount"], `line ${i + 1}`).toBe(lines[i + 1]["Current amount"]);
  }
});
