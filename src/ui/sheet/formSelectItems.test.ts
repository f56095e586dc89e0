import {
  filterFormSelectGroups,
  filterFormSelectItems,
  flattenFormSelectGroups,
  shouldUseFormSelectCombobox,
  type FormSelectGroup,
  type FormSelectItem,
} from "./formSelectItems";

const itemsOf = (count: number, prefix = "Item"): FormSelectItem[] =>
  Array.from({ length: count }, (_, i) => ({ value: `${prefix}-${i}`, label: `${prefix} ${i}` }));

describe("shouldUseFormSelectCombobox", () => {
  test.each<[string, FormSelectItem[] | FormSelectGroup[], boolean]>([
    ["no items", [], false],
    ["8 items", itemsOf(8), false],
    ["9 items", itemsOf(9), true],
    ["two groups of 5", [{ label: "A", items: itemsOf(5, "A") }, { label: "B", items: itemsOf(5, "B") }], true],
    ["two groups of 4", [{ label: "A", items: itemsOf(4, "A") }, { label: "B", items: itemsOf(4, "B") }], false],
    ["groups without items", [{ label: "A", items: [] }], false],
  ])("%s: %s", (_name, list, expected) => {
    expect(shouldUseFormSelectCombobox(list)).toBe(expected);
  });
});

const gear: FormSelectItem[] = [
  { value: "1", label: "Kite 12m" },
  { value: "2", label: "Board 140" },
  { value: "3", label: "Big kite" },
  { value: "4", label: "Harness" },
];

describe("filtering", () => {
  test.each([
    ["  KITE ", ["Kite 12m", "Big kite"]],
    ["ar", ["Board 140", "Harness"]],
    ["   ", ["Kite 12m", "Board 140", "Big kite", "Harness"]],
    ["wetsuit", []],
  ])("items for %j", (query, labels) => {
    expect(filterFormSelectItems(gear, query).map((item) => item.label)).toEqual(labels);
  });

  const groups: FormSelectGroup[] = [
    { label: "Kites", items: [gear[0], gear[2]] },
    { label: "Boards", items: [gear[1]] },
    { label: "Empty", items: [] },
  ];

  test("an empty query keeps every group, an empty one included", () => {
    expect(filterFormSelectGroups(groups, "")).toEqual(groups);
  });

  test("a query drops the groups it leaves empty and does not search headings", () => {
    expect(filterFormSelectGroups(groups, "kite")).toEqual([{ label: "Kites", items: [gear[0], gear[2]] }]);
    expect(filterFormSelectGroups(groups, "boards")).toEqual([]);
  });

  test("flattening keeps group order, then item order", () => {
    expect(flattenFormSelectGroups(groups).map((item) => item.value)).toEqual(["1", "3", "2"]);
  });
});
