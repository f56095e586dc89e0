import { readFileSync } from "node:fs";
import { join } from "node:path";

import { defineConfig } from "@playwright/test";

// Chromium's flags, shared with the browser benchmarks (Playwright's loader cannot import scripts/lib.mjs).
const chromiumArgs = JSON.parse(readFileSync(join(__dirname, "scripts", "chromium-args.json"), "utf8")) as string[];

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  outputDir: "test-results/e2e",
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: Number(process.env.E2E_WORKERS ?? 1),
  retries: 0,
  reporter: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? [["list"], ["json"]] : [["list"]],
  use: {
    baseURL: process.env.E2E_BASE_URL ?? "http://127.0.0.1:8180",
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: chromiumArgs,
    },
    trace: "off",
  },
});
