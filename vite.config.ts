/// <reference types="vitest/config" />
import tailwindcss from "@tailwindcss/vite";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { standInServer } from "./server/vitePlugin.ts";

export default defineConfig({
  plugins: [react(), tailwindcss(), standInServer()],
  build: { target: "es2022", sourcemap: false },
  test: {
    environment: "happy-dom",
    setupFiles: ["./src/test/setup.ts"],
    include: ["src/**/*.test.{ts,tsx}", "server/**/*.test.ts"],
    restoreMocks: true,
    // Whole flows (registration, a 10 MB upload, 500 bid rows) on a slow or busy machine.
    testTimeout: 15_000,
  },
});
