import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useRef, useState } from "react";

import {
  adoptSessionOwner,
  assertCurrentSession,
  beginSession,
  clearSession,
  login,
  saveSession,
  setActiveServerUrl,
  setSessionExpiredHandler,
  shareSessionWithOtherTabs,
} from "@/api";
import { clearAlerts } from "@/ui/alert";

import { type RestoredSession, restoreSession } from "./restoreSession";
import type { SessionUser } from "@/api/sessionUser";

export type { SessionUser } from "@/api/sessionUser";

export type SessionContextValue = {
  user: SessionUser | null;
  /** True until the stored session has been restored or given up. */
  isLoading: boolean;
  signIn: (serverUrl: string, email: string, password: string) => Promise<void>;
  signOut: () => Promise<void>;
  /** Replaces the user in memory only; storing it is the caller's business. */
  updateUser: (user: SessionUser) => void;
};

/** Whose server data may be cached: a user on a server. */
type SessionIdentity = { serverUrl: string; userId: string };

type IdentityListeners = Set<() => void>;

const SessionContext = createContext<SessionContextValue | null>(null);
const IdentityListenersContext = createContext<IdentityListeners | null>(null);

export function AuthProvider({ children }: { children: ReactNode }) {
  const [user, setUser] = useState<SessionUser | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  const restore = useRef<Promise<RestoredSession | null> | null>(null);
  const identity = useRef<SessionIdentity | null>(null);
  const [listeners] = useState<IdentityListeners>(() => new Set());

  useEffect(() => {
    setSessionExpiredHandler(() => {
      clearAlerts();
      setUser(null);
    });
    // Another tab of this session that renews hands its tokens over, before its old ones fail here.
    const stopSharing = shareSessionWithOtherTabs();
    let mounted = true;
    // Kept across a remount so that the restore runs once for the provider's life.
    restore.current ??= restoreSession();
    void restore.current.then((restored) => {
      if (!mounted) return;
      if (restored) {
        identity.current = { serverUrl: restored.serverUrl, userId: restored.user.id };
        setUser(restored.user);
      }
      setIsLoading(false);
    });
    return () => {
      mounted = false;
      stopSharing();
    };
  }, []);

  const signIn = useCallback(
    async (serverUrl: string, email: string, password: string) => {
      // A new session from the first step: whatever the earlier one still had on its way is dropped.
      const sessionEpoch = beginSession();
      const activeUrl = await setActiveServerUrl(serverUrl);
      const session = await login(email, password);
      assertCurrentSession(sessionEpoch);
      await saveSession(session.accessToken, session.refreshToken, session.user);
      const next: SessionIdentity = { serverUrl: activeUrl, userId: String(session.user.id) };
      if (!adoptSessionOwner(sessionEpoch, next)) throw new Error("Session ended");
      const previous = identity.current;
      // Cached answers and alerts of another user or server must not show for this one.
      if (previous === null || previous.serverUrl !== next.serverUrl || previous.userId !== next.userId) {
        clearAlerts();
        for (const listener of listeners) listener();
      }
      identity.current = next;
      setUser(session.user);
    },
    [listeners],
  );

  const signOut = useCallback(async () => {
    beginSession();
    clearAlerts();
    await clearSession();
    setUser(null);
  }, []);

  // Only the signed-in user is replaced: an answer for anyone else is not theirs to show.
  const updateUser = useCallback(
    (next: SessionUser) => setUser((current) => (current !== null && current.id === next.id ? next : current)),
    [],
  );

  const value = useMemo(
    () => ({ user, isLoading, signIn, signOut, updateUser }),
    [user, isLoading, signIn, signOut, updateUser],
  );

  return (
    <IdentityListenersContext.Provider value={listeners}>
      <SessionContext.Provider value={value}>{children}</SessionContext.Provider>
    </IdentityListenersContext.Provider>
  );
}

export function useAuth(): SessionContextValue {
  const context = useContext(SessionContext);
  if (!context) throw new Error("useAuth must be used within AuthProvider");
  return context;
}

/**
 * Calls `listener` when a sign-in is for another user or another server than the session signed
 * in before (or the first of the app's life), before the new user is set. Outside an
 * `AuthProvider` it does nothing.
 */
export function useIdentityChange(listener: () => void): void {
  const registry = useContext(IdentityListenersContext);
  useEffect(() => {
    if (!registry) return;
    registry.add(listener);
    return () => {
      registry.delete(listener);
    };
  }, [registry, listener]);
}
