/** A list prepared for searching: each row's text lower-cased once, not on every keystroke. */
export interface SearchIndex<T> {
  readonly rows: readonly T[];
  readonly texts: readonly string[];
}

/** The query as lists compare it: trimmed at both ends, lower-cased. */
export function normalizeSearchQuery(text: string): string {
  return text.trim().toLowerCase();
}

/** Whether a text contains an already normalised query; the empty query matches everything. */
export function matchesSearchQuery(text: string, normalizedQuery: string): boolean {
  return normalizedQuery === "" || text.toLowerCase().includes(normalizedQuery);
}

/** A query of blanks only is no search. */
export function isSearchActive(query: string): boolean {
  return normalizeSearchQuery(query) !== "";
}

export function buildSearchIndex<T>(rows: readonly T[], getText: (row: T) => string): SearchIndex<T> {
  const texts = new Array<string>(rows.length);
  for (let i = 0; i < rows.length; i += 1) texts[i] = getText(rows[i]).toLowerCase();
  return { rows, texts };
}

/**
 * The rows whose text contains the query anywhere, in their order. With no search the
 * list itself comes back unchanged, so its users can tell nothing changed.
 */
export function filterSearchIndex<T>(index: SearchIndex<T>, query: string): readonly T[] {
  const needle = normalizeSearchQuery(query);
  if (needle === "") return index.rows;
  const { rows, texts } = index;
  const kept: T[] = [];
  for (let i = 0; i < texts.length; i += 1) {
    if (texts[i].includes(needle)) kept.push(rows[i]);
  }
  return kept;
}
