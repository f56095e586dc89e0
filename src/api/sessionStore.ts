import type { SessionUser } from "@/api/sessionUser";

import * as secureStore from "./secureStore";
import { getSessionEpoch, isCurrentSession } from "./session";

export const STORE_KEYS = {
  accessToken: "tolvan.accessToken",
  refreshToken: "tolvan.refreshToken",
  user: "tolvan.user",
  serverUrl: "tolvan.serverUrl",
} as const;

// Every store operation is one link of this chain, so a read issued after a write sees it and a
// deletion issued after a write runs after it. The tail never rejects: a failed link reaches only
// its own caller.
let tail: Promise<void> = Promise.resolve();

export function enqueueStorage<T>(operation: () => Promise<T>): Promise<T> {
  const link = tail.then(operation);
  tail = link.then(
    () => undefined,
    () => undefined,
  );
  return link;
}

async function writeSession(accessToken: string, refreshToken: string, user: SessionUser): Promise<void> {
  await secureStore.setItem(STORE_KEYS.accessToken, accessToken);
  await secureStore.setItem(STORE_KEYS.refreshToken, refreshToken);
  await secureStore.setItem(STORE_KEYS.user, JSON.stringify(user));
}

export function saveSession(accessToken: string, refreshToken: string, user: SessionUser): Promise<void> {
  return enqueueStorage(() => writeSession(accessToken, refreshToken, user));
}

/** Deletes the tokens and the user; the server URL stays. */
export function clearSession(): Promise<void> {
  return enqueueStorage(async () => {
    await secureStore.deleteItem(STORE_KEYS.accessToken);
    await secureStore.deleteItem(STORE_KEYS.refreshToken);
    await secureStore.deleteItem(STORE_KEYS.user);
  });
}

/**
 * Takes a session that another holder of the same session renewed: written only while the stored
 * refresh token is still the one that renewal spent. Tells whether it wrote.
 */
export function adoptRenewedSession(
  spentRefreshToken: string,
  session: { accessToken: string; refreshToken: string; user: SessionUser },
): Promise<boolean> {
  return enqueueStorage(async () => {
    if ((await secureStore.getItem(STORE_KEYS.refreshToken)) !== spentRefreshToken) return false;
    await writeSession(session.accessToken, session.refreshToken, session.user);
    return true;
  });
}

export function getAccessToken(): Promise<string | null> {
  return enqueueStorage(() => secureStore.getItem(STORE_KEYS.accessToken));
}

export function getRefreshToken(): Promise<string | null> {
  return enqueueStorage(() => secureStore.getItem(STORE_KEYS.refreshToken));
}

/** The stored user object; none when the item is absent, empty, or not a JSON object. */
export function getStoredUser(): Promise<Record<string, unknown> | null> {
  return enqueueStorage(async () => {
    const text = await secureStore.getItem(STORE_KEYS.user);
    if (!text) return null;
    try {
      const value: unknown = JSON.parse(text);
      return typeof value === "object" && value !== null && !Array.isArray(value)
        ? (value as Record<string, unknown>)
        : null;
    } catch {
      return null;
    }
  });
}

export function saveServerUrl(url: string): Promise<void> {
  return enqueueStorage(() => secureStore.setItem(STORE_KEYS.serverUrl, url));
}

export function getStoredServerUrl(): Promise<string | null> {
  return enqueueStorage(() => secureStore.getItem(STORE_KEYS.serverUrl));
}

/**
 * Rewrites the stored user of a stored session, leaving the tokens as they are (a renewal that
 * ran meanwhile keeps its tokens). Does nothing when no session is stored; tells whether it wrote.
 */
export function saveStoredUser(user: SessionUser): Promise<boolean> {
  // Called under one session, it must not write into the next one's stored session.
  const sessionEpoch = getSessionEpoch();
  return enqueueStorage(async () => {
    if (!isCurrentSession(sessionEpoch)) return false;
    const [accessToken, refreshToken] = await Promise.all([
      secureStore.getItem(STORE_KEYS.accessToken),
      secureStore.getItem(STORE_KEYS.refreshToken),
    ]);
    if (!accessToken || !refreshToken) return false;
    await secureStore.setItem(STORE_KEYS.user, JSON.stringify(user));
    return true;
  });
}
