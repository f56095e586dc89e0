import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";

import { createFaults, type DevFaults } from "./faults";
import { CORS_HEADERS, HttpError, type RequestContext, readBody, requestUrl, Router, sendJson, sendReply } from "./http";
import { ROUTE_GROUPS } from "./routes";
import { seedStore } from "./seed";
import type { DevSettings, DevStore, DevUser } from "./store";

export interface DevServerOptions extends Partial<DevSettings> {
  host?: string;
  port?: number;
  /** Offers POST /__dev/reset, which puts the sample school back as seeded (browser suite only). */
  allowReset?: boolean;
}

export interface DevServer {
  url: string;
  /** The live store; replaced by a reset, so read it through this member. */
  readonly store: DevStore;
  server: Server;
  /** Faults that tests inject between the network and the routes. */
  faults: DevFaults;
  close(): Promise<void>;
}

export const DEFAULT_SETTINGS: DevSettings = {
  accessTokenTtlMs: 15 * 60 * 1000,
  refreshTokenTtlMs: 30 * 24 * 60 * 60 * 1000,
  sampleEmail: "demo@tolvan.school",
  samplePassword: "kite-demo-2026",
};

function bearerUser(req: IncomingMessage, store: DevStore): DevUser | null {
  const header = req.headers.authorization ?? "";
  const match = /^Bearer (.+)$/.exec(header);
  if (!match) return null;
  const session = store.accessTokens.get(match[1]);
  if (!session || session.expiresAt < Date.now()) return null;
  return store.users.get(session.userId) ?? null;
}

export function createHandler(state: { store: DevStore }, router: Router) {
  return async (req: IncomingMessage, res: ServerResponse) => {
    const store = state.store;
    for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value);
    if (req.method === "OPTIONS") {
      res.writeHead(204);
      res.end();
      return;
    }
    try {
      const url = requestUrl(req);
      if (!url) throw new HttpError(400, "invalid_request");
      const found = router.match(req.method ?? "GET", url.pathname);
      if (found === null) throw new HttpError(404, "not_found");
      if (found === "method") throw new HttpError(405, "method_not_allowed");
      // Who asks is known before a byte of the body is read: a stranger's body is never taken in.
      const user = bearerUser(req, store);
      if (found.route.auth && !user) throw new HttpError(401, "unauthorized");
      const text = await readBody(req);
      let body: unknown = undefined;
      if (text) {
        try {
          body = JSON.parse(text);
        } catch {
          throw new HttpError(400, "invalid_json");
        }
      }
      const ctx: RequestContext = {
        method: req.method ?? "GET",
        path: url.pathname,
        params: found.params,
        query: url.searchParams,
        body,
        headers: req.headers,
        store,
        user,
      };
      const reply = await found.route.handler(ctx);
      sendReply(res, reply);
    } catch (error) {
      // A refusal sent before the body was read ends the connection, so the rest is not waited for.
      if (!req.complete) res.setHeader("Connection", "close");
      if (error instanceof HttpError) {
        sendJson(res, error.status, { error: error.code, ...error.extra });
      } else {
        sendJson(res, 500, { error: "internal_error" });
      }
    }
  };
}

type Listener = (req: IncomingMessage, res: ServerResponse) => unknown;

/** No request ends the process: whatever a handler throws becomes a 500, or a closed connection. */
export function neverThrows(listener: Listener): Listener {
  return (req, res) => {
    const fallback = () => {
      if (!res.headersSent) sendJson(res, 500, { error: "internal_error" });
      else res.destroy();
    };
    try {
      return Promise.resolve(listener(req, res)).catch(fallback);
    } catch {
      fallback();
      return undefined;
    }
  };
}

/** Starts a seeded server; port 0 picks a free one (the tests do that). */
export function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const settings: DevSettings = {
    accessTokenTtlMs: options.accessTokenTtlMs ?? DEFAULT_SETTINGS.accessTokenTtlMs,
    refreshTokenTtlMs: options.refreshTokenTtlMs ?? DEFAULT_SETTINGS.refreshTokenTtlMs,
    sampleEmail: options.sampleEmail ?? DEFAULT_SETTINGS.sampleEmail,
    samplePassword: options.samplePassword ?? DEFAULT_SETTINGS.samplePassword,
    // The address that links handed out by the server point to; the listening address by default.
    origin: options.origin,
  };
  const state = { store: seedStore(settings) };
  const router = new Router();
  for (const register of ROUTE_GROUPS) register(router);
  if (options.allowReset) {
    router.post(
      "/__dev/reset",
      () => {
        // Signed-in browsers stay signed in across a reset: only the school's data goes back.
        const previous = state.store;
        state.store = seedStore(settings);
        for (const [token, session] of previous.accessTokens) state.store.accessTokens.set(token, session);
        for (const [token, session] of previous.refreshTokens) state.store.refreshTokens.set(token, session);
        return { status: 200, body: { data: { reset: true } } };
      },
      { auth: false },
    );
  }
  const faults = createFaults();
  const server = createServer(neverThrows(faults.wrap(createHandler(state, router))));
  const host = options.host ?? "127.0.0.1";
  return new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(options.port ?? 4000, host, () => {
      const { port } = server.address() as AddressInfo;
      const url = `http://${host}:${port}`;
      // Links the server hands out name its own address, never the one a request claims.
      settings.origin ||= url;
      resolve({
        url,
        get store() {
          return state.store;
        },
        server,
        faults,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
