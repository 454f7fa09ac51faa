import { existsSync, statSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import AxeBuilder from "@axe-core/playwright";
import { type APIRequestContext, test as base, expect, type Page } from "@playwright/test";

export const demo = { mobile: "9876543210", password: "Demo@1234", mpin: "1234", otp: "123456" };

export interface Control {
  reset(): Promise<void>;
  fault(fault: Record<string, unknown>): Promise<void>;
  expireTokens(kind?: "access" | "refresh" | "all"): Promise<void>;
  /** Each refresh answer then carries a new refresh token, and the one sent is refused after. */
  rotateRefreshTokens(): Promise<void>;
  /** Requests parked by a `hold` fault, waiting for `release`. */
  held(): Promise<{ method: string; path: string }[]>;
  release(path?: string): Promise<void>;
  counts(): Promise<Record<string, number>>;
  requests(): Promise<
    {
      method: string;
      path: string;
      query: Record<string, string>;
      body: unknown;
      authorization: string | null;
    }[]
  >;
}

interface Fixtures {
  /** Values this journey types or receives that must never appear in a console line. */
  secrets: Set<string>;
  control: Control;
  expectNoSeriousA11yViolations: (page: Page) => Promise<void>;
}

function controlOf(request: APIRequestContext): Control {
  const post = async (path: string, data: unknown) => {
    const response = await request.post(`/__control${path}`, { data });
    expect(response.ok()).toBe(true);
  };
  return {
    reset: () => post("/reset", {}),
    fault: (fault) => post("/fault", fault),
    expireTokens: (kind = "access") => post("/expire-tokens", { kind }),
    rotateRefreshTokens: () => post("/token-rotation", { rotate: true }),
    held: async () => (await (await request.get("/__control/held")).json()).held,
    release: (path) => post("/release", path === undefined ? {} : { path }),
    counts: async () => (await (await request.get("/__control/counts")).json()).counts,
    requests: async () => (await (await request.get("/__control/requests")).json()).requests,
  };
}

/**
 * Every journey fails on an uncaught page error and on any console line holding one of its
 * secrets (what it typed as password, MPIN or OTP, and the tokens the session received).
 */
export const test = base.extend<Fixtures>({
  secrets: async ({}, use) => {
    await use(new Set<string>());
  },
  control: async ({ request }, use) => {
    const control = controlOf(request);
    await control.reset();
    await use(control);
  },
  page: async ({ page, secrets }, use) => {
    const pageErrors: string[] = [];
    const consoleLines: string[] = [];
    page.on("pageerror", (error) => pageErrors.push(String(error.stack ?? error.message)));
    page.on("console", (message) => consoleLines.push(message.text()));
    await use(page);
    for (const cookie of await page.context().cookies()) {
      if ((cookie.name === "access_token" || cookie.name === "refresh_token") && cookie.value) {
        secrets.add(cookie.value);
      }
    }
    expect(pageErrors, "uncaught page errors").toEqual([]);
    const leaks = consoleLines.filter((line) =>
      [...secrets].some((secret) => secret && line.includes(secret)),
    );
    expect(leaks, "console lines holding a password, MPIN, OTP or token").toEqual([]);
  },
  expectNoSeriousA11yViolations: async ({}, use) => {
    await use(async (page) => {
      const results = await new AxeBuilder({ page }).analyze();
      const serious = results.violations.filter((v) => v.impact === "serious" || v.impact === "critical");
      expect(serious.map((v) => `${v.id}: ${v.help}`)).toEqual([]);
    });
  },
});

/** Signs the demo customer in through the login page and lands on /home; the password is a secret of the journey. */
export async function signIn(page: Page, secrets: Set<string>): Promise<void> {
  secrets.add(demo.password);
  await page.goto("/login");
  // Straight to /home: the quick-login offer counts as declined on this device.
  await page.evaluate(() => localStorage.setItem("mpin_setup_prompt_dismissed", "true"));
  await page.getByLabel("Mobile Number").fill(demo.mobile);
  await page.getByLabel("Password", { exact: true }).fill(demo.password);
  await page.getByRole("button", { name: "Login", exact: true }).click();
  await expect(page).toHaveURL(/\/home$/);
}

export { expect };

const redCardBuild = fileURLToPath(new URL("../dist-red", import.meta.url));

/**
 * Serves the red-card edition's build (`npm run build:red`) in place of the page's own, on the
 * same origin, so its screens talk to the same stand-in.
 */
export async function redCardEdition(page: Page) {
  if (!existsSync(join(redCardBuild, "index.html")))
    throw new Error("no red-card build: run npm run build:red");
  const own = (url: URL) => !url.pathname.startsWith("/api/") && !url.pathname.startsWith("/__control/");
  await page.route(own, async (route) => {
    const file = join(redCardBuild, decodeURIComponent(new URL(route.request().url()).pathname));
    const isFile = file.startsWith(redCardBuild) && existsSync(file) && statSync(file).isFile();
    await route.fulfill({ path: isFile ? file : join(redCardBuild, "index.html") });
  });
}

/**
 * Whether the page behind an open modal dialog is shut off as the browser does it: the element
 * lies outside the dialog, which is modal (in the top layer, the rest inert), and a tap at the
 * element's centre lands in the dialog.
 */
export async function isBehindModal(page: Page, selector: string): Promise<boolean> {
  return page.evaluate((css) => {
    const element = document.querySelector(css);
    const modal = [...document.querySelectorAll("dialog")].find((dialog) => dialog.matches(":modal"));
    if (!element || !modal || modal.contains(element)) return false;
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && modal.contains(hit);
  }, selector);
}

/** The alert dialogs the page raises, each accepted: the automation would dismiss them unheard. */
export function alertsOf(page: Page): string[] {
  const alerts: string[] = [];
  page.on("dialog", (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });
  return alerts;
}
