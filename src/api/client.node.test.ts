import { type DevServer, startDevServer } from "../../devserver/server";
import {
  apiFetch,
  getAccessToken,
  getRefreshToken,
  getStoredServerUrl,
  getStoredUser,
  login,
  saveSession,
  setActiveServerUrl,
  setSessionExpiredHandler,
} from "./index";
import { resetSecureStore } from "./secureStore.node";

let server: DevServer;
const realFetch = globalThis.fetch;
const sent: string[] = [];
let refused = 0;
let awaitedRefusals = 0;

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
  // Counts what reaches the server and holds each renewal's answer back until the callers that
  // were sent together have all met their 401, so that every one meets it while the renewal runs.
  globalThis.fetch = (async (input: string | URL | Request, init?: RequestInit) => {
    const url = String(input);
    sent.push(`${init?.method ?? "GET"} ${new URL(url).pathname}`);
    const response = await realFetch(input, init);
    if (response.status === 401) refused += 1;
    if (url.endsWith("/api/v1/auth/refresh")) {
      while (refused < awaitedRefusals) await new Promise((resolve) => setTimeout(resolve, 5));
    }
    return response;
  }) as typeof fetch;
});
afterAll(async () => {
  globalThis.fetch = realFetch;
  await server.close();
});

beforeEach(async () => {
  resetSecureStore();
  sent.length = 0;
  awaitedRefusals = 0;
  await setActiveServerUrl(server.url);
});

const count = (request: string) => sent.filter((line) => line === request).length;

test("the devserver's loopback address is used as it is", async () => {
  expect(await getStoredServerUrl()).toBe(server.url);
});

test("ten calls that meet an expired access token share one renewal and are each repeated once", async () => {
  const session = await login("demo", "kite-demo-2026");
  await saveSession(session.accessToken, session.refreshToken, session.user);
  const expired = jest.fn();
  setSessionExpiredHandler(expired);
  // The access token lapses now; a wait for its lifetime would race the renewed one's under load.
  server.store.accessTokens.delete(session.accessToken);
  sent.length = 0;
  refused = 0;
  awaitedRefusals = 10;

  const answers = await Promise.all(
    Array.from({ length: 10 }, () => apiFetch<{ user: { id: string } }>("/api/v1/auth/me")),
  );
  expect(answers.map((answer) => answer.user.id)).toEqual(Array(10).fill("usr_demo"));
  expect(count("POST /api/v1/auth/refresh")).toBe(1);
  expect(count("GET /api/v1/auth/me")).toBe(20);
  expect(expired).not.toHaveBeenCalled();

  const renewedAccess = await getAccessToken();
  expect(renewedAccess).not.toBe(session.accessToken);
  expect(await getRefreshToken()).not.toBe(session.refreshToken);
  expect(server.store.accessTokens.has(renewedAccess ?? "")).toBe(true);
});

test("a refused renewal clears the session and calls the session-expired handler", async () => {
  const session = await login("demo@tolvan.school", "kite-demo-2026");
  await saveSession("not-a-token", "spent-refresh-token", session.user);
  const expired = jest.fn();
  setSessionExpiredHandler(expired);

  await expect(apiFetch("/api/v1/auth/me")).rejects.toThrow(new Error("Session expired"));
  expect(expired).toHaveBeenCalledTimes(1);
  expect([await getAccessToken(), await getRefreshToken(), await getStoredUser()]).toEqual([null, null, null]);
  expect(await getStoredServerUrl()).toBe(server.url);
  expect(count("POST /api/v1/auth/refresh")).toBe(1);
});

test("an answer the server refuses fails with its code; a route it lacks too", async () => {
  const session = await login("demo", "kite-demo-2026");
  await saveSession(session.accessToken, session.refreshToken, session.user);
  await expect(apiFetch("/api/v1/no-such-thing")).rejects.toThrow(new Error("not_found"));
  await expect(apiFetch("/api/v1/auth/me", { method: "DELETE" })).rejects.toThrow(new Error("method_not_allowed"));
});
