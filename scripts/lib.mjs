// Shared steps of the demo, the browser suite and the test command.
import { spawn, spawnSync } from "node:child_process";
import { existsSync, readFileSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { delimiter, extname, join, resolve } from "node:path";

export const ROOT = resolve(import.meta.dirname, "..");

/** Chromium's flags for the browser suite and the browser benchmarks: no GPU, nothing fetched beside the page. */
export const CHROMIUM_ARGS = JSON.parse(readFileSync(join(ROOT, "scripts", "chromium-args.json"), "utf8"));

export function run(cmd, args, options = {}) {
  const result = spawnSync(cmd, args, { cwd: ROOT, stdio: "inherit", ...options });
  return result.status ?? 1;
}

/** As `run`, without waiting: a promise of the exit status, so that independent steps overlap. */
export function runAsync(cmd, args, options = {}) {
  const child = spawn(cmd, args, { cwd: ROOT, stdio: "inherit", ...options });
  return new Promise((done) => {
    child.on("error", () => done(1));
    child.on("exit", (code) => done(code ?? 1));
  });
}

/** A fresh clone has no node_modules: install exactly what the lock file names. */
export function ensureDependencies() {
  if (existsSync(join(ROOT, "node_modules", ".package-lock.json"))) return;
  process.stdout.write("Installing npm dependencies (npm ci)…\n");
  if (run("npm", ["ci"]) !== 0) throw new Error("npm ci failed");
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    const candidate = join(dir, name);
    try {
      if (statSync(candidate).isFile()) return candidate;
    } catch {
      // not in this folder
    }
  }
  return null;
}

/** Chromium from CHROMIUM_PATH or PATH; installs Debian's package when we may. */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (existsSync(configured)) return configured;
    throw new Error(`CHROMIUM_PATH points at ${configured}, which does not exist`);
  }
  const found = onPath("chromium") ?? onPath("chromium-browser");
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  if (isRoot && onPath("apt-get")) {
    process.stdout.write("Installing Debian's chromium package for the browser suite…\n");
    run("apt-get", ["update"]);
    if (run("apt-get", ["install", "-y", "chromium"]) === 0) {
      const installed = onPath("chromium");
      if (installed) return installed;
    }
  }
  throw new Error(
    "The browser suite needs Chromium. Install Debian's 'chromium' package (apt-get install chromium) or set CHROMIUM_PATH.",
  );
}

/** Exports the web build with the given build settings. */
export function buildWeb(outDir, env) {
  const status = run("npx", ["expo", "export", "--platform", "web", "--output-dir", outDir, "--clear"], {
    env: { ...process.env, ...env, CI: "1" },
    stdio: ["ignore", "ignore", "inherit"],
  });
  if (status !== 0) throw new Error("web export failed");
}

/** Starts the devserver in its own process and waits until it listens. */
export function startDevServerProcess({ host = "127.0.0.1", port, env = {} }) {
  return new Promise((resolvePromise, reject) => {
    const child = spawn(
      process.execPath,
      ["--import", "tsx", join(ROOT, "devserver", "main.ts"), "--host", host, "--port", String(port)],
      { cwd: ROOT, env: { ...process.env, ...env }, stdio: ["ignore", "pipe", "inherit"] },
    );
    let settled = false;
    child.stdout.on("data", (chunk) => {
      const text = chunk.toString();
      if (process.env.DEVSERVER_VERBOSE) process.stdout.write(text);
      if (!settled && text.includes("listening on")) {
        settled = true;
        resolvePromise(child);
      }
    });
    child.on("exit", (code) => {
      if (!settled) {
        settled = true;
        reject(new Error(`devserver exited with ${code}`));
      }
    });
  });
}

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css",
  ".json": "application/json",
  ".png": "image/png",
  ".ttf": "font/ttf",
  ".woff2": "font/woff2",
  ".ico": "image/x-icon",
  ".svg": "image/svg+xml",
};

/** Serves the web export; unknown paths get index.html so deep links open the app. */
export function serveStatic(dir, { host = "127.0.0.1", port }) {
  const root = resolve(dir);
  const index = readFileSync(join(root, "index.html"));
  const server = createServer((req, res) => {
    let pathname;
    try {
      // Read as a path: "//x" would otherwise be taken for another host and throw.
      pathname = decodeURIComponent(new URL(`http://static${(req.url ?? "/").startsWith("/") ? req.url : "/"}`).pathname);
    } catch {
      pathname = "/";
    }
    const file = resolve(join(root, pathname));
    if (file.startsWith(root + "/") && existsSync(file) && statSync(file).isFile()) {
      // The export names its scripts and assets by their content: they never change under their name.
      const immutable = pathname.startsWith("/_expo/static/") || pathname.startsWith("/assets/");
      res.writeHead(200, {
        "Content-Type": TYPES[extname(file)] ?? "application/octet-stream",
        ...(immutable ? { "Cache-Control": "public, max-age=31536000, immutable" } : {}),
      });
      res.end(readFileSync(file));
      return;
    }
    res.writeHead(200, { "Content-Type": TYPES[".html"] });
    res.end(index);
  });
  return new Promise((resolvePromise) => server.listen(port, host, () => resolvePromise(server)));
}

