import type { Page, TestInfo } from "@playwright/test";
import { BOTH_SESSIONS_OPEN, continueButton, openStarlineGame, openTile } from "./betPages";
import { alertsOf, expect, redCardEdition, signIn, test } from "./fixtures";
import { toPaymentMethods } from "./walletPages";

// The smallest phone the app is made for, with the text at 125 %.
test.use({ viewport: { width: 320, height: 720 }, timezoneId: "Asia/Kolkata" });

/**
 * The phone's larger text setting, as the Android web view applies it: every font size grows by
 * a quarter and nothing else does. The styles size text in rem, so the root's font size grows by
 * a quarter, and the spacing unit (also rem) is brought back to its 4 px.
 */
async function largerText(page: Page) {
  await page.addInitScript(() => {
    const zoom = () => {
      const style = document.createElement("style");
      style.textContent = "html:root { font-size: 125%; --spacing: 0.2rem; }";
      document.head.append(style);
    };
    if (document.head) zoom();
    else document.addEventListener("DOMContentLoaded", zoom);
  });
}

/**
 * What a customer cannot read whole: text cut by its box or running out of it, text past the
 * screen's edge, and a page or list that has to be swiped sideways. A box that scrolls sideways on
 * purpose (a chart's grid) says so by its name in `scrollsSideways`; a moving text line is left out.
 */
function cutTexts(page: Page, scrollsSideways: string[] = []): Promise<string[]> {
  return page.evaluate((allowed) => {
    const problems: string[] = [];
    const root = document.documentElement;
    if (root.scrollWidth > root.clientWidth)
      problems.push(`the page scrolls sideways (${root.scrollWidth}px)`);
    const describe = (el: Element) =>
      `${el.tagName.toLowerCase()} "${(el.textContent || (el as HTMLInputElement).value || el.getAttribute("aria-label") || "").trim().slice(0, 40)}"`;
    for (const el of document.body.querySelectorAll<HTMLElement>("*")) {
      if (!(el instanceof HTMLElement) || el.closest("svg")) continue;
      const style = getComputedStyle(el);
      if (style.display === "none" || style.visibility === "hidden") continue;
      const box = el.getBoundingClientRect();
      // Left out: what is not drawn, the screen reader's words, a running text line.
      if (box.width <= 1 || box.height <= 1 || style.clipPath !== "none" || style.clip !== "auto") continue;
      let moving = false;
      for (let node: HTMLElement | null = el; node; node = node.parentElement) {
        if (getComputedStyle(node).animationName !== "none") moving = true;
      }
      if (moving) continue;
      const sideways = style.overflowX === "auto" || style.overflowX === "scroll";
      if (sideways && el.scrollWidth > el.clientWidth + 1) {
        const name = el.getAttribute("aria-label") ?? "";
        if (!allowed.includes(name)) problems.push(`${describe(el)} scrolls sideways`);
        continue;
      }
      const field = el instanceof HTMLInputElement || el instanceof HTMLSelectElement;
      const ownText = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
      if (!ownText && !field) continue;
      if (el.closest(allowed.map((name) => `[aria-label="${name}"]`).join(",") || "never-matches")) continue;
      if (el.scrollWidth > el.clientWidth + 1) problems.push(`${describe(el)} is cut or runs out sideways`);
      // A field's hint, where it stands for the label, is text to read as well.
      const labelled =
        el instanceof HTMLInputElement && [...(el.labels ?? [])].some((label) => label.textContent?.trim());
      if (el instanceof HTMLInputElement && !labelled && !el.value && el.placeholder) {
        const context = document.createElement("canvas").getContext("2d");
        if (context) {
          context.font = style.font;
          const room =
            el.clientWidth - Number.parseFloat(style.paddingLeft) - Number.parseFloat(style.paddingRight);
          if (context.measureText(el.placeholder).width > room + 1)
            problems.push(`the hint "${el.placeholder}" is cut`);
        }
      } else if (!field && el.scrollHeight > el.clientHeight + 2 && style.overflowY !== "visible") {
        problems.push(`${describe(el)} is cut at the bottom`);
      }
      if (box.left < -1 || box.right > window.innerWidth + 1)
        problems.push(`${describe(el)} lies past the screen's edge`);
    }
    return problems;
  }, scrollsSideways);
}

