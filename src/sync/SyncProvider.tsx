import { type ReactNode, useEffect, useMemo, useState } from "react";

import { useAuth } from "@/session/AuthProvider";

import { onAppForeground } from "./appState";
import { isSyncDbSupported } from "./db";
import { syncEngine, type SyncState } from "./SyncEngine";
import { SyncContext, type SyncContextValue } from "./syncContext";

export { useSync } from "./syncContext";

const ignore = () => undefined;
const syncNow = () => syncEngine.sync();

/** Starts the signed-in user's syncs and hands the engine's state to the screens. */
export function SyncProvider({ children }: { children: ReactNode }) {
  const [state, setState] = useState<SyncState>(() => syncEngine.getState());
  const supported = isSyncDbSupported();
  const { user } = useAuth();
  const userId = user?.id ?? null;

  useEffect(() => syncEngine.subscribe(setState), []);

  useEffect(() => {
    if (!supported || userId === null) return undefined;
    // Failures stay in the engine's lastError; nothing here shows them.
    syncEngine.refreshCounts().catch(ignore);
    const stopListening = onAppForeground(() => {
      syncEngine.sync().catch(ignore);
    });
    syncEngine.sync().catch(ignore);
    return stopListening;
  }, [supported, userId]);

  const value = useMemo<SyncContextValue>(() => ({ ...state, supported, sync: syncNow }), [state, supported]);

  return <SyncContext.Provider value={value}>{children}</SyncContext.Provider>;
}
