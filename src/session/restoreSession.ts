import {
  clearSession,
  fetchMe,
  getAccessToken,
  getRefreshToken,
  getStoredUser,
  hydrateServerUrl,
  refreshSession,
  saveSession,
} from "@/api";

import type { SessionUser } from "@/api/sessionUser";

/**
 * Brings back the stored session once at start: the user the server says is signed in, or none.
 * Never fails; any failure clears the stored session and ends signed out.
 */
export async function restoreSession(): Promise<SessionUser | null> {
  try {
    await hydrateServerUrl();
    const [accessToken, refreshToken, storedUser] = await Promise.all([
      getAccessToken(),
      getRefreshToken(),
      getStoredUser(),
    ]);
    // Only the presence of the stored user matters; its content is not trusted over the server's.
    if (!accessToken || !storedUser) return null;
    try {
      return await fetchMe(accessToken);
    } catch {
      if (!refreshToken) {
        await clearSession();
        return null;
      }
      // Renewed directly: the shared renewal belongs to the authenticated calls.
      const session = await refreshSession(refreshToken);
      await saveSession(session.accessToken, session.refreshToken, session.user);
      return session.user;
    }
  } catch {
    await clearSession().catch(() => undefined);
    return null;
  }
}
