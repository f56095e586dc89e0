import type { SyncListener, SyncState } from "./SyncEngine";

/** Stands in for `syncEngine` in component tests: the same public shape, state set by the test. */
export function createFakeSyncEngine() {
  const initial: SyncState = { syncing: false, pendingCount: 0, issueCount: 0, lastError: null, lastSyncAt: null };
  let state = initial;
  const listeners = new Set<SyncListener>();
  return {
    subscribe(listener: SyncListener) {
      listeners.add(listener);
      listener(state);
      return () => {
        listeners.delete(listener);
      };
    },
    getState: () => state,
    sync: jest.fn((): Promise<void> => Promise.resolve()),
    refreshCounts: jest.fn((): Promise<void> => Promise.resolve()),
    /** Sets the state and notifies, as the engine's setState does. */
    emit(patch: Partial<SyncState>) {
      state = { ...state, ...patch };
      for (const listener of [...listeners]) listener(state);
    },
    reset() {
      state = initial;
      listeners.clear();
      this.sync.mockReset().mockResolvedValue(undefined);
      this.refreshCounts.mockReset().mockResolvedValue(undefined);
    },
    listenerCount: () => listeners.size,
  };
}

export type FakeSyncEngine = ReturnType<typeof createFakeSyncEngine>;
