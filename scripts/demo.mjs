// npm run demo: the devserver with the sample school, and the web build pointed at it.
import { buildWeb, ensureDependencies, serveStatic, startDevServerProcess } from "./lib.mjs";

ensureDependencies();
const apiPort = Number(process.env.DEVSERVER_PORT ?? 4000);
const webPort = Number(process.env.WEB_PORT ?? 8081);
process.stdout.write("Building the web app…\n");
buildWeb("dist", { EXPO_PUBLIC_SERVER_URL: `http://127.0.0.1:${apiPort}` });
const devserver = await startDevServerProcess({ port: apiPort });
const web = await serveStatic("dist", { port: webPort });
process.stdout.write(
  `\nTolvan is running at http://127.0.0.1:${webPort}\n` +
    `School server (devserver): http://127.0.0.1:${apiPort}\n` +
    `Sign in as ${process.env.DEVSERVER_SAMPLE_EMAIL ?? "demo@tolvan.school"} (or just "demo"), password ${process.env.DEVSERVER_SAMPLE_PASSWORD ? "as set in DEVSERVER_SAMPLE_PASSWORD" : "kite-demo-2026"}.\n` +
    "Press Ctrl+C to stop.\n",
);
const stop = () => {
  web.close();
  devserver.kill("SIGTERM");
  process.exit(0);
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
