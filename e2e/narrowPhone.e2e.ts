/*
 * Two Playwright tests, each registered once per edition, walk the app on a narrow screen with
 * enlarged text and hand the screens they reach to `expectWhole`. Pages with a URL of their own go
 * through `sweep`, while menus, sheets, dialogs and pages that need an earlier step are opened by
 * clicks, checked and left again. The setup comes before the first page load, because the text
 * size is applied by a script that runs as a document loads. Findings about cut text and
 * accessibility are soft, so one bad screen doesn't hide the next, but a failed wait or a plain
 * `expect` ends the test.
 */
import type { Page } from "@playwright/test";
import { BOTH_SESSIONS_OPEN, continueButton, openStarlineGame, openTile } from "./betPages";
import { alertsOf, expect, redCardEdition, signIn, test } from "./fixtures";
import { expectWhole, field, largerText, listed, sweep } from "./narrowPages";
import { toPaymentMethods } from "./walletPages";

// The smallest phone the app is made for, with the text at 125 %.
test.use({ viewport: { width: 320, height: 640 }, timezoneId: "Asia/Kolkata" });

// The edition is part of the title because Playwright refuses two tests with the same title in one
// file.
for (const edition of ["blue", "red-card"] as const) {
  test(`at 320 px and 125 % text the visitor pages, sign-in and registration show their texts whole (${edition} edition)`, async ({
    page,
  }, testInfo) => {
    // The limit covers the whole test, not one page: seven pages are loaded, photographed,
    // measured and run through axe.
    test.setTimeout(120_000);
    if (edition === "red-card") await redCardEdition(page);
    const alerts = alertsOf(page);
    await largerText(page);
    // The optional third entry must equal the scrolling box's `aria-label` exactly, since
    // `cutTexts` looks it up that way. `nth(1)` counts from zero, so the charts are ready once a
    // second row shows.
    await sweep(page, testInfo, edition, [
      ["/login", (p) => p.getByRole("button", { name: "Login", exact: true })],
      ["/register", field],
      ["/landing", (p) => p.getByRole("heading", { name: "SITA MORNING" })],
      ["/landing-red", (p) => p.getByRole("heading", { name: "SITA MORNING" })],
      ["/zent", (p) => p.getByRole("heading", { name: "SITA MORNING" }).first()],
      [`/game-chart/SITA%20MORNING`, (p) => p.getByRole("row").nth(1), ["SITA MORNING panel chart"]],
      [`/game-chart-red/SITA%20MORNING`, (p) => p.getByRole("row").nth(1), ["SITA MORNING panel chart"]],
    ]);
    expect(alerts).toEqual([]);
  });
}

