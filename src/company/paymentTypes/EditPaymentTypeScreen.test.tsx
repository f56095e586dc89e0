import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { renderWithProviders } from "@/test/renderWithProviders";
import { confirmDestructive, showAlert } from "@/ui/alert";

import { deleteCompanyPaymentType, fetchCompanyPaymentType, updateCompanyPaymentType } from "../api";
import { companyKeys } from "../companyKeys";
import type { CompanyPaymentType } from "../types";
import { EditPaymentTypeScreen } from "./EditPaymentTypeScreen";
import { companyTestClient } from "../testClient";
import { createNavigationStub } from "@/test/navigationStub";

const mockRouter = { replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true), push: jest.fn() };
const mockNavigation = createNavigationStub();
jest.mock("expo-router", () => ({ useNavigation: () => mockNavigation, useLocalSearchParams: () => ({ id: "cpt_card" }), useRouter: () => mockRouter }));
jest.mock("../api", () => ({
  fetchCompanyPaymentType: jest.fn(),
  updateCompanyPaymentType: jest.fn(),
  deleteCompanyPaymentType: jest.fn(),
}));
jest.mock("@/ui/alert", () => ({ confirmDestructive: jest.fn(), showAlert: jest.fn() }));

const stored = (over: Partial<CompanyPaymentType> = {}): CompanyPaymentType => ({
  id: "cpt_card",
  name: "Card",
  taxRate: "3.50",
  isActive: true,
  transactionCount: 0,
  ...over,
});

async function renderScreen(type: CompanyPaymentType) {
  jest.mocked(fetchCompanyPaymentType).mockResolvedValue(type);
  const queryClient = companyTestClient();
  renderWithProviders(<EditPaymentTypeScreen />, { queryClient });
  await screen.findByText("Update payment method name, tax rate, and availability.");
  return queryClient;
}

const press = (name: string) => fireEvent.press(screen.getByRole("button", { name }));

beforeEach(() => jest.clearAllMocks());

describe("EditPaymentTypeScreen", () => {
  test.each([
    [1, "Used on 1 ledger transaction."],
    [3, "Used on 3 ledger transactions."],
  ])("a type used %p times says so and refuses deletion before any request", async (count, line) => {
    await renderScreen(stored({ transactionCount: count }));
    expect(screen.getByText(line)).toBeTruthy();
    press("Delete payment type");
    expect(showAlert).toHaveBeenCalledWith("Cannot delete", "This payment type is used on ledger transactions and cannot be deleted.");
    expect(confirmDestructive).not.toHaveBeenCalled();
    expect(deleteCompanyPaymentType).not.toHaveBeenCalled();
  });

  test("an unused type is removed after the question and the list replaces the screen", async () => {
    jest.mocked(deleteCompanyPaymentType).mockResolvedValue(undefined);
    await renderScreen(stored());
    press("Delete payment type");
    const question = jest.mocked(confirmDestructive).mock.calls[0][0];
    expect(question).toMatchObject({ title: "Delete payment type?", message: 'Remove "Card"?' });
    await act(async () => question.onConfirm());
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith("/(app)/company/payment-types"));
    expect(deleteCompanyPaymentType).toHaveBeenCalledWith("cpt_card");
  });

  test("the server's has_transactions refusal reads the in-use sentence", async () => {
    jest.mocked(deleteCompanyPaymentType).mockRejectedValue(new Error("has_transactions"));
    await renderScreen(stored());
    press("Delete payment type");
    await act(async () => jest.mocked(confirmDestructive).mock.calls[0][0].onConfirm());
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith("Delete failed", "This payment type is used on ledger transactions and cannot be deleted."),
    );
  });

  test("a name in use shows under the name only, and nothing above the buttons", async () => {
    jest.mocked(updateCompanyPaymentType).mockRejectedValue(new Error("duplicate_name"));
    await renderScreen(stored());
    fireEvent.changeText(screen.getByLabelText("Name *"), "Pix");
    press("Save");
    expect(await screen.findByText("Name already in use")).toBeTruthy();
    expect(screen.queryByText("duplicate_name")).toBeNull();
    expect(updateCompanyPaymentType).toHaveBeenCalledWith("cpt_card", { name: "Pix", taxRate: 3.5, isActive: true });
  });

  test("a bad rate is shown under its field and nothing is sent", async () => {
    await renderScreen(stored());
    fireEvent.changeText(screen.getByLabelText("Tax rate (%) *"), "7,5");
    press("Save");
    expect(await screen.findByText("invalid_tax_rate")).toBeTruthy();
    expect(updateCompanyPaymentType).not.toHaveBeenCalled();
    // Typing in the field clears its code.
    fireEvent.changeText(screen.getByLabelText("Tax rate (%) *"), "7.5");
    expect(screen.queryByText("invalid_tax_rate")).toBeNull();
  });

  test("follows reloads of the record until a field is changed, then keeps what was typed", async () => {
    const queryClient = await renderScreen(stored());
    act(() => queryClient.setQueryData(companyKeys.paymentType("cpt_card"), stored({ name: "Card (new)" })));
    await waitFor(() => expect(screen.getByLabelText("Name *").props.value).toBe("Card (new)"));
    fireEvent.changeText(screen.getByLabelText("Tax rate (%) *"), "4");
    await act(async () => {
      queryClient.setQueryData(companyKeys.paymentType("cpt_card"), stored({ name: "Card (later)", taxRate: "9" }));
      // The cache tells its observers on a timer of its own.
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(screen.getByLabelText("Name *").props.value).toBe("Card (new)");
    expect(screen.getByLabelText("Tax rate (%) *").props.value).toBe("4");
  });
});
