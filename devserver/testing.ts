// Shared set-up of tests that talk to a devserver: one on a free loopback port and the sample account signed in on it.
import { DEFAULT_SETTINGS, type DevServer, type DevServerOptions, startDevServer } from "./server";

export interface SampleSession {
  accessToken: string;
  refreshToken: string;
  user: { id: string; email: string; locale?: string; [member: string]: unknown };
}

/** Posts the sample account's sign-in; a test that changed the password passes the one it set. */
export function postSampleLogin(url: string, password = DEFAULT_SETTINGS.samplePassword): Promise<Response> {
  return fetch(`${url}/api/v1/auth/login`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ email: DEFAULT_SETTINGS.sampleEmail, password }),
  });
}

/** Signs the sample account in and hands back its tokens and user. */
export async function signInSample(url: string): Promise<SampleSession> {
  return (await (await postSampleLogin(url)).json()) as SampleSession;
}

/** Starts a seeded devserver on a free port and signs the sample account in on it. */
export async function startSignedInDevServer(options: DevServerOptions = {}): Promise<{ server: DevServer; session: SampleSession }> {
  const server = await startDevServer({ port: 0, ...options });
  return { server, session: await signInSample(server.url) };
}

/** A JSON call with a bearer token, answering the status and the parsed body. */
export async function callWithToken(url: string, token: string, method: string, path: string, body?: unknown) {
  const res = await fetch(url + path, {
    method,
    headers: { "Content-Type": "application/json", Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

/**
 * For a test file: a signed-in devserver for all its tests (started before the first, closed after
 * the last) and a JSON call to it that answers the status and the parsed body.
 */
export function sharedSignedInDevServer(options: DevServerOptions = {}) {
  let started: { server: DevServer; session: SampleSession } | null = null;
  beforeAll(async () => {
    started = await startSignedInDevServer(options);
  });
  afterAll(() => started?.server.close());
  const running = () => {
    if (!started) throw new Error("The devserver has not started yet");
    return started;
  };
  return {
    get server(): DevServer {
      return running().server;
    },
    call(method: string, path: string, body?: unknown) {
      const { server, session } = running();
      return callWithToken(server.url, session.accessToken, method, path, body);
    },
  };
}
