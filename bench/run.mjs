// One bench run: sizes, Lighthouse scores beside a static page, and a keystroke's time on four bet
// screens beside a bare field. Prints every figure, writes them to bench/figures.json and into the
// README's performance section. Needs a build in dist/ (`npm run bench` builds first).
// BENCH_ONLY=keystroke measures the keystrokes alone and writes nothing.
import { readFileSync, writeFileSync } from "node:fs";
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";
import lighthouse from "lighthouse";
import { preview } from "vite";
import { launchChrome } from "./chrome.mjs";
import { auditVisitorPage, VISITOR_PAGES, visitorLines } from "./visitorAudit.mjs";

const PORT = Number(process.env.BENCH_PORT) || 4175;
const base = `http://localhost:${PORT}`;
const APP_ID = "6f1c2b7e-3d4a-4e8b-9c21-5a7d9e0f4b13";
const CHROMIUM = process.env.CHROMIUM_PATH || "/usr/bin/chromium";
const BIDS = Number(process.env.BENCH_BIDS ?? 200);
const CPU_SLOWDOWN = 4;
const MARKET_ID = 16;
const KEYSTROKES_ONLY = process.env.BENCH_ONLY === "keystroke";
// A keystroke on a bet screen may take at most this many times a bare field's.
const budgets = { loginJsKb: 120, lighthouse: 95, keystrokeRatio: 1.5 };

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

const middle = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const median = (values) => Math.round(middle(values) * 10) / 10;

/** The 120 single panas, digits in pana order (0 ranks above 9). */
function singlePanas() {
  const rank = (digit) => (digit === "0" ? 10 : Number(digit));
  const panas = [];
  for (let a = 0; a < 10; a += 1)
    for (let b = a + 1; b < 10; b += 1)
      for (let c = b + 1; c < 10; c += 1)
        panas.push(
          [a, b, c]
            .map(String)
            .sort((x, y) => rank(x) - rank(y))
            .join(""),
        );
  return panas.sort((x, y) => Number(x) - Number(y));
}

const listBids = (count) =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    label: String(i % 100).padStart(2, "0"),
    points: String(10 + (i % 50)),
    gameType: "open",
  }));

/**
 * The screens measured, each opened from the bet-type menu on a stored draft. A screen keyed by
 * digit or pana holds at most one line for each, so its draft holds as many as there are.
 */
const screens = [
  {
    name: "Single Digit Bulk",
    tile: "Single Digit Bulk",
    draftKey: "singleDigitBulk_16_2",
    draft: () => {
      const digits = "0123456789".slice(0, Math.min(BIDS, 10)).split("");
      return { selectedDigits: Object.fromEntries(digits.map((d, i) => [d, 10 + i])) };
    },
    rows: 0,
    // This screen lists nothing: its keypad shows the points on each digit.
    listed: (page) => page.getByRole("button", { name: /, \d+ points$/ }).count(),
  },
  {
    name: "Jodi Digits Bulk",
    tile: "Jodi Bulk",
    draftKey: "jodiDigitsBulk_16_4",
    draft: () => ({ bids: listBids(BIDS) }),
    rows: BIDS,
  },
  {
    name: "Single Pana Bulk",
    tile: "Single Pana Bulk",
    draftKey: "singlePanaBulk_16_6",
    draft: () => {
      const panas = singlePanas().slice(0, BIDS);
      return {
        panaPoints: Object.fromEntries(panas.map((pana, i) => [pana, 10 + (i % 50)])),
        bidOrder: panas,
      };
    },
    rows: Math.min(BIDS, 120),
  },
  {
    name: "Jodi Digit",
    tile: "Jodi Digit",
    draftKey: "jodiDigit_16_3",
    draft: () => ({ bids: listBids(BIDS) }),
    rows: BIDS,
    routeChunk: true,
  },
];

const deleteButtons = (page) => page.getByTitle("Delete bid");

// Points typed and taken back: the field never empties and never leaves the allowed range, so
// no error text comes and goes. It starts at "1", typed before measuring.
const KEYS = ["2", "3", "Backspace", "4", "Backspace", "Backspace", "5", "6", "Backspace", "Backspace"];
// Each page gets this many batches of the keys, taken in turn with the other pages', so a load
// that comes and goes on the machine weighs on every page alike.
const ROUNDS = 6;
// Each screen, and the bare field, is measured on this many pages, their presses taken together:
// two pages of the same screen can read 0.15 apart, by the lot of their process alone.
const PAGES_EACH = 2;

