import { act, renderHook } from "@testing-library/react-native";

import { useEditedRecord, type EditedRecordOptions } from "./useEditedRecord";

const mockRouter = { canGoBack: jest.fn(() => false), back: jest.fn(), replace: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouter }));

type Stored = { id: string; name: string; fee?: boolean };
const toValues = (record: Stored) => ({ name: record.name });
const notFee = (record: Stored) => !record.fee;
const recordPath = (id: string) => `/(app)/gear/${id}`;

function render(id: string, query: EditedRecordOptions<Stored, { name: string }>["query"]) {
  const fill = jest.fn();
  const hook = renderHook(() => useEditedRecord({ id, query, fill, toValues, editable: notFee, recordPath, listPath: "/(app)/gear" }));
  return { fill, ...hook };
}

beforeEach(() => mockRouter.replace.mockReset());

test.each([
  ["the record of the route's id", "g1", { id: "g1", name: "Kite" }, [{ name: "Kite" }]],
  ["an answer for another id", "g1", { id: "g2", name: "Board" }, null],
  ["a record that is not edited here", "g1", { id: "g1", name: "Fee", fee: true }, null],
])("fills the form from %s", (_, id, data, filled) => {
  const { fill } = render(id, { data, isPending: false });
  if (filled) expect(fill).toHaveBeenCalledWith(...filled);
  else expect(fill).not.toHaveBeenCalled();
});

test.each([
  ["no id", "", { data: undefined, isPending: false }, true],
  ["a load that ended without a record", "g1", { data: undefined, isPending: false }, true],
  ["a load on its way", "g1", { data: undefined, isPending: true }, false],
])("says missing for %s", (_, id, query, missing) => {
  expect(render(id, query).result.current.missing).toBe(missing);
});

test.each([
  ["g1", "/(app)/gear/g1"],
  ["", "/(app)/gear"],
  ["..", "/(app)/gear"],
])("the back link for the id %j shows %s", (id, path) => {
  const { result } = render(id, { data: undefined, isPending: false });
  act(() => result.current.backToRecord());
  expect(mockRouter.replace).toHaveBeenCalledWith(path);
  act(() => result.current.goBack());
  expect(mockRouter.replace).toHaveBeenLastCalledWith(path);
});
