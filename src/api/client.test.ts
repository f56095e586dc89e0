import { apiFetch, apiFetchResult, refreshAccessToken, setSessionExpiredHandler } from "./client";
import { beginSession, getSessionEpoch, SessionEndedError } from "./session";
import * as secureStore from "./secureStore";
import { setActiveServerUrl } from "./serverUrl";
import { clearSession, getAccessToken, getRefreshToken, getStoredServerUrl, getStoredUser, saveSession } from "./sessionStore";

jest.mock("./secureStore", () => jest.requireActual("./secureStore.node"));

const BASE = "https://school.example.org";
const user = { id: "usr_1", email: "ana@school.example" };

type Call = { url: string; method: string; headers: Headers; body?: string };

/** A small stand-in server: one valid access token, one valid refresh token. */
function fakeServer(routes: Record<string, (call: Call) => Response> = {}) {
  const state = { access: "a1", refresh: "r1", calls: [] as Call[], refreshes: 0, refuseRenewal: false };
  const fetchMock = jest.fn(async (url: string, init: RequestInit = {}) => {
    const call: Call = { url, method: init.method ?? "GET", headers: new Headers(init.headers), body: init.body as string };
    state.calls.push(call);
    await new Promise((resolve) => setTimeout(resolve, 1));
    const path = url.slice(BASE.length);
    if (path === "/api/v1/auth/refresh") {
      state.refreshes += 1;
      const { refreshToken } = JSON.parse(call.body ?? "{}") as { refreshToken?: string };
      if (state.refuseRenewal || refreshToken !== state.refresh) return json({ error: "invalid_refresh_token" }, 401);
      state.access = `a${state.refreshes + 1}`;
      state.refresh = `r${state.refreshes + 1}`;
      return json({ accessToken: state.access, refreshToken: state.refresh, user });
    }
    if (call.headers.get("Authorization") !== `Bearer ${state.access}`) return json({ error: "unauthorized" }, 401);
    const route = routes[`${call.method} ${path}`];
    return route ? route(call) : json({ error: "not_found" }, 404);
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return state;
}

const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });
const requests = (state: { calls: Call[] }, path: string) => state.calls.filter((c) => c.url === BASE + path).length;

let expired: jest.Mock;
beforeEach(async () => {
  (secureStore as unknown as { resetSecureStore(): void }).resetSecureStore();
  await setActiveServerUrl(BASE);
  expired = jest.fn();
  setSessionExpiredHandler(expired);
});

test("without a stored access token nothing is sent", async () => {
  const server = fakeServer();
  await expect(apiFetch("/api/v1/customers")).rejects.toThrow(new Error("Not authenticated"));
  await expect(apiFetchResult("/api/v1/customers")).rejects.toThrow(new Error("Not authenticated"));
  expect(server.calls).toHaveLength(0);
});

test("sends the bearer token and JSON type; the caller's own headers win", async () => {
  const server = fakeServer({
    "GET /api/v1/customers?q=ana": () => json({ data: [{ id: "c1" }] }),
    "POST /api/v1/customers": (call) => json({ data: { echoed: JSON.parse(call.body ?? "null") } }, 201),
  });
  await saveSession("a1", "r1", user);
  await expect(apiFetch<{ data: { id: string }[] }>("/api/v1/customers?q=ana")).resolves.toEqual({ data: [{ id: "c1" }] });
  const [get] = server.calls;
  expect(get.method).toBe("GET");
  expect(get.headers.get("Content-Type")).toBe("application/json");
  expect(get.headers.get("Authorization")).toBe("Bearer a1");

  await apiFetch("/api/v1/customers", {
    method: "POST",
    body: JSON.stringify({ name: "Ana" }),
    headers: { "content-type": "application/merge-patch+json", "X-Trace": "t1" },
  });
  const post = server.calls[1];
  expect(post.headers.get("Content-Type")).toBe("application/merge-patch+json");
  expect(post.headers.get("X-Trace")).toBe("t1");
  expect(post.body).toBe('{"name":"Ana"}');
});

test.each([
  [() => json({ error: "validation", fieldErrors: {} }, 422), "validation"],
  [() => json({ message: "no code" }, 500), "Request failed (500)"],
  [() => json({ error: "" }, 404), "Request failed (404)"],
])("a refused answer fails with its code or the status (%#)", async (answer, message) => {
  fakeServer({ "DELETE /api/v1/customers/c1": answer });
  await saveSession("a1", "r1", user);
  await expect(apiFetch("/api/v1/customers/c1", { method: "DELETE" })).rejects.toThrow(new Error(message));
});

