// Lighthouse mobile performance and accessibility of the visitor pages "/landing" and "/zent",
// each beside a static page served the same way (ratio). Needs a build in dist/. Prints the
// figures and writes them to bench/visitor-pages.json and the README's visitor-pages section.
import { readFileSync, writeFileSync } from "node:fs";
import lighthouse from "lighthouse";
import { preview } from "vite";
import { launchChrome } from "./chrome.mjs";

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
try {
  for (const path of [STATIC_PATH, "/landing", "/zent"]) {
    const result = await lighthouse(`${base}${path}`, {
      port: chrome.port,
      onlyCategories: ["performance", "accessibility"],
      logLevel: "error",
    });
    const { performance, accessibility } = result?.lhr.categories ?? {};
    scores[path] = {
      performance: Math.round((performance?.score ?? 0) * 100),
      accessibility: Math.round((accessibility?.score ?? 0) * 100),
    };
  }
} finally {
  chrome.kill();
  await new Promise((resolve) => server.httpServer.close(resolve));
}

const ratio = (score, of) => Math.round((score / of) * 100) / 100;
const still = scores[STATIC_PATH];
const figures = { measuredAt: new Date().toISOString(), static: still };
const lines = [];
for (const path of ["/landing", "/zent"]) {
  const s = scores[path];
  figures[path] = {
    ...s,
    performanceRatio: ratio(s.performance, still.performance),
    accessibilityRatio: ratio(s.accessibility, still.accessibility),
  };
  lines.push(
    `Lighthouse mobile ${path}: performance ${s.performance}, accessibility ${s.accessibility} (ratios to the static page ${figures[path].performanceRatio}, ${figures[path].accessibilityRatio})`,
  );
}
lines.push(`static page: performance ${still.performance}, accessibility ${still.accessibility}`);
for (const line of lines) console.log(line);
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
const marked = /## Visitor pages\n[\s\S]*?(?=\n## |$)/;
writeFileSync(
  readmeUrl,
  marked.test(readme)
    ? readme.replace(marked, section)
    : readme.replace("## Layout", `${section}\n## Layout`),
);
