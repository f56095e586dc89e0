import { getPendingOutboxCount } from "./outbox";
import { getOpenIssueCount } from "./issues";
import { nowIso } from "./ids";
import { drainOutbox } from "./push";
import { pullAndApply, type PullOptions } from "./pull";

export interface SyncState {
  syncing: boolean;
  pendingCount: number;
  issueCount: number;
  lastError: string | null;
  lastSyncAt: string | null;
}

export type SyncListener = (state: SyncState) => void;

const INITIAL_STATE: SyncState = { syncing: false, pendingCount: 0, issueCount: 0, lastError: null, lastSyncAt: null };

/** Keeps the on-device copy in step with the server: pull, then push the outbox. */
export class SyncEngine {
  private state: SyncState = INITIAL_STATE;
  private readonly listeners = new Set<SyncListener>();

  /** Adds a listener and calls it at once with the current state; returns its removal. */
  subscribe(listener: SyncListener): () => void {
    this.listeners.add(listener);
    listener(this.state);
    return () => {
      this.listeners.delete(listener);
    };
  }

  getState(): SyncState {
    return this.state;
  }

  setState(patch: Partial<SyncState>): void {
    this.state = { ...this.state, ...patch };
    for (const listener of [...this.listeners]) listener(this.state);
  }

  async refreshCounts(): Promise<void> {
    const pendingCount = await getPendingOutboxCount();
    const issueCount = await getOpenIssueCount();
    this.setState({ pendingCount, issueCount });
  }

  /** One sync; a call made while one runs is dropped, not queued. */
  async sync(options: PullOptions = {}): Promise<void> {
    // The test and the switch happen before the first wait, so of two calls only the first runs.
    if (this.state.syncing) return;
    this.setState({ syncing: true, lastError: null });
    let failure: unknown = null;
    try {
      await pullAndApply({ tables: options.tables });
      await drainOutbox();
      this.setState({ lastSyncAt: nowIso() });
      await this.refreshCounts();
    } catch (error) {
      failure = error ?? new Error("Sync failed");
      this.setState({ lastError: error instanceof Error && error.message ? error.message : "Sync failed" });
    } finally {
      this.setState({ syncing: false });
    }
    if (failure !== null) throw failure;
  }
}

export const syncEngine = new SyncEngine();