test.each([200, 502])("an answer that is not JSON (%i) fails with its status", async (status) => {
  fakeServer({ "GET /api/v1/dashboard": () => new Response("<html><h1>Bad Gateway</h1></html>", { status }) });
  await saveSession("a1", "r1", user);
  await expect(apiFetch("/api/v1/dashboard")).rejects.toThrow(new Error(`Unexpected server response (${status})`));
  await expect(apiFetchResult("/api/v1/dashboard")).rejects.toThrow(new Error(`Unexpected server response (${status})`));
});

test("calls that meet a 401 together share one renewal and each repeats once", async () => {
  const server = fakeServer({ "GET /api/v1/dashboard": () => json({ data: { ok: true } }) });
  await saveSession("stale", "r1", user);
  const results = await Promise.all([1, 2, 3].map(() => apiFetch("/api/v1/dashboard")));
  expect(results).toEqual([1, 2, 3].map(() => ({ data: { ok: true } })));
  expect(server.refreshes).toBe(1);
  expect(requests(server, "/api/v1/dashboard")).toBe(6);
  expect([await getAccessToken(), await getRefreshToken()]).toEqual(["a2", "r2"]);

  // The renewal has settled: a later 401 starts a new one with the token stored by then.
  server.access = "issued-elsewhere";
  await expect(apiFetch("/api/v1/dashboard")).resolves.toEqual({ data: { ok: true } });
  expect(server.refreshes).toBe(2);
  expect(await getRefreshToken()).toBe("r3");
});

test("a failure of the repeat reaches the caller unchanged and signs nobody out", async () => {
  let attempts = 0;
  const server = fakeServer({
    "GET /api/v1/ledger": () => (++attempts === 1 ? json({ error: "ledger_locked" }, 500) : json({ data: [] })),
  });
  await saveSession("stale", "r1", user);
  await expect(apiFetch("/api/v1/ledger")).rejects.toThrow(new Error("ledger_locked"));
  expect(server.refreshes).toBe(1);
  expect(expired).not.toHaveBeenCalled();
  expect(await getAccessToken()).toBe("a2");
});

test("a refused renewal clears the session once, keeps the server URL and calls the handler", async () => {
  const server = fakeServer({ "GET /api/v1/dashboard": () => json({ data: {} }) });
  server.refuseRenewal = true;
  await saveSession("stale", "r1", user);
  const outcomes = await Promise.allSettled([apiFetch("/api/v1/dashboard"), apiFetchResult("/api/v1/dashboard")]);
  expect(outcomes.map((o) => o.status === "rejected" && (o.reason as Error).message)).toEqual([
    "Session expired",
    "Session expired",
  ]);
  expect(server.refreshes).toBe(1);
  expect(expired).toHaveBeenCalledTimes(1);
  expect([await getAccessToken(), await getRefreshToken(), await getStoredUser()]).toEqual([null, null, null]);
  expect(await getStoredServerUrl()).toBe(BASE);
});

test("apiFetchResult gives every answer with its body, a 401 to the repeat included", async () => {
  const server = fakeServer({
    "PUT /api/v1/customers/c1": () => json({ error: "conflict", serverRow: { id: "c1", name: "Bia" } }, 409),
    "GET /api/v1/customers/c1": () => json({ error: "unauthorized" }, 401),
  });
  await saveSession("a1", "r1", user);
  await expect(apiFetchResult("/api/v1/customers/c1", { method: "PUT", body: "{}" })).resolves.toEqual({
    ok: false,
    status: 409,
    data: { error: "conflict", serverRow: { id: "c1", name: "Bia" } },
  });
  await expect(apiFetchResult("/api/v1/customers/c1")).resolves.toEqual({
    ok: false,
    status: 401,
    data: { error: "unauthorized" },
  });
  expect(server.refreshes).toBe(1);
  expect(expired).not.toHaveBeenCalled();
});

describe("an answer that arrives after its session ended", () => {
  /** Holds the renewal's answer back until `release` is called. */
  function holdRenewal(server: ReturnType<typeof fakeServer>) {
    const inner = global.fetch;
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    global.fetch = (async (url: string, init?: RequestInit) => {
      if (url.endsWith("/api/v1/auth/refresh")) await held;
      return inner(url, init);
    }) as typeof fetch;
    return { release: () => release(), server };
  }

  test.each([
    ["a sign-out", async () => {
      beginSession();
      await clearSession();
    }],
    ["another user's sign-in", async () => {
      beginSession();
      await saveSession("b-access", "b-refresh", { id: "usr_2", email: "bia@school.example" });
    }],
  ])("a renewal answered after %s stores nothing and ends nobody", async (_, moveOn) => {
    const { release } = holdRenewal(fakeServer({ "GET /api/v1/dashboard": () => json({ data: {} }) }));
    await saveSession("stale", "r1", user);
    const call = apiFetch("/api/v1/dashboard");
    await new Promise((resolve) => setTimeout(resolve, 10));
    await moveOn();
    const after = [await getAccessToken(), await getRefreshToken(), await getStoredUser()];
    release();
    await expect(call).rejects.toThrow(new SessionEndedError());
    expect([await getAccessToken(), await getRefreshToken(), await getStoredUser()]).toEqual(after);
    expect(expired).not.toHaveBeenCalled();
  });

  test("a feature's answer that comes after a sign-out is dropped, and a call after it sends nothing", async () => {
    const server = fakeServer({ "GET /api/v1/auth/me/locale": () => json({ user: { ...user, locale: "pt" } }) });
    await saveSession("a1", "r1", user);
    const call = apiFetch("/api/v1/auth/me/locale");
    beginSession();
    await expect(call).rejects.toThrow(new SessionEndedError());
    const sent = server.calls.length;
    const stale = getSessionEpoch() - 1;
    await expect(refreshAccessToken(stale)).rejects.toThrow(new SessionEndedError());
    expect(server.calls.length).toBe(sent);
  });
});

