/**
 * Two browser tabs of one session, each with its own store and its own REST client, talking to
 * the devserver, with the browser's broadcast channel and locks played by small stand-ins.
 */
import { type DevServer, startDevServer } from "../../devserver/server";
import { type SampleSession, signInSample } from "../../devserver/testing";
import type * as RestoreModule from "@/session/restoreSession";

import type * as ApiModule from "./index";

jest.mock("./sessionTabs", () => jest.requireActual("./sessionTabs.web"));

type Api = typeof ApiModule;
type Restore = typeof RestoreModule;

/** Delivers each message to every other channel of the same name, later, as the browser does. */
class FakeBroadcastChannel extends EventTarget {
  static open = new Set<FakeBroadcastChannel>();
  static deliveryMs = 0;
  constructor(readonly name: string) {
    super();
    FakeBroadcastChannel.open.add(this);
  }
  postMessage(data: unknown): void {
    const copy = structuredClone(data);
    for (const other of FakeBroadcastChannel.open) {
      if (other !== this && other.name === this.name) setTimeout(() => other.dispatchEvent(new MessageEvent("message", { data: copy })), FakeBroadcastChannel.deliveryMs);
    }
  }
}

/** One holder of a named lock at a time, across the tabs. */
function fakeLocks() {
  const tails = new Map<string, Promise<unknown>>();
  return {
    request(name: string, callback: () => Promise<unknown>) {
      const run = (tails.get(name) ?? Promise.resolve()).then(callback);
      tails.set(name, run.catch(() => undefined));
      return run;
    },
  };
}

interface Tab {
  api: Api;
  restoreSession: Restore["restoreSession"];
  expired: jest.Mock;
  stopSharing: () => void;
}

let server: DevServer;
const realFetch = globalThis.fetch;
const renewals: number[] = [];

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
  globalThis.fetch = (async (input: string | URL | Request, init?: RequestInit) => {
    const response = await realFetch(input, init);
    if (String(input).endsWith("/api/v1/auth/refresh")) renewals.push(response.status);
    return response;
  }) as typeof fetch;
  Object.assign(globalThis, { BroadcastChannel: FakeBroadcastChannel });
});
afterAll(async () => {
  globalThis.fetch = realFetch;
  await server.close();
});
beforeEach(() => {
  renewals.length = 0;
  FakeBroadcastChannel.open.clear();
  FakeBroadcastChannel.deliveryMs = 0;
  Object.assign(globalThis, { navigator: { locks: fakeLocks() } });
});

/** A tab holding a copy of `session`, as a duplicated tab or a link opened in a new tab does. */
async function openTab(session: SampleSession): Promise<Tab> {
  let api!: Api;
  let restore!: Restore;
  jest.isolateModules(() => {
    api = jest.requireActual<Api>("./index");
    restore = jest.requireActual<Restore>("@/session/restoreSession");
  });
  await api.setActiveServerUrl(server.url);
  await api.saveSession(session.accessToken, session.refreshToken, session.user);
  const expired = jest.fn();
  api.setSessionExpiredHandler(expired);
  return { api, restoreSession: restore.restoreSession, expired, stopSharing: api.shareSessionWithOtherTabs() };
}

/** Waits until `read` gives `expected`; the other tab's message comes in its own time. */
async function until<T>(read: () => Promise<T>, expected: T): Promise<void> {
  for (let tries = 0; tries < 200; tries += 1) {
    if (JSON.stringify(await read()) === JSON.stringify(expected)) return;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  expect(await read()).toEqual(expected);
}

const me = (tab: Tab) => tab.api.apiFetch<{ user: { id: string } }>("/api/v1/auth/me");

/** Two tabs of one session whose access token has just lapsed, and a tab of another session. */
async function tabsAfterExpiry() {
  const session = await signInSample(server.url);
  const [first, second] = [await openTab(session), await openTab(session)];
  const other = await openTab(await signInSample(server.url));
  server.store.accessTokens.delete(session.accessToken);
  return { session, first, second, other };
}

test("a renewal in one tab reaches the other, whose next calls go through without a renewal of its own", async () => {
  const { session, first, second, other } = await tabsAfterExpiry();
  const otherTokens = [await other.api.getAccessToken(), await other.api.getRefreshToken()];

  await expect(me(first)).resolves.toMatchObject({ user: { id: "usr_demo" } });
  const renewed = [await first.api.getAccessToken(), await first.api.getRefreshToken()];
  expect(renewed).not.toContain(session.refreshToken);
  await until(async () => [await second.api.getAccessToken(), await second.api.getRefreshToken()], renewed);

  await expect(me(second)).resolves.toMatchObject({ user: { id: "usr_demo" } });
  expect(renewals).toEqual([200]);
  expect(first.expired).not.toHaveBeenCalled();
  expect(second.expired).not.toHaveBeenCalled();
  // A tab of another session keeps its own tokens.
  expect([await other.api.getAccessToken(), await other.api.getRefreshToken()]).toEqual(otherTokens);
});

test("tabs that meet the expiry at once renew one at a time: one renewal, and both stay signed in", async () => {
  const { first, second } = await tabsAfterExpiry();
  await expect(Promise.all([me(first), me(second)])).resolves.toHaveLength(2);
  expect(renewals).toEqual([200]);
  expect(await second.api.getRefreshToken()).toBe(await first.api.getRefreshToken());
  expect(first.expired).not.toHaveBeenCalled();
  expect(second.expired).not.toHaveBeenCalled();
});

test("without locks, the tab whose renewal is refused takes the other tab's renewal of the same token", async () => {
  Object.assign(globalThis, { navigator: {} });
  // Slow enough that neither tab hears of the other's renewal before it spends the token too.
  FakeBroadcastChannel.deliveryMs = 300;
  const { first, second } = await tabsAfterExpiry();
  await expect(Promise.all([me(first), me(second)])).resolves.toHaveLength(2);
  expect(renewals.sort()).toEqual([200, 401]);
  expect(await second.api.getRefreshToken()).toBe(await first.api.getRefreshToken());
  expect(first.expired).not.toHaveBeenCalled();
  expect(second.expired).not.toHaveBeenCalled();
});

test("a tab opened after the token lapsed renews at its start, and the tab it was copied from takes the tokens", async () => {
  const { first, second } = await tabsAfterExpiry();
  await expect(second.restoreSession()).resolves.toMatchObject({ user: { id: "usr_demo" } });
  await until(() => first.api.getRefreshToken(), await second.api.getRefreshToken());
  await expect(me(first)).resolves.toMatchObject({ user: { id: "usr_demo" } });
  expect(renewals).toEqual([200]);
  expect(first.expired).not.toHaveBeenCalled();
});

test("a tab that signed out takes no other tab's tokens", async () => {
  const { first, second } = await tabsAfterExpiry();
  second.api.beginSession();
  await second.api.clearSession();
  await me(first);
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect([await second.api.getAccessToken(), await second.api.getRefreshToken()]).toEqual([null, null]);
});
