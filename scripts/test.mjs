// npm test: type check, lint, unit and component tests, the device bundles, then the browser suite.
// Ends with one line "N passed, M failed" over every suite it ran.
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { ensureDependencies, ROOT, run } from "./lib.mjs";

ensureDependencies();
const out = join(ROOT, ".test-output");
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

let passed = 0;
let failed = 0;
const step = (name, ok) => {
  if (ok) passed += 1;
  else failed += 1;
  process.stdout.write(`\n== ${name}: ${ok ? "ok" : "FAILED"}\n`);
};

step("type check", run("npx", ["tsc", "--noEmit"]) === 0);
step("lint", run("npx", ["eslint", ".", "--max-warnings", "0"]) === 0);

const jestJson = join(out, "jest.json");
const jestStatus = run("npx", ["jest", "--ci", "--json", `--outputFile=${jestJson}`]);
if (existsSync(jestJson)) {
  const report = JSON.parse(readFileSync(jestJson, "utf8"));
  passed += report.numPassedTests;
  failed += report.numFailedTests + (report.numRuntimeErrorTestSuites ?? 0);
} else {
  failed += 1;
}
process.stdout.write(`\n== unit and component tests: ${jestStatus === 0 ? "ok" : "FAILED"}\n`);

// The Android and iOS bundles, so that a module only the devices load still has to resolve.
const deviceOut = mkdtempSync(join(tmpdir(), "tolvan-device-export-"));
const deviceStatus = run(
  "npx",
  ["expo", "export", "--platform", "android", "--platform", "ios", "--output-dir", deviceOut, "--clear"],
  { env: { ...process.env, CI: "1" }, stdio: ["ignore", "ignore", "inherit"] },
);
rmSync(deviceOut, { recursive: true, force: true });
step("Android and iOS bundles", deviceStatus === 0);

const e2eJson = join(out, "e2e.json");
const e2eStatus = run("node", ["scripts/e2e.mjs"], { env: { ...process.env, PLAYWRIGHT_JSON_OUTPUT_NAME: e2eJson } });
if (existsSync(e2eJson)) {
  const { stats } = JSON.parse(readFileSync(e2eJson, "utf8"));
  passed += stats.expected;
  failed += stats.unexpected + (e2eStatus !== 0 && stats.unexpected === 0 ? 1 : 0);
} else {
  failed += 1;
}
process.stdout.write(`\n== browser suite: ${e2eStatus === 0 ? "ok" : "FAILED"}\n`);

process.stdout.write(`\n${passed} passed, ${failed} failed\n`);
process.exit(failed === 0 ? 0 : 1);