async function expectWhole(page: Page, testInfo: TestInfo, name: string, scrollsSideways: string[] = []) {
  // Kept beside the run's results, to be looked at.
  const path = testInfo.outputPath(`${name.replaceAll(" ", "-")}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: "image/png" });
  expect(await cutTexts(page, scrollsSideways), name).toEqual([]);
}

for (const edition of ["blue", "red-card"] as const) {
  test(`at 320 px and 125 % text every screen a customer reads shows its texts whole (${edition} edition)`, async ({
    page,
    secrets,
  }, testInfo) => {
    if (edition === "red-card") await redCardEdition(page);
    const alerts = alertsOf(page);
    await largerText(page);
    await signIn(page, secrets);
    await expect(page.getByRole("region", { name: "Markets" }).getByRole("article").first()).toBeVisible();
    await expect(page.getByRole("button", { name: "+ Add Money" })).toBeAttached();
    await expectWhole(page, testInfo, `${edition} home`);
    // No band under the banner: the picture fills its area.
    const banner = page.getByRole("region", { name: "Banners" });
    const [area, picture] = await Promise.all([
      banner.boundingBox(),
      banner.getByRole("img").evaluate((img) => {
        const image = img as HTMLImageElement;
        return image.complete
          ? image.getBoundingClientRect().width * (image.naturalHeight / image.naturalWidth)
          : 0;
      }),
    ]);
    expect(Math.abs((area?.height ?? 0) - picture)).toBeLessThan(2);

    await openTile(page, BOTH_SESSIONS_OPEN, "Jodi Digit");
    await page.getByLabel("Jodi Digit").fill("12");
    await page.getByLabel("Enter Points").fill("10");
    await page.getByRole("button", { name: "Add Bid" }).click();
    await expect(continueButton(page)).toBeEnabled();
    await expectWhole(page, testInfo, `${edition} bet screen`);
    await continueButton(page).click();
    await expect(page.getByRole("dialog")).toContainText(BOTH_SESSIONS_OPEN);
    await expectWhole(page, testInfo, `${edition} confirmation`);
    await page.getByRole("dialog").getByRole("button", { name: "Cancel" }).click();

    await page.goto("/wallet");
    await expect(page.getByRole("button", { name: "Add Funds" })).toBeVisible();
    await expectWhole(page, testInfo, `${edition} wallet`);

    await page.goto("/add-bank-details");
    await expect(
      page.getByRole("list", { name: "Your Bank Accounts" }).getByRole("listitem").first(),
    ).toBeVisible();
    await page.getByRole("list", { name: "Your Bank Accounts" }).scrollIntoViewIfNeeded();
    await expectWhole(page, testInfo, `${edition} bank accounts`);

    await page.goto("/deposit-withdraw-history");
    await expect(page.getByText("Transaction Type").first()).toBeVisible();
    await expectWhole(page, testInfo, `${edition} deposit and withdraw history`);

    await page.goto("/passbook");
    await expect(page.getByRole("region", { name: "Statement" }).getByRole("listitem").first()).toBeVisible();
    await expectWhole(page, testInfo, `${edition} passbook`);

    await page.goto("/bid-history");
    await expect(page.getByRole("region", { name: "Bids" }).getByRole("listitem").first()).toBeVisible();
    await expectWhole(page, testInfo, `${edition} bid history`);

    await page.goto("/chart?market_name=SITA%20MORNING");
    await expect(page.getByRole("row").nth(1)).toBeVisible();
    // The grid of seven days may scroll sideways on its own; nothing in it overlaps.
    await expectWhole(page, testInfo, `${edition} chart`, ["Weeks"]);
    const overlaps = await page.getByRole("row").evaluateAll((rows) =>
      rows.flatMap((row) => {
        const cells = [...row.children].map((cell) => cell.getBoundingClientRect());
        return [...row.children]
          .filter((cell, i) => {
            const spill = (cell as HTMLElement).scrollWidth > (cell as HTMLElement).clientWidth + 1;
            return spill || (i > 0 && cells[i].left < cells[i - 1].right - 1);
          })
          .map((cell) => cell.textContent ?? "");
      }),
    );
    expect(overlaps, "chart cells running into their neighbours").toEqual([]);
    expect(alerts).toEqual([]);
  });
}

for (const edition of ["blue", "red-card"] as const) {
  test(`at 320 px and 125 % text the menus, the other bet screens, Starline, the wallet's pages and the settings show their texts whole (${edition} edition)`, async ({
    page,
    secrets,
  }, testInfo) => {
    test.setTimeout(180_000);
    if (edition === "red-card") await redCardEdition(page);
    const alerts = alertsOf(page);
    await largerText(page);
    await signIn(page, secrets);
    await page.getByRole("button", { name: "Open menu" }).click();
    await expect(page.getByRole("dialog")).toBeVisible();
    await expectWhole(page, testInfo, `${edition} side menu`);

    await page.goto("/home");
    await page
      .getByRole("article", { name: BOTH_SESSIONS_OPEN })
      .getByRole("button", { name: /Play Game/ })
      .click();
    await expect(page.getByRole("button", { name: "Dice Full Sangam", exact: true })).toBeVisible();
    await expectWhole(page, testInfo, `${edition} bet-type menu`);
    // One screen of each form family, with its list of bids.
    for (const tile of [
      "Single Digit",
      "Single Pana Bulk",
      "SP DP TP",
      "Choice Pana",
      "SP Motor",
      "Half Sangam",
    ]) {
      await page.goto("/home");
      await openTile(page, BOTH_SESSIONS_OPEN, tile);
      await expect(continueButton(page)).toBeVisible();
      await expectWhole(page, testInfo, `${edition} ${tile}`);
    }

    // Each page with what shows it has loaded.
    const listed = () => page.getByRole("listitem").first();
    for (const [path, ready] of [
      ["/win-history", listed],
      ["/game-rates", listed],
      ["/change-password", () => page.getByRole("textbox").first()],
      ["/change-quick-mpin", () => page.getByRole("textbox").first()],
      ["/starline", () => page.getByText("Market Open").first()],
      ["/starline-history", listed],
      ["/starline-win-history", listed],
    ] as const) {
      await page.goto(path);
      await expect(ready()).toBeVisible();
      await expectWhole(page, testInfo, `${edition} ${path.slice(1)}`);
    }

    await page.goto("/wallet");
    await page.getByRole("button", { name: "Add Funds" }).click();
    await expect(page.getByRole("dialog", { name: "Add Fund" })).toBeVisible();
    await expectWhole(page, testInfo, `${edition} add fund sheet`);
    // The pay-in pages open only with an amount chosen in Add Fund.
    await toPaymentMethods(page, "500");
    const methods = page.getByRole("region", { name: "Payment methods" });
    await expect(methods.getByRole("button").first()).toBeVisible();
    await expectWhole(page, testInfo, `${edition} payment-methods`);
    for (const [method, path] of [
      ["Manual Deposit - IMPS/NEFT/RTGS", "manual-deposit-imps"],
      ["Manual Deposit - UPI", "manual-deposit-upi"],
    ] as const) {
      await methods.getByRole("button", { name: method }).click();
      await expect(page.getByRole("textbox").first()).toBeVisible();
      await expectWhole(page, testInfo, `${edition} ${path}`);
      await page.goBack();
    }
    await page.goto("/wallet");
    await page.getByRole("button", { name: "Withdraw Funds" }).click();
    await expect(page.getByRole("dialog", { name: "Withdraw Fund" })).toBeVisible();
    await expectWhole(page, testInfo, `${edition} withdraw sheet`);

    for (const game of ["Single Digit", "Single Pana", "SP Motor", "SP, DP, TP"]) {
      await openStarlineGame(page, game);
      await expect(page.getByRole("button", { name: /submit/i })).toBeVisible();
      await expectWhole(page, testInfo, `${edition} Starline ${game}`);
    }
    expect(alerts).toEqual([]);
  });
}
