import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { renderWithProviders } from "@/test/renderWithProviders";

import { fetchGearItem, updateGearItem, type GearItem } from "./api";
import { GearStatusPicker } from "./GearStatusPicker";
import { STORED_GEAR } from "./testFixtures";

jest.mock("./api", () => ({ fetchGearItem: jest.fn(), updateGearItem: jest.fn() }));

const LOADED = STORED_GEAR;

beforeEach(() => jest.clearAllMocks());

// The trigger shows the current status too; the menu's rows come after it.
const menuRow = (name: string) => screen.getAllByRole("button", { name }).at(-1)!;

function open() {
  const view = renderWithProviders(<GearStatusPicker gear={LOADED} />);
  fireEvent.press(screen.getByRole("button", { name: /^Change gear status, / }));
  return view;
}

test("a change is built from the record as read just before the write, and closes after both refetches", async () => {
  // Another device set the notes after this screen loaded the item.
  jest.mocked(fetchGearItem).mockResolvedValue({ ...LOADED, notes: "Patched" });
  let answer: (value: GearItem) => void = () => undefined;
  jest.mocked(updateGearItem).mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const { queryClient } = open();
  const invalidate = jest.spyOn(queryClient, "invalidateQueries");

  fireEvent.press(menuRow("Retired"));
  await waitFor(() => expect(updateGearItem).toHaveBeenCalled());
  expect(updateGearItem).toHaveBeenCalledWith("gear_1", {
    name: "Kite 9m",
    categoryId: "gcat_kites",
    brand: "Aero",
    size: "9m",
    purchasedAt: "2025-06-01",
    status: "RETIRED",
    notes: "Patched",
  });
  // While it runs, every row is disabled.
  expect(menuRow("Available")).toBeDisabled();
  await act(async () => answer(LOADED));
  await waitFor(() => expect(screen.queryByText("Change status")).toBeNull());
  expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([["gear", "gear_1"], ["gear"]]);
});

test("the current status closes the menu without a request; a refused change keeps it open", async () => {
  open();
  fireEvent.press(menuRow("Available"));
  expect(screen.queryByText("Change status")).toBeNull();
  expect(fetchGearItem).not.toHaveBeenCalled();

  jest.mocked(fetchGearItem).mockResolvedValue(LOADED);
  jest.mocked(updateGearItem).mockRejectedValue(new Error("validation"));
  fireEvent.press(screen.getByRole("button", { name: /^Change gear status, / }));
  fireEvent.press(menuRow("In use"));
  await waitFor(() => expect(menuRow("In use")).toBeEnabled());
  expect(screen.getByText("Change status")).toBeTruthy();
});
