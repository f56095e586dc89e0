/** Whether an id can stand as one path segment: not empty, not "." nor "..". */
export function isPathId(id: string): boolean {
  return typeof id === "string" && id !== "" && id !== "." && id !== "..";
}

/**
 * A record id as one path segment. Every REST module builds its paths with this, so an id can
 * never add segments or climb out of its collection.
 */
export function encodePathId(id: string): string {
  if (typeof id !== "string" || id === "") throw new Error("Missing record id");
  if (id === "." || id === "..") throw new Error(`Invalid record id "${id}"`);
  return encodeURIComponent(id);
}
