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

// The checks side by side: the type check and lint take a core each, Jest the rest.
const jestJson = join(out, "jest.json");
const [typeStatus, lintStatus, jestStatus] = await Promise.all([
  runAsync("npx", ["tsc", "--noEmit"]),
  runAsync("npx", ["eslint", ".", "--max-warnings", "0"]),
  runAsync("npx", ["jest", "--ci", "--json", `--outputFile=${jestJson}`]),
]);
step("type check", typeStatus === 0);
step("lint", lintStatus === 0);
if (existsSync(jestJson)) {
  const report = JSON.parse(readFileSync(jestJson, "utf8"));
  passed += report.numPassedTests;
  failed += report.numFailedTests + (report.numRuntimeErrorTestSuites ?? 0);
} else {
  failed += 1;
}
process.stdout.write(`\n== unit and component tests: ${jestStatus === 0 ? "ok" : "FAILED"} (${elapsed()})\n`);

// The browser suite's web export beside the Android and iOS one (so that a module only the devices
// load still has to resolve). Each Metro keeps its cache under the temporary folder, so the device
// export gets a folder of its own.
const deviceTmp = mkdtempSync(join(tmpdir(), "tolvan-device-export-"));
const [webBuildStatus, deviceStatus] = await Promise.all([
  runAsync("node", ["scripts/e2e.mjs"], { env: { ...process.env, E2E_BUILD_ONLY: "1" } }),
  runAsync("npx", ["expo", "export", "--platform", "android", "--platform", "ios", "--output-dir", join(deviceTmp, "out"), "--clear"], {
    env: { ...process.env, CI: "1", TMPDIR: deviceTmp },
    stdio: ["ignore", "ignore", "inherit"],
  }),
]);
rmSync(deviceTmp, { recursive: true, force: true });
step("Android and iOS bundles", deviceStatus === 0);

const e2eJson = join(out, "e2e.json");
const e2eStatus =
  webBuildStatus === 0
    ? run("node", ["scripts/e2e.mjs"], {
        env: { ...process.env, E2E_SKIP_BUILD: "1", E2E_SCREENSHOTS: "0", PLAYWRIGHT_JSON_OUTPUT_NAME: e2eJson },
      })
    : 1;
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
