// Lighthouse mobile performance of "/login" and of "/home" signed in (budget 95). Needs a build in dist/.
import { chromium } from "@playwright/test";
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import { preview } from "vite";

const BUDGET = 95;
const PORT = Number(process.env.BENCH_PORT) || 4175;
const base = `http://localhost:${PORT}`;
/**
 * Paths given on the command line replace the default pair: with "/home" as the one argument, only
 * "/home" is audited.
 */
const pages = process.argv.slice(2).length ? process.argv.slice(2) : ["/login", "/home"];

/**
 * With strictPort a taken port makes the start fail instead of moving to the next one, so `base`
 * can't point at another server.
 */
const server = await preview({ preview: { port: PORT, strictPort: true }, logLevel: "warn" });
const chrome = await chromeLauncher.launch({
  chromePath: process.env.CHROMIUM_PATH || "/usr/bin/chromium",
  chromeFlags: [
    "--headless=new",
    "--disable-gpu",
    "--no-first-run",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
    ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
  ],
});

/** Signs the demo customer in through the stand-in and puts the session cookies in the browser. */
async function signIn() {
  const response = await fetch(`${base}/api/users/login/`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({
      grant_type: "password",
      app_id: "6f1c2b7e-3d4a-4e8b-9c21-5a7d9e0f4b13",
      mobile_number: "9876543210",
      password: "Demo@1234",
    }),
  });
  const { tokens, user } = await response.json();
  // Connects to the Chrome that Lighthouse will drive, and takes its default context: a session
  // put in a new context would not be seen by the audit.
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
  const context = browser.contexts()[0];
  await context.addCookies([
    { name: "access_token", value: tokens.access, url: base, sameSite: "Strict" },
    { name: "refresh_token", value: tokens.refresh, url: base, sameSite: "Strict" },
  ]);
  const page = await context.newPage();
  // localStorage belongs to an origin, so a page of the app must be open before user_data can be
  // written.
  await page.goto(`${base}/login`);
  await page.evaluate((u) => localStorage.setItem("user_data", JSON.stringify(u)), user);
  await page.close();
  await browser.close();
}

let failed = false;
try {
  for (const path of pages) {
    if (path !== "/login") await signIn();
    // Lighthouse clears the origin's storage before a run unless told not to, which would drop the
    // user_data that signIn just wrote.
    const result = await lighthouse(`${base}${path}`, {
      port: chrome.port,
      onlyCategories: ["performance"],
      disableStorageReset: path !== "/login",
      logLevel: "error",
    });
    // Scores run from 0 to 1, so 0.95 becomes 95 and passes; a missing score counts as 0 and
    // fails.
    const score = Math.round((result?.lhr.categories.performance.score ?? 0) * 100);
    const finalUrl = result?.lhr.finalDisplayedUrl ?? "";
    console.log(
      `lighthouse performance ${path}: ${score} (budget ${BUDGET}) -> ${finalUrl.replace(base, "")}`,
    );
    if (score < BUDGET) failed = true;
  }
} finally {
  chrome.kill();
  await new Promise((resolve) => server.httpServer.close(resolve));
}
process.exit(failed ? 1 : 0);
