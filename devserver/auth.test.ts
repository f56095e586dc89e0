/**
 * @jest-environment node
 */
import { type DevServer, startDevServer } from "./server";

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());

const post = (path: string, body: unknown) =>
  fetch(server.url + path, { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify(body) });

test("sign-in answers tokens at the top level and a wrong password is refused", async () => {
  const good = await post("/api/v1/auth/login", { email: "demo@tolvan.school", password: "kite-demo-2026" });
  expect(good.status).toBe(200);
  const session = await good.json();
  expect(session).toEqual({ accessToken: expect.any(String), refreshToken: expect.any(String), user: expect.objectContaining({ email: "demo@tolvan.school" }) });

  const bad = await post("/api/v1/auth/login", { email: "demo@tolvan.school", password: "nope" });
  expect(bad.status).toBe(401);
  expect(await bad.json()).toEqual({ error: "invalid_credentials" });
});

test("renewal rotates the refresh token", async () => {
  const login = await (await post("/api/v1/auth/login", { email: "demo@tolvan.school", password: "kite-demo-2026" })).json();
  const renewed = await post("/api/v1/auth/refresh", { refreshToken: login.refreshToken });
  expect(renewed.status).toBe(200);
  const again = await post("/api/v1/auth/refresh", { refreshToken: login.refreshToken });
  expect(again.status).toBe(401);
  const me = await fetch(server.url + "/api/v1/auth/me", { headers: { Authorization: `Bearer ${(await renewed.json()).accessToken}` } });
  expect((await me.json()).user.id).toBe("usr_demo");
});
