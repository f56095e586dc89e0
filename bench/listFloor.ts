/**
 * The floor of a searchable sorted list, as a skilled engineer writes it by hand: once per data
 * change, each row's sort key read and the rows sorted by it (ties in data order), their texts
 * lower-cased; per keystroke, one plain loop over them.
 */
export function makeListFloor<T, K>(
  rows: readonly T[],
  text: (row: T) => string,
  key: (row: T) => K,
  compare: (a: K, b: K) => number,
): (query: string) => readonly T[] {
  const keys = rows.map(key);
  const positions = rows.map((_, i) => i).sort((a, b) => compare(keys[a], keys[b]) || a - b);
  const sorted = positions.map((i) => rows[i]);
  const texts = sorted.map((row) => text(row).toLowerCase());
  return (query) => {
    const needle = query.trim().toLowerCase();
    if (needle === "") return sorted;
    const kept: T[] = [];
    for (let i = 0; i < texts.length; i += 1) if (texts[i].includes(needle)) kept.push(sorted[i]);
    return kept;
  };
}

/** Each query typed one character at a time: every prefix, in order. */
export const keystrokesOf = (queries: readonly string[]): string[] =>
  queries.flatMap((q) => Array.from({ length: q.length }, (_, i) => q.slice(0, i + 1)));

/** Throws unless both sides keep the same rows in the same order for every query, so that both do the same work. */
export function checkAgreement<T extends { id: string }>(
  what: string,
  queries: readonly string[],
  kit: (query: string) => readonly T[],
  floor: (query: string) => readonly T[],
): void {
  for (const query of queries) {
    if (kit(query).map((row) => row.id).join() !== floor(query).map((row) => row.id).join()) {
      throw new Error(`${what} disagree for ${JSON.stringify(query)}`);
    }
  }
}
