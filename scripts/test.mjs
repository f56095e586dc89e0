// npm test: type check, lint, unit and component tests, the device bundles, then the browser suite.
// Ends with one line "N passed, M failed" over every suite it ran.
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { ensureDependencies, ROOT, run, runAsync } from "./lib.mjs";

ensureDependencies();
const out = join(ROOT, ".test-output");
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

let passed = 0;
let failed = 0;
const started = Date.now();
const elapsed = () => `${Math.round((Date.now() - started) / 1000)} s in`;
const step = (name, ok) => {
  if (ok) passed += 1;
  else failed += 1;
  process.stdout.write(`\n== ${name}: ${ok ? "ok" : "FAILED"} (${elapsed()})\n`);
};

// Each on one core mostly, so the two run side by side.
const [typeStatus, lintStatus] = await Promise.all([
  runAsync("npx", ["tsc", "--noEmit"]),
  runAsync("npx", ["eslint", ".", "--max-warnings", "0"]),
]);
step("type check", typeStatus === 0);
step("lint", lintStatus === 0);

const jestJson = join(out, "jest.json");
const jestStatus = run("npx", ["jest", "--ci", "--json", `--outputFile=${jestJson}`]);
if (existsSync(jestJson)) {
  const report = JSON.parse(readFileSync(jestJson, "utf8"));
  passed += report.numPassedTests;
  failed += report.numFailedTests + (report.numRuntimeErrorTestSuites ?? 0);
} else {
  failed += 1;
}
process.stdout.write(`\n== unit and component tests: ${jestStatus === 0 ? "ok" : "FAILED"} (${elapsed()})\n`);

// The browser suite's web export first; then its walks, which mostly wait on the browser, run
// beside the Android and iOS export (so that a module only the devices load still has to resolve).
// One Metro at a time: both clear and fill the same cache.
const e2eJson = join(out, "e2e.json");
const webBuildStatus = run("node", ["scripts/e2e.mjs"], { env: { ...process.env, E2E_BUILD_ONLY: "1" } });
const deviceOut = mkdtempSync(join(tmpdir(), "tolvan-device-export-"));
const [deviceStatus, e2eStatus] = await Promise.all([
  runAsync(
    "npx",
    ["expo", "export", "--platform", "android", "--platform", "ios", "--output-dir", deviceOut, "--clear", "--max-workers", "4"],
    { env: { ...process.env, CI: "1" }, stdio: ["ignore", "ignore", "inherit"] },
  ),
  webBuildStatus === 0
    ? runAsync("node", ["scripts/e2e.mjs"], {
        env: { ...process.env, E2E_SKIP_BUILD: "1", PLAYWRIGHT_JSON_OUTPUT_NAME: e2eJson },
      })
    : Promise.resolve(1),
]);
rmSync(deviceOut, { recursive: true, force: true });
step("Android and iOS bundles", deviceStatus === 0);

if (existsSync(e2eJson)) {
  const { stats } = JSON.parse(readFileSync(e2eJson, "utf8"));
  passed += stats.expected;
  failed += stats.unexpected + (e2eStatus !== 0 && stats.unexpected === 0 ? 1 : 0);
} else {
  failed += 1;
}
process.stdout.write(`\n== browser suite: ${e2eStatus === 0 ? "ok" : "FAILED"} (${elapsed()})\n`);

process.stdout.write(`\n${passed} passed, ${failed} failed\n`);
process.exit(failed === 0 ? 0 : 1);