test("a renewal without a stored refresh token fails without asking the server", async () => {
  const server = fakeServer();
  await expect(refreshAccessToken()).rejects.toThrow(new Error("No refresh token"));
  expect(server.calls).toHaveLength(0);
});

test("calls whose 401s come one after another cause one renewal; each repeats with the renewed token", async () => {
  const server = fakeServer({ "GET /api/v1/dashboard": () => json({ data: { ok: true } }) });
  await saveSession("stale", "r1", user);
  // Each refusal is let through only once the call before it has its answer.
  const inner = global.fetch;
  let refusals = 0;
  let answered = 0;
  global.fetch = (async (url: string, init?: RequestInit) => {
    const answer = await inner(url, init);
    if (url.endsWith("/api/v1/dashboard")) {
      if (answer.status === 401) {
        const turn = refusals++;
        while (answered < turn) await new Promise((resolve) => setTimeout(resolve, 1));
      } else answered += 1;
    }
    return answer;
  }) as typeof fetch;

  const results = await Promise.all(Array.from({ length: 10 }, () => apiFetch("/api/v1/dashboard")));
  expect(results).toEqual(Array(10).fill({ data: { ok: true } }));
  expect(refusals).toBe(10);
  expect(server.refreshes).toBe(1);
  expect(requests(server, "/api/v1/dashboard")).toBe(20);
  expect(expired).not.toHaveBeenCalled();
});

describe("a request that gets no answer", () => {
  const abortError = () => Object.assign(new Error("Aborted"), { name: "AbortError" });
  /** A server that takes the request and never answers its head, or never finishes its body. */
  function stalledServer(stalls: "head" | "body") {
    global.fetch = jest.fn((_url: string, init: RequestInit = {}) => {
      const aborted = new Promise<never>((_, reject) => {
        if (init.signal?.aborted) reject(abortError());
        init.signal?.addEventListener("abort", () => reject(abortError()));
      });
      if (stalls === "head") return aborted;
      return Promise.resolve({ ok: true, status: 200, text: () => aborted } as unknown as Response);
    }) as unknown as typeof fetch;
  }

  afterEach(() => jest.useRealTimers());

  test.each(["head", "body"] as const)("ends after 30 s as a time-out when its %s stalls", async (stalls) => {
    await saveSession("a1", "r1", user);
    jest.useFakeTimers();
    stalledServer(stalls);
    const call = apiFetch("/api/v1/dashboard");
    const outcome = call.then(
      () => "answered",
      (error: Error) => error.message,
    );
    await jest.advanceTimersByTimeAsync(29_999);
    await jest.advanceTimersByTimeAsync(0);
    expect(jest.mocked(global.fetch)).toHaveBeenCalledTimes(1);
    await expect(Promise.race([outcome, "pending"])).resolves.toBe("pending");
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe("Request timed out");
    expect(expired).not.toHaveBeenCalled();
  });

  test("a caller's own abort still ends the request, with the abort", async () => {
    await saveSession("a1", "r1", user);
    stalledServer("head");
    const controller = new AbortController();
    const call = apiFetchResult("/api/v1/dashboard", { signal: controller.signal });
    controller.abort();
    await expect(call).rejects.toMatchObject({ name: "AbortError" });
  });

  test.each([
    ["cannot be reached", () => Promise.reject(new TypeError("Failed to fetch"))],
    ["drops its body", () => Promise.resolve({ ok: true, status: 200, text: () => Promise.reject(new TypeError("Network request failed")) })],
  ])("a server that %s reads as it does at sign-in", async (_, answer) => {
    await saveSession("a1", "r1", user);
    global.fetch = jest.fn(answer) as unknown as typeof fetch;
    const message = `Cannot reach server at ${BASE}. Check the server URL and your internet connection.`;
    await expect(apiFetch("/api/v1/dashboard")).rejects.toThrow(new Error(message));
    await expect(apiFetchResult("/api/v1/dashboard", { method: "POST", body: "{}" })).rejects.toThrow(new Error(message));
  });
});
