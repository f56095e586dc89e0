import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { renderWithProviders } from "@/test/renderWithProviders";
import { confirmDestructive, type ConfirmDestructiveOptions } from "@/ui/alert";

import { deleteGearItem, fetchGearCategories, fetchGearItem, updateGearItem, type GearItem } from "./api";
import { EditGearScreen } from "./EditGearScreen";
import { gearKeys } from "./gearKeys";
import { STORED_GEAR } from "./testFixtures";
import { createNavigationStub } from "@/test/navigationStub";

const mockRouter = { replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true), push: jest.fn(), dismissTo: jest.fn() };
const mockNavigation = createNavigationStub();
jest.mock("expo-router", () => ({ useNavigation: () => mockNavigation, useLocalSearchParams: () => ({ id: "gear_1" }), useRouter: () => mockRouter }));
jest.mock("./api", () => ({
  fetchGearItem: jest.fn(),
  fetchGearCategories: jest.fn(),
  updateGearItem: jest.fn(),
  deleteGearItem: jest.fn(),
}));
jest.mock("@/ui/alert", () => ({ confirmDestructive: jest.fn(), showAlert: jest.fn() }));
jest.mock("@/ui/pickers", () => ({ DateTimePickerDialog: () => null }));

// Midnight UTC of the first of May: the form shows that day in every zone.
const STORED: GearItem = { ...STORED_GEAR, purchasedAt: "2025-05-01T00:00:00.000Z" };

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(fetchGearItem).mockResolvedValue(STORED);
  jest.mocked(fetchGearCategories).mockResolvedValue([{ id: "gcat_kites", name: "Kites" }]);
  jest.mocked(updateGearItem).mockResolvedValue(STORED);
});

const press = (name: string) => fireEvent.press(screen.getByRole("button", { name }));

test("a reload no longer overwrites the form once a field changed; the save sends the stored day", async () => {
  const { queryClient } = renderWithProviders(<EditGearScreen />);
  expect(await screen.findByDisplayValue("Aero")).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText("Brand (optional)"), "Mare");
  // Another device renames the item; the refetch brings it while the user edits.
  jest.mocked(fetchGearItem).mockResolvedValue({ ...STORED, brand: "Other", name: "Kite 9m (2)" });
  await act(async () => queryClient.invalidateQueries({ queryKey: gearKeys.detail("gear_1") }));
  // The user is told; saving over it stays their choice.
  expect(await screen.findByText("This record was changed elsewhere since you started editing.")).toBeTruthy();
  expect(screen.getByLabelText("Brand (optional)").props.value).toBe("Mare");

  press("Save gear");
  await waitFor(() => expect(mockRouter.back).toHaveBeenCalled());
  expect(updateGearItem).toHaveBeenCalledWith("gear_1", {
    name: "Kite 9m",
    categoryId: "gcat_kites",
    brand: "Mare",
    model: "",
    size: "9m",
    serialNumber: "",
    purchasedAt: "2025-05-01",
    status: "AVAILABLE",
    notes: "",
  });
});

test("a stored status outside the table shows unset and is refused until one is chosen", async () => {
  jest.mocked(fetchGearItem).mockResolvedValue({ ...STORED, status: "LOST" });
  renderWithProviders(<EditGearScreen />);
  expect(await screen.findByDisplayValue("Aero")).toBeTruthy();
  press("Save gear");
  expect(screen.getByText("required")).toBeTruthy();
  expect(updateGearItem).not.toHaveBeenCalled();
});

test("a delete asks first, cannot start twice, and lands on the list", async () => {
  let finish: () => void = () => undefined;
  jest.mocked(deleteGearItem).mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
  renderWithProviders(<EditGearScreen />);
  await screen.findByDisplayValue("Aero");
  press("Delete gear item");
  const question = jest.mocked(confirmDestructive).mock.calls[0][0] as ConfirmDestructiveOptions;
  expect(question).toMatchObject({ title: "Delete gear item", message: 'Delete "Kite 9m"? This cannot be undone.' });
  await act(async () => question.onConfirm());
  expect(await screen.findByRole("button", { name: "Deleting…" })).toBeDisabled();
  await act(async () => finish());
  await waitFor(() => expect(mockRouter.dismissTo).toHaveBeenCalledWith("/(app)/gear"));
  expect(deleteGearItem).toHaveBeenCalledTimes(1);
});
