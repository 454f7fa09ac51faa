// One bench run: sizes, Lighthouse scores beside a static page, and the bid list's frame time.
// Prints every figure, writes them to bench/figures.json and into the README's performance
// section. Needs a build in dist/ (`npm run bench` builds first).
import { readFileSync, writeFileSync } from "node:fs";
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import { preview } from "vite";

const PORT = Number(process.env.BENCH_PORT) || 4175;
const base = `http://localhost:${PORT}`;
const APP_ID = "6f1c2b7e-3d4a-4e8b-9c21-5a7d9e0f4b13";
const CHROMIUM = process.env.CHROMIUM_PATH || "/usr/bin/chromium";
const BIDS = Number(process.env.BENCH_BIDS ?? 200);
const CPU_SLOWDOWN = 4;
const MARKET_ID = 16;
const JODI_BET_TYPE = 3;
const budgets = { loginJsKb: 145, lighthouse: 95, frameMs: 16 };

const STATIC_PATH = "/bench-static.html";
const staticPage = `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Static</title></head>
<body><main><h1>Static page</h1><p>A page without scripts, served by the same server.</p>
<label>Points <input inputmode="numeric"></label></main></body></html>`;

// The static page rides on the same preview server, so both go through the same transport.
const staticPlugin = {
  name: "bench-static-page",
  configurePreviewServer(server) {
    server.middlewares.use(STATIC_PATH, (_req, res) => {
      res.setHeader("content-type", "text/html; charset=utf-8");
      res.end(staticPage);
    });
  },
};

const server = await preview({
  preview: { port: PORT, strictPort: true },
  plugins: [staticPlugin],
  logLevel: "warn",
});

async function session() {
  const response = await fetch(`${base}/api/users/login/`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({
      grant_type: "password",
      app_id: APP_ID,
      mobile_number: "9876543210",
      password: "Demo@1234",
    }),
  });
  return response.json();
}

async function signInContext(context) {
  const { tokens, user } = await session();
  await context.addCookies([
    { name: "access_token", value: tokens.access, url: base, sameSite: "Strict" },
    { name: "refresh_token", value: tokens.refresh, url: base, sameSite: "Strict" },
  ]);
  return { tokens, user };
}

/** Gzip sizes of the scripts a page fetches, by URL. */
function recordScripts(page) {
  const scripts = new Map();
  page.on("response", async (response) => {
    const url = response.url();
    if (response.request().resourceType() !== "script" && !url.endsWith(".js")) return;
    try {
      scripts.set(url.replace(base, ""), gzipSync(await response.body(), { level: 9 }).length);
    } catch {
      // redirects have no body
    }
  });
  return scripts;
}

const kb = (bytes) => Math.round(bytes / 100) / 10;
const sum = (sizes) => [...sizes].reduce((total, size) => total + size, 0);

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return Math.round(sorted[Math.floor(sorted.length / 2)] * 10) / 10;
};

/** Milliseconds from each keystroke in the page's first numeric field to the frame that shows it. */
async function keystrokeFrames(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  await page.evaluate(() => {
    window.benchFrames = [];
    // The task after the next animation frame runs once that frame is painted.
    document.addEventListener(
      "keydown",
      () => {
        const start = performance.now();
        requestAnimationFrame(() => setTimeout(() => window.benchFrames.push(performance.now() - start), 0));
      },
      { capture: true },
    );
  });
  await page.locator("input[inputmode='numeric']").last().focus();
  const keys = ["1", "2", "3", "Backspace", "4", "Backspace", "Backspace", "5", "6", "Backspace"];
  for (const key of [...keys, ...keys, ...keys]) {
    await page.keyboard.press(key);
    await page.waitForTimeout(150);
  }
  const frames = await page.evaluate(() => window.benchFrames);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  return frames;
}

