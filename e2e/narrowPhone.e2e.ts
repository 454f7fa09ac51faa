import AxeBuilder from "@axe-core/playwright";
import type { Locator, Page, TestInfo } from "@playwright/test";
import { BOTH_SESSIONS_OPEN, continueButton, openStarlineGame, openTile } from "./betPages";
import { alertsOf, expect, redCardEdition, signIn, test } from "./fixtures";
import { toPaymentMethods } from "./walletPages";

// The smallest phone the app is made for, with the text at 125 %.
test.use({ viewport: { width: 320, height: 640 }, timezoneId: "Asia/Kolkata" });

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
 * screen's edge, a word or number broken over two lines, and a page or list that has to be swiped
 * sideways. Text may run past a box only inside a box that scrolls that way; a box that scrolls
 * sideways on purpose (a chart's grid) says so by its name in `scrollsSideways`. A moving text
 * line is left out.
 */
function cutTexts(page: Page, scrollsSideways: string[] = []): Promise<string[]> {
  return page.evaluate((allowed) => {
    const problems: string[] = [];
    const root = document.documentElement;
    if (root.scrollWidth > root.clientWidth)
      problems.push(`the page scrolls sideways (${root.scrollWidth}px)`);
    const describe = (el: Element) =>
      `${el.tagName.toLowerCase()} "${(el.textContent || (el as HTMLInputElement).value || el.getAttribute("aria-label") || "").trim().slice(0, 40)}"`;
    const scrolls = (overflow: string) => overflow === "auto" || overflow === "scroll";
    const clips = (overflow: string) => overflow === "hidden" || overflow === "clip";
    const allowedBox = (el: Element) =>
      allowed.length > 0 && el.closest(allowed.map((name) => `[aria-label="${name}"]`).join(",")) !== null;

    /** Where a box of text lies outside what shows it: its clipping boxes up to one that scrolls, then the screen. */
    const outside = (el: HTMLElement, box: DOMRect): string | undefined => {
      let sideways = true;
      let down = true;
      const fixed = getComputedStyle(el).position === "fixed";
      for (let node = el.parentElement; node && !fixed && node !== document.body; node = node.parentElement) {
        const style = getComputedStyle(node);
        const frame = node.getBoundingClientRect();
        if (sideways && clips(style.overflowX) && (box.left < frame.left - 1 || box.right > frame.right + 1))
          return `is cut sideways by ${describe(node)}`;
        if (down && clips(style.overflowY) && (box.top < frame.top - 1 || box.bottom > frame.bottom + 1))
          return `is cut by the bottom or top of ${describe(node)}`;
        if (scrolls(style.overflowX)) sideways = false;
        if (scrolls(style.overflowY)) down = false;
        if (style.position === "fixed") break;
      }
      if (sideways && (box.left < -1 || box.right > window.innerWidth + 1))
        return "lies past the screen's edge";
      return undefined;
    };

    const measure = document.createElement("canvas").getContext("2d");
    const widerThanLine = (el: HTMLElement, word: string) => {
      let block: HTMLElement = el;
      while (block.parentElement && getComputedStyle(block).display.startsWith("inline"))
        block = block.parentElement;
      if (!measure) return false;
      measure.font = getComputedStyle(el).font;
      return measure.measureText(word).width > block.clientWidth;
    };
    const drawn = (el: HTMLElement) => {
      const style = getComputedStyle(el);
      if (style.display === "none" || style.visibility === "hidden") return false;
      const box = el.getBoundingClientRect();
      // Left out: what is not drawn, the screen reader's words.
      return box.width > 1 && box.height > 1 && style.clipPath === "none" && style.clip === "auto";
    };
    const moving = (el: HTMLElement) => {
      for (let node: HTMLElement | null = el; node; node = node.parentElement) {
        if (getComputedStyle(node).animationName !== "none") return true;
      }
      return false;
    };

    for (const el of document.body.querySelectorAll<HTMLElement>("*")) {
      if (!(el instanceof HTMLElement) || el.closest("svg") || !drawn(el) || moving(el)) continue;
      const style = getComputedStyle(el);
      const sideways = scrolls(style.overflowX);
      if (sideways && el.scrollWidth > el.clientWidth + 1) {
        if (!allowedBox(el)) problems.push(`${describe(el)} scrolls sideways`);
        continue;
      }
      // A box keeps to the room its parent gives it (sideways), unless it is placed on purpose.
      const parent = el.parentElement;
      if (parent && parent !== document.body && !["absolute", "fixed"].includes(style.position)) {
        const around = getComputedStyle(parent);
        if (
          around.overflowX === "visible" &&
          around.display !== "contents" &&
          style.transform === "none" &&
          !el.closest("[style*=translate]")
        ) {
          const frame = parent.getBoundingClientRect();
          const left =
            frame.left + Number.parseFloat(around.borderLeftWidth) + Number.parseFloat(around.paddingLeft);
          const right =
            frame.right - Number.parseFloat(around.borderRightWidth) - Number.parseFloat(around.paddingRight);
          const own = el.getBoundingClientRect();
          const marginLeft = Math.min(0, Number.parseFloat(style.marginLeft));
          const marginRight = Math.min(0, Number.parseFloat(style.marginRight));
          if (own.left < left + marginLeft - 1 || own.right > right - marginRight + 1)
            problems.push(`${describe(el)} runs out of ${describe(parent)}`);
        }
      }
      const field = el instanceof HTMLInputElement || el instanceof HTMLSelectElement;
      const texts = [...el.childNodes].filter(
        (n): n is Text => n.nodeType === Node.TEXT_NODE && Boolean(n.textContent?.trim()),
      );
      if (texts.length === 0 && !field) continue;
      if (allowedBox(el)) continue;
      if (!sideways && el.scrollWidth > el.clientWidth + 1)
        problems.push(`${describe(el)} is cut or runs out sideways`);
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
        // A preview cut after a few lines on purpose opens whole on a tap.
      } else if (
        !field &&
        style.webkitLineClamp === "none" &&
        el.scrollHeight > el.clientHeight + 2 &&
        clips(style.overflowY)
      ) {
        problems.push(`${describe(el)} is cut at the bottom`);
      }
      const boxes = field ? [el.getBoundingClientRect()] : [];
      // A field keeps to its column.
      const column = el.parentElement?.getBoundingClientRect();
      if (field && column && (boxes[0].left < column.left - 1 || boxes[0].right > column.right + 1))
        problems.push(`${describe(el)} is wider than its column`);
      for (const text of texts) {
        const range = document.createRange();
        range.selectNodeContents(text);
        boxes.push(...[...range.getClientRects()].filter((r) => r.width > 0));
        // A word, a number, a code or a handle reads whole on one line; text wraps at its spaces.
        for (const word of (text.textContent ?? "").matchAll(/\S+/g)) {
          range.setStart(text, word.index);
          range.setEnd(text, word.index + word[0].length);
          const lines = new Set(
            [...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.bottom)),
          );
          // Prose may wrap at a hyphen ("4-digit"), and a word wider than the whole line has to break.
          const prose = /[a-z]/i.test(word[0]) && word[0].includes("-");
          if (lines.size > 1 && !prose && !widerThanLine(el, word[0]))
            problems.push(`"${word[0]}" breaks over ${lines.size} lines in ${describe(el)}`);
        }
      }
      for (const box of boxes) {
        const where = outside(el, box);
        if (where) {
          problems.push(`${describe(el)} ${where}`);
          break;
        }
      }
    }
    return [...new Set(problems)];
  }, scrollsSideways);
}

