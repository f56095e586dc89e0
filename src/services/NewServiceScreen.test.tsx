import { fireEvent, screen, waitFor } from "@testing-library/react-native";

import { renderWithProviders } from "@/test/renderWithProviders";

import { createService, fetchServiceTypeCategories } from "./api";
import { NewServiceScreen } from "./NewServiceScreen";
import { createNavigationStub } from "@/test/navigationStub";

const mockRouter = { replace: jest.fn(), back: jest.fn() };
const mockNavigation = createNavigationStub();
jest.mock("expo-router", () => ({ useNavigation: () => mockNavigation, useLocalSearchParams: () => ({}), useRouter: () => mockRouter }));
jest.mock("./api", () => ({ createService: jest.fn(), fetchServiceTypeCategories: jest.fn() }));

beforeEach(() => jest.clearAllMocks());

const press = (name: string) => fireEvent.press(screen.getByRole("button", { name }));

test("starts per hour and switched on, takes the first type category once loaded, and opens the new service", async () => {
  jest.mocked(fetchServiceTypeCategories).mockResolvedValue([
    { id: "stc_lessons", name: "Lessons" },
    { id: "stc_rentals", name: "Rentals" },
  ]);
  jest.mocked(createService).mockResolvedValue({ id: "svc new/1" } as never);
  const { queryClient } = renderWithProviders(<NewServiceScreen />);
  const invalidate = jest.spyOn(queryClient, "invalidateQueries");
  await waitFor(() => expect(screen.getByRole("button", { name: /^Type category \*, / }).props.accessibilityValue).toEqual({ text: "Lessons" }));
  expect(screen.getByRole("button", { name: /^Billing unit \*, / }).props.accessibilityValue).toEqual({ text: "Per hour" });

  fireEvent.changeText(screen.getByLabelText("Name *"), "Foil lesson");
  for (const refused of ["-5", "1e3", "12.345"]) {
    fireEvent.changeText(screen.getByLabelText("Default price *"), refused);
    press("Save service");
    expect(screen.getByText("invalid_price")).toBeTruthy();
  }
  expect(createService).not.toHaveBeenCalled();
  // Typing clears that field's code alone.
  fireEvent.changeText(screen.getByLabelText("Default price *"), "45");
  expect(screen.queryByText("invalid_price")).toBeNull();
  press("Save service");
  await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith("/(app)/services/svc%20new%2F1"));
  expect(createService).toHaveBeenCalledWith({
    name: "Foil lesson",
    typeCategoryId: "stc_lessons",
    billingUnit: "HOUR",
    pricePerUnit: 45,
    description: "",
    isActive: true,
  });
  expect(invalidate).toHaveBeenCalledWith({ queryKey: ["services"] });
});

test("without type categories a save shows required under the type category and sends nothing", async () => {
  jest.mocked(fetchServiceTypeCategories).mockResolvedValue([]);
  renderWithProviders(<NewServiceScreen />);
  fireEvent.changeText(screen.getByLabelText("Name *"), "Foil lesson");
  fireEvent.changeText(screen.getByLabelText("Default price *"), "45");
  press("Save service");
  expect(await screen.findByText("required")).toBeTruthy();
  expect(createService).not.toHaveBeenCalled();
});

test("a refused create shows the server's code above the buttons and keeps the values", async () => {
  jest.mocked(fetchServiceTypeCategories).mockResolvedValue([{ id: "stc_lessons", name: "Lessons" }]);
  jest.mocked(createService).mockRejectedValue(new Error("validation"));
  renderWithProviders(<NewServiceScreen />);
  await waitFor(() => expect(screen.getByRole("button", { name: /^Type category \*, / }).props.accessibilityValue).toEqual({ text: "Lessons" }));
  fireEvent.changeText(screen.getByLabelText("Name *"), "Foil lesson");
  fireEvent.changeText(screen.getByLabelText("Default price *"), "45");
  press("Save service");
  expect(await screen.findByText("validation")).toBeTruthy();
  expect(screen.getByLabelText("Name *").props.value).toBe("Foil lesson");
});
