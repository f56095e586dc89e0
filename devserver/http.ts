import type { IncomingMessage, ServerResponse } from "node:http";

import type { DevStore, DevUser } from "./store";

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export interface RequestContext {
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  body: unknown;
  headers: IncomingMessage["headers"];
  store: DevStore;
  /** The signed-in user; set only on routes registered with `auth: true`. */
  user: DevUser | null;
}

export interface Reply {
  status: number;
  body: unknown;
  /** A document sent as it is instead of the JSON body (the billing PDFs). */
  file?: { contentType: string; bytes: Buffer; fileName: string };
}

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

/** Thrown by handlers to answer with an error body. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(code);
  }
}

export const ok = (data: unknown, status = 200): Reply => ({ status, body: { data } });
export const top = (body: unknown, status = 200): Reply => ({ status, body });
export const fileReply = (contentType: string, bytes: Buffer, fileName: string): Reply => ({
  status: 200,
  body: null,
  file: { contentType, bytes, fileName },
});
export const fail = (status: number, code: string, extra: Record<string, unknown> = {}): never => {
  throw new HttpError(status, code, extra);
};

interface Route {
  method: string;
  parts: string[];
  auth: boolean;
  handler: Handler;
}

/** A small method + path router; `:name` segments become params. */
export class Router {
  private routes: Route[] = [];

  add(method: string, pattern: string, handler: Handler, options: { auth?: boolean } = {}): void {
    this.routes.push({
      method: method.toUpperCase(),
      parts: pattern.split("/").filter(Boolean),
      auth: options.auth ?? true,
      handler,
    });
  }

  get(pattern: string, handler: Handler, options?: { auth?: boolean }) {
    this.add("GET", pattern, handler, options);
  }
  post(pattern: string, handler: Handler, options?: { auth?: boolean }) {
    this.add("POST", pattern, handler, options);
  }
  put(pattern: string, handler: Handler, options?: { auth?: boolean }) {
    this.add("PUT", pattern, handler, options);
  }
  patch(pattern: string, handler: Handler, options?: { auth?: boolean }) {
    this.add("PATCH", pattern, handler, options);
  }
  delete(pattern: string, handler: Handler, options?: { auth?: boolean }) {
    this.add("DELETE", pattern, handler, options);
  }

  match(method: string, path: string): { route: Route; params: Record<string, string> } | "method" | null {
    const segments = path.split("/").filter(Boolean);
    let pathMatched = false;
    for (const route of this.routes) {
      if (route.parts.length !== segments.length) continue;
      const params: Record<string, string> = {};
      let matched = true;
      for (let i = 0; i < route.parts.length; i++) {
        const part = route.parts[i];
        if (part.startsWith(":")) {
          try {
            params[part.slice(1)] = decodeURIComponent(segments[i]);
          } catch {
            matched = false;
            break;
          }
        } else if (part !== segments[i]) {
          matched = false;
          break;
        }
      }
      if (!matched) continue;
      pathMatched = true;
      if (route.method === method) return { route, params };
    }
    return pathMatched ? "method" : null;
  }
}

/** The largest request body the server reads; a larger one is refused with 413. */
export const MAX_BODY_BYTES = 1024 * 1024;

/**
 * The request's URL, or none when it cannot be read (a path such as "//" is read as a path, not as
 * the start of another host's address).
 */
export function requestUrl(req: IncomingMessage): URL | null {
  const raw = req.url ?? "/";
  try {
    return new URL(raw.startsWith("/") ? `http://devserver${raw}` : raw);
  } catch {
    return null;
  }
}

/** Reads the body up to `limit` bytes; past it, stops reading and fails with a 413. */
export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<string> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers["content-length"] ?? 0);
    if (declared > limit) {
      reject(new HttpError(413, "payload_too_large"));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    req.on("data", (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        chunks.length = 0;
        req.pause();
        reject(new HttpError(413, "payload_too_large"));
        return;
      }
      chunks.push(chunk);
    });
    req.on("end", () => resolve(Buffer.concat(chunks).toString("utf8")));
    req.on("error", reject);
  });
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    "Content-Type": "application/json; charset=utf-8",
    "Content-Length": Buffer.byteLength(text),
  });
  res.end(text);
}

export function sendReply(res: ServerResponse, reply: Reply): void {
  if (!reply.file) return sendJson(res, reply.status, reply.body);
  res.writeHead(reply.status, {
    "Content-Type": reply.file.contentType,
    "Content-Length": reply.file.bytes.length,
    "Content-Disposition": `attachment; filename="${reply.file.fileName.replace(/[^A-Za-z0-9._-]/g, "_")}"`,
  });
  res.end(reply.file.bytes);
}

export const CORS_HEADERS: Record<string, string> = {
  "Access-Control-Allow-Origin": "*",
  "Access-Control-Allow-Methods": "GET, POST, PUT, PATCH, DELETE, OPTIONS",
  "Access-Control-Allow-Headers": "Authorization, Content-Type",
  "Access-Control-Max-Age": "600",
};
