import type { SessionUser } from "@/api/sessionUser";

import { ApiError } from "./ApiError";
import { type AuthSession, refreshSession } from "./auth";
import { assertCurrentSession } from "./session";
import { adoptRenewedSession, getAccessToken, getRefreshToken, getStoredUser, saveSession } from "./sessionStore";
import { announceRenewal, announceRenewalStart, listenForRenewals, renewalElsewhere, withRenewalLock } from "./sessionTabs";

/**
 * Renews the session with `refreshToken`, as one of the holders of that session: where other
 * holders exist (browser tabs) they renew one at a time and each renewal's tokens reach them all.
 * Gives the session to store; the caller stores it.
 */
export function renewSharedSession(refreshToken: string): Promise<AuthSession> {
  return withRenewalLock(async () => {
    const [accessToken, storedRefreshToken, user] = await Promise.all([getAccessToken(), getRefreshToken(), getStoredUser()]);
    // Another holder renewed while this one waited: its tokens are stored here already.
    if (accessToken && storedRefreshToken && user && storedRefreshToken !== refreshToken) {
      return { accessToken, refreshToken: storedRefreshToken, user: user as SessionUser };
    }
    // Another holder said it is renewing this very token: its tokens are on their way.
    const started = await renewalElsewhere(refreshToken);
    if (started) return started;
    announceRenewalStart(refreshToken);
    try {
      const session = await refreshSession(refreshToken);
      announceRenewal(refreshToken, session);
      return session;
    } catch (error) {
      // Refused because another holder spent the same token at the same moment: take its renewal.
      const elsewhere = error instanceof ApiError && error.status !== 0 ? await renewalElsewhere(refreshToken, true) : null;
      if (elsewhere) return elsewhere;
      throw error;
    }
  });
}

/**
 * Renews as `renewSharedSession` does and stores the new tokens, unless the session of
 * `sessionEpoch` ended meanwhile: a renewal answered after its session ended must not put that
 * session's tokens back.
 */
export async function renewAndStore(refreshToken: string, sessionEpoch: number): Promise<AuthSession> {
  const session = await renewSharedSession(refreshToken);
  assertCurrentSession(sessionEpoch);
  await saveSession(session.accessToken, session.refreshToken, session.user);
  return session;
}

/** From now on, the other holders' renewals of this session replace its stored tokens. */
export function shareSessionWithOtherTabs(): () => void {
  return listenForRenewals(adoptRenewedSession);
}
