import {
  columnBox,
  columnsMinWidth,
  visibleColumns,
  tableScrollsSideways,
  type DataTableColumn,
  type WidthFlags,
} from "./columns";

const col = (key: string, extra: Partial<DataTableColumn<unknown>> = {}): DataTableColumn<unknown> => ({
  key,
  label: key,
  render: () => null,
  ...extra,
});

const flagsAt = (width: number): WidthFlags => ({
  isSm: width >= 640,
  isMd: width >= 768,
  isLg: width >= 1024,
  isXl: width >= 1280,
});

const columns = [
  col("name"),
  col("email", { visibleFrom: "md" }),
  col("city", { visibleFrom: "lg" }),
  col("notes", { hidden: true }),
  // an unknown breakpoint means always
  col("odd", { visibleFrom: "xxl" as DataTableColumn<unknown>["visibleFrom"] }),
];

test.each<[number, string[]]>([
  [390, ["name", "odd"]],
  [700, ["name", "odd"]],
  [768, ["name", "email", "odd"]],
  [800, ["name", "email", "odd"]],
  [1024, ["name", "email", "city", "odd"]],
  [1600, ["name", "email", "city", "odd"]],
])("at width %d the visible columns are %j", (width, keys) => {
  expect(visibleColumns(columns, flagsAt(width)).map((c) => c.key)).toEqual(keys);
});

test("minimum width: 80 where absent", () => {
  expect(columnsMinWidth([col("a"), col("b"), col("c"), col("d")])).toBe(320);
  expect(columnsMinWidth([col("a", { minWidth: 200 }), col("b")])).toBe(280);
  expect(columnsMinWidth([])).toBe(0);
});

test.each<[number, number, boolean]>([
  [0, 320, false], // before the first measurement it never scrolls
  [300, 320, true],
  [320, 320, false],
  [360, 320, false],
])("measured %d with columns needing %d: sideways %s", (measured, min, sideways) => {
  expect(tableScrollsSideways(measured, min)).toBe(sideways);
});

test.each([
  ["sideways: exactly its minimum", col("a", { flex: 3, minWidth: 120 }), true, { width: 120, flexGrow: 0, flexShrink: 0, minWidth: 120 }],
  ["filling: by flex, not below the minimum", col("a", { flex: 3, minWidth: 120 }), false, { flexGrow: 3, flexShrink: 0, flexBasis: 0, minWidth: 120 }],
  ["defaults", col("a"), false, { flexGrow: 1, flexShrink: 0, flexBasis: 0, minWidth: 80 }],
])("columnBox: %s", (_name, column, sideways, box) => {
  expect(columnBox(column, sideways)).toEqual(box);
});