/** Puts the field at "1" and starts timing each keystroke from its keydown to the frame showing it. */
async function prepareField(page) {
  await page.bringToFront();
  const field = page.locator("input[inputmode='numeric']").last();
  await field.focus();
  await page.keyboard.press("1");
  await page.evaluate(() => {
    window.benchFrames = [];
    // React commits a keystroke within its input event; the task after the next animation frame
    // runs once that frame, with the commit's style and layout, is painted.
    window.addEventListener(
      "keydown",
      () => {
        const start = performance.now();
        requestAnimationFrame(() => setTimeout(() => window.benchFrames.push(performance.now() - start), 0));
      },
      { capture: true },
    );
  });
  return field;
}

/** Milliseconds from each keystroke of one batch to the frame that shows it. */
async function keystrokeBatch(page, field) {
  // A page behind another gets no animation frames: it would wait for a frame that never comes.
  await page.bringToFront();
  await field.focus();
  await page.waitForTimeout(300);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  await page.evaluate(() => {
    window.benchFrames = [];
  });
  for (const key of KEYS) {
    await page.keyboard.press(key);
    await page.waitForTimeout(150);
  }
  const frames = await page.evaluate(() => window.benchFrames);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  await cdp.detach();
  if ((await field.inputValue()) !== "1") throw new Error("the points field did not take every keystroke");
  return frames;
}

const round1 = (ms) => Math.round(ms * 10) / 10;
const round2 = (value) => Math.round(value * 100) / 100;

const figures = { measuredAt: new Date().toISOString() };
const browser = await chromium.launch({
  executablePath: CHROMIUM,
  args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-component-update"],
});
try {
  // 1. Initial JS of "/login".
  if (!KEYSTROKES_ONLY) {
    const page = await browser.newPage();
    const scripts = recordScripts(page);
    await page.goto(`${base}/login`, { waitUntil: "networkidle" });
    await page.waitForTimeout(300);
    figures.loginInitialJsKb = kb(sum(scripts.values()));
    await page.close();
  }

  // 2. The Jodi Digit screen's route chunk, and 3. a keystroke on each screen with a long list.
  {
    // A phone: taps, and no mouse pointer resting over the page to be hit-tested at each frame.
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      hasTouch: true,
      isMobile: true,
    });
    const { tokens, user } = await signInContext(context);
    const auth = { headers: { Authorization: `Bearer ${tokens.access}` } };
    const markets = await (await fetch(`${base}/api/markets/?app_id=${APP_ID}`, auth)).json();
    const market = markets.find((m) => m.id === MARKET_ID);
    // A draft is read back only for the customer who made it.
    const owner = String(user.id ?? user.mobile_number);

    const openScreen = async (screen) => {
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
      await page.evaluate(({ key, draft }) => localStorage.setItem(key, JSON.stringify(draft)), {
        key: screen.draftKey,
        draft: { owner, formData: { type: "open" }, ...screen.draft() },
      });
      const atMenu = new Set(scripts.keys());
      await page.getByRole("button", { name: `Dice ${screen.tile}`, exact: true }).tap();
      await page.getByLabel("Enter Points").waitFor();
      if (screen.rows > 0)
        await deleteButtons(page)
          .nth(screen.rows - 1)
          .waitFor({ timeout: 10_000 });
      await page.waitForLoadState("networkidle");
      const chunk = [...scripts].filter(([url]) => !atMenu.has(url));
      const listed = screen.listed ? await screen.listed(page) : await deleteButtons(page).count();
      return { page, chunk, listed };
    };

    const opened = [];
    for (const screen of screens) {
      const measured = { screen, fields: [], frames: [] };
      for (let copy = 0; copy < PAGES_EACH; copy += 1) {
        const { page, chunk, listed } = await openScreen(screen);
        if (screen.routeChunk && copy === 0) {
          figures.betScreenRouteChunkKb = kb(sum(chunk.map(([, size]) => size)));
          figures.betScreenRouteChunks = chunk.map(([url, size]) => `${url} ${kb(size)} KB`);
        }
        measured.listed = listed;
        measured.fields.push({ page, field: await prepareField(page) });
      }
      opened.push(measured);
    }
    const floorFields = [];
    for (let copy = 0; copy < PAGES_EACH; copy += 1) {
      const page = await context.newPage();
      await page.goto(`${base}${STATIC_PATH}`);
      floorFields.push({ page, field: await prepareField(page) });
    }
    const floor = [];
    const measure = async (fields, into) => {
      for (const { page, field } of fields) into.push(...(await keystrokeBatch(page, field)));
    };
    for (let round = 0; round < ROUNDS; round += 1) {
      await measure(floorFields, floor);
      for (const screen of opened) await measure(screen.fields, screen.frames);
    }
    const bare = middle(floor);
    figures.keystroke = {
      cpuSlowdown: CPU_SLOWDOWN,
      bareFieldMedianMs: median(floor),
      bareFieldPresses: floor.length,
      budgetRatio: budgets.keystrokeRatio,
      screens: Object.fromEntries(
        opened.map(({ screen, listed, frames }) => [
          screen.name,
          {
            bidsListed: listed,
            medianMs: median(frames),
            worstMs: round1(Math.max(...frames)),
            presses: frames.length,
            ratio: round2(middle(frames) / bare),
          },
        ]),
      ),
    };
    await context.close();
  }
} finally {
  await browser.close();
}

