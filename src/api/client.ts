import { networkErrorMessage } from "./auth";
import { errorCode } from "./errorCode";
import { renewAndStore } from "./renewal";
import { getApiBaseUrl } from "./serverUrl";
import { assertCurrentSession, beginSession, getSessionEpoch, isCurrentSession, SessionEndedError } from "./session";
import { clearSession, getAccessToken, getRefreshToken } from "./sessionStore";
import { REQUEST_TIMEOUT_MS } from "./timings";

/** Outcome of `apiFetchResult`: every answer, 2xx or not, with its parsed body. */
export type ApiResult<T = unknown> = {
  ok: boolean;
  status: number;
  data: T;
};

let renewal: { epoch: number; outcome: Promise<string> } | null = null;
let sessionExpiredHandler: (() => void) | null = null;

async function renew(sessionEpoch: number): Promise<string> {
  const refreshToken = await getRefreshToken();
  assertCurrentSession(sessionEpoch);
  if (!refreshToken) throw new Error("No refresh token");
  return (await renewAndStore(refreshToken, sessionEpoch)).accessToken;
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

/**
 * After a 401 for `refusedToken`: renews, unless a renewal since that request was sent already
 * replaced the token (then the request is repeated with the stored one). One expiry, one renewal.
 */
export async function renewAfterRefusal(refusedToken: string, sessionEpoch: number = getSessionEpoch()): Promise<void> {
  if (renewal?.epoch !== sessionEpoch) {
    const current = await getAccessToken();
    assertCurrentSession(sessionEpoch);
    if (current !== null && current !== refusedToken) return;
  }
  await refreshAccessToken(sessionEpoch);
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

/** Runs one request under the time limit; the caller's own abort signal still aborts it. */
async function withinTimeLimit<T>(callerSignal: AbortSignal | null | undefined, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, REQUEST_TIMEOUT_MS);
  const forward = () => controller.abort();
  if (callerSignal?.aborted) controller.abort();
  else callerSignal?.addEventListener("abort", forward);
  try {
    return await run(controller.signal);
  } catch (error) {
    if (timedOut) throw new Error("Request timed out");
    throw error;
  } finally {
    clearTimeout(timer);
    callerSignal?.removeEventListener("abort", forward);
  }
}

// A failure to get an answer reads as it does at sign-in; an abort is told by whoever aborted.
async function reach<T>(signal: AbortSignal, step: () => Promise<T>): Promise<T> {
  try {
    return await step();
  } catch (error) {
    if (signal.aborted) throw error;
    throw new Error(networkErrorMessage());
  }
}

/** One attempt: the token it was sent with, the answer, and its body (none for a 401 to be repeated). */
type Attempt = { token: string; response: Response; text: string | null };

// Token and base URL are read when each attempt starts, so a renewal or a change of server
// during a request only affects later ones. Nothing is sent once the caller's session ended:
// its token would go to the next session's server.
async function send(path: string, options: RequestInit, sessionEpoch: number, final: boolean): Promise<Attempt> {
  const token = await getAccessToken();
  assertCurrentSession(sessionEpoch);
  if (!token) throw new Error("Not authenticated");
  const headers = new Headers({ "Content-Type": "application/json", Authorization: `Bearer ${token}` });
  new Headers(options.headers).forEach((value, name) => headers.set(name, value));
  const url = `${getApiBaseUrl()}${path}`;
  const attempt = await withinTimeLimit(options.signal, async (signal): Promise<Attempt> => {
    const response = await reach(signal, () => fetch(url, { ...options, headers, signal }));
    if (response.status === 401 && !final) return { token, response, text: null };
    return { token, response, text: await reach(signal, () => response.text()) };
  });
  assertCurrentSession(sessionEpoch);
  return attempt;
}

/** Sends once; on a 401 renews the tokens (or finds them renewed) and sends once more, whose answer is final. */
async function sendAuthorized(path: string, options: RequestInit, sessionEpoch: number): Promise<Attempt> {
  const first = await send(path, options, sessionEpoch, false);
  if (first.text !== null) return first;
  try {
    await renewAfterRefusal(first.token, sessionEpoch);
  } catch (error) {
    if (error instanceof SessionEndedError) throw error;
    // Of callers sharing one failed renewal, the first ends the session; all hear why.
    await handleSessionExpired(sessionEpoch);
    throw new Error("Session expired");
  }
  return send(path, options, sessionEpoch, true);
}

/** The body as JSON; a proxy's error page or a cut-off body fails with the answer's status. */
function parseBody({ response, text }: Attempt): unknown {
  try {
    return JSON.parse(text ?? "") as unknown;
  } catch {
    throw new Error(`Unexpected server response (${response.status})`);
  }
}

/** The authenticated call of every feature module: the parsed body of a 2xx answer. */
export async function apiFetch<T = unknown>(path: string, options: RequestInit = {}): Promise<T> {
  const attempt = await sendAuthorized(path, options, getSessionEpoch());
  const body = parseBody(attempt);
  if (!attempt.response.ok) throw new Error(errorCode(body) ?? `Request failed (${attempt.response.status})`);
  return body as T;
}

/** As `apiFetch`, but an answer that is not 2xx is returned instead of thrown. */
export async function apiFetchResult<T = unknown>(path: string, options: RequestInit = {}): Promise<ApiResult<T>> {
  const attempt = await sendAuthorized(path, options, getSessionEpoch());
  const { ok, status } = attempt.response;
  return { ok, status, data: parseBody(attempt) as T };
}
