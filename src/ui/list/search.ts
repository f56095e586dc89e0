import { markSubset } from "./listSubsets";

/** A list prepared for searching: each row's text lower-cased once, not on every keystroke. */
export interface SearchIndex<T> {
  readonly rows: readonly T[];
  readonly texts: readonly string[];
  /** Each text's characters as bits (`characterBits`): a row lacking one of the query's is skipped unread. */
  readonly bits: Int32Array;
}

/**
 * A text's characters folded into 32 bits, five bits of each character code picking one. A text
 * that contains another holds all of its bits; two characters may share a bit, which only lets a
 * few more rows through to the full comparison.
 */
function characterBits(text: string): number {
  let bits = 0;
  for (let i = 0; i < text.length; i += 1) bits |= 1 << (text.charCodeAt(i) & 31);
  return bits;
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
  const bits = new Int32Array(rows.length);
  for (let i = 0; i < rows.length; i += 1) {
    texts[i] = getText(rows[i]).toLowerCase();
    bits[i] = characterBits(texts[i]);
  }
  return { rows, texts, bits };
}

/**
 * The rows whose text contains the query anywhere, in their order. With no search the
 * list itself comes back unchanged, so its users can tell nothing changed.
 */
export function filterSearchIndex<T>(index: SearchIndex<T>, query: string): readonly T[] {
  const needle = normalizeSearchQuery(query);
  if (needle === "") return index.rows;
  const { rows, texts, bits } = index;
  const needed = characterBits(needle);
  const kept: T[] = [];
  const flags = new Uint8Array(texts.length);
  for (let i = 0; i < texts.length; i += 1) {
    if ((bits[i] & needed) === needed && texts[i].includes(needle)) {
      kept.push(rows[i]);
      flags[i] = 1;
    }
  }
  // Every row kept is the list itself, which a table has sorted already.
  if (kept.length === rows.length) return rows;
  markSubset(kept, rows, flags);
  return kept;
}
