/**
 * @jest-environment node
 */
import { type DevServer, startDevServer } from "../server";
import { postSampleLogin, signInSample } from "../testing";

let server: DevServer;
let token: string;

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());

beforeEach(async () => {
  token = (await signInSample(server.url)).accessToken;
});

async function call(method: string, path: string, body?: unknown) {
  const res = await fetch(server.url + path, {
    method,
    headers: { "Content-Type": "application/json", Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

describe("school time zone", () => {
  afterEach(async () => {
    await call("PUT", "/api/v1/settings/timezone", { timeZone: "America/Fortaleza" });
  });

  test("reads the seeded zone and keeps a new one", async () => {
    expect(await call("GET", "/api/v1/settings/timezone")).toEqual({ status: 200, body: { data: { timeZone: "America/Fortaleza" } } });
    expect(await call("PUT", "/api/v1/settings/timezone", { timeZone: "Europe/Paris" })).toEqual({
      status: 200,
      body: { data: { timeZone: "Europe/Paris" } },
    });
    expect(server.store.school.timeZone).toBe("Europe/Paris");
    expect(server.store.list("Company").map((company) => company.timeZone)).toEqual(["Europe/Paris"]);
    expect((await call("GET", "/api/v1/settings/timezone")).body.data.timeZone).toBe("Europe/Paris");
    expect((await call("GET", "/api/v1/schedule?from=2026-01-01&to=2026-01-02")).body.data.timeZone).toBe("Europe/Paris");
  });

  test.each([["Mars/Olympus_Mons"], [""], [42], [undefined]])("refuses %p and keeps the zone", async (timeZone) => {
    const answer = await call("PUT", "/api/v1/settings/timezone", { timeZone });
    expect(answer).toEqual({ status: 422, body: { error: "validation", fieldErrors: { timeZone: "unknown_time_zone" } } });
    expect(server.store.school.timeZone).toBe("America/Fortaleza");
  });

  test("needs a signed-in user", async () => {
    const res = await fetch(`${server.url}/api/v1/settings/timezone`);
    expect(res.status).toBe(401);
  });
});

describe("language", () => {
  afterEach(() => {
    server.store.users.get("usr_demo")!.locale = "en";
  });

  test("answers the updated user at the top level", async () => {
    const answer = await call("PUT", "/api/v1/settings", { locale: "pt" });
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({ user: expect.objectContaining({ id: "usr_demo", email: "demo@tolvan.school", locale: "pt" }) });
    expect((await call("GET", "/api/v1/auth/me")).body.user.locale).toBe("pt");
  });

  test("refuses a language the app does not offer", async () => {
    expect(await call("PUT", "/api/v1/settings", { locale: "de" })).toEqual({
      status: 422,
      body: { error: "validation", fieldErrors: { locale: "unsupported_locale" } },
    });
  });
});

describe("password", () => {
  const login = (password: string) => postSampleLogin(server.url, password);

  test.each([
    [{ currentPassword: "wrong-one", newPassword: "another-pass" }, 400, "invalid_current_password"],
    [{ currentPassword: "kite-demo-2026", newPassword: "" }, 422, "password_too_short"],
    [{ currentPassword: "", newPassword: "" }, 400, "invalid_current_password"],
    [{ newPassword: "another-pass" }, 400, "invalid_request"],
  ])("refuses %j", async (body, status, error) => {
    const answer = await call("PATCH", "/api/v1/settings", body);
    expect(answer.status).toBe(status);
    expect(answer.body.error).toBe(error);
    expect((await login("kite-demo-2026")).status).toBe(200);
  });

  test("changes it when the current one is right", async () => {
    const answer = await call("PATCH", "/api/v1/settings", { currentPassword: "kite-demo-2026", newPassword: "fresh-wind-99" });
    expect(answer.status).toBe(200);
    expect((await login("kite-demo-2026")).status).toBe(401);
    expect((await login("fresh-wind-99")).status).toBe(200);
    await call("PATCH", "/api/v1/settings", { currentPassword: "fresh-wind-99", newPassword: "kite-demo-2026" });
  });
});
