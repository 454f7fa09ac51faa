import { defineConfig } from "@playwright/test";

const port = Number(process.env.E2E_PORT) || 4173;
// The web build (public chart pages routed) is served beside the phone build when it has a port,
// so a run that sets only E2E_PORT never takes a port that is not its own.
const webPort = Number(process.env.E2E_WEB_PORT) || 0;

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  reporter: process.env.CI ? "line" : "list",
  projects: [
    { name: "app", testIgnore: "**/*.web.e2e.ts", use: { baseURL: `http://localhost:${port}` } },
    ...(webPort
      ? [{ name: "web", testMatch: "**/*.web.e2e.ts", use: { baseURL: `http://localhost:${webPort}` } }]
      : []),
  ],
  use: {
    viewport: { width: 390, height: 844 },
    trace: "retain-on-failure",
    launchOptions: {
      // Never a downloaded browser: the machine's chromium.
      executablePath: process.env.CHROMIUM_PATH || "/usr/bin/chromium",
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
  },
  webServer: [
    {
      command: `npx vite preview --port ${port} --strictPort`,
      url: `http://localhost:${port}/login`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
    ...(webPort
      ? [
          {
            // Beside the phone build's preview of the same project, which Vite would otherwise refuse.
            command: `npx vite preview --outDir dist-web --port ${webPort} --strictPort --bypass-lock`,
            url: `http://localhost:${webPort}/login`,
            reuseExistingServer: !process.env.CI,
            timeout: 60_000,
          },
        ]
      : []),
  ],
});
