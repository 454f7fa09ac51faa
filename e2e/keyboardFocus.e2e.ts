import type { Page } from "@playwright/test";
import { BOTH_SESSIONS_OPEN, openStarlineGame, openTile } from "./betPages";
import { expect, redCardEdition, signIn, test } from "./fixtures";

test.use({ timezoneId: "Asia/Kolkata" });

interface FocusLook {
  control: string;
  /** The outline or the ring around the control, against what lies behind it. */
  contrast: number;
  /**
   * The outline's colour faded in from another (a control's own colour transition carrying it
   * from its text colour): for that while the mark is not the focus colour.
   */
  fadedIn: boolean;
}

/** How the focused control is marked: the best contrast of its outline or its box-shadow ring. */
function focusLook(page: Page): Promise<FocusLook | null> {
  return page.evaluate(async () => {
    const control = document.activeElement as HTMLElement | null;
    if (!control || control === document.body) return null;
    // Read the settled look once any transition has ended; whether the outline faded is told apart.
    await Promise.all(control.getAnimations().map((animation) => animation.finished));
    const rgb = (text: string) => {
      const m = text.match(/rgba?\(([\d.]+),?\s*([\d.]+),?\s*([\d.]+)(?:[,/]\s*([\d.]+))?\)/);
      return m
        ? { c: [Number(m[1]), Number(m[2]), Number(m[3])], a: m[4] === undefined ? 1 : Number(m[4]) }
        : null;
    };
    const luminance = (c: number[]) => {
      const [r, g, b] = c.map((v) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const ratio = (a: number[], b: number[]) => {
      const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (hi + 0.05) / (lo + 0.05);
    };
    // What the outline sits on: the nearest ancestor with a solid fill (a picture or gradient counts as white).
    let behind = [255, 255, 255];
    for (
      let node = (getComputedStyle(control).opacity === "0" ? control.parentElement : control)?.parentElement;
      node;
      node = node.parentElement
    ) {
      const fill = rgb(getComputedStyle(node).backgroundColor);
      if (fill && fill.a >= 0.9) {
        behind = fill.c;
        break;
      }
    }
    // A field drawn by its label, itself invisible over it, is marked by what draws it.
    const marked =
      getComputedStyle(control).opacity === "0" && control.parentElement ? control.parentElement : control;
    const style = getComputedStyle(marked);
    let contrast = 0;
    const outline = rgb(style.outlineColor);
    if (style.outlineStyle !== "none" && Number.parseFloat(style.outlineWidth) >= 2 && outline) {
      contrast = ratio(outline.c, behind);
    }
    const ring = style.boxShadow.match(/(rgba?\([^)]*\))\s+0px\s+0px\s+0px\s+([\d.]+)px/);
    const ringColor = ring ? rgb(ring[1]) : null;
    if (ring && ringColor && Number(ring[2]) >= 2 && ringColor.a >= 0.9) {
      contrast = Math.max(contrast, ratio(ringColor.c, behind));
    }
    const name =
      control.getAttribute("aria-label") ||
      (control as HTMLInputElement).labels?.[0]?.textContent ||
      control.textContent ||
      "";
    const faded = (window as { fadedOutlines?: Set<Element> }).fadedOutlines;
    return {
      control: `${control.tagName.toLowerCase()} ${name.trim().slice(0, 30)}`,
      contrast,
      fadedIn: faded?.has(marked) ?? false,
    };
  });
}

/** Tabs through the page from the top until focus comes round again; gives each control's look. */
async function tabThrough(page: Page, limit = 40): Promise<FocusLook[]> {
  await page.evaluate(() => {
    (document.activeElement as HTMLElement | null)?.blur();
    // Every element whose outline colour starts a transition, as it starts: read after the fact,
    // a fade looks the same as a mark shown at once.
    const faded = new Set<Element>();
    Object.assign(window, { fadedOutlines: faded });
    document.addEventListener("transitionrun", (event) => {
      if (event.propertyName === "outline-color" && event.target instanceof Element) faded.add(event.target);
    });
  });
  const seen: FocusLook[] = [];
  const ids = new Set<string>();
  let last = "";
  for (let n = 0; n < limit; n += 1) {
    await page.keyboard.press("Tab");
    const id = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      if (!el || el === document.body) return "";
      el.dataset.tabSeen ??= String(Math.random());
      return el.dataset.tabSeen;
    });
    // A date field takes a Tab per part (day, month, year) before the focus moves on.
    if (id && id === last) continue;
    if (!id || ids.has(id)) break;
    ids.add(id);
    last = id;
    const look = await focusLook(page);
    if (look) seen.push(look);
  }
  return seen;
}

