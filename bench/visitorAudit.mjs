// The visitor pages' audit, shared by `npm run bench` and `npm run bench:visitors`: Lighthouse
// mobile performance three times (each run counts, so the worst is the figure), its layout shift
// and largest paint, accessibility once; and the page's own account of what shifted and what its
// largest paint was, read by PerformanceObservers in the page (Lighthouse's element audits come
// back empty on this Chromium).
import { chromium } from "@playwright/test";
import lighthouse from "lighthouse";

export const VISITOR_PAGES = ["/landing", "/zent"];
const visitorBudgets = { performance: 97, cls: 0.02, accessibility: 100 };
const RUNS = 3;

async function lighthouseRun(port, url, category) {
  const result = await lighthouse(url, { port, onlyCategories: [category], logLevel: "error" });
  const lhr = result?.lhr;
  return {
    score: Math.round((lhr?.categories[category].score ?? 0) * 100),
    cls: lhr?.audits["cumulative-layout-shift"]?.numericValue,
    lcpMs: lhr?.audits["largest-contentful-paint"]?.numericValue,
  };
}

function describeNode() {
  // Serialised into the page: a short, readable name for an element.
  return (node) => {
    if (node?.nodeType !== 1) return node ? String(node.nodeName) : "(gone)";
    const id = node.id ? `#${node.id}` : "";
    const classes = [...node.classList]
      .slice(0, 3)
      .map((c) => `.${c}`)
      .join("");
    const text = (node.textContent ?? "").trim().replace(/\s+/g, " ").slice(0, 40);
    const src = node.getAttribute("src") ? ` src=${node.getAttribute("src")}` : "";
    return `<${node.tagName.toLowerCase()}${id}${classes}${src}>${text ? ` "${text}"` : ""}`;
  };
}

/** What shifted on the page and what its largest paint was, as the page itself reports them. */
async function observePage(url) {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || "/usr/bin/chromium",
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 823 },
      deviceScaleFactor: 1.75,
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await page.addInitScript(`(() => {
      const describe = (${describeNode.toString()})();
      const seen = { shifts: [], lcp: null };
      window.__observed = seen;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          if (entry.hadRecentInput) continue;
          seen.shifts.push({
            value: Math.round(entry.value * 10000) / 10000,
            atMs: Math.round(entry.startTime),
            nodes: entry.sources.map((source) => describe(source.node)),
          });
        }
      }).observe({ type: "layout-shift", buffered: true });
      new PerformanceObserver((list) => {
        const last = list.getEntries().at(-1);
        if (last) seen.lcp = { atMs: Math.round(last.startTime), element: describe(last.element) };
      }).observe({ type: "largest-contentful-paint", buffered: true });
    })();`);
    await page.goto(url, { waitUntil: "networkidle" });
    await page.waitForTimeout(1000);
    return await page.evaluate(() => window.__observed);
  } finally {
    await browser.close();
  }
}

/** The audit of one visitor page on the Chrome listening on `port`. */
export async function auditVisitorPage(port, url) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await lighthouseRun(port, url, "performance"));
  const accessibility = (await lighthouseRun(port, url, "accessibility")).score;
  const observed = await observePage(url);
  return {
    performanceRuns: runs.map((run) => run.score),
    performance: Math.min(...runs.map((run) => run.score)),
    cls: Math.max(...runs.map((run) => run.cls ?? 0)),
    lcpMs: Math.round(Math.max(...runs.map((run) => run.lcpMs ?? 0))),
    accessibility,
    pageShifts: observed.shifts,
    pageLcp: observed.lcp,
  };
}

/** One printed line per page, and whether each holds its budgets. */
export function visitorLines(pages) {
  const lines = [];
  let within = true;
  for (const [path, v] of Object.entries(pages)) {
    const holds =
      v.performance >= visitorBudgets.performance &&
      v.cls < visitorBudgets.cls &&
      v.accessibility >= visitorBudgets.accessibility;
    within &&= holds;
    const shiftTotal = Math.round(v.pageShifts.reduce((sum, s) => sum + s.value, 0) * 10000) / 10000;
    const shifted = [...new Set(v.pageShifts.flatMap((s) => s.nodes))].slice(0, 3).join(", ") || "nothing";
    lines.push(
      `${path}: performance ${v.performanceRuns.join(", ")} (worst ${v.performance}; budget ${visitorBudgets.performance}), CLS ${Math.round(v.cls * 1000) / 1000} (budget below ${visitorBudgets.cls}), LCP ${v.lcpMs} ms, accessibility ${v.accessibility}; in the page: shifts ${shiftTotal} (${shifted}), largest paint ${v.pageLcp ? `${v.pageLcp.element} at ${v.pageLcp.atMs} ms` : "none"}`,
    );
  }
  return { lines, within };
}
