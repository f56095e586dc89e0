import type { SyncIssue, SyncIssueType } from "../issues";

type Version = Record<string, unknown> | null | undefined;

/** The version stamps differ on every conflict; they say nothing about what the user changed. */
const IGNORED_MEMBERS = new Set(["updatedAt", "createdAt"]);

/** A member's value as one line of text: none is empty, a nested record or list is its JSON. */
export function fieldText(value: unknown): string {
  if (value === null || value === undefined) return "";
  if (typeof value === "string") return value;
  if (typeof value === "object") return JSON.stringify(value);
  return String(value);
}

/** Names of the members whose values differ, the local version's order first. */
export function diffFields(local: Version, server: Version): string[] {
  if (!local || !server) return [];
  const names = [...Object.keys(local), ...Object.keys(server).filter((name) => !(name in local))];
  return names.filter(
    (name) => !IGNORED_MEMBERS.has(name) && fieldText(local[name]) !== fieldText(server[name]),
  );
}

/** One "<member>: <value>" line per filled member; an em dash for a missing version. */
export function versionText(version: Version): string {
  if (!version) return "\u2014";
  return Object.entries(version)
    .filter(([, value]) => value !== null && value !== undefined && value !== "")
    .map(([name, value]) => `${name}: ${fieldText(value)}`)
    .join("\n");
}

export function conflictRecordLabel(issue: SyncIssue): string {
  if (issue.entity !== "Customer") return `${issue.entity}: ${issue.recordId}`;
  const name = fieldText(issue.localPayload?.fullName);
  return `Customer: ${name || issue.recordId}`;
}

const ISSUE_TYPE_LABELS: Record<SyncIssueType, string> = {
  conflict: "Conflict",
  validation: "Validation",
  orphaned: "Orphaned",
};

export function issueTitle(issue: SyncIssue): string {
  return `${ISSUE_TYPE_LABELS[issue.type] ?? issue.type} \u2014 ${issue.entity}`;
}
