import AxeBuilder from "@axe-core/playwright";
import type { Locator, Page, TestInfo } from "@playwright/test";
import { expect, test } from "./fixtures";

/**
 * The phone's larger text setting, as the Android web view applies it: every font size grows by
 * a quarter and nothing else does. The styles size text in rem, so the root's font size grows by
 * a quarter, and the spacing unit (also rem) is brought back to its 4 px.
 */
export async function largerText(page: Page) {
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
    /**
     * Whether a word is wider than the line its container could give it at most: the nearest box
     * whose width does not follow its content (not inline, not a flex or grid item, not a table's
     * part).
     */
    const widerThanLine = (el: HTMLElement, word: string) => {
      const display = (node: Element) => getComputedStyle(node).display;
      let block: HTMLElement = el;
      while (
        block.parentElement &&
        (display(block).startsWith("inline") ||
          display(block).startsWith("table-") ||
          /flex|grid/.test(display(block.parentElement)))
      )
        block = block.parentElement;
      if (!measure) return false;
      measure.font = getComputedStyle(el).font;
      const style = getComputedStyle(block);
      const room =
        block.clientWidth - Number.parseFloat(style.paddingLeft) - Number.parseFloat(style.paddingRight);
      return measure.measureText(word).width > room;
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
export async function expectWhole(
  page: Page,
  testInfo: TestInfo,
  name: string,
  scrollsSideways: string[] = [],
) {
  // Kept beside the run's results, to be looked at.
  const path = testInfo.outputPath(`${name.replaceAll(/[ /]/g, "-")}.png`);
  await page.screenshot({ path, fullPage: true });
  await testInfo.attach(name, { path, contentType: "image/png" });
  expect.soft(await cutTexts(page, scrollsSideways), name).toEqual([]);
  const results = await new AxeBuilder({ page }).analyze();
  const serious = results.violations.filter((v) => v.impact === "serious" || v.impact === "critical");
  expect
    .soft(
      serious.map(
        (v) =>
          `${v.id}: ${v.help} (${v.nodes
            .slice(0, 3)
            .map((n) => n.target.join(" "))
            .join(", ")}${v.nodes.length > 3 ? ", ..." : ""})`,
      ),
      `${name}: accessibility`,
    )
    .toEqual([]);
}

export type Ready = (page: Page) => Locator;
export const listed: Ready = (page) => page.getByRole("listitem").first();
export const field: Ready = (page) => page.getByRole("textbox").first();

/** Visits each page in turn, waits for what shows it has loaded, and checks it. */
export async function sweep(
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
