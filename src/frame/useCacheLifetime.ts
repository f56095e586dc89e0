import { useCallback, useEffect } from "react";

import { useIdentityChange } from "@/session/AuthProvider";

/** The life of the app's cache of server data, held by the root's QueryProvider. */
export function useCacheLifetime(cache: { clear(): void }): void {
  // Another user's or another server's answers must not show after a sign-in.
  useIdentityChange(useCallback(() => cache.clear(), [cache]));
  // The cache goes with the provider, and with it the timers that would drop its answers later.
  useEffect(() => () => cache.clear(), [cache]);
}
