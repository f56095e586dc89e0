import { fireEvent, screen, waitFor } from "@testing-library/react-native";

import { renderWithProviders } from "@/test/renderWithProviders";

import { createCompanyPaymentType } from "../api";
import { NewPaymentTypeScreen } from "./NewPaymentTypeScreen";
import { companyTestClient } from "../testClient";
import { createNavigationStub } from "@/test/navigationStub";

const mockRouter = { replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) };
const mockNavigation = createNavigationStub();
jest.mock("expo-router", () => ({ useNavigation: () => mockNavigation, useLocalSearchParams: () => ({}), useRouter: () => mockRouter }));
jest.mock("../api", () => ({ createCompanyPaymentType: jest.fn() }));

function renderScreen() {
  const queryClient = companyTestClient();
  const invalidate = jest.spyOn(queryClient, "invalidateQueries");
  renderWithProviders(<NewPaymentTypeScreen />, { queryClient });
  return invalidate;
}

beforeEach(() => jest.clearAllMocks());

test("starts with an empty name and a rate of 0, sends the new type, refreshes the list and goes back", async () => {
  jest.mocked(createCompanyPaymentType).mockResolvedValue({});
  const invalidate = renderScreen();
  expect(screen.getByLabelText("Name *").props.value).toBe("");
  expect(screen.getByLabelText("Tax rate (%) *").props.value).toBe("0");
  fireEvent.changeText(screen.getByLabelText("Name *"), " Pix QR ");
  fireEvent.changeText(screen.getByLabelText("Tax rate (%) *"), "2.5");
  fireEvent.press(screen.getByRole("button", { name: "Save" }));
  await waitFor(() => expect(mockRouter.back).toHaveBeenCalled());
  expect(createCompanyPaymentType).toHaveBeenCalledWith({ name: "Pix QR", taxRate: 2.5 });
  expect(invalidate).toHaveBeenCalledWith({ queryKey: ["company-payment-types"] });
});

test("an empty name is refused before sending; another failure shows its sentence above the buttons", async () => {
  jest.mocked(createCompanyPaymentType).mockRejectedValue(new Error(""));
  renderScreen();
  fireEvent.press(screen.getByRole("button", { name: "Save" }));
  expect(screen.getByText("required")).toBeTruthy();
  expect(createCompanyPaymentType).not.toHaveBeenCalled();
  fireEvent.changeText(screen.getByLabelText("Name *"), "Card");
  fireEvent.press(screen.getByRole("button", { name: "Save" }));
  expect(await screen.findByText("Could not create payment type")).toBeTruthy();
});

test("the back link says where it goes and returns to the screen it came from", () => {
  renderScreen();
  fireEvent.press(screen.getByText("Back to company"));
  expect(mockRouter.back).toHaveBeenCalled();
});
