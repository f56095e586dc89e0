import {
  adoptSessionOwner,
  assertCurrentSession,
  beginSession,
  clearSession,
  fetchMe,
  getAccessToken,
  getRefreshToken,
  getApiBaseUrl,
  getStoredUser,
  hydrateServerUrl,
  isCurrentSession,
  renewAndStore,
} from "@/api";

import type { SessionUser } from "@/api/sessionUser";

/** A session brought back at start: its user and the server it is signed in to. */
export interface RestoredSession {
  user: SessionUser;
  serverUrl: string;
}

/**
 * Brings back the stored session once at start: the user the server says is signed in, or none.
 * Never fails; any failure clears the stored session and ends signed out. Once a later session
 * began (a sign-in meanwhile), its answer is dropped and the stored session is left to that one.
 */
export async function restoreSession(): Promise<RestoredSession | null> {
  const sessionEpoch = beginSession();
  try {
    const user = await restoreUser(sessionEpoch);
    if (!user) return null;
    const serverUrl = getApiBaseUrl();
    return adoptSessionOwner(sessionEpoch, { serverUrl, userId: String(user.id) }) ? { user, serverUrl } : null;
  } catch {
    if (isCurrentSession(sessionEpoch)) await clearSession().catch(() => undefined);
    return null;
  }
}

async function restoreUser(sessionEpoch: number): Promise<SessionUser | null> {
  await hydrateServerUrl();
  const [accessToken, refreshToken, storedUser] = await Promise.all([
    getAccessToken(),
    getRefreshToken(),
    getStoredUser(),
  ]);
  // Only the presence of the stored user matters; its content is not trusted over the server's.
  if (!accessToken || !storedUser) return null;
  try {
    const user = await fetchMe(accessToken);
    assertCurrentSession(sessionEpoch);
    return user;
  } catch {
    assertCurrentSession(sessionEpoch);
    if (!refreshToken) {
      await clearSession();
      return null;
    }
    // Not the authenticated calls' shared renewal: nothing else runs yet. Other tabs of the
    // session still get its tokens.
    return (await renewAndStore(refreshToken, sessionEpoch)).user;
  }
}
