import {
  billingCellBox,
  billingColumnsMinWidth,
  billingFixedColumns,
  billingTableMinWidth,
  expandableSectionView,
  nextMeasuredWidth,
} from "./billingLayout";

const LEDGER = {
  date: { flex: 20, minWidth: 116 },
  accounts: { flex: 40, minWidth: 260 },
  type: { flex: 16, minWidth: 96 },
  amount: { flex: 16, minWidth: 96 },
  notes: { flex: 8, minWidth: 48 },
};

test.each<[number[], number]>([
  [[], 96],
  [[360], 376],
  [[300], 316],
  [[100, 50], 166],
])("billingTableMinWidth(%j) is %d", (widths, expected) => {
  expect(billingTableMinWidth(...widths)).toBe(expected);
});

test("billingColumnsMinWidth sums the map's minimum widths", () => {
  expect(billingColumnsMinWidth(LEDGER)).toBe(632);
  expect(billingColumnsMinWidth({})).toBe(96);
});

test.each<[number, number, boolean]>([
  [0, 632, true], // not measured yet
  [390, 632, true],
  [631, 632, true],
  [632, 632, false], // exactly as wide is wide enough
  [800, 632, false],
  [0, 96, true],
])("measured %d with table %d: fixed columns %s", (measured, min, fixed) => {
  expect(billingFixedColumns(measured, min)).toBe(fixed);
});

test.each<[number, number, number]>([
  [0, 390.4, 390],
  [390, 390.4, 390],
  [390, 390.6, 391],
  [391, 0, 0],
])("nextMeasuredWidth(%d, %d) is %d", (held, layout, expected) => {
  expect(nextMeasuredWidth(held, layout)).toBe(expected);
});

test.each([
  ["fixed with a minimum: exactly that wide", true, { flex: 40, minWidth: 260 }, { width: 260, flexGrow: 0, flexShrink: 0 }],
  ["fixed without a minimum: grows like a flexible cell", true, { flex: 8 }, { flexGrow: 8, flexShrink: 0, flexBasis: 0, minWidth: 0 }],
  ["flexible: shares by weight, never below its minimum", false, { flex: 40, minWidth: 260 }, { flexGrow: 40, flexShrink: 0, flexBasis: 0, minWidth: 260 }],
  ["defaults", false, {}, { flexGrow: 1, flexShrink: 0, flexBasis: 0, minWidth: 0 }],
])("billingCellBox: %s", (_name, fixed, sizing, box) => {
  expect(billingCellBox(fixed, sizing)).toEqual(box);
});

test.each([
  ["six rows collapsed", 6, 5, false, { shown: 5, hasToggle: true, toggleLabel: "+1 more" }],
  ["six rows expanded", 6, 5, true, { shown: 6, hasToggle: true, toggleLabel: "Show less" }],
  ["five rows: no toggle", 5, 5, false, { shown: 5, hasToggle: false, toggleLabel: "" }],
  ["limit equal to the row count", 12, 12, false, { shown: 12, hasToggle: false, toggleLabel: "" }],
  ["twelve rows, limit 5", 12, 5, false, { shown: 5, hasToggle: true, toggleLabel: "+7 more" }],
  ["no rows", 0, 5, false, { shown: 0, hasToggle: false, toggleLabel: "" }],
])("expandableSectionView: %s", (_name, count, limit, expanded, view) => {
  expect(expandableSectionView(count, limit, expanded)).toEqual(view);
});
