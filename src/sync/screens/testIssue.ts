import type { SyncIssue } from "../issues";

/** A sync issue for tests: a customer conflict unless the patch says otherwise. */
export const issue = (patch: Partial<SyncIssue>): SyncIssue => ({
  id: "issue_1",
  type: "conflict",
  entity: "Customer",
  recordId: "c1",
  outboxId: "ob1",
  localPayload: null,
  serverPayload: null,
  conflictsPayload: null,
  fieldErrors: null,
  createdAt: "2026-03-01T10:00:00.000Z",
  ...patch,
});
