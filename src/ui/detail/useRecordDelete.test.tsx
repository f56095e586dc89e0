import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { Pressable, Text } from "react-native";

import { createNavigationStub } from "@/test/navigationStub";
import { renderWithProviders } from "@/test/renderWithProviders";
import { confirmDestructive, showAlert } from "@/ui/alert";

import { useRecordDelete, type RecordDeleteOptions } from "./useRecordDelete";

const mockNavigation = createNavigationStub();
const mockRouter = { replace: jest.fn(), dismissTo: jest.fn() };
jest.mock("expo-router", () => ({ useNavigation: () => mockNavigation, useRouter: () => mockRouter }));
jest.mock("@/ui/alert", () => ({ confirmDestructive: jest.fn(), showAlert: jest.fn() }));

const asked = jest.mocked(confirmDestructive);

function Harness({ name, ...options }: Omit<RecordDeleteOptions, "entity" | "listPath"> & { name?: string }) {
  const deletion = useRecordDelete({ entity: "gear item", listPath: "/(app)/gear", ...options });
  return (
    <Pressable accessibilityRole="button" onPress={() => deletion.ask(name)}>
      <Text>{deletion.deleting ? "Deleting" : deletion.deleted ? "Deleted" : "Delete"}</Text>
    </Pressable>
  );
}

/** Presses Delete and answers the question with its destructive button. */
function pressAndConfirm() {
  fireEvent.press(screen.getByRole("button"));
  act(() => asked.mock.calls.at(-1)?.[0].onConfirm());
}

beforeEach(() => {
  asked.mockReset();
  jest.mocked(showAlert).mockReset();
  mockRouter.replace.mockReset();
  mockRouter.dismissTo.mockReset();
  mockNavigation.reset();
});

test.each([
  ["a named record", "Kite 9m", undefined, 'Delete "Kite 9m"? This cannot be undone.'],
  ["a record without a name", undefined, undefined, "Delete this gear item? This cannot be undone."],
  ["the record in the feature's own words", "Kite 9m", (name?: string) => ({ title: "Delete gear item", message: `Remove ${name}?` }), "Remove Kite 9m?"],
])("asks first, about %s, before sending anything", (_, name, question, message) => {
  const remove = jest.fn(() => Promise.resolve());
  renderWithProviders(<Harness name={name} question={question} remove={remove} />);
  fireEvent.press(screen.getByRole("button"));
  expect(asked).toHaveBeenCalledWith(expect.objectContaining({ title: "Delete gear item", message }));
  expect(remove).not.toHaveBeenCalled();
});

test("sends once, drops the record's own entries, refreshes in order, then leaves for the list", async () => {
  let finish = () => {};
  const remove = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  const { queryClient } = renderWithProviders(
    <Harness name="Kite" remove={remove} recordKey={["gear", "g1"]} invalidate={[["gear"], ["dashboard"]]} />,
  );
  queryClient.setQueryData(["gear", "g1"], { name: "Kite" });
  queryClient.setQueryData(["gear", "g1", "history"], []);
  queryClient.setQueryData(["gear", "g2"], { name: "Board" });
  const refreshed: string[] = [];
  const invalidate = jest.spyOn(queryClient, "invalidateQueries").mockImplementation(async (filters) => {
    refreshed.push(JSON.stringify(filters?.queryKey));
  });

  pressAndConfirm();
  pressAndConfirm();
  expect(remove).toHaveBeenCalledTimes(1);
  expect(screen.getByText("Deleting")).toBeTruthy();

  await act(async () => finish());
  await waitFor(() => expect(mockRouter.dismissTo).toHaveBeenCalledWith("/(app)/gear"));
  expect(queryClient.getQueryData(["gear", "g1"])).toBeUndefined();
  expect(queryClient.getQueryData(["gear", "g1", "history"])).toBeUndefined();
  expect(queryClient.getQueryData(["gear", "g2"])).toEqual({ name: "Board" });
  expect(refreshed).toEqual(['["gear"]', '["dashboard"]']);
  expect(screen.getByText("Deleted")).toBeTruthy();
  invalidate.mockRestore();
});

test("puts the list in the screen's place when asked to, and not at all once the screen was left", async () => {
  let finish = () => {};
  const remove = () => new Promise<void>((resolve) => (finish = resolve));
  renderWithProviders(<Harness remove={remove} leaveBy="replace" />);

  pressAndConfirm();
  await act(async () => finish());
  await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith("/(app)/gear"));

  pressAndConfirm();
  act(() => mockNavigation.blur());
  await act(async () => finish());
  expect(mockRouter.replace).toHaveBeenCalledTimes(1);
  expect(mockRouter.dismissTo).not.toHaveBeenCalled();
});

test.each([
  ["without a message, the entity's fallback", new Error(""), undefined, "Could not delete gear item"],
  ["with a server code, the kit's sentence", new Error("in_use"), undefined, "Sessions or transactions still name this record, so it cannot be deleted."],
  ["through the feature's own texts", new Error("in_use"), () => "Still on a session.", "Still on a session."],
])("a failure says Delete failed: %s", async (_, error, failureText, message) => {
  renderWithProviders(<Harness remove={() => Promise.reject(error)} failureText={failureText} />);
  pressAndConfirm();
  await waitFor(() => expect(showAlert).toHaveBeenCalledWith("Delete failed", message));
  expect(screen.getByText("Delete")).toBeTruthy();
  expect(mockRouter.dismissTo).not.toHaveBeenCalled();
});
