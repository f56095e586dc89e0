import { createContext, useContext } from "react";

import type { SyncState } from "./SyncEngine";

export type SyncContextValue = SyncState & {
  /** Whether this device keeps the on-device copy at all. */
  supported: boolean;
  /** Runs one sync and waits for it; its failure reaches the caller. */
  sync: () => Promise<void>;
};

export const SyncContext = createContext<SyncContextValue | null>(null);

export function useSync(): SyncContextValue {
  const value = useContext(SyncContext);
  if (!value) throw new Error("useSync must be used within SyncProvider");
  return value;
}
