/// <reference types="vitest/config" />
import { fileURLToPath } from "node:url";
import tailwindcss from "@tailwindcss/vite";
import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv, type Plugin } from "vite";
import { standInServer } from "./server/vitePlugin.ts";
import { buildSettingsProblem } from "./src/core/buildSettings.ts";

const routerProductionBuild = new URL(
  "./node_modules/react-router/dist/production/index.mjs",
  import.meta.url,
);

// What every visitor page asks the server with at once: the HTTP code, which loads with the first request.
const httpCode = "node_modules/ky/distribution/index.js";

// The visitor pages a customer lands on from outside: their screen, the slices it reads, and the
// banner that is their largest paint.
const landingPages: Record<string, { modules: string[]; image: string }> = {
  "/landing": {
    modules: [
      "src/landing/LandingPage.tsx",
      "src/core/store/marketsSlice.ts",
      "src/core/store/gameRatesSlice.ts",
      "src/core/store/gameRatesRequests.ts",
      httpCode,
    ],
    image: "/landing-banner.svg",
  },
  "/landing-red": {
    modules: [
      "src/landing/RedLandingPage.tsx",
      "src/core/store/marketsSlice.ts",
      "src/core/store/gameRatesSlice.ts",
      "src/core/store/gameRatesRequests.ts",
      httpCode,
    ],
    image: "/landing-banner-red.svg",
  },
  "/zent": {
    modules: [
      "src/landing/PublicSite.tsx",
      "src/core/store/homeSlice.ts",
      "src/core/store/marketsSlice.ts",
      "src/core/store/gameRatesSlice.ts",
      "src/core/store/gameRatesRequests.ts",
      httpCode,
    ],
    image: "/ZentaroHeroBanner.png",
  },
};

/**
 * Names in a landing page's HTML what it needs first, so that is fetched beside the entry instead
 * of after it has run: the page's chunks (with what they import) and its banner.
 */
function firstPagePreloads(): Plugin {
  return {
    name: "first-page-preloads",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(_html, { bundle }) {
        if (!bundle) return;
        const chunks = Object.values(bundle).filter((item) => item.type === "chunk");
        const chunksOf = (modules: string[]) => {
          const files = new Set<string>();
          const add = (file: string) => {
            const chunk = bundle[file];
            if (chunk?.type !== "chunk" || chunk.isEntry || files.has(file)) return;
            files.add(file);
            for (const imported of chunk.imports) add(imported);
          };
          for (const id of modules) {
            const chunk = chunks.find((item) => item.moduleIds.some((m) => m.endsWith(id)));
            if (!chunk) throw new Error(`No chunk holds ${id}`);
            add(chunk.fileName);
          }
          return [...files].map((file): [string, string] => ["modulepreload", `/${file}`]);
        };
        const lists: Record<string, [rel: string, href: string][]> = {};
        for (const [path, page] of Object.entries(landingPages)) {
          lists[path] = [["preload", page.image], ...chunksOf(page.modules)];
        }
        const script = `(() => {
  const lists = ${JSON.stringify(lists)};
  for (const [rel, href] of lists[location.pathname] ?? []) {
    const link = document.createElement("link");
    link.rel = rel;
    link.href = href;
    if (rel === "preload") {
      link.as = "image";
      link.fetchPriority = "high";
    } else link.crossOrigin = "";
    document.head.append(link);
  }
})();`;
        return [{ tag: "script", children: script, injectTo: "head" }];
      },
    },
  };
}

const phoneZones = ["America/New_York", "Pacific/Honolulu", "UTC"];
const indiaClockTests = [
  "src/core/time/indiaDate.test.ts",
  "src/home/historyRows.test.ts",
  "src/home/chartScreens.test.tsx",
  "src/core/starline/starlinePickers.test.ts",
  "src/starline/starlineHistoryCards.test.ts",
  "src/wallet/transactionTime.test.ts",
  "src/wallet/DepositWithdrawHistory.test.tsx",
  "src/betting/kit/modals.test.tsx",
];

// The edition is fixed at build time; the red-card build swaps in its theme module.
const redCardEdition = {
  find: /^\.\/editions\/buildEdition$/,
  replacement: fileURLToPath(new URL("./src/core/theme/editions/redCardEdition.ts", import.meta.url)),
};

export default defineConfig(({ command, mode }) => {
  // Settings that cannot work stop the build here, before anything ships with them.
  if (command === "build") {
    const problem = buildSettingsProblem(loadEnv(mode, process.cwd(), "VITE_"));
    if (problem) throw new Error(problem);
  }
  return {
    plugins: [react(), tailwindcss(), standInServer(), firstPagePreloads()],
    resolve: {
      alias: [
        // React Router's exports map offers only its development bundle; a build ships its production one.
        ...(command === "build"
          ? [{ find: /^react-router$/, replacement: fileURLToPath(routerProductionBuild) }]
          : []),
        ...(process.env.VITE_EDITION === "orvanTivraRedCard" ? [redCardEdition] : []),
      ],
    },
    build: {
      target: "es2022",
      sourcemap: false,
      // Every lazy import's list of chunks to fetch beside it weighs on the first page, so only the
      // sign-in screen keeps its list (the landing pages' HTML names theirs). Every web view and
      // browser served preloads modules itself.
      modulePreload: {
        polyfill: false,
        resolveDependencies: (file, deps) => (/\/LoginScreen-/.test(`/${file}`) ? deps : []),
      },
    },
    test: {
      environment: "happy-dom",
      setupFiles: ["./src/test/setup.ts"],
      restoreMocks: true,
      // Whole flows (registration, a 10 MB upload, 500 bid rows) on a slow or busy machine.
      testTimeout: 15_000,
      projects: [
        { extends: true, test: { name: "app", include: ["src/**/*.test.{ts,tsx}", "server/**/*.test.ts"] } },
        // What a phone shows of India's dates and times, again on phones set west of India, where
        // India's day has begun while the phone's has not.
        ...phoneZones.map((zone) => ({
          extends: true as const,
          test: {
            name: zone,
            include: indiaClockTests,
            env: { TZ: zone },
            setupFiles: ["./src/test/phoneZone.ts"],
          },
        })),
      ],
    },
  };
});
