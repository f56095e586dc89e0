/**
 * @jest-environment node
 */
import { request } from "node:http";

import { MAX_BODY_BYTES } from "./http";
import type { DevServer } from "./server";
import { type SampleSession, startSignedInDevServer } from "./testing";

let server: DevServer;
let session: SampleSession;
beforeAll(async () => {
  ({ server, session } = await startSignedInDevServer());
});
afterAll(() => server.close());

/** A raw request, path and headers as written, so that what a browser would tidy up reaches the server. */
function raw(method: string, path: string, headers: Record<string, string | number> = {}, body?: Buffer | (() => Buffer | null)) {
  const { port } = new URL(server.url);
  return new Promise<{ status: number; body: string }>((resolve, reject) => {
    const req = request({ host: "127.0.0.1", port, method, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (chunk: Buffer) => chunks.push(chunk));
      res.on("end", () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString("utf8") }));
    });
    // A server that answers before the whole body is sent may close the connection under us.
    req.on("error", (error: NodeJS.ErrnoException) => (error.code === "EPIPE" || error.code === "ECONNRESET" ? undefined : reject(error)));
    if (typeof body === "function") {
      const pump = () => {
        const next = body();
        if (next === null) return req.end();
        if (req.write(next)) setImmediate(pump);
        else req.once("drain", pump);
      };
      pump();
    } else req.end(body);
  });
}

const alive = async () => (await fetch(`${server.url}/api/v1/health`)).status;
let bearer: Record<string, string>;
beforeAll(() => {
  bearer = { Authorization: `Bearer ${session.accessToken}`, "Content-Type": "application/json" };
});

test.each(["//", "///x", "//evil.example/api/v1/health", "/api/v1/customers/%E0%A4%A", "/%"])("GET %s answers JSON and the server lives on", async (path) => {
  const answer = await raw("GET", path, bearer);
  expect([400, 404]).toContain(answer.status);
  expect(JSON.parse(answer.body)).toHaveProperty("error");
  expect(await alive()).toBe(200);
});

test("a body over 1 MB is refused with 413, whether its length is told or not", async () => {
  const big = Buffer.alloc(MAX_BODY_BYTES + 1, 0x20);
  const told = await raw("POST", "/api/v1/customers", { ...bearer, "Content-Length": big.length }, big);
  expect([told.status, JSON.parse(told.body)]).toEqual([413, { error: "payload_too_large" }]);
  let sent = 0;
  const chunked = await raw("POST", "/api/v1/customers", { ...bearer, "Transfer-Encoding": "chunked" }, () => {
    if (sent > MAX_BODY_BYTES * 3) return null;
    sent += 64 * 1024;
    return Buffer.alloc(64 * 1024, 0x20);
  });
  expect([chunked.status, JSON.parse(chunked.body)]).toEqual([413, { error: "payload_too_large" }]);
  expect(await alive()).toBe(200);
});

test("without a valid token the body is not read: a stranger's large upload is refused at once", async () => {
  let sent = 0;
  const answer = await raw("POST", "/api/v1/customers", { "Content-Type": "application/json", "Transfer-Encoding": "chunked" }, () => {
    // Far more than the limit: an answer only comes because the server does not wait for it.
    if (sent > MAX_BODY_BYTES * 50) return null;
    sent += 64 * 1024;
    return Buffer.alloc(64 * 1024, 0x20);
  });
  expect([answer.status, JSON.parse(answer.body)]).toEqual([401, { error: "unauthorized" }]);
  expect(sent).toBeLessThan(MAX_BODY_BYTES * 50);
});

test("wrong sign-ins do not hold up other requests, and an unknown e-mail is refused as a wrong password", async () => {
  const login = (email: string) =>
    fetch(`${server.url}/api/v1/auth/login`, { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify({ email, password: "wrong" }) });
  let healthAt = 0;
  let loginsDoneAt = 0;
  const logins = Promise.all(Array.from({ length: 40 }, (_, i) => login(i % 2 ? "demo@tolvan.school" : "nobody@tolvan.school"))).then((answers) => {
    loginsDoneAt = performance.now();
    return answers;
  });
  const health = alive().then(() => (healthAt = performance.now()));
  const answers = await logins;
  await health;
  expect(healthAt).toBeLessThan(loginsDoneAt);
  const bodies = await Promise.all(answers.map(async (a) => [a.status, await a.json()]));
  expect(new Set(bodies.map((b) => JSON.stringify(b)))).toEqual(new Set([JSON.stringify([401, { error: "invalid_credentials" }])]));
});
