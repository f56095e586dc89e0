import { fireEvent, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { hostParent } from "@/test/hostParent";
import { renderWithProviders } from "@/test/renderWithProviders";

import { ListHeaderAction, ListHeaderActions } from "./ListHeaderActions";

const mockPush = jest.fn();
jest.mock("expo-router", () => ({ useRouter: () => ({ push: mockPush }) }));

beforeEach(() => mockPush.mockClear());

const styleOf = (name: string) => StyleSheet.flatten(screen.getByRole("button", { name }).props.style);

test.each<[number, number, string]>([
  [390, 28, "stretch"],
  [768, 32, "flex-start"],
])("ListHeaderAction at width %d: height %d, %s", (width, minHeight, alignSelf) => {
  renderWithProviders(<ListHeaderAction href="/(app)/customers/new" label="Add customer" />, { width });
  expect(styleOf("Add customer")).toEqual(expect.objectContaining({ minHeight, alignSelf }));
  fireEvent.press(screen.getByRole("button", { name: "Add customer" }));
  expect(mockPush).toHaveBeenCalledWith("/(app)/customers/new");
});

test("ListHeaderAction keeps a given size", () => {
  renderWithProviders(<ListHeaderAction href="/(app)/gear/new" label="Add gear" size="default" />, { width: 390 });
  expect(styleOf("Add gear").minHeight).toBe(32);
});

test.each<[number, string, number, string]>([
  [390, "column", 28, "stretch"],
  [1024, "row", 32, "flex-start"],
])("ListHeaderActions at width %d: %s, buttons %d high", (width, direction, minHeight, addAlign) => {
  const onManage = jest.fn();
  renderWithProviders(
    <ListHeaderActions manageLabel="Manage types" onManage={onManage} addLabel="Add service" addHref="/(app)/services/new" />,
    { width },
  );
  const manage = screen.getByRole("button", { name: "Manage types" });
  expect(StyleSheet.flatten(hostParent(manage).props.style).flexDirection).toBe(direction);
  expect(styleOf("Manage types").minHeight).toBe(minHeight);
  expect(styleOf("Add service")).toEqual(expect.objectContaining({ minHeight, alignSelf: addAlign }));
  fireEvent.press(manage);
  expect(onManage).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByRole("button", { name: "Add service" }));
  expect(mockPush).toHaveBeenCalledWith("/(app)/services/new");
});
