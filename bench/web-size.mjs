// The web build's JavaScript beside a floor: a fresh one-screen expo-router app with its drawer,
// built here from the same installed packages with the same export settings (our app config's web
// section and router options, and the build settings of our .env). Both are served and opened cold
// in Chromium, in turn: what counts is the JavaScript loaded before the first screen paints (our
// sign-in form, the floor's one screen) and when that paint comes. Sizes are gzipped.
// Last line: "ratio <our JavaScript before the sign-in paint / the floor's before its paint>".
// BENCH_WEB_PORT chooses the port of our build (8190); the floor's is the next one.
import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

import { ensureDependencies, findChromium, ROOT, run, serveStatic } from "../scripts/lib.mjs";

const LOADS = 15;
const EXPO_CLI = join(ROOT, "node_modules", "expo", "bin", "cli");

ensureDependencies();
// Only now: on a fresh clone the package is there once the line above has installed it.
const { chromium } = await import("playwright-core");
const executablePath = findChromium();
const webPort = Number(process.env.BENCH_WEB_PORT ?? 8190);

/** Our evaluated app config, as the export reads it. */
function ourConfig() {
  const answer = spawnSync(process.execPath, [EXPO_CLI, "config", "--type", "public", "--json"], { cwd: ROOT, encoding: "utf8" });
  if (answer.status !== 0) throw new Error(`expo config failed: ${answer.stderr}`);
  return JSON.parse(answer.stdout);
}

function routerPlugin(config) {
  return (config.plugins ?? []).find((plugin) => plugin === "expo-router" || (Array.isArray(plugin) && plugin[0] === "expo-router")) ?? "expo-router";
}

// The least an app of this stack carries: a root drawer with one screen.
function floorFiles(config) {
  return {
    "package.json": JSON.stringify({ name: "web-size-floor", private: true, main: "expo-router/entry" }, null, 2),
    "app.json": JSON.stringify(
      { expo: { name: "floor", slug: "floor", platforms: ["web"], web: config.web, plugins: [routerPlugin(config)] } },
      null,
      2,
    ),
    "app/_layout.tsx": `import { Drawer } from "expo-router/drawer";

export default function Layout() {
  return <Drawer />;
}
`,
    "app/index.tsx": `import { Text } from "react-native";

export default function Home() {
  return <Text>Home</Text>;
}
`,
    "metro.config.js": `const { getDefaultConfig } = require("expo/metro-config");
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(join(ROOT, "node_modules"))}];
config.resolver.nodeModulesPaths = [${JSON.stringify(join(ROOT, "node_modules"))}];
module.exports = config;
`,
  };
}

// Our build settings: the KEY=VALUE lines of the project's .env, which our own export reads by itself.
function ourBuildSettings() {
  const settings = {};
  for (const line of readFileSync(join(ROOT, ".env"), "utf8").split("\n")) {
    const match = /^\s*([A-Z0-9_]+)=(.*)$/.exec(line);
    if (match) settings[match[1]] = match[2].trim();
  }
  return settings;
}

function exportWeb(projectRoot, outDir, settings = {}) {
  const status = run(process.execPath, [EXPO_CLI, "export", "--platform", "web", "--output-dir", outDir, "--clear"], {
    cwd: projectRoot,
    env: { ...process.env, ...settings, CI: "1" },
    stdio: ["ignore", "ignore", "inherit"],
  });
  if (status !== 0) throw new Error(`web export failed in ${projectRoot}`);
}

/** Every JavaScript file of an export by its path on the server, with its gzipped size. */
function jsFiles(outDir) {
  const sizes = new Map();
  const walk = (dir, path) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      if (entry.isDirectory()) walk(join(dir, entry.name), `${path}${entry.name}/`);
      else if (entry.name.endsWith(".js")) sizes.set(`${path}${entry.name}`, gzipSync(readFileSync(join(dir, entry.name)), { level: 9 }).length);
    }
  };
  walk(outDir, "/");
  return sizes;
}

// In the page from its first script on: the time, after navigation started, when the frame showing
// the awaited text has been drawn (the text found at an animation frame, the time read after it).
const PAINT_WATCH = `
window.__painted = new Promise((resolve) => {
  const tick = () => {
    const found = [...document.querySelectorAll(window.__paintSelector)].some((el) => el.textContent.trim() === window.__paintText);
    if (found) setTimeout(() => resolve(performance.now()), 0);
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
});`;

