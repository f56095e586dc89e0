/** What one sync run hands its steps: its own copy, and how long each of its requests may take. */
export interface SyncRunContext<Db> {
  db?: Db;
  /** Without it, a request may take as long as it takes. */
  requestLimitMs?: number;
}

/**
 * Runs one request under a time limit: past it the request is aborted and fails as a time-out,
 * which fails the run and lets the next one start.
 */
export async function withRequestLimit<T>(limitMs: number | undefined, request: (init: { signal?: AbortSignal }) => Promise<T>): Promise<T> {
  if (limitMs === undefined) return request({});
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), limitMs);
  try {
    return await request({ signal: controller.signal });
  } catch (error) {
    if (controller.signal.aborted) throw new Error(`Sync request timed out after ${Math.round(limitMs / 1000)}s`);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}
