import { subsetOf } from "./listSubsets";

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

/** The rows' positions in their sorted order, over prepared keys that cover every row. */
function sortedPositions<T extends object>(rows: readonly T[], keys: SortKeys<T>, direction: SortDirection): Int32Array {
  const m = rows.length;
  if (keys.kind === "mixed") {
    const values = rows.map((row) => keys.values.get(row));
    const order = Array.from({ length: m }, (_, i) => i);
    order.sort((i, j) => compareSortValues(values[i], values[j], direction) || i - j);
    return Int32Array.from(order);
  }
  const { ranks, rankCount } = keys;
  // One number per row, rank first and data position second, so a plain numeric sort
  // of a typed array gives the order with ties in data order.
  const packed = new Float64Array(m);
  for (let i = 0; i < m; i += 1) {
    const rank = ranks.get(rows[i]) ?? EMPTY_RANK;
    const place = rank === EMPTY_RANK ? rankCount : direction === "asc" ? rank : rankCount - 1 - rank;
    packed[i] = place * m + i;
  }
  packed.sort();
  const positions = new Int32Array(m);
  for (let i = 0; i < m; i += 1) positions[i] = packed[i] % m;
  return positions;
}

/** `sortRows` over prepared keys; every row must be covered by them. */
export function sortRowsByKeys<T extends object>(
  rows: readonly T[],
  keys: SortKeys<T>,
  direction: SortDirection,
): readonly T[] {
  if (rows.length === 0) return rows;
  return Array.from(sortedPositions(rows, keys, direction), (position) => rows[position]);
}

// Keys by sort function: a list whose rows are the same objects as last time (a refresh that
// kept them, a flipped direction) sorts without comparing a single text again. A new row
// (fresh data) prepares the keys again from the rows at hand.
const keysBySortValue = new WeakMap<object, SortKeys<object>>();

function keysFor<T extends object>(rows: readonly T[], sortValue: (row: T) => SortValue): SortKeys<T> {
  let keys = keysBySortValue.get(sortValue) as SortKeys<T> | undefined;
  if (!keys || !sortKeysCover(keys, rows)) {
    keys = prepareSortKeys(rows, sortValue);
    keysBySortValue.set(sortValue, keys as SortKeys<object>);
  }
  return keys;
}

type SortedList = { positions: Int32Array; rows: readonly object[] };

// A list's sorted copies, by sort function and direction, for as long as the list lives.
const sortedLists = new WeakMap<readonly object[], Map<object, Partial<Record<SortDirection, SortedList>>>>();

function sortedList<T extends object>(rows: readonly T[], sortValue: (row: T) => SortValue, direction: SortDirection): SortedList {
  let bySortValue = sortedLists.get(rows);
  if (!bySortValue) {
    bySortValue = new Map();
    sortedLists.set(rows, bySortValue);
  }
  let byDirection = bySortValue.get(sortValue);
  if (!byDirection) {
    byDirection = {};
    bySortValue.set(sortValue, byDirection);
  }
  let sorted = byDirection[direction];
  if (!sorted) {
    const positions = sortedPositions(rows, keysFor(rows, sortValue), direction);
    sorted = { positions, rows: Array.from(positions, (position) => rows[position]) };
    byDirection[direction] = sorted;
  }
  return sorted;
}

/**
 * `sortRows` for lists of records. A list is sorted once per sort function and direction and its
 * sorted copy kept while the list lives; the rows a search kept of a list are picked from that
 * list's sorted order, without sorting them again. A sort function must give the same value for
 * the same row for as long as it lives: one whose answer changes needs to be a new function.
 */
export function sortRecords<T extends object>(
  rows: readonly T[],
  sortValue: ((row: T) => SortValue) | undefined,
  direction: SortDirection,
): readonly T[] {
  if (rows.length === 0 || !sortValue) return rows;
  const subset = subsetOf(rows);
  if (!subset) return sortedList(rows, sortValue, direction).rows as readonly T[];
  const { of, kept } = subset;
  const { positions } = sortedList(of, sortValue, direction);
  const sorted = new Array<T>(rows.length);
  let next = 0;
  for (let j = 0; j < positions.length; j += 1) {
    const position = positions[j];
    if (kept[position] === 1) sorted[next++] = of[position];
  }
  return sorted;
}
