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

/**
 * For one test file: a signed-in devserver started before its tests and closed after them, and a
 * JSON caller that sends the sample account's bearer token.
 */
export function signedInDevServerForFile() {
  let started: { server: DevServer; session: SampleSession } | null = null;
  beforeAll(async () => {
    started = await startSignedInDevServer();
  });
  afterAll(() => started?.server.close());
  const current = () => {
    if (!started) throw new Error("The devserver is not started yet");
    return started;
  };
  return {
    get server(): DevServer {
      return current().server;
    },
    async call(method: string, path: string, body?: unknown) {
      const { server, session } = current();
      const response = await fetch(server.url + path, {
        method,
        headers: { Authorization: `Bearer ${session.accessToken}`, "Content-Type": "application/json" },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return { status: response.status, body: (await response.json()) as any };
    },
  };
}
