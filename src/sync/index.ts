export {
  getSyncDb,
  getSyncMeta,
  isSyncDbSupported,
  querySync,
  runSync,
  setSyncMeta,
  SYNC_CURSOR_KEY,
  SYNC_DB_NAME,
} from "./db";
export {
  COMPOSITE_KEY_TABLES,
  getAllSchemaStatements,
  getTablePrimaryKeys,
  SYNC_ISSUES_TABLE,
  SYNC_META_TABLE,
  SYNC_OUTBOX_TABLE,
  SYNC_TABLE_NAMES,
  type SyncTableName,
} from "./schema";
export { buildDeleteSql, buildUpsertFromRow } from "./upsert";
export {
  clearOutboxExpectedUpdatedAt,
  enqueueOutbox,
  getPendingOutboxCount,
  listPendingOutbox,
  markOutboxStatus,
  type OutboxEntry,
  type OutboxOperation,
  type OutboxStatus,
  removeOutboxEntry,
  removeOutboxForRecord,
} from "./outbox";
export {
  addSyncIssue,
  getOpenIssueCount,
  listSyncIssues,
  removeSyncIssue,
  removeSyncIssuesForRecord,
  type SyncIssue,
  type SyncIssueType,
} from "./issues";
export { applyPullResponse, pullAndApply, pullSyncDelta, type SyncPullResponse } from "./pull";
export { drainOutbox, pushOutboxEntry } from "./push";
export { SyncEngine, syncEngine, type SyncState } from "./SyncEngine";
export { resolveDiscardLocal, resolveKeepMyChanges, resolveKeepServerVersion } from "./resolutions";
