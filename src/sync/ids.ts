const BASE36 = "0123456789abcdefghijklmnopqrstuvwxyz";

// Ids only need to be unique on this device and under the server's records, not unguessable.
function randomBase36(length: number): string {
  let out = "";
  for (let i = 0; i < length; i++) out += BASE36[Math.floor(Math.random() * 36)];
  return out;
}

const clock = () => Date.now().toString(36);

/** The id of a customer made on the device; the server keeps it. */
export function generateClientId(): string {
  return `c${clock()}${randomBase36(10)}`;
}

export function generateOutboxId(): string {
  return `${clock()}_${randomBase36(8)}`;
}

export function generateIssueId(): string {
  return `issue_${clock()}_${randomBase36(6)}`;
}

/** ISO-8601 UTC time on the device clock. */
export const nowIso = (): string => new Date().toISOString();
