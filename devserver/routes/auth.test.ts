/**
 * @jest-environment node
 */
import { type DevServer, startDevServer } from "../server";
import { signInSample } from "../testing";

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0, accessTokenTtlMs: 200 });
});
afterAll(() => server.close());

const post = (path: string, body: unknown) =>
  fetch(server.url + path, { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify(body) });
const me = (token?: string) =>
  fetch(server.url + "/api/v1/auth/me", { headers: token ? { Authorization: `Bearer ${token}` } : {} });
const signIn = () => signInSample(server.url);

test("sign-in answers tokens and the user at the top level", async () => {
  const good = await post("/api/v1/auth/login", { email: "Demo@Tolvan.School", password: "kite-demo-2026" });
  expect(good.status).toBe(200);
  expect(await good.json()).toEqual({
    accessToken: expect.any(String),
    refreshToken: expect.any(String),
    user: { id: "usr_demo", email: "demo@tolvan.school", name: "Marina Costa", locale: "en" },
  });
});

test.each([
  [{ email: "demo@tolvan.school", password: "nope" }, 401, "invalid_credentials"],
  [{ email: "nobody@tolvan.school", password: "kite-demo-2026" }, 401, "invalid_credentials"],
  [{ email: "demo@tolvan.school" }, 400, "invalid_request"],
  [null, 400, "invalid_request"],
])("a refused sign-in answers its code (%#)", async (body, status, error) => {
  const answer = await post("/api/v1/auth/login", body);
  expect(answer.status).toBe(status);
  expect(await answer.json()).toEqual({ error });
});

test("the current user answers under `user`; a missing, unknown or expired token is refused", async () => {
  const { accessToken } = await signIn();
  const accepted = await me(accessToken);
  expect(accepted.status).toBe(200);
  expect((await accepted.json()).user).toMatchObject({ id: "usr_demo", email: "demo@tolvan.school", locale: "en" });

  for (const token of [undefined, "unknown"]) {
    const refused = await me(token);
    expect(refused.status).toBe(401);
    expect(await refused.json()).toEqual({ error: "unauthorized" });
  }
  await new Promise((resolve) => setTimeout(resolve, 250));
  expect((await me(accessToken)).status).toBe(401);
});

test("renewal rotates the refresh token and gives a working access token", async () => {
  const session = await signIn();
  const renewed = await post("/api/v1/auth/refresh", { refreshToken: session.refreshToken });
  expect(renewed.status).toBe(200);
  const next = await renewed.json();
  expect(next).toEqual({ accessToken: expect.any(String), refreshToken: expect.any(String), user: expect.objectContaining({ id: "usr_demo" }) });
  expect((await me(next.accessToken)).status).toBe(200);

  const spent = await post("/api/v1/auth/refresh", { refreshToken: session.refreshToken });
  expect(spent.status).toBe(401);
  expect(await spent.json()).toEqual({ error: "invalid_refresh_token" });
});

test("expired access tokens are dropped from the store when new ones are issued", async () => {
  await signIn();
  await new Promise((resolve) => setTimeout(resolve, 250));
  await signIn();
  const now = Date.now();
  expect([...server.store.accessTokens.values()].every((entry) => entry.expiresAt >= now)).toBe(true);
});

test("a refresh token lasts thirty days; past that it is refused, and expired ones are purged", async () => {
  const thirtyDays = 30 * 24 * 60 * 60 * 1000;
  const session = await signIn();
  const lifetime = server.store.refreshTokens.get(session.refreshToken)!.expiresAt - Date.now();
  expect(lifetime).toBeLessThanOrEqual(thirtyDays);
  expect(lifetime).toBeGreaterThan(thirtyDays - 60_000);

  // Thirty days on, for this token and an older one that was never used.
  const older = await signIn();
  for (const { refreshToken } of [session, older]) server.store.refreshTokens.get(refreshToken)!.expiresAt = Date.now() - 1;
  const refused = await post("/api/v1/auth/refresh", { refreshToken: session.refreshToken });
  expect(refused.status).toBe(401);
  expect(await refused.json()).toEqual({ error: "invalid_refresh_token" });
  expect(server.store.refreshTokens.has(session.refreshToken)).toBe(false);
  expect(server.store.refreshTokens.has(older.refreshToken)).toBe(false);
});