// 4. Lighthouse mobile performance, beside a static page served the same way.
async function lighthouseFigures() {
  const chrome = await launchChrome();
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
      if (signedIn) {
        // The pages measured after this one are a visitor's: the session cookies go.
        const connected = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
        await connected.contexts()[0].clearCookies();
        await connected.close();
      }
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
    // The visitor pages, each beside the static page's own scores.
    const staticAccessibility = await lighthouseOf(STATIC_PATH, false, "accessibility");
    figures.lighthouseVisitorPages = { staticAccessibility };
    for (const path of VISITOR_PAGES) {
      const audit = await auditVisitorPage(chrome.port, `${base}${path}`);
      figures.lighthouseVisitorPages[path] = {
        ...audit,
        performanceRatio: ratio(audit.performance, staticScore),
        accessibilityRatio: ratio(audit.accessibility, staticAccessibility),
      };
    }
  } finally {
    chrome.kill();
  }
}

try {
  if (!KEYSTROKES_ONLY) await lighthouseFigures();
} finally {
  await new Promise((resolve) => server.httpServer.close(resolve));
}

const f = figures;
const k = f.keystroke;
const keystrokeLines = [
  `keystroke in the points field to the next frame, ${CPU_SLOWDOWN}x CPU slowdown, as a ratio to a bare field of the static page measured the same way in the same run (bare field median ${k.bareFieldMedianMs} ms over ${k.bareFieldPresses} presses; budget ${budgets.keystrokeRatio}):`,
  ...Object.entries(k.screens).map(
    ([name, s]) =>
      `  ${name} (${s.bidsListed} ${name === "Single Digit Bulk" ? "digits staked" : "bids listed"}): ratio ${s.ratio}, median ${s.medianMs} ms, worst ${s.worstMs} ms over ${s.presses} presses`,
  ),
];
const overRatio = Object.values(k.screens).some((s) => s.ratio > budgets.keystrokeRatio);
if (KEYSTROKES_ONLY) {
  for (const line of keystrokeLines) console.log(line);
  process.exit(overRatio ? 1 : 0);
}

const visitor = visitorLines(
  Object.fromEntries(VISITOR_PAGES.map((path) => [path, f.lighthouseVisitorPages[path]])),
);
const lines = [
  `initial JS of /login: ${f.loginInitialJsKb} KB gzip (target ${budgets.loginJsKb} KB; CI's size gate fails a build over 125 KB)`,
  `bet screen route chunk (/jodi-digits after the menu): ${f.betScreenRouteChunkKb} KB gzip`,
  `Lighthouse mobile performance: /login ${f.lighthouse.login}, /home ${f.lighthouse.home}, static page ${f.lighthouse.static} (ratios ${f.lighthouse.loginRatio}, ${f.lighthouse.homeRatio}; budget ${budgets.lighthouse})`,
  `Lighthouse mobile, visitor pages, three runs each (ratios of the worst to the static page's: ${VISITOR_PAGES.map(
    (path) =>
      `${path} ${f.lighthouseVisitorPages[path].performanceRatio}, ${f.lighthouseVisitorPages[path].accessibilityRatio}`,
  ).join("; ")}; static page accessibility ${f.lighthouseVisitorPages.staticAccessibility}):`,
  ...visitor.lines.map((line) => `  ${line}`),
  ...keystrokeLines,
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
  ...lines.map((line) => (line.startsWith("  ") ? `  - ${line.trimStart()}` : `- ${line}`)),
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
  !visitor.within ||
  overRatio;
process.exit(overBudget ? 1 : 0);
