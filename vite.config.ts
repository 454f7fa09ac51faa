/// <reference types="vitest/config" />
import { fileURLToPath } from "node:url";
import tailwindcss from "@tailwindcss/vite";
import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv } from "vite";
import { standInServer } from "./server/vitePlugin.ts";
import { buildSettingsProblem } from "./src/core/buildSettings.ts";

const routerProductionBuild = new URL(
  "./node_modules/react-router/dist/production/index.mjs",
  import.meta.url,
);

export default defineConfig(({ command, mode }) => {
  // Settings that cannot work stop the build here, before anything ships with them.
  if (command === "build") {
    const problem = buildSettingsProblem(loadEnv(mode, process.cwd(), "VITE_"));
    if (problem) throw new Error(problem);
  }
  return {
    plugins: [react(), tailwindcss(), standInServer()],
    // React Router's exports map offers only its development bundle; a build ships its production one.
    resolve:
      command === "build"
        ? { alias: [{ find: /^react-router$/, replacement: fileURLToPath(routerProductionBuild) }] }
        : undefined,
    build: {
      target: "es2022",
      sourcemap: false,
      // Every lazy import's list of chunks to fetch beside it weighs on the first page; only the
      // pages a visitor opens first keep theirs. Every web view and browser served preloads modules itself.
      modulePreload: {
        polyfill: false,
        resolveDependencies: (file, deps) =>
          /\/(LoginScreen|LandingPage|RedLandingPage|PublicSite)-/.test(`/${file}`) ? deps : [],
      },
    },
    test: {
      environment: "happy-dom",
      setupFiles: ["./src/test/setup.ts"],
      include: ["src/**/*.test.{ts,tsx}", "server/**/*.test.ts"],
      restoreMocks: true,
      // Whole flows (registration, a 10 MB upload, 500 bid rows) on a slow or busy machine.
      testTimeout: 15_000,
    },
  };
});
