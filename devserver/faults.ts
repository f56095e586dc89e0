import type { IncomingMessage, ServerResponse } from "node:http";

import { requestUrl, sendJson } from "./http";

/**
 * Faults that tests put between the network and the routes: a refusal with a chosen status, a
 * 500, a dropped connection (before the request is handled, or after it, so that the change is
 * stored but its answer is lost), a delay, an answer held back until the test lets it go (the
 * request is handled then), a request never answered, and a proxy's HTML error page.
 */
export type Fault =
  | { kind: "refuse"; status: number; error?: string }
  | { kind: "fail" }
  | { kind: "drop"; afterHandling?: boolean }
  | { kind: "delay"; ms: number }
  | { kind: "hold"; until: Promise<unknown> }
  | { kind: "hang" }
  | { kind: "html"; status: number };

export type FaultKind = Fault["kind"];
/** The kinds that random mode draws from. */
export type RandomFaultKind = "refuse" | "fail" | "drop" | "delay";

export interface FaultRule {
  fault: Fault;
  method?: string;
  /** A path prefix, or a pattern that the path must match. */
  path?: string | RegExp;
  /** How many matching requests it takes; without it, every one. */
  times?: number;
}

export interface RandomFaultOptions {
  seed: number;
  /** Chance per matching request, 0 to 1. */
  rate: number;
  /** No more faults than this in all. */
  maxFaults: number;
  /** Upper bound of one delay. */
  maxDelayMs: number;
  kinds?: RandomFaultKind[];
  path?: RegExp;
  /** Status of the "refuse" faults. */
  refuseStatus?: number;
}

export interface InjectedFault {
  kind: FaultKind;
  method: string;
  path: string;
  afterHandling?: boolean;
}

/** One request as a fault plan sees it: its number since the plan was set (from 1), method and path. */
export interface PlannedRequest {
  n: number;
  method: string;
  path: string;
}

/**
 * Decides, request by request, the fault a request meets; it may also act first (a test's other
 * writer or device, while this request is on its way), and the request waits for it.
 */
export type FaultPlan = (request: PlannedRequest) => Fault | null | Promise<Fault | null>;

type Handler = (req: IncomingMessage, res: ServerResponse) => unknown;

export interface DevFaults {
  /** Replaces every rule and the random mode by this one rule. */
  set(rule: FaultRule | Fault): void;
  add(rule: FaultRule | Fault): void;
  random(options: RandomFaultOptions): void;
  /** Replaces every rule and the random mode by a plan that sees each request in turn. */
  plan(plan: FaultPlan): void;
  clear(): void;
  readonly injected: readonly InjectedFault[];
  wrap(handler: Handler): Handler;
}

/** A small seeded generator (mulberry32), so that a failing run can be repeated. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const asRule = (rule: FaultRule | Fault): FaultRule => ("fault" in rule ? { ...rule } : { fault: rule });

function matches(rule: FaultRule, method: string, path: string): boolean {
  if (rule.method && rule.method.toUpperCase() !== method) return false;
  if (rule.path === undefined) return true;
  return typeof rule.path === "string" ? path.startsWith(rule.path) : rule.path.test(path);
}

export function createFaults(): DevFaults {
  let rules: FaultRule[] = [];
  let randomMode: { options: RandomFaultOptions; next: () => number; count: number } | null = null;
  let planned: { plan: FaultPlan; count: number } | null = null;
  const injected: InjectedFault[] = [];

  const pick = (method: string, path: string): Fault | null => {
    for (const rule of rules) {
      if (!matches(rule, method, path)) continue;
      if (rule.times !== undefined) {
        if (rule.times <= 0) continue;
        rule.times -= 1;
      }
      return rule.fault;
    }
    if (!randomMode) return null;
    const { options, next } = randomMode;
    if (randomMode.count >= options.maxFaults) return null;
    if (options.path && !options.path.test(path)) return null;
    if (next() >= options.rate) return null;
    const kinds: RandomFaultKind[] = options.kinds ?? ["refuse", "fail", "drop", "delay"];
    const kind = kinds[Math.floor(next() * kinds.length)];
    randomMode.count += 1;
    switch (kind) {
      case "refuse":
        return { kind, status: options.refuseStatus ?? 503, error: "unavailable" };
      case "fail":
        return { kind };
      case "drop":
        return { kind, afterHandling: next() < 0.5 };
      case "delay":
        return { kind, ms: Math.floor(next() * options.maxDelayMs) };
    }
  };

  return {
    set(rule) {
      rules = [asRule(rule)];
      randomMode = null;
      planned = null;
    },
    add(rule) {
      rules.push(asRule(rule));
    },
    random(options) {
      randomMode = { options, next: seededRandom(options.seed), count: 0 };
    },
    plan(plan) {
      rules = [];
      randomMode = null;
      planned = { plan, count: 0 };
    },
    clear() {
      rules = [];
      randomMode = null;
      planned = null;
    },
    injected,
    wrap(handler) {
      return async (req, res) => {
        const method = req.method ?? "GET";
        const path = requestUrl(req)?.pathname ?? "";
        let fault: Fault | null = null;
        if (method !== "OPTIONS") {
          if (planned) {
            planned.count += 1;
            fault = await planned.plan({ n: planned.count, method, path });
          } else fault = pick(method, path);
        }
        if (!fault) return handler(req, res);
        injected.push({ kind: fault.kind, method, path, ...(fault.kind === "drop" ? { afterHandling: !!fault.afterHandling } : {}) });
        switch (fault.kind) {
          case "refuse":
            sendJson(res, fault.status, { error: fault.error ?? "refused" });
            return;
          case "fail":
            sendJson(res, 500, { error: "internal_error" });
            return;
          case "delay":
            await new Promise((resolve) => setTimeout(resolve, fault.ms));
            return handler(req, res);
          case "hold":
            await fault.until;
            return handler(req, res);
          case "hang":
            return;
          case "html":
            res.writeHead(fault.status, { "Content-Type": "text/html" });
            res.end("<html><body><h1>Bad Gateway</h1></body></html>");
            return;
          case "drop":
            if (!fault.afterHandling) {
              req.socket.destroy();
              return;
            }
            // The change is stored; only its answer is lost on the way back.
            res.end = (() => {
              res.socket?.destroy();
              return res;
            }) as ServerResponse["end"];
            return handler(req, res);
        }
      };
    },
  };
}
