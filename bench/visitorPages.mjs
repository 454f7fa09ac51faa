// Lighthouse mobile performance (three runs) and accessibility of the visitor pages "/landing" and
// "/zent", each beside a static page served the same way (ratio), with what shifted and the largest
// paint as the page reports them. Needs a build in dist/. Prints the figures and writes them to
// bench/visitor-pages.json and the README's visitor-pages section; exits 1 over a budget.
import { readFileSync, writeFileSync } from "node:fs";
import lighthouse from "lighthouse";
import { preview } from "vite";
import { launchChrome } from "./chrome.mjs";
import { auditVisitorPage, VISITOR_PAGES, visitorLines } from "./visitorAudit.mjs";

const PORT = Number(process.env.BENCH_PORT) || 4175;
const base = `http://localhost:${PORT}`;
const STATIC_PATH = "/bench-static.html";
const staticPage = `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Static</title></head>
<body><main><h1>Static page</h1><p>A page without scripts, served by the same server.</p></main></body></html>`;

const server = await preview({
  preview: { port: PORT, strictPort: true },
  plugins: [
    {
      name: "bench-static-page",
      configurePreviewServer(s) {
        // Added directly in the hook, so it is in place before Vite's own preview middlewares and
        // answers this path ahead of the files in dist.
        s.middlewares.use(STATIC_PATH, (_req, res) => {
          res.setHeader("content-type", "text/html; charset=utf-8");
          res.end(staticPage);
        });
      },
    },
  ],
  logLevel: "warn",
});
const chrome = await launchChrome();

const scores = {};
const audits = {};
try {
  // One run per category gives the static page's scores, the divisors of the ratios below.
  for (const category of ["performance", "accessibility"]) {
    const result = await lighthouse(`${base}${STATIC_PATH}`, {
      port: chrome.port,
      onlyCategories: [category],
      logLevel: "error",
    });
    scores[category] = Math.round((result?.lhr.categories[category]?.score ?? 0) * 100);
  }
  // Audited one after another, as the pages share one Chrome and parallel loads would slow each
  // other's scores.
  for (const path of VISITOR_PAGES) audits[path] = await auditVisitorPage(chrome.port, `${base}${path}`);
} finally {
  chrome.kill();
  await new Promise((resolve) => server.httpServer.close(resolve));
}

/**
 * Rounded to two decimals: 97 beside a static 99 gives 0.98.
 */
const ratio = (score, of) => Math.round((score / of) * 100) / 100;
const figures = { measuredAt: new Date().toISOString(), static: scores };
// The audit's performance is the worst of its runs, so the ratio compares that worst run with the
// static page's single one.
for (const path of VISITOR_PAGES) {
  figures[path] = {
    ...audits[path],
    performanceRatio: ratio(audits[path].performance, scores.performance),
    accessibilityRatio: ratio(audits[path].accessibility, scores.accessibility),
  };
}
/**
 * `audits` was filled in VISITOR_PAGES order and visitorLines keeps it, so line i below belongs to
 * VISITOR_PAGES[i].
 */
const visitor = visitorLines(audits);
const lines = [
  ...visitor.lines.map(
    (line, i) =>
      `${line}; ratios to the static page ${figures[VISITOR_PAGES[i]].performanceRatio}, ${figures[VISITOR_PAGES[i]].accessibilityRatio}`,
  ),
  `static page: performance ${scores.performance}, accessibility ${scores.accessibility}`,
];
for (const line of lines) console.log(line);
// Resolved from this module's URL, so the working directory doesn't matter.
writeFileSync(new URL("./visitor-pages.json", import.meta.url), `${JSON.stringify(figures, null, 2)}\n`);

const readmeUrl = new URL("../README.md", import.meta.url);
const readme = readFileSync(readmeUrl, "utf8");
const section = [
  "## Visitor pages",
  "",
  `Last \`npm run bench:visitors\` (${figures.measuredAt.slice(0, 10)}, this machine; figures also in \`bench/visitor-pages.json\`):`,
  "",
  ...lines.map((line) => `- ${line}`),
  "",
].join("\n");
/**
 * Takes the section from its heading up to the next "## " heading or the end of the text. The
 * lookahead leaves the newline before that heading in place, and "### " subheadings don't end the
 * match.
 */
const marked = /## Visitor pages\n[\s\S]*?(?=\n## |$)/;
// The first run has no section to replace and inserts one before "## Layout"; without that heading
// the README is written back unchanged.
writeFileSync(
  readmeUrl,
  marked.test(readme)
    ? readme.replace(marked, section)
    : readme.replace("## Layout", `${section}\n## Layout`),
);
// The visitor budgets alone decide the exit code; the static scores and ratios are only reported.
process.exit(visitor.within ? 0 : 1);
