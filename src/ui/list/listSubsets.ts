/**
 * A list made of some of another list's rows, in that list's order, can remember which: a search
 * keeps a few of a list's rows, and the table's sort then walks the whole list's sort order once
 * instead of sorting what the search kept.
 */
export interface ListSubset<T> {
  /** The whole list. */
  readonly of: readonly T[];
  /** One flag per row of the whole list: 1 when the subset holds it. */
  readonly kept: Uint8Array;
}

const subsets = new WeakMap<readonly unknown[], ListSubset<unknown>>();

export function markSubset<T>(subset: readonly T[], of: readonly T[], kept: Uint8Array): void {
  subsets.set(subset, { of, kept });
}

export function subsetOf<T>(list: readonly T[]): ListSubset<T> | undefined {
  return subsets.get(list) as ListSubset<T> | undefined;
}
