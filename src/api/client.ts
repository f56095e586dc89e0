import { refreshSession } from "./auth";
import { errorCode } from "./errorCode";
import { getApiBaseUrl } from "./serverUrl";
import { assertCurrentSession, beginSession, getSessionEpoch, isCurrentSession, SessionEndedError } from "./session";
import { clearSession, getAccessToken, getRefreshToken, saveSession } from "./sessionStore";

/** Outcome of `apiFetchResult`: every answer, 2xx or not, with its parsed body. */
export type ApiResult<T = unknown> = {
  ok: boolean;
  status: number;
  data: T;
};

let renewal: { epoch: number; outcome: Promise<string> } | null = null;
let sessionExpiredHandler: (() => void) | null = null;

// A renewal answered after its session ended must not put that session's tokens back.
async function renew(sessionEpoch: number): Promise<string> {
  const refreshToken = await getRefreshToken();
  assertCurrentSession(sessionEpoch);
  if (!refreshToken) throw new Error("No refresh token");
  const session = await refreshSession(refreshToken);
  assertCurrentSession(sessionEpoch);
  await saveSession(session.accessToken, session.refreshToken, session.user);
  return session.accessToken;
}

/**
 * A new access token; every caller of the same session that asks while a renewal runs shares
 * that one renewal.
 */
export function refreshAccessToken(sessionEpoch: number = getSessionEpoch()): Promise<string> {
  if (renewal && renewal.epoch === sessionEpoch) return renewal.outcome;
  const current = { epoch: sessionEpoch, outcome: renew(sessionEpoch) };
  renewal = current;
  const settle = () => {
    if (renewal === current) renewal = null;
  };
  current.outcome.then(settle, settle);
  return current.outcome;
}

export function setSessionExpiredHandler(handler: () => void): void {
  sessionExpiredHandler = handler;
}

/** Ends the session that the failed renewal belonged to; a later session is left alone. */
export async function handleSessionExpired(sessionEpoch: number = getSessionEpoch()): Promise<void> {
  if (!isCurrentSession(sessionEpoch)) return;
  beginSession();
  await clearSession();
  sessionExpiredHandler?.();
}

// Token and base URL are read when each attempt starts, so a renewal or a change of server
// during a request only affects later ones. Nothing is sent once the caller's session ended:
// its token would go to the next session's server.
async function send(path: string, options: RequestInit, sessionEpoch: number): Promise<Response> {
  const accessToken = await getAccessToken();
  assertCurrentSession(sessionEpoch);
  if (!accessToken) throw new Error("Not authenticated");
  const headers = new Headers({ "Content-Type": "application/json", Authorization: `Bearer ${accessToken}` });
  new Headers(options.headers).forEach((value, name) => headers.set(name, value));
  const response = await fetch(`${getApiBaseUrl()}${path}`, { ...options, headers });
  assertCurrentSession(sessionEpoch);
  return response;
}

/** Sends once; on a 401 renews the tokens and sends once more, whose answer is final. */
async function sendAuthorized(path: string, options: RequestInit, sessionEpoch: number): Promise<Response> {
  const first = await send(path, options, sessionEpoch);
  if (first.status !== 401) return first;
  try {
    await refreshAccessToken(sessionEpoch);
  } catch (error) {
    if (error instanceof SessionEndedError) throw error;
    // Of callers sharing one failed renewal, the first ends the session; all hear why.
    await handleSessionExpired(sessionEpoch);
    throw new Error("Session expired");
  }
  return send(path, options, sessionEpoch);
}

/** The body as JSON; a proxy's error page or a cut-off body fails with the answer's status. */
async function readBody(response: Response, sessionEpoch: number): Promise<unknown> {
  const text = await response.text();
  assertCurrentSession(sessionEpoch);
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new Error(`Unexpected server response (${response.status})`);
  }
}

/** The authenticated call of every feature module: the parsed body of a 2xx answer. */
export async function apiFetch<T = unknown>(path: string, options: RequestInit = {}): Promise<T> {
  const sessionEpoch = getSessionEpoch();
  const response = await sendAuthorized(path, options, sessionEpoch);
  const body = await readBody(response, sessionEpoch);
  if (!response.ok) throw new Error(errorCode(body) ?? `Request failed (${response.status})`);
  return body as T;
}

/** As `apiFetch`, but an answer that is not 2xx is returned instead of thrown. */
export async function apiFetchResult<T = unknown>(path: string, options: RequestInit = {}): Promise<ApiResult<T>> {
  const sessionEpoch = getSessionEpoch();
  const response = await sendAuthorized(path, options, sessionEpoch);
  const data = (await readBody(response, sessionEpoch)) as T;
  return { ok: response.ok, status: response.status, data };
}