/** One cold load: the paint time and the gzipped JavaScript loaded before it. */
async function coldLoad(browser, url, watch, sizes) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  await context.addInitScript(`window.__paintSelector = ${JSON.stringify(watch.selector)}; window.__paintText = ${JSON.stringify(watch.text)};${PAINT_WATCH}`);
  const page = await context.newPage();
  await page.goto(url);
  const { paint, loaded } = await page.evaluate(async () => {
    const painted = await window.__painted;
    const files = performance
      .getEntriesByType("resource")
      .filter((entry) => entry.responseEnd <= painted)
      .map((entry) => new URL(entry.name).pathname);
    return { paint: painted, loaded: files };
  });
  await context.close();
  const before = loaded.filter((path) => sizes.has(path));
  return { paint, js: before.reduce((sum, path) => sum + sizes.get(path), 0), files: before.length };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

const work = mkdtempSync(join(tmpdir(), "tolvan-web-size-"));
try {
  const config = ourConfig();
  const floorRoot = join(work, "floor");
  for (const [name, content] of Object.entries(floorFiles(config))) {
    mkdirSync(join(floorRoot, name, ".."), { recursive: true });
    writeFileSync(join(floorRoot, name), content);
  }
  // The same installed packages, seen from the floor as its own.
  symlinkSync(join(ROOT, "node_modules"), join(floorRoot, "node_modules"), "dir");

  const oursOut = join(work, "ours");
  const floorOut = join(work, "floor-dist");
  exportWeb(ROOT, oursOut);
  exportWeb(floorRoot, floorOut, ourBuildSettings());
  const ourFiles = jsFiles(oursOut);
  const floorFilesBySize = jsFiles(floorOut);

  const oursServer = await serveStatic(oursOut, { port: webPort });
  const floorServer = await serveStatic(floorOut, { port: webPort + 1 });
  const browser = await chromium.launch({ executablePath, args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"] });
  const ours = [];
  const floor = [];
  try {
    // A first load of each warms the machine's own caches; it is left out.
    for (let load = 0; load <= LOADS; load += 1) {
      const o = await coldLoad(browser, `http://127.0.0.1:${webPort}/login`, { selector: '[role="button"]', text: "Sign in" }, ourFiles);
      const f = await coldLoad(browser, `http://127.0.0.1:${webPort + 1}/`, { selector: 'div[dir="auto"]', text: "Home" }, floorFilesBySize);
      if (load > 0) {
        ours.push(o);
        floor.push(f);
      }
    }
  } finally {
    await browser.close();
    oursServer.close();
    floorServer.close();
  }

  const total = (sizes) => [...sizes.values()].reduce((sum, size) => sum + size, 0);
  const row = (name, loads, sizes) => {
    const js = median(loads.map((l) => l.js));
    const paint = median(loads.map((l) => l.paint));
    console.log(
      name.padEnd(8) +
        kb(js).padStart(16) +
        String(median(loads.map((l) => l.files))).padStart(7) +
        kb(total(sizes)).padStart(14) +
        String(sizes.size).padStart(7) +
        `${paint.toFixed(0)} ms`.padStart(10),
    );
    return { js, paint, total: total(sizes) };
  };
  console.log("build".padEnd(8) + "JS before paint".padStart(16) + "files".padStart(7) + "whole export".padStart(14) + "files".padStart(7) + "paint".padStart(10));
  const f = row("floor", floor, floorFilesBySize);
  const o = row("ours", ours, ourFiles);
  console.log(`(median of ${LOADS} cold loads each, in turn; gzipped JavaScript)`);
  console.log(`JavaScript before the sign-in paint over the floor's: ${(o.js / f.js).toFixed(3)}`);
  console.log(`whole export over the floor's: ${(o.total / f.total).toFixed(3)}`);
  console.log(`cold sign-in paint over the floor's paint: ${(o.paint / f.paint).toFixed(3)}`);
  console.log(`ratio ${(o.js / f.js).toFixed(3)}`);
} finally {
  rmSync(work, { recursive: true, force: true });
}