for (const edition of ["blue", "red-card"] as const) {
  test(`at 320 px and 125 % text every signed-in page shows its texts whole (${edition} edition)`, async ({
    page,
    secrets,
  }, testInfo) => {
    test.setTimeout(420_000);
    if (edition === "red-card") await redCardEdition(page);
    const alerts = alertsOf(page);
    // This only registers the script, so a page already open would keep its normal text size; it
    // has to stand before the sign-in and the pages after it.
    await largerText(page);
    await signIn(page, secrets);

    await test.step("home and its menu", async () => {
      await expect(page.getByRole("region", { name: "Markets" }).getByRole("article").first()).toBeVisible();
      // Attached is enough here: the button must be in the document but needn't be visible.
      await expect(page.getByRole("button", { name: "+ Add Money" })).toBeAttached();
      await expectWhole(page, testInfo, `${edition} home`);
      // No band under the banner: the picture fills its area.
      const banner = page.getByRole("region", { name: "Banners" });
      // The banner's laid-out height is compared with the height its picture needs at its drawn
      // width. A 1200 by 600 picture drawn 300 px wide needs 300 × (600 / 1200) = 150 px.
      const [area, picture] = await Promise.all([
        banner.boundingBox(),
        banner.getByRole("img").evaluate((img) => {
          const image = img as HTMLImageElement;
          // A picture still loading has no dependable proportions; 0 makes the comparison below
          // fail for a banner that already has height.
          return image.complete
            ? image.getBoundingClientRect().width * (image.naturalHeight / image.naturalWidth)
            : 0;
        }),
      ]);
      expect(Math.abs((area?.height ?? 0) - picture)).toBeLessThan(2);
      await page.getByRole("button", { name: "Open menu" }).click();
      await expect(page.getByRole("dialog")).toBeVisible();
      await expectWhole(page, testInfo, `${edition} side menu`);
    });

    await test.step("the bet-type menu and every bet screen", async () => {
      await page.goto("/home");
      await openTile(page, BOTH_SESSIONS_OPEN, "Jodi Digit");
      await page.getByLabel("Jodi Digit").fill("12");
      await page.getByLabel("Enter Points").fill("10");
      await page.getByRole("button", { name: "Add Bid" }).click();
      await expect(continueButton(page)).toBeEnabled();
      await expectWhole(page, testInfo, `${edition} bet screen with a bid`);
      await continueButton(page).click();
      await expect(page.getByRole("dialog")).toContainText(BOTH_SESSIONS_OPEN);
      await expectWhole(page, testInfo, `${edition} confirmation`);
      // The confirmation is opened only to be checked; it is closed before going back to the
      // bet-type menu.
      await page.getByRole("dialog").getByRole("button", { name: "Cancel" }).click();
      await page.goBack();
      await expect(page).toHaveURL(/\/betting-options$/);
      await expectWhole(page, testInfo, `${edition} bet-type menu`);
      // The names are read once as plain text, because each turn of the loop leaves this page. The
      // buttons' accessible names start with "Dice ", which is put back in front of the trimmed
      // text for the exact match.
      const tiles = (await page.getByRole("button", { name: /^Dice / }).allTextContents()).map((t) =>
        t.trim(),
      );
      // `allTextContents` doesn't wait for elements, and an empty list would let the loop pass
      // without checking a screen.
      expect(tiles.length).toBeGreaterThan(10);
      for (const tile of tiles) {
        await page.getByRole("button", { name: `Dice ${tile}`, exact: true }).click();
        await expect(continueButton(page)).toBeVisible();
        await expectWhole(page, testInfo, `${edition} ${tile}`);
        await page.goBack();
        await expect(page).toHaveURL(/\/betting-options$/);
      }
    });

    await test.step("Starline", async () => {
      await sweep(page, testInfo, edition, [
        ["/starline", (p) => p.getByText("Market Open").first()],
        ["/starline-history", listed],
        ["/starline-win-history", listed],
      ]);
      await page.goto("/starline");
      // The chart control may be a link or a button; `first()` keeps the click from failing when
      // both match.
      await page
        .getByRole("link", { name: /chart/i })
        .or(page.getByRole("button", { name: /chart/i }))
        .first()
        .click();
      const chart = page.getByRole("region", { name: "Starline results" });
      await expect(chart.getByRole("row").nth(1)).toBeVisible();
      // Inside a box named here `cutTexts` skips its checks of single texts and words, so the
      // chart's layout is measured separately below.
      await expectWhole(page, testInfo, `${edition} Starline chart`, ["Starline results"]);
      // The chart scrolls both ways in its own box, which ends at the screen's bottom edge; its head
      // row stays on top, and each hour's cell has room for its pana.
      const box = await chart.boundingBox();
      // The sum is the box's bottom edge in the 640 px high viewport, with 1 px for rounding: a
      // top of 180 and a height of 460 just reach 640.
      expect.soft((box?.y ?? 0) + (box?.height ?? 0), "the chart's bottom edge").toBeLessThanOrEqual(640 + 1);
      const narrowest = await chart
        .getByRole("cell")
        .evaluateAll((cells) => Math.min(...cells.map((cell) => cell.getBoundingClientRect().width)));
      expect.soft(narrowest, "the narrowest chart cell").toBeGreaterThanOrEqual(44);
      // The browser limits a scroll to what the content allows, so reading back exactly 400 and
      // 200 shows that the box itself scrolls at least that far both ways.
      const scrolled = await chart.evaluate((el) => {
        el.scrollTo({ top: 400, left: 200 });
        return { top: el.scrollTop, left: el.scrollLeft };
      });
      expect.soft(scrolled, "the chart scrolled in its box").toEqual({ top: 400, left: 200 });
      // Measured after the scroll: a head row that moved with the content would now lie about 400
      // px above the box's top.
      const head = await chart.getByRole("row").first().boundingBox();
      expect
        .soft(Math.abs((head?.y ?? 0) - (box?.y ?? 0)), "the head row's distance from the box's top")
        .toBeLessThan(2);
      await openStarlineGame(page, "Single Digit");
      await page.goBack();
      await expect(page.getByRole("list", { name: "Starline games" })).toBeVisible();
      await expectWhole(page, testInfo, `${edition} Starline games`);
      const games = page.getByRole("list", { name: "Starline games" }).getByRole("button");
      const count = await games.count();
      expect(count).toBeGreaterThan(3);
      // The buttons are looked up again by position in each turn, so the list has to be back, in
      // the same order, before the next one is clicked.
      for (let i = 0; i < count; i += 1) {
        const name = (await games.nth(i).textContent())?.trim() ?? String(i);
        await games.nth(i).click();
        await expect(page.getByRole("button", { name: /submit/i })).toBeVisible();
        await expectWhole(page, testInfo, `${edition} Starline ${name}`);
        await page.goBack();
        await expect(page.getByRole("list", { name: "Starline games" })).toBeVisible();
      }
    });

    await test.step("the wallet and its pages", async () => {
      await sweep(page, testInfo, edition, [
        ["/wallet", (p) => p.getByRole("button", { name: "Add Funds" })],
        [
          "/add-bank-details",
          (p) => p.getByRole("list", { name: "Your Bank Accounts" }).getByRole("listitem").first(),
        ],
        ["/deposit-withdraw-history", (p) => p.getByText("Transaction Type").first()],
        ["/passbook", (p) => p.getByRole("region", { name: "Statement" }).getByRole("listitem").first()],
      ]);
      // The sheets have no address that `sweep` could open, so they are reached from the wallet by
      // their buttons.
      await page.goto("/wallet");
      await page.getByRole("button", { name: "Add Funds" }).click();
      await expect(page.getByRole("dialog", { name: "Add Fund" })).toBeVisible();
      await expectWhole(page, testInfo, `${edition} add fund sheet`);
      // The pay-in pages open only with an amount chosen in Add Fund.
      await toPaymentMethods(page, "500");
      const methods = page.getByRole("region", { name: "Payment methods" });
      await expect(methods.getByRole("button").first()).toBeVisible();
      await expectWhole(page, testInfo, `${edition} payment-methods`);
      // The second entry only names the screenshot and the check; the page itself is opened by its
      // button. `as const` keeps each row a fixed tuple, so `ready` stays callable.
      for (const [method, path, ready] of [
        ["Manual Deposit - IMPS/NEFT/RTGS", "manual-deposit-imps", field],
        ["Manual Deposit - UPI", "manual-deposit-upi", field],
        [
          "Manual Deposit - QR",
          "manual-deposit-upi-qr",
          (p: Page) => p.getByRole("img", { name: /^QR Code/ }),
        ],
      ] as const) {
        await methods.getByRole("button", { name: method }).click();
        await expect(ready(page)).toBeVisible();
        await expectWhole(page, testInfo, `${edition} ${path}`);
        await page.goBack();
        await expect(methods.getByRole("button").first()).toBeVisible();
      }
      await page.goto("/wallet");
      await page.getByRole("button", { name: "Withdraw Funds" }).click();
      await expect(page.getByRole("dialog", { name: "Withdraw Fund" })).toBeVisible();
      await expectWhole(page, testInfo, `${edition} withdraw sheet`);
    });

    await test.step("histories, results, information and settings", async () => {
      await sweep(page, testInfo, edition, [
        ["/bid-history", (p) => p.getByRole("region", { name: "Bids" }).getByRole("listitem").first()],
        ["/win-history", listed],
        ["/my-bids", listed],
        ["/market-result-history", listed],
        ["/chart?market_name=SITA%20MORNING", (p) => p.getByRole("row").nth(1), ["Weeks"]],
        ["/game-rates", listed],
        ["/notifications", listed],
        ["/bonus", (p) => p.getByRole("tablist", { name: "Bonus" })],
        ["/rules", (p) => p.getByRole("heading").nth(1)],
        ["/change-password", field],
        ["/change-quick-mpin", field],
        ["/test", (p) => p.getByRole("region", { name: "Markets" }).getByRole("article").first()],
      ]);
      // The sweep above ended on another page, so the chart is loaded again before its cells are
      // measured.
      await page.goto("/chart?market_name=SITA%20MORNING");
      await expect(page.getByRole("row").nth(1)).toBeVisible();
      // The grid of seven days may scroll sideways on its own; nothing in it overlaps.
      const overlaps = await page.getByRole("row").evaluateAll((rows) =>
        rows.flatMap((row) => {
          const cells = [...row.children].map((cell) => cell.getBoundingClientRect());
          // The names of the offending cells are returned rather than a count, so a failure shows
          // where to look.
          return [...row.children]
            .filter((cell, i) => {
              // Two faults count: content wider than its own cell, and a cell starting more than 1
              // px before its left neighbour ends. With a neighbour ending at 100, a start at 98.5
              // is reported and one at 99.5 is not.
              const spill = (cell as HTMLElement).scrollWidth > (cell as HTMLElement).clientWidth + 1;
              return spill || (i > 0 && cells[i].left < cells[i - 1].right - 1);
            })
            .map((cell) => cell.textContent ?? "");
        }),
      );
      expect(overlaps, "chart cells running into their neighbours").toEqual([]);
    });
    expect(alerts).toEqual([]);
  });
}
