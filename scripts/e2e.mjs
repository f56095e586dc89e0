// The browser suite: the web export against the devserver, both on loopback.
import { spawn } from "node:child_process";
import { join } from "node:path";

import { buildWeb, ensureDependencies, findChromium, ROOT, serveStatic, startDevServerProcess } from "./lib.mjs";

ensureDependencies();
const chromium = findChromium();
const apiPort = Number(process.env.E2E_API_PORT ?? 4100);
const webPort = Number(process.env.E2E_WEB_PORT ?? 8180);
const outDir = process.env.E2E_DIST ?? "dist-e2e";

if (!process.env.E2E_SKIP_BUILD) buildWeb(outDir, { EXPO_PUBLIC_SERVER_URL: `http://127.0.0.1:${apiPort}` });
// The test command builds first, beside its other export, then runs the walks.
if (process.env.E2E_BUILD_ONLY) process.exit(0);
const devserver = await startDevServerProcess({ port: apiPort, env: { DEVSERVER_ALLOW_RESET: "1" } });
const web = await serveStatic(outDir, { port: webPort });

// Asynchronous on purpose: this process also serves the web export meanwhile.
const child = spawn(
  process.execPath,
  [join(ROOT, "node_modules", "@playwright", "test", "cli.js"), "test", ...process.argv.slice(2)],
  {
    cwd: ROOT,
    stdio: "inherit",
    env: {
      ...process.env,
      CHROMIUM_PATH: chromium,
      E2E_BASE_URL: `http://127.0.0.1:${webPort}`,
      E2E_API_URL: `http://127.0.0.1:${apiPort}`,
    },
  },
);
const status = await new Promise((resolve) => child.on("exit", (code) => resolve(code ?? 1)));
web.close();
devserver.kill("SIGTERM");
process.exit(status);
