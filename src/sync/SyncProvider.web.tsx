import type { ReactNode } from "react";

import { SyncContext, type SyncContextValue } from "./syncContext";

export { useSync } from "./syncContext";

// The web keeps no on-device copy (its customers go over REST): there is never anything to sync or
// report, and the sync engine stays out of the page's first script.
const NOTHING_TO_SYNC: SyncContextValue = {
  syncing: false,
  pendingCount: 0,
  issueCount: 0,
  lastError: null,
  lastSyncAt: null,
  supported: false,
  sync: () => Promise.resolve(),
};

/** The sync state of the web build: nothing kept on the device, nothing to do. */
export function SyncProvider({ children }: { children: ReactNode }) {
  return <SyncContext.Provider value={NOTHING_TO_SYNC}>{children}</SyncContext.Provider>;
}
