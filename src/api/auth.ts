import { SIGN_IN_TIMEOUT_MS } from "./timings";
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

async function readJson(response: Response): Promise<unknown> {
  let text: string;
  try {
    text = await response.text();
  } catch {
    throw new ApiError(networkErrorMessage(), "network_error", 0);
  }
  try {
    return JSON.parse(text);
  } catch {
    // A proxy's error page is no answer of the server: its status tells the user what happened.
    throw new ApiError(`Unexpected server response (${response.status})`, "invalid_response", response.status);
  }
}

// Only the head of the answer is timed: once status and headers are in, the body is awaited.
async function timedRequest(path: string, init: RequestInit): Promise<TimedAnswer> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), SIGN_IN_TIMEOUT_MS);
  let response: Response;
  try {
    response = await fetch(`${getApiBaseUrl()}${path}`, { ...init, signal: controller.signal });
  } catch {
    if (controller.signal.aborted) {
      const seconds = Math.round(SIGN_IN_TIMEOUT_MS / 1000);
      throw new ApiError(`Request timed out after ${seconds}s (${getApiBaseUrl()})`, "timeout", 0);
    }
    throw new ApiError(networkErrorMessage(), "network_error", 0);
  } finally {
    clearTimeout(timer);
  }
  return { ok: response.ok, status: response.status, body: await readJson(response) };
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

// A 2xx answer without usable tokens would otherwise be stored as a broken session.
function asAuthSession(answer: TimedAnswer): AuthSession {
  const body = answer.body;
  if (
    isObject(body) &&
    typeof body.accessToken === "string" &&
    body.accessToken !== "" &&
    typeof body.refreshToken === "string" &&
    body.refreshToken !== "" &&
    isObject(body.user)
  ) {
    return body as AuthSession;
  }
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
