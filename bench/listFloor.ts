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
