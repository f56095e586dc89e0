// A fetch over node:http for component tests that talk to a devserver: the Expo preset puts a
// stand-in in place of the platform's fetch, and only loopback addresses are ever asked here.
import { request } from "node:http";

export const loopbackFetch: typeof fetch = (input, init = {}) =>
  new Promise((resolve, reject) => {
    const url = new URL(typeof input === "string" ? input : input instanceof URL ? input.href : input.url);
    if (url.hostname !== "127.0.0.1" && url.hostname !== "localhost") {
      reject(new TypeError(`Only loopback addresses are allowed in tests: ${url.hostname}`));
      return;
    }
    const headers: Record<string, string> = {};
    new Headers(init.headers).forEach((value, name) => {
      headers[name] = value;
    });
    const body = typeof init.body === "string" ? init.body : undefined;
    const req = request(url.href, { method: init.method ?? "GET", headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (chunk: Buffer) => chunks.push(chunk));
      res.on("end", () => {
        const answer = new Headers();
        for (const [name, value] of Object.entries(res.headers)) if (typeof value === "string") answer.set(name, value);
        const status = res.statusCode ?? 500;
        resolve(new Response(status === 204 ? null : Buffer.concat(chunks), { status, headers: answer }));
      });
      res.on("error", reject);
    });
    req.on("error", (error) => reject(new TypeError(`Network request failed: ${error.message}`)));
    init.signal?.addEventListener("abort", () => req.destroy(new Error("Aborted")));
    if (body !== undefined) req.write(body);
    req.end();
  });
