// Initial JavaScript of "/login", gzip: every script the page loads before it settles.
// Fails (exit 1) over the budget. Needs a build in dist/.
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";
import { preview } from "vite";

const BUDGET_KB = 125;
const PAGE = process.argv[2] ?? "/login";
const PORT = Number(process.env.SIZE_PORT) || 4174;

const server = await preview({ preview: { port: PORT, strictPort: true }, logLevel: "warn" });
const base = `http://localhost:${PORT}`;
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || "/usr/bin/chromium",
  args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-component-update"],
});
let failed = false;
try {
  const page = await browser.newPage();
  // Keyed by URL, so a script fetched twice counts once in the total.
  const scripts = new Map();
  // Attached before the navigation, or the first scripts would be missed. Nothing awaits this
  // async handler, so the pause after the load gives it time to read and compress the last bodies.
  page.on("response", async (response) => {
    const url = response.url();
    if (response.request().resourceType() === "script" || url.endsWith(".js")) {
      try {
        scripts.set(url, gzipSync(await response.body(), { level: 9 }).length);
      } catch {
        // redirects have no body
      }
    }
  });
  await page.goto(base + PAGE, { waitUntil: "networkidle" });
  await page.waitForTimeout(300);
  let total = 0;
  for (const [url, size] of [...scripts].sort((a, b) => b[1] - a[1])) {
    total += size;
    console.log(`${(size / 1000).toFixed(1).padStart(7)} KB  ${url.replace(base, "")}`);
  }
  // A KB is 1000 bytes here, and the unrounded figure meets the budget: 125,040 bytes prints as
  // 125.0 KB yet fails, while exactly 125,000 passes.
  const kb = total / 1000;
  console.log(`initial JS of ${PAGE}: ${kb.toFixed(1)} KB gzip (budget ${BUDGET_KB} KB)`);
  if (kb > BUDGET_KB) {
    console.error(`over budget by ${(kb - BUDGET_KB).toFixed(1)} KB`);
    failed = true;
  }
} finally {
  await browser.close();
  await new Promise((resolve) => server.httpServer.close(resolve));
}
// Exits only after the finally block, since process.exit would cut off the closing of browser and
// server.
process.exit(failed ? 1 : 0);
