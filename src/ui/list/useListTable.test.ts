import { renderHook } from "@testing-library/react-native";

import { useListTable, type ListTableQuery } from "./useListTable";

const getText = (row: { name: string }) => row.name;

test.each([
  ["a list never loaded", undefined, true],
  ["a failed refresh of a loaded list, which keeps its rows", [{ name: "Kite" }], false],
])("the failure shows for %s", (_, data, shown) => {
  const query: ListTableQuery<{ name: string }> = { data, isError: true, isRefetching: false, refetch: () => undefined };
  const { result } = renderHook(() => useListTable(query, getText));
  expect(result.current.isError).toBe(shown);
  expect(result.current.data).toHaveLength(data?.length ?? 0);
});