/** The page shows its texts whole and has no serious or critical accessibility fault. */
async function expectWhole(page: Page, testInfo: TestInfo, name: string, scrollsSideways: string[] = []) {
  // Kept beside the run's results, to be looked at.
  const path = testInfo.outputPath(`${name.replaceAll(/[ /]/g, "-")}.png`);
  await page.screenshot({ path, fullPage: true });
  await testInfo.attach(name, { path, contentType: "image/png" });
  expect.soft(await cutTexts(page, scrollsSideways), name).toEqual([]);
  const results = await new AxeBuilder({ page }).analyze();
  const serious = results.violations.filter((v) => v.impact === "serious" || v.impact === "critical");
  expect
    .soft(
      serious.map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(" ")).join(", ")})`),
      `${name}: accessibility`,
    )
    .toEqual([]);
}

type Ready = (page: Page) => Locator;
const listed: Ready = (page) => page.getByRole("listitem").first();
const field: Ready = (page) => page.getByRole("textbox").first();

/** Visits each page in turn, waits for what shows it has loaded, and checks it. */
async function sweep(
  page: Page,
  testInfo: TestInfo,
  edition: string,
  pages: readonly (readonly [path: string, ready: Ready, scrollsSideways?: string[]])[],
) {
  for (const [path, ready, scrollsSideways] of pages) {
    await test.step(path, async () => {
      await page.goto(path);
      await expect(ready(page)).toBeVisible();
      await expectWhole(page, testInfo, `${edition} ${path.slice(1)}`, scrollsSideways);
    });
  }
}

for (const edition of ["blue", "red-card"] as const) {
  test(`at 320 px and 125 % text the visitor pages, sign-in and registration show their texts whole (${edition} edition)`, async ({
    page,
  }, testInfo) => {
    test.setTimeout(120_000);
    if (edition === "red-card") await redCardEdition(page);
    const alerts = alertsOf(page);
    await largerText(page);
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
    await largerText(page);
    await signIn(page, secrets);

    await test.step("home and its menu", async () => {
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
      await page.getByRole("dialog").getByRole("button", { name: "Cancel" }).click();
      await page.goBack();
      await expect(page).toHaveURL(/\/betting-options$/);
      await expectWhole(page, testInfo, `${edition} bet-type menu`);
      const tiles = (await page.getByRole("button", { name: /^Dice / }).allTextContents()).map((t) =>
        t.trim(),
      );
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
      await page
        .getByRole("link", { name: /chart/i })
        .or(page.getByRole("button", { name: /chart/i }))
        .first()
        .click();
      const chart = page.getByRole("region", { name: "Starline results" });
      await expect(chart.getByRole("row").nth(1)).toBeVisible();
      await expectWhole(page, testInfo, `${edition} Starline chart`, ["Starline results"]);
      // The chart scrolls both ways in its own box, which ends at the screen's bottom edge; its head
      // row stays on top, and each hour's cell has room for its pana.
      const box = await chart.boundingBox();
      expect.soft((box?.y ?? 0) + (box?.height ?? 0), "the chart's bottom edge").toBeLessThanOrEqual(640 + 1);
      const narrowest = await chart
        .getByRole("cell")
        .evaluateAll((cells) => Math.min(...cells.map((cell) => cell.getBoundingClientRect().width)));
      expect.soft(narrowest, "the narrowest chart cell").toBeGreaterThanOrEqual(44);
      const scrolled = await chart.evaluate((el) => {
        el.scrollTo({ top: 400, left: 200 });
        return { top: el.scrollTop, left: el.scrollLeft };
      });
      expect.soft(scrolled, "the chart scrolled in its box").toEqual({ top: 400, left: 200 });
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
      await page.goto("/wallet");
      await page.getByRole("button", { name: "Add Funds" }).click();
      await expect(page.getByRole("dialog", { name: "Add Fund" })).toBeVisible();
      await expectWhole(page, testInfo, `${edition} add fund sheet`);
      // The pay-in pages open only with an amount chosen in Add Fund.
      await toPaymentMethods(page, "500");
      const methods = page.getByRole("region", { name: "Payment methods" });
      await expect(methods.getByRole("button").first()).toBeVisible();
      await expectWhole(page, testInfo, `${edition} payment-methods`);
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
      await page.goto("/chart?market_name=SITA%20MORNING");
      await expect(page.getByRole("row").nth(1)).toBeVisible();
      // The grid of seven days may scroll sideways on its own; nothing in it overlaps.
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
    });
    expect(alerts).toEqual([]);
  });
}