const figures = { measuredAt: new Date().toISOString() };
const browser = await chromium.launch({
  executablePath: CHROMIUM,
  args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-component-update"],
});
try {
  // 1. Initial JS of "/login".
  {
    const page = await browser.newPage();
    const scripts = recordScripts(page);
    await page.goto(`${base}/login`, { waitUntil: "networkidle" });
    await page.waitForTimeout(300);
    figures.loginInitialJsKb = kb(sum(scripts.values()));
    await page.close();
  }

  // 2. The bet screen's route chunk, and 3. its frame time with a long bid list.
  {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const { tokens, user } = await signInContext(context);
    const auth = { headers: { Authorization: `Bearer ${tokens.access}` } };
    const markets = await (await fetch(`${base}/api/markets/?app_id=${APP_ID}`, auth)).json();
    const market = markets.find((m) => m.id === MARKET_ID);
    const bids = Array.from({ length: BIDS }, (_, i) => ({
      id: i + 1,
      label: String(i % 100).padStart(2, "0"),
      points: String(10 + (i % 50)),
      gameType: "open",
    }));

    const page = await context.newPage();
    // Settled first: a navigation the signed-in start makes would drop the state written below.
    await page.goto(`${base}/login`, { waitUntil: "networkidle" });
    await page.evaluate((u) => {
      localStorage.setItem("user_data", JSON.stringify(u));
      localStorage.setItem("mpin_setup_prompt_dismissed", "true");
    }, user);
    await page.evaluate(
      (state) => window.history.replaceState({ usr: state, key: "menu", idx: 0 }, "", "/betting-options"),
      { marketData: market, marketName: market.name },
    );
    const scripts = recordScripts(page);
    await page.reload({ waitUntil: "networkidle" });
    // The draft goes in once the menu stands, so nothing on the way there can clear it.
    await page.evaluate(
      ({ draftKey, owner, bids }) =>
        localStorage.setItem(draftKey, JSON.stringify({ owner, formData: { type: "open" }, bids })),
      // A draft is read back only for the customer who made it.
      {
        draftKey: `jodiDigit_${MARKET_ID}_${JODI_BET_TYPE}`,
        owner: String(user.id ?? user.mobile_number),
        bids,
      },
    );
    const atMenu = new Set(scripts.keys());
    await page.getByRole("button", { name: "Dice Jodi Digit", exact: true }).click();
    if (BIDS > 0)
      await page
        .getByTitle("Delete bid")
        .nth(BIDS - 1)
        .waitFor({ timeout: 10_000 });
    else await page.getByLabel("Enter Points").waitFor();
    await page.waitForLoadState("networkidle");
    const chunk = [...scripts].filter(([url]) => !atMenu.has(url));
    figures.betScreenRouteChunkKb = kb(sum(chunk.map(([, size]) => size)));
    figures.betScreenRouteChunks = chunk.map(([url, size]) => `${url} ${kb(size)} KB`);
    figures.bidsListed = await page.getByTitle("Delete bid").count();

    const app = await keystrokeFrames(page);
    const floorPage = await context.newPage();
    await floorPage.goto(`${base}${STATIC_PATH}`);
    const floor = await keystrokeFrames(floorPage);
    figures.pointsEntryFrameMs = {
      median: median(app),
      worst: Math.round(Math.max(...app) * 10) / 10,
      presses: app.length,
      // The same keystrokes into a bare field of the static page: what the browser itself takes.
      bareFieldMedian: median(floor),
      ownShare: Math.round((median(app) - median(floor)) * 10) / 10,
      cpuSlowdown: CPU_SLOWDOWN,
    };
    await context.close();
  }
} finally {
  await browser.close();
}

