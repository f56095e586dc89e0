import { startDevServer } from "./server";

// npm run devserver -- --host 127.0.0.1 --port 4000
function arg(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

const env = process.env;
const ttl = arg("token-ttl-ms") ?? env.DEVSERVER_TOKEN_TTL_MS;

startDevServer({
  host: arg("host") ?? env.DEVSERVER_HOST ?? "127.0.0.1",
  port: Number(arg("port") ?? env.DEVSERVER_PORT ?? 4000),
  samplePassword: env.DEVSERVER_SAMPLE_PASSWORD,
  sampleEmail: env.DEVSERVER_SAMPLE_EMAIL,
  accessTokenTtlMs: ttl ? Number(ttl) : undefined,
  allowReset: env.DEVSERVER_ALLOW_RESET === "1",
}).then(
  (server) => {
    process.stdout.write(`devserver listening on ${server.url}\n`);
    const stop = () => server.close().then(() => process.exit(0));
    process.on("SIGINT", stop);
    process.on("SIGTERM", stop);
  },
  (error: unknown) => {
    process.stderr.write(`devserver failed to start: ${String(error)}\n`);
    process.exit(1);
  },
);
