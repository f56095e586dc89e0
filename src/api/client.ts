import { refreshSession } from "./auth";
import { errorCode } from "./errorCode";
import { getApiBaseUrl } from "./serverUrl";
import { clearSession, getAccessToken, getRefreshToken, saveSession } from "./sessionStore";

/** Outcome of `apiFetchResult`: every answer, 2xx or not, with its parsed body. */
export type ApiResult<T = unknown> = {
  ok: boolean;
  status: number;
  data: T;
};

let renewal: Promise<string> | null = null;
let sessionExpiredHandler: (() => void) | null = null;

async function renew(): Promise<string> {
  const refreshToken = await getRefreshToken();
  if (!refreshToken) throw new Error("No refresh token");
  const session = await refreshSession(refreshToken);
  await saveSession(session.accessToken, session.refreshToken, session.user);
  return session.accessToken;
}

/** A new access token; every caller that asks while a renewal runs shares that one renewal. */
export function refreshAccessToken(): Promise<string> {
  if (renewal) return renewal;
  const current = renew();
  renewal = current;
  const settle = () => {
    if (renewal === current) renewal = null;
  };
  current.then(settle, settle);
  return current;
}

export function setSessionExpiredHandler(handler: () => void): void {
  sessionExpiredHandler = handler;
}

export async function handleSessionExpired(): Promise<void> {
  await clearSession();
  sessionExpiredHandler?.();
}

// Token and base URL are read when each attempt starts, so a renewal or a change of server
// during a request only affects later ones.
async function send(path: string, options: RequestInit): Promise<Response> {
  const accessToken = await getAccessToken();
  if (!accessToken) throw new Error("Not authenticated");
  const headers = new Headers({ "Content-Type": "application/json", Authorization: `Bearer ${accessToken}` });
  new Headers(options.headers).forEach((value, name) => headers.set(name, value));
  return fetch(`${getApiBaseUrl()}${path}`, { ...options, headers });
}

/** Sends once; on a 401 renews the tokens and sends once more, whose answer is final. */
async function sendAuthorized(path: string, options: RequestInit): Promise<Response> {
  const first = await send(path, options);
  if (first.status !== 401) return first;
  try {
    await refreshAccessToken();
  } catch {
    await handleSessionExpired();
    throw new Error("Session expired");
  }
  return send(path, options);
}

/** The authenticated call of every feature module: the parsed body of a 2xx answer. */
export async function apiFetch<T = unknown>(path: string, options: RequestInit = {}): Promise<T> {
  const response = await sendAuthorized(path, options);
  const body: unknown = await response.json();
  if (!response.ok) throw new Error(errorCode(body) ?? `Request failed (${response.status})`);
  return body as T;
}

/** As `apiFetch`, but an answer that is not 2xx is returned instead of thrown. */
export async function apiFetchResult<T = unknown>(path: string, options: RequestInit = {}): Promise<ApiResult<T>> {
  const response = await sendAuthorized(path, options);
  const data = (await response.json()) as T;
  return { ok: response.ok, status: response.status, data };
}