// 4. Lighthouse mobile performance, beside a static page served the same way.
const chrome = await chromeLauncher.launch({
  chromePath: CHROMIUM,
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
try {
  const lighthouseOf = async (path, signedIn, category = "performance") => {
    if (signedIn) {
      const connected = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
      const context = connected.contexts()[0];
      const { user } = await signInContext(context);
      const page = await context.newPage();
      await page.goto(`${base}/login`);
      await page.evaluate((u) => localStorage.setItem("user_data", JSON.stringify(u)), user);
      await page.close();
      await connected.close();
    }
    const result = await lighthouse(`${base}${path}`, {
      port: chrome.port,
      onlyCategories: [category],
      disableStorageReset: signedIn,
      logLevel: "error",
    });
    return Math.round((result?.lhr.categories[category].score ?? 0) * 100);
  };
  const staticScore = await lighthouseOf(STATIC_PATH, false);
  const login = await lighthouseOf("/login", false);
  const home = await lighthouseOf("/home", true);
  const ratio = (score, of) => Math.round((score / of) * 100) / 100;
  figures.lighthouse = {
    static: staticScore,
    login,
    home,
    loginRatio: ratio(login, staticScore),
    homeRatio: ratio(home, staticScore),
  };
  // The visitor pages, performance and accessibility, each beside the static page's own score.
  const staticAccessibility = await lighthouseOf(STATIC_PATH, false, "accessibility");
  figures.lighthouseVisitorPages = { staticAccessibility };
  for (const path of ["/landing", "/zent"]) {
    const performance = await lighthouseOf(path, false);
    const accessibility = await lighthouseOf(path, false, "accessibility");
    figures.lighthouseVisitorPages[path] = {
      performance,
      accessibility,
      performanceRatio: ratio(performance, staticScore),
      accessibilityRatio: ratio(accessibility, staticAccessibility),
    };
  }
} finally {
  chrome.kill();
  await new Promise((resolve) => server.httpServer.close(resolve));
}

const f = figures;
const lines = [
  `initial JS of /login: ${f.loginInitialJsKb} KB gzip (budget ${budgets.loginJsKb} KB)`,
  `bet screen route chunk (/jodi-digits after the menu): ${f.betScreenRouteChunkKb} KB gzip`,
  `Lighthouse mobile performance: /login ${f.lighthouse.login}, /home ${f.lighthouse.home}, static page ${f.lighthouse.static} (ratios ${f.lighthouse.loginRatio}, ${f.lighthouse.homeRatio}; budget ${budgets.lighthouse})`,
  `Lighthouse mobile, visitor pages (performance, accessibility; ratios to the static page's): ${[
    "/landing",
    "/zent",
  ]
    .map((path) => {
      const v = f.lighthouseVisitorPages[path];
      return `${path} ${v.performance}, ${v.accessibility} (${v.performanceRatio}, ${v.accessibilityRatio})`;
    })
    .join("; ")}; static page accessibility ${f.lighthouseVisitorPages.staticAccessibility}`,
  `points entry to next frame with ${f.bidsListed} bids listed, ${CPU_SLOWDOWN}x CPU slowdown: median ${f.pointsEntryFrameMs.median} ms (worst ${f.pointsEntryFrameMs.worst} ms over ${f.pointsEntryFrameMs.presses} presses); a bare field of the static page, measured the same way: ${f.pointsEntryFrameMs.bareFieldMedian} ms; the screen's own share ${f.pointsEntryFrameMs.ownShare} ms (budget one ${budgets.frameMs} ms frame)`,
];
for (const line of lines) console.log(line);
writeFileSync(new URL("./figures.json", import.meta.url), `${JSON.stringify(figures, null, 2)}\n`);

const readmeUrl = new URL("../README.md", import.meta.url);
const readme = readFileSync(readmeUrl, "utf8");
const section = [
  "## Performance",
  "",
  `Last \`npm run bench\` (${f.measuredAt.slice(0, 10)}, this machine; figures also in \`bench/figures.json\`):`,
  "",
  ...lines.map((line) => `- ${line}`),
  "",
].join("\n");
const marked = /## Performance\n[\s\S]*?(?=\n## |$)/;
writeFileSync(
  readmeUrl,
  marked.test(readme)
    ? readme.replace(marked, section)
    : readme.replace("## Layout", `${section}\n## Layout`),
);

const overBudget =
  f.loginInitialJsKb > budgets.loginJsKb ||
  f.lighthouse.login < budgets.lighthouse ||
  f.lighthouse.home < budgets.lighthouse ||
  f.pointsEntryFrameMs.ownShare > budgets.frameMs;
process.exit(overBudget ? 1 : 0);
