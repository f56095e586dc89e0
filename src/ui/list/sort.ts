export type SortDirection = "asc" | "desc";

/** What a column sorts by: a text, a number, or nothing. */
export type SortValue = string | number | null | undefined;

export interface SortState {
  /** The sort column's key; null keeps the data order. */
  key: string | null;
  direction: SortDirection;
}

export const INITIAL_SORT: SortState = { key: null, direction: "asc" };

/** Case and accents make no difference; one collator serves every table. */
export const sortCollator = new Intl.Collator(undefined, { sensitivity: "base" });

/** A press on a sortable header: the same column flips, another one starts ascending. */
export function nextSortState(state: SortState, key: string): SortState {
  if (state.key === key) return { key, direction: state.direction === "asc" ? "desc" : "asc" };
  return { key, direction: "asc" };
}

// NaN is a number that has no place in any order; it sorts with the empty values
// rather than making the comparison inconsistent.
function isEmptyValue(value: SortValue): value is null | undefined | "" {
  return value === null || value === undefined || value === "" || (typeof value === "number" && Number.isNaN(value));
}

/**
 * Empty values come after every other value in both directions; two numbers compare by
 * size, anything else as texts in the device's locale. Descending reverses only the
 * non-empty comparison.
 */
export function compareSortValues(a: SortValue, b: SortValue, direction: SortDirection = "asc"): number {
  const aEmpty = isEmptyValue(a);
  const bEmpty = isEmptyValue(b);
  if (aEmpty || bEmpty) return aEmpty === bEmpty ? 0 : aEmpty ? 1 : -1;
  let order: number;
  if (typeof a === "number" && typeof b === "number") order = a < b ? -1 : a > b ? 1 : 0;
  else order = sortCollator.compare(String(a), String(b));
  return direction === "desc" ? -order : order;
}

/** A sorted copy (equal rows keep their data order); without a sort value, the rows as given. */
export function sortRows<T>(
  rows: readonly T[],
  sortValue: ((row: T) => SortValue) | undefined,
  direction: SortDirection,
): readonly T[] {
  if (rows.length === 0 || !sortValue) return rows;
  const values = rows.map(sortValue);
  const order = rows.map((_, i) => i);
  order.sort((i, j) => compareSortValues(values[i], values[j], direction) || i - j);
  return order.map((i) => rows[i]);
}

/**
 * A column's sort values turned once into ranks, so that sorting any subset of these rows
 * (each keystroke of a search) compares small integers instead of texts. A column that
 * mixes numbers and texts has no consistent ranking and keeps its raw values. Held weakly:
 * the keys never keep rows alive.
 */
export type SortKeys<T extends object> =
  | { kind: "ranked"; ranks: WeakMap<T, number>; rankCount: number }
  | { kind: "mixed"; values: WeakMap<T, SortValue> };

const EMPTY_RANK = -1;

export function prepareSortKeys<T extends object>(rows: readonly T[], sortValue: (row: T) => SortValue): SortKeys<T> {
  const values = new Map<T, SortValue>();
  const texts = new Set<string>();
  const numbers = new Set<number>();
  for (const row of rows) {
    const value = sortValue(row);
    values.set(row, value);
    if (isEmptyValue(value)) continue;
    if (typeof value === "number") numbers.add(value);
    else texts.add(value);
  }
  if (texts.size > 0 && numbers.size > 0) return { kind: "mixed", values: new WeakMap(values) };

  const rankOf = new Map<string | number, number>();
  let rankCount = 0;
  if (numbers.size > 0) {
    const sorted = [...numbers].sort((a, b) => a - b);
    sorted.forEach((n, i) => rankOf.set(n, i));
    rankCount = sorted.length;
  } else if (texts.size > 0) {
    const sorted = [...texts].sort(sortCollator.compare);
    let rank = 0;
    sorted.forEach((text, i) => {
      if (i > 0 && sortCollator.compare(sorted[i - 1], text) !== 0) rank += 1;
      rankOf.set(text, rank);
    });
    rankCount = rank + 1;
  }
  const ranks = new WeakMap<T, number>();
  values.forEach((value, row) => {
    ranks.set(row, isEmptyValue(value) ? EMPTY_RANK : (rankOf.get(value) ?? EMPTY_RANK));
  });
  return { kind: "ranked", ranks, rankCount };
}

/** Whether the keys were prepared for every one of these rows. */
export function sortKeysCover<T extends object>(keys: SortKeys<T>, rows: readonly T[]): boolean {
  const map = keys.kind === "ranked" ? keys.ranks : keys.values;
  for (const row of rows) if (!map.has(row)) return false;
  return true;
}

/** `sortRows` over prepared keys; every row must be covered by them. */
export function sortRowsByKeys<T extends object>(
  rows: readonly T[],
  keys: SortKeys<T>,
  direction: SortDirection,
): readonly T[] {
  if (rows.length === 0) return rows;
  if (keys.kind === "mixed") return sortRows(rows, (row) => keys.values.get(row), direction);
  const { ranks, rankCount } = keys;
  const m = rows.length;
  // One number per row, rank first and data position second, so a plain numeric sort
  // of a typed array gives the order with ties in data order.
  const packed = new Float64Array(m);
  for (let i = 0; i < m; i += 1) {
    const rank = ranks.get(rows[i]) ?? EMPTY_RANK;
    const place = rank === EMPTY_RANK ? rankCount : direction === "asc" ? rank : rankCount - 1 - rank;
    packed[i] = place * m + i;
  }
  packed.sort();
  const sorted = new Array<T>(m);
  for (let i = 0; i < m; i += 1) sorted[i] = rows[packed[i] % m];
  return sorted;
}

// Keys by sort function: a list whose rows are the same objects as last time (a narrowed
// search, a flipped direction) sorts without comparing a single text again. A new row
// (fresh data) prepares the keys again from the rows at hand.
const keysBySortValue = new WeakMap<object, SortKeys<object>>();

/**
 * `sortRows` for lists of records, reusing the keys prepared for the same sort function
 * while they cover the rows. A sort function must give the same value for the same row
 * for as long as it lives: one whose answer changes needs to be a new function.
 */
export function sortRecords<T extends object>(
  rows: readonly T[],
  sortValue: ((row: T) => SortValue) | undefined,
  direction: SortDirection,
): readonly T[] {
  if (rows.length === 0 || !sortValue) return rows;
  let keys = keysBySortValue.get(sortValue) as SortKeys<T> | undefined;
  if (!keys || !sortKeysCover(keys, rows)) {
    keys = prepareSortKeys(rows, sortValue);
    keysBySortValue.set(sortValue, keys as SortKeys<object>);
  }
  return sortRowsByKeys(rows, keys, direction);
}
