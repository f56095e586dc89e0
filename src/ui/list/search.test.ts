import { buildSearchIndex, filterSearchIndex, isSearchActive, normalizeSearchQuery } from "./search";

describe("normalizeSearchQuery", () => {
  test.each([
    ["  Ana ", "ana"],
    ["\tJOÃO\n", "joão"],
    ["   ", ""],
    ["", ""],
    ["a b", "a b"],
  ])("%j -> %j", (input, expected) => {
    expect(normalizeSearchQuery(input)).toBe(expected);
  });

  test.each([
    ["", false],
    ["   ", false],
    [" x ", true],
  ])("isSearchActive(%j) is %s", (query, active) => {
    expect(isSearchActive(query)).toBe(active);
  });
});

describe("filterSearchIndex", () => {
  const rows = [
    { id: "1", text: "Ana Souza ana@kite.test" },
    { id: "2", text: "BRUNO Lima" },
    { id: "3", text: "Carla Dias Rua Bruno 5" },
    { id: "4", text: "José Ávila" },
    // "p" and "0" share a character bit, as do "a" and "!": only the full comparison tells them apart
    { id: "5", text: "pa!" },
  ];
  const index = buildSearchIndex(rows, (r) => r.text);

  test.each([
    ["bruno", ["2", "3"]],
    ["  BRUNO  ", ["2", "3"]],
    ["a s", ["1"]],
    ["@kite", ["1"]],
    ["josé", ["4"]],
    // accents are not folded in search: lower-casing only
    ["jose", []],
    ["zzz", []],
    ["0", []],
    ["5", ["3"]],
    ["p", ["5"]],
    ["0a", []],
    ["!", ["5"]],
  ])("query %j keeps %j in data order", (query, ids) => {
    expect(filterSearchIndex(index, query).map((r) => r.id)).toEqual(ids);
  });

  test.each(["", "   ", "\n"])("query %j is no search: the same list comes back", (query) => {
    expect(filterSearchIndex(index, query)).toBe(rows);
  });
});
