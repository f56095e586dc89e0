import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";

import { type DevServer, startDevServer } from "../../devserver/server";
import { ApiError, fetchMe, login, refreshSession, setActiveServerUrl } from "./index";

// Short time-outs keep the test quick; the rules are the same at 20 s and 30 s.
jest.mock("./timings", () => ({ SIGN_IN_TIMEOUT_MS: 1000, REQUEST_TIMEOUT_MS: 2000 }));

let devserver: DevServer;
beforeAll(async () => {
  devserver = await startDevServer({ port: 0 });
});
afterAll(() => devserver.close());

async function failure(call: Promise<unknown>): Promise<ApiError> {
  const error = await call.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ApiError);
  return error as ApiError;
}

describe("against the devserver", () => {
  beforeEach(() => setActiveServerUrl(devserver.url));

  test("sign-in with the sample alias, current user and renewal", async () => {
    const session = await login("  DEMO ", " kite-demo-2026 ");
    expect(session.user).toMatchObject({ id: "usr_demo", email: "demo@tolvan.school" });
    expect(await fetchMe(session.accessToken)).toMatchObject({ id: "usr_demo" });
    const renewed = await refreshSession(session.refreshToken);
    expect(renewed.accessToken).not.toBe(session.accessToken);

    expect(await failure(refreshSession(session.refreshToken))).toMatchObject({
      message: "Session expired",
      code: "invalid_refresh_token",
      status: 401,
    });
    expect(await failure(fetchMe("made-up"))).toMatchObject({ message: "Session expired", code: "unauthorized", status: 401 });
    expect(await failure(login("demo", "wrong"))).toMatchObject({
      message: "Invalid email or password",
      code: "invalid_credentials",
      status: 401,
    });
  });
});

describe("against a slow or absent server", () => {
  let slow: Server;
  let base: string;
  beforeAll(async () => {
    slow = createServer((req, res) => {
      const send = () =>
        res.end(JSON.stringify({ accessToken: "a", refreshToken: "r", user: { id: "u", email: "e" } }));
      if (req.url === "/api/v1/auth/login") {
        // The head comes late.
        setTimeout(() => {
          res.writeHead(200, { "Content-Type": "application/json" });
          send();
        }, 1500);
      } else if (req.url === "/api/v1/auth/me") {
        // The head comes at once, the body never.
        res.writeHead(200, { "Content-Type": "application/json" });
        res.flushHeaders();
      } else {
        // The head comes at once, the body late.
        res.writeHead(200, { "Content-Type": "application/json" });
        res.flushHeaders();
        setTimeout(send, 1500);
      }
    });
    await new Promise<void>((resolve) => slow.listen(0, "127.0.0.1", resolve));
    base = `http://127.0.0.1:${(slow.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    slow.closeAllConnections();
    await new Promise((resolve) => slow.close(resolve));
  });

  test("a head that comes after the time-out fails with the time-out message", async () => {
    await setActiveServerUrl(base);
    expect(await failure(login("ana@school.example", "pw"))).toMatchObject({
      message: `Request timed out after 1s (${base})`,
      code: "timeout",
      status: 0,
    });
  });

  test("a slow body after a timely head is awaited", async () => {
    await setActiveServerUrl(base);
    await expect(refreshSession("r")).resolves.toMatchObject({ accessToken: "a" });
  });

  test("a body that stalls ends the call at the limit of every request", async () => {
    await setActiveServerUrl(base);
    expect(await failure(fetchMe("a"))).toMatchObject({
      message: `Request timed out after 2s (${base})`,
      code: "timeout",
      status: 0,
    });
  });

  test("a server that is not there gives the network message", async () => {
    const gone = createServer();
    await new Promise<void>((resolve) => gone.listen(0, "127.0.0.1", resolve));
    const url = `http://127.0.0.1:${(gone.address() as AddressInfo).port}`;
    await new Promise((resolve) => gone.close(resolve));
    await setActiveServerUrl(url);
    expect(await failure(fetchMe("a"))).toMatchObject({
      message: `Cannot reach server at ${url}. Check the server URL and your internet connection.`,
      code: "network_error",
      status: 0,
    });
  });
});
