import { getSessionEpoch, isCurrentSession, SessionEndedError } from "@/api";

import { getSyncDb } from "./db";
import { getPendingOutboxCount } from "./outbox";
import { getOpenIssueCount } from "./issues";
import { nowIso } from "./ids";
import { drainOutbox, rereadSettledRecords } from "./push";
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

/** How long one request of a sync may take before the run fails, so that the next can start. */
export const SYNC_REQUEST_TIMEOUT_MS = 30_000;

interface Run {
  epoch: number;
}

/** Keeps the on-device copy in step with the server: pull, then push the outbox. */
export class SyncEngine {
  private state: SyncState = INITIAL_STATE;
  private readonly listeners = new Set<SyncListener>();
  private running: Run | null = null;
  /** The time limit of each request; tests shorten it. */
  requestTimeoutMs = SYNC_REQUEST_TIMEOUT_MS;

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
    const sessionEpoch = getSessionEpoch();
    const pendingCount = await getPendingOutboxCount();
    const issueCount = await getOpenIssueCount();
    // Counts read from an earlier user's copy are not this user's.
    if (isCurrentSession(sessionEpoch)) this.setState({ pendingCount, issueCount });
  }

  /**
   * One sync; a call made while one of the same session runs is dropped, not queued. A run of a
   * session that has ended is left to finish on its own: it writes nothing more and reports
   * nothing, and the new session's runs do not wait for it.
   */
  async sync(options: PullOptions = {}): Promise<void> {
    // The test and the switch happen before the first wait, so of two calls only the first runs.
    if (this.running && isCurrentSession(this.running.epoch)) return;
    const run: Run = { epoch: getSessionEpoch() };
    this.running = run;
    this.setState({ syncing: true, lastError: null });
    let failure: unknown = null;
    try {
      await this.runSteps(run, options);
    } catch (error) {
      if (this.running === run && isCurrentSession(run.epoch)) {
        failure = error ?? new Error("Sync failed");
        this.setState({ lastError: error instanceof Error && error.message ? error.message : "Sync failed" });
      }
    } finally {
      if (this.running === run) {
        this.running = null;
        this.setState({ syncing: false });
      }
    }
    if (failure !== null) throw failure;
  }

  private async runSteps(run: Run, options: PullOptions): Promise<void> {
    const context = { db: await getSyncDb(), requestLimitMs: this.requestTimeoutMs };
    const guard = () => {
      if (!isCurrentSession(run.epoch)) throw new SessionEndedError();
    };
    await pullAndApply({ tables: options.tables }, context);
    guard();
    await drainOutbox(context);
    guard();
    await rereadSettledRecords(context);
    guard();
    this.setState({ lastSyncAt: nowIso() });
    await this.refreshCounts();
  }
}

export const syncEngine = new SyncEngine();
