import type { SyncState } from "./SyncEngine";

type ChipInput = Pick<SyncState, "syncing" | "pendingCount" | "issueCount">;

/** The chip's one line, or null when there is nothing to report. Issues win over a running sync. */
export function syncChipText({ syncing, pendingCount, issueCount }: ChipInput): string | null {
  if (issueCount > 0) return `${issueCount} issue${issueCount === 1 ? "" : "s"} need attention`;
  if (syncing) return "Syncing\u2026";
  if (pendingCount > 0) return `${pendingCount} pending`;
  return null;
}