const unmarked = (looks: FocusLook[]) =>
  looks.filter((look) => look.contrast < 3 || look.fadedIn).map((look) => look.control);

for (const edition of ["blue", "red-card"] as const) {
  test(`the keyboard's focus is plainly marked on every control of the sign-in page (${edition} edition)`, async ({
    page,
    expectNoSeriousA11yViolations,
  }) => {
    if (edition === "red-card") await redCardEdition(page);
    await page.goto("/login");
    await expect(page.getByLabel("Mobile Number")).toBeVisible();
    const looks = await tabThrough(page);
    expect(looks.map((look) => look.control)).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^input Mobile Number/),
        expect.stringMatching(/^button Login/),
        expect.stringMatching(/^button Register Now/),
      ]),
    );
    expect(unmarked(looks)).toEqual([]);
    await expectNoSeriousA11yViolations(page);

    // A tap on a button keeps its look: no ring for a pointer.
    const toggle = page.getByRole("button", { name: "Show password" });
    await toggle.click();
    const hide = page.getByRole("button", { name: "Hide password" });
    await expect(hide).toBeFocused();
    expect(await hide.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe("none");
  });

  test(`the keyboard's focus is plainly marked on every control of the registration page (${edition} edition)`, async ({
    page,
  }) => {
    if (edition === "red-card") await redCardEdition(page);
    await page.goto("/register");
    await expect(page.getByRole("button", { name: "Register Now" })).toBeVisible();
    const looks = await tabThrough(page);
    expect(looks.map((look) => look.control)).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^button Register Now/),
        expect.stringMatching(/^button Login/),
      ]),
    );
    expect(unmarked(looks)).toEqual([]);
  });

  test(`the keyboard's focus is plainly marked on the fields and buttons of a bet screen (${edition} edition)`, async ({
    page,
    secrets,
    expectNoSeriousA11yViolations,
  }) => {
    if (edition === "red-card") await redCardEdition(page);
    page.on("dialog", (dialog) => void dialog.dismiss());
    await signIn(page, secrets);
    await openTile(page, BOTH_SESSIONS_OPEN, "Jodi Digit");
    await expect(page.getByLabel("Enter Points")).toBeVisible();
    const looks = await tabThrough(page);
    expect(looks.map((look) => look.control)).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^input Jodi Digit/),
        expect.stringMatching(/^input Enter Points/),
      ]),
    );
    expect(unmarked(looks)).toEqual([]);
    await expectNoSeriousA11yViolations(page);
  });

  test(`the keyboard's focus is plainly marked on the fields and buttons of a Starline bet screen (${edition} edition)`, async ({
    page,
    secrets,
    expectNoSeriousA11yViolations,
  }) => {
    if (edition === "red-card") await redCardEdition(page);
    await signIn(page, secrets);
    await openStarlineGame(page, "SP Motor");
    await expect(page.getByLabel("Points")).toBeVisible();
    const looks = await tabThrough(page);
    expect(looks.map((look) => look.control)).toEqual(
      expect.arrayContaining([expect.stringMatching(/^input Date/), expect.stringMatching(/^input Points/)]),
    );
    expect(unmarked(looks)).toEqual([]);
    await expectNoSeriousA11yViolations(page);
  });
}
