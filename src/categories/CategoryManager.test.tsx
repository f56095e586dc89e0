import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { renderWithProviders } from "@/test/renderWithProviders";
import { confirmDestructive, showAlert, type ConfirmDestructiveOptions } from "@/ui/alert";

import { CategoryManager, GEAR_MANAGER_LOOK, LISTED_MANAGER_LOOK } from "./CategoryManager";
import { gearCategoryMember, serviceTypeCategoryMember, type CategoryMember, type ManagedCategoryRow } from "./members";

jest.mock("@/ui/alert", () => ({ confirmDestructive: jest.fn(), showAlert: jest.fn() }));

const ROWS: ManagedCategoryRow[] = [
  { id: "c1", name: "Kites", isActive: true, count: 1 },
  { id: "c2", name: "Boards", isActive: false, count: 0 },
];

function fakeMember(base: CategoryMember, rows: ManagedCategoryRow[] = ROWS) {
  return {
    ...base,
    fetchManage: jest.fn(async () => rows),
    create: jest.fn(async () => ({})),
    update: jest.fn(async () => ({})),
    remove: jest.fn(async () => undefined),
  };
}

async function renderManager(member: CategoryMember, look = LISTED_MANAGER_LOOK) {
  const view = renderWithProviders(<CategoryManager member={member} look={look} />);
  const invalidate = jest.spyOn(view.queryClient, "invalidateQueries");
  await screen.findByText("Add new category");
  return { ...view, invalidate };
}

const press = (name: string) => fireEvent.press(screen.getByRole("button", { name }));

beforeEach(() => jest.clearAllMocks());

test("rows show their counts and flags; a save sends the trimmed name and refreshes the member's keys", async () => {
  const member = fakeMember(serviceTypeCategoryMember);
  const { invalidate } = await renderManager(member);
  expect(screen.getByText("1 service")).toBeTruthy();
  expect(screen.getByText("0 services")).toBeTruthy();
  expect(screen.getByText("Inactive")).toBeTruthy();

  press("Edit Boards");
  fireEvent.changeText(screen.getByLabelText("Category name"), "  Boards & foils ");
  fireEvent(screen.getByLabelText("Active"), "valueChange", true);
  press("Save");
  await waitFor(() => expect(member.update).toHaveBeenCalledWith("c2", { name: "Boards & foils", isActive: true }));
  await waitFor(() => expect(screen.queryByLabelText("Category name")).toBeNull());
  expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
    ["service-type-categories-manage"],
    ["service-type-categories"],
    ["services"],
  ]);
});

test("a blank name is refused under the input; after a failed save another row opens without a message", async () => {
  const member = fakeMember(gearCategoryMember);
  member.update.mockRejectedValueOnce(new Error("boom"));
  await renderManager(member, GEAR_MANAGER_LOOK);
  press("Edit Kites");
  fireEvent.changeText(screen.getByLabelText("Category name"), "   ");
  press("Save");
  expect(screen.getByText("Name is required.")).toBeTruthy();
  expect(member.update).not.toHaveBeenCalled();

  fireEvent.changeText(screen.getByLabelText("Category name"), "Kites");
  press("Save");
  expect(await screen.findByText("Failed to update category.")).toBeTruthy();
  expect(member.update).toHaveBeenCalledWith("c1", { name: "Kites", isActive: true });
  press("Edit Boards");
  expect(screen.queryByText("Failed to update category.")).toBeNull();
});

test("a category that holds a record cannot be deleted; an empty one asks first", async () => {
  const member = fakeMember(gearCategoryMember);
  await renderManager(member, GEAR_MANAGER_LOOK);
  press("Edit Kites");
  press("Delete");
  expect(showAlert).toHaveBeenCalledWith("Cannot delete", '"Kites" has 1 gear item. Remove all items before deleting.');
  expect(confirmDestructive).not.toHaveBeenCalled();

  press("Edit Boards");
  press("Delete");
  const question = jest.mocked(confirmDestructive).mock.calls[0][0] as ConfirmDestructiveOptions;
  expect(question).toMatchObject({ title: "Delete category", message: 'Delete "Boards"? This cannot be undone.' });
  await act(async () => question.onConfirm());
  await waitFor(() => expect(member.remove).toHaveBeenCalledWith("c2"));
  await waitFor(() => expect(screen.queryByLabelText("Category name")).toBeNull());
});

test("adding: an empty name is refused, typing clears the message, a failure keeps the name", async () => {
  const member = fakeMember(gearCategoryMember, []);
  member.create.mockRejectedValueOnce(new Error("taken"));
  await renderManager(member, GEAR_MANAGER_LOOK);
  expect(screen.getByText("No categories yet.")).toBeTruthy();
  press("Add category");
  expect(screen.getByText("Name is required.")).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText("Name"), " Foils ");
  expect(screen.queryByText("Name is required.")).toBeNull();
  press("Add category");
  expect(await screen.findByText("Failed to create category.")).toBeTruthy();
  expect(screen.getByLabelText("Name").props.value).toBe(" Foils ");
  // A double press while the create runs sends it once.
  press("Add category");
  press("Add category");
  await waitFor(() => expect(screen.getByLabelText("Name").props.value).toBe(""));
  expect(member.create).toHaveBeenLastCalledWith("Foils");
  expect(member.create).toHaveBeenCalledTimes(2);
});

test("a failed load shows its sentence alone", async () => {
  const member = fakeMember(gearCategoryMember);
  member.fetchManage.mockRejectedValue(new Error("down"));
  renderWithProviders(<CategoryManager member={member} look={GEAR_MANAGER_LOOK} />);
  expect(await screen.findByText("Failed to load categories.")).toBeTruthy();
  expect(screen.queryByText("Add new category")).toBeNull();
});
