import { filterAndSortRows } from "./listRows";
import { buildSearchIndex, filterSearchIndex } from "./search";
import {
  compareSortValues,
  INITIAL_SORT,
  nextSortState,
  prepareSortKeys,
  sortKeysCover,
  sortRows,
  sortRecords,
  sortRowsByKeys,
  type SortDirection,
  type SortState,
  type SortValue,
} from "./sort";

interface Row {
  id: string;
  v: SortValue;
}
const rowsOf = (values: SortValue[]): Row[] => values.map((v, i) => ({ id: String(i), v }));
const ids = (rows: readonly Row[]) => rows.map((r) => r.id);

// Each case runs through the plain comparator sort and through prepared keys: both must agree.
const cases: [string, SortValue[], SortDirection, string[]][] = [
  ["numbers by size", [10, 9, 100], "asc", ["1", "0", "2"]],
  ["numbers by size, descending", [10, 9, 100], "desc", ["2", "0", "1"]],
  ["number texts as texts", ["10", "9", "100"], "asc", ["0", "2", "1"]],
  ["empty values last, ascending", ["b", null, "A", ""], "asc", ["2", "0", "1", "3"]],
  ["empty values last, descending", ["b", null, "A", ""], "desc", ["0", "2", "1", "3"]],
  ["undefined is empty", [undefined, "a"], "asc", ["1", "0"]],
  ["case and accents are equal, data order kept", ["ana", "Ána", "ANA", "Bea"], "asc", ["0", "1", "2", "3"]],
  ["case and accents are equal, descending too", ["ana", "Ána", "ANA", "Bea"], "desc", ["3", "0", "1", "2"]],
  ["equal numbers keep data order", [2, 1, 2, 1], "desc", ["0", "2", "1", "3"]],
  ["NaN sorts with the empty values", [Number.NaN, 3, null, 1], "asc", ["3", "1", "0", "2"]],
  ["negative and zero", [0, -1, -0, 5], "asc", ["1", "0", "2", "3"]],
  ["a number against a text compares as texts", ["b", 2, "a"], "asc", ["1", "2", "0"]],
  ["dates keys", ["2026-03-01", "2025-12-31", "2026-01-15"], "desc", ["0", "2", "1"]],
];

describe.each([
  ["sortRows", (rows: Row[], dir: SortDirection) => sortRows(rows, (r) => r.v, dir)],
  ["sortRowsByKeys", (rows: Row[], dir: SortDirection) => sortRowsByKeys(rows, prepareSortKeys(rows, (r) => r.v), dir)],
  ["sortRecords", (rows: Row[], dir: SortDirection) => sortRecords(rows, (r: Row) => r.v, dir)],
  [
    "sortRecords of what a search kept",
    (rows: Row[], dir: SortDirection) => sortRecords(filterSearchIndex(buildSearchIndex(rows, () => "row"), "ro"), (r: Row) => r.v, dir),
  ],
])("%s", (_name, sort) => {
  test.each(cases)("%s", (_case, values, dir, expected) => {
    const rows = rowsOf(values);
    const before = [...rows];
    expect(ids(sort(rows, dir))).toEqual(expected);
    expect(rows).toEqual(before);
  });
});

test("no rows or no sort value leaves the list as given", () => {
  const rows = rowsOf(["b", "a"]);
  expect(sortRows(rows, undefined, "asc")).toBe(rows);
  const none: Row[] = [];
  expect(sortRows(none, (r) => r.v, "asc")).toBe(none);
});

test("keys prepared for the whole list sort any subset of it, and tell when they do not cover", () => {
  const rows = rowsOf(["d", "b", "c", "a", null]);
  const keys = prepareSortKeys(rows, (r) => r.v);
  const subset = [rows[4], rows[0], rows[3]];
  expect(ids(sortRowsByKeys(subset, keys, "asc"))).toEqual(["3", "0", "4"]);
  expect(ids(sortRowsByKeys(subset, keys, "desc"))).toEqual(["0", "3", "4"]);
  expect(sortKeysCover(keys, subset)).toBe(true);
  expect(sortKeysCover(keys, [{ id: "x", v: "a" }])).toBe(false);
});

test("sortRecords reuses one function's keys for the same rows and prepares them again for fresh rows", () => {
  const byV = (r: Row) => r.v;
  const first = rowsOf(["c", "a", "b"]);
  expect(ids(sortRecords(first, byV, "asc"))).toEqual(["1", "2", "0"]);
  expect(ids(sortRecords([first[0], first[2]], byV, "desc"))).toEqual(["0", "2"]);
  // a refresh: new objects, new values, same function
  const fresh = rowsOf(["a", "c", "b"]);
  expect(ids(sortRecords(fresh, byV, "asc"))).toEqual(["0", "2", "1"]);
  expect(ids(sortRecords([first[1], fresh[1]], byV, "asc"))).toEqual(["1", "1"]);
});

test("the rows a search kept sort as they would alone; a whole list's sorted copy is kept while it lives", () => {
  const byV = (r: Row) => r.v;
  const rows = rowsOf(["d", "b", null, "c", "a", "B", ""]);
  const index = buildSearchIndex(rows, (r) => (Number(r.id) % 2 === 0 ? "even" : "odd"));
  for (const query of ["even", "odd", "v"]) {
    const kept = filterSearchIndex(index, query);
    for (const dir of ["asc", "desc"] as const) expect(ids(sortRecords(kept, byV, dir))).toEqual(ids(sortRows(kept, byV, dir)));
  }
  expect(sortRecords(rows, byV, "desc")).toBe(sortRecords(rows, byV, "desc"));
  expect(ids(sortRecords(rows, byV, "desc"))).toEqual(ids(sortRows(rows, byV, "desc")));
});

test("compareSortValues puts empties last whatever the direction", () => {
  expect(compareSortValues("", "a", "asc")).toBeGreaterThan(0);
  expect(compareSortValues("", "a", "desc")).toBeGreaterThan(0);
  expect(compareSortValues(null, "", "desc")).toBe(0);
});

test.each<[SortState, string, SortState]>([
  [INITIAL_SORT, "name", { key: "name", direction: "asc" }],
  [{ key: "name", direction: "asc" }, "name", { key: "name", direction: "desc" }],
  [{ key: "name", direction: "desc" }, "name", { key: "name", direction: "asc" }],
  [{ key: "name", direction: "desc" }, "email", { key: "email", direction: "asc" }],
])("nextSortState(%j, %j)", (state, key, expected) => {
  expect(nextSortState(state, key)).toEqual(expected);
});

test("filterAndSortRows filters by the query and sorts the survivors", () => {
  const rows = [
    { id: "1", name: "Zé Kite" },
    { id: "2", name: "ana kite" },
    { id: "3", name: "Bruno" },
    { id: "4", name: "Álvaro Kite" },
  ];
  const index = buildSearchIndex(rows, (r) => r.name);
  const byName = (r: (typeof rows)[number]) => r.name;
  expect(filterAndSortRows(index, " KITE", byName, "asc").map((r) => r.id)).toEqual(["4", "2", "1"]);
  expect(filterAndSortRows(index, "kite", byName, "desc").map((r) => r.id)).toEqual(["1", "2", "4"]);
  expect(filterAndSortRows(index, "  ", undefined, "asc")).toBe(rows);
});
