import { REQUEST_TIMEOUT_MS, SIGN_IN_TIMEOUT_MS } from "./timings";
import type { SessionUser } from "@/api/sessionUser";

import { ApiError } from "./ApiError";
import { buildConfig } from "./config";
import { errorCode } from "./errorCode";
import { getApiBaseUrl } from "./serverUrl";

/** The body of a successful sign-in or renewal. */
export type AuthSession = {
  accessToken: string;
  refreshToken: string;
  user: SessionUser;
};

function hostedServerHost(): string {
  try {
    return new URL(buildConfig.hostedServerUrl).hostname;
  } catch {
    return "";
  }
}

/** What to tell the user when the server at the current base URL cannot be reached. */
export function networkErrorMessage(): string {
  const base = getApiBaseUrl();
  if (base.includes("10.0.2.2")) {
    return `Cannot reach server at ${base}. Check the server URL or start tolvanweb locally.`;
  }
  const hosted = hostedServerHost();
  if (hosted !== "" && base.includes(hosted)) return `Cannot reach ${base}. Check your internet connection.`;
  if (base.includes("localhost")) return `Cannot reach server at ${base}. Is tolvanweb running?`;
  return `Cannot reach server at ${base}. Check the server URL and your internet connection.`;
}

type TimedAnswer = { ok: boolean; status: number; body: unknown };

// The head of the answer must come within the sign-in time limit; the body may take longer, but
// the whole call ends within the limit of every request.
async function timedRequest(path: string, init: RequestInit): Promise<TimedAnswer> {
  const controller = new AbortController();
  let limitMs = 0;
  const limit = (ms: number) =>
    setTimeout(() => {
      limitMs = ms;
      controller.abort();
    }, ms);
  const headTimer = limit(SIGN_IN_TIMEOUT_MS);
  const callTimer = limit(REQUEST_TIMEOUT_MS);
  const failure = () =>
    controller.signal.aborted
      ? new ApiError(`Request timed out after ${Math.round(limitMs / 1000)}s (${getApiBaseUrl()})`, "timeout", 0)
      : new ApiError(networkErrorMessage(), "network_error", 0);
  try {
    let response: Response;
    try {
      response = await fetch(`${getApiBaseUrl()}${path}`, { ...init, signal: controller.signal });
    } catch {
      throw failure();
    } finally {
      clearTimeout(headTimer);
    }
    let text: string;
    try {
      text = await response.text();
    } catch {
      throw failure();
    }
    return { ok: response.ok, status: response.status, body: parseJson(text, response.status) };
  } finally {
    clearTimeout(callTimer);
  }
}

function parseJson(text: string, status: number): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // A proxy's error page is no answer of the server: its status tells the user what happened.
    throw new ApiError(`Unexpected server response (${status})`, "invalid_response", status);
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Whether `value` holds both tokens, neither of them blank, and a user. */
export function isAuthSession(value: unknown): value is AuthSession {
  return (
    isObject(value) &&
    typeof value.accessToken === "string" &&
    value.accessToken !== "" &&
    typeof value.refreshToken === "string" &&
    value.refreshToken !== "" &&
    isObject(value.user)
  );
}

// A 2xx answer without usable tokens would otherwise be stored as a broken session.
function asAuthSession(answer: TimedAnswer): AuthSession {
  if (isAuthSession(answer.body)) return answer.body;
  throw new ApiError("Unexpected server response", "invalid_response", answer.status);
}

/** Trimmed and lower-cased; the sample account's alias stands for its e-mail address. */
export function normalizeLoginEmail(text: string): string {
  const email = text.trim().toLowerCase();
  return email === buildConfig.sampleLoginAlias ? buildConfig.sampleLoginEmail : email;
}

export async function login(email: string, password: string): Promise<AuthSession> {
  const answer = await timedRequest("/api/v1/auth/login", {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ email: normalizeLoginEmail(email), password: password.trim() }),
  });
  if (answer.ok) return asAuthSession(answer);
  const code = errorCode(answer.body);
  const message = code === "invalid_credentials" ? "Invalid email or password" : "Login failed";
  throw new ApiError(message, code ?? "unknown", answer.status);
}

export async function fetchMe(accessToken: string): Promise<SessionUser> {
  const answer = await timedRequest("/api/v1/auth/me", {
    method: "GET",
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  if (answer.ok && isObject(answer.body) && isObject(answer.body.user)) return answer.body.user as SessionUser;
  throw new ApiError("Session expired", errorCode(answer.body) ?? "unauthorized", answer.status);
}

export async function refreshSession(refreshToken: string): Promise<AuthSession> {
  const answer = await timedRequest("/api/v1/auth/refresh", {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ refreshToken }),
  });
  if (answer.ok) return asAuthSession(answer);
  throw new ApiError("Session expired", errorCode(answer.body) ?? "unauthorized", answer.status);
}
