import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { confirmDestructive } from "@/ui/alert";

import { deleteLedgerTransaction, fetchLedgerAccountOptions, fetchLedgerPaymentTypes, fetchLedgerTransaction, updateLedgerTransaction } from "./api";
import { EditLedgerScreen } from "./EditLedgerScreen";
import { ACCOUNT_OPTIONS, FEE, PAYMENT, renderLedgerScreen } from "./testing";
import type { LedgerAccountOption } from "./types";
import { createNavigationStub } from "@/test/navigationStub";

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) };
let mockParams: Record<string, string | undefined> = {};
const mockNavigation = createNavigationStub();
jest.mock("expo-router", () => ({ useNavigation: () => mockNavigation, useRouter: () => mockRouter, useLocalSearchParams: () => mockParams }));
jest.mock("@/ui/pickers", () => ({ DateTimePickerDialog: () => null }));
jest.mock("@/ui/alert", () => ({ showAlert: jest.fn(), confirmDestructive: jest.fn() }));
jest.mock("./api", () => ({
  deleteLedgerTransaction: jest.fn(),
  fetchLedgerAccountOptions: jest.fn(),
  fetchLedgerPaymentTypes: jest.fn(),
  fetchLedgerTransaction: jest.fn(),
  updateLedgerTransaction: jest.fn(),
}));

const fetchMock = jest.mocked(fetchLedgerTransaction);
const optionsMock = jest.mocked(fetchLedgerAccountOptions);
const updateMock = jest.mocked(updateLedgerTransaction);

beforeEach(() => {
  jest.clearAllMocks();
  mockParams = { id: "ltx_1" };
  fetchMock.mockResolvedValue(PAYMENT);
  optionsMock.mockResolvedValue(ACCOUNT_OPTIONS);
  jest.mocked(fetchLedgerPaymentTypes).mockResolvedValue([{ id: "pt_card", name: "Credit card" }]);
  updateMock.mockResolvedValue(PAYMENT);
});

const amountField = () => screen.getByLabelText("Amount *");

test("fills from the record, saves the changed amount with its payment type, refreshes ledger then dashboard, and goes back", async () => {
  const { invalidated } = renderLedgerScreen(<EditLedgerScreen />);
  expect(await screen.findByText("Update this ledger entry.")).toBeTruthy();
  expect(screen.getByText(/^R\$\s200,00$/)).toBeTruthy();
  expect(amountField().props.value).toBe("200.00");
  await waitFor(() => expect(screen.getByRole("button", { name: /^Payment type \*, / })).toHaveTextContent(/Credit card/));
  fireEvent.changeText(amountField(), "250");
  fireEvent.press(screen.getByRole("button", { name: "Save transaction" }));
  await waitFor(() => expect(mockRouter.back).toHaveBeenCalled());
  expect(updateMock).toHaveBeenCalledWith("ltx_1", {
    date: "2025-03-05",
    fromAccountId: "ana_bank",
    toAccountId: "school_bank",
    amount: 250,
    paymentTypeId: "pt_card",
    notes: "Lessons",
  });
  expect(invalidated).toEqual([["ledger"], ["dashboard"]]);
});

test("a reload of the record replaces the values until the user changes a field; after that it waits behind the notice", async () => {
  const { queryClient } = renderLedgerScreen(<EditLedgerScreen />);
  await screen.findByText("Update this ledger entry.");
  fetchMock.mockResolvedValue({ ...PAYMENT, amount: "210.00" });
  await act(() => queryClient.refetchQueries({ queryKey: ["ledger", "ltx_1"] }));
  await waitFor(() => expect(amountField().props.value).toBe("210.00"));
  fireEvent.changeText(amountField(), "999");
  fetchMock.mockResolvedValue({ ...PAYMENT, amount: "220.00", notes: "Changed elsewhere" });
  await act(() => queryClient.refetchQueries({ queryKey: ["ledger", "ltx_1"] }));
  expect(await screen.findByText("This record was changed elsewhere since you started editing.")).toBeTruthy();
  expect(amountField().props.value).toBe("999");
  expect(screen.getByLabelText("Notes (optional)").props.value).toBe("Lessons");
  fireEvent.press(screen.getByRole("button", { name: "Load latest" }));
  expect(amountField().props.value).toBe("220.00");
  expect(screen.getByLabelText("Notes (optional)").props.value).toBe("Changed elsewhere");
  expect(screen.queryByText("This record was changed elsewhere since you started editing.")).toBeNull();
});

test("the form waits for its account options, so that the payment type is never dropped unseen", async () => {
  let answer: (value: LedgerAccountOption[]) => void = () => {};
  optionsMock.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  renderLedgerScreen(<EditLedgerScreen />);
  await waitFor(() => expect(fetchMock).toHaveBeenCalled());
  expect(screen.getByLabelText("Loading transaction")).toBeTruthy();
  expect(screen.queryByRole("button", { name: "Save transaction" })).toBeNull();
  await act(async () => answer(ACCOUNT_OPTIONS));
  expect(await screen.findByRole("button", { name: /^Payment type \*, / })).toBeTruthy();
});

test("accounts that fail to load keep the save from sending", async () => {
  optionsMock.mockRejectedValue(new Error("boom"));
  renderLedgerScreen(<EditLedgerScreen />);
  fireEvent.press(await screen.findByRole("button", { name: "Save transaction" }));
  expect(await screen.findByText("Could not load accounts.")).toBeTruthy();
  expect(updateMock).not.toHaveBeenCalled();
});

test("a processing fee is never edited: its detail replaces the form", async () => {
  mockParams = { id: "ltx_1_fee" };
  fetchMock.mockResolvedValue(FEE);
  renderLedgerScreen(<EditLedgerScreen />);
  await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith("/(app)/ledger/ltx_1_fee"));
  expect(screen.queryByRole("button", { name: "Save transaction" })).toBeNull();
});

test.each([
  ["a record that cannot be loaded", { id: "ltx_1" }],
  ["no id", {}],
])("%s reads as not found rather than waiting", async (_, params) => {
  mockParams = params;
  fetchMock.mockRejectedValue(new Error("not_found"));
  renderLedgerScreen(<EditLedgerScreen />);
  expect(await screen.findByText("Transaction not found.")).toBeTruthy();
});

test("delete asks first, then shows the ledger; the buttons wait while it runs", async () => {
  let finish: () => void = () => {};
  jest.mocked(deleteLedgerTransaction).mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
  renderLedgerScreen(<EditLedgerScreen />);
  fireEvent.press(await screen.findByRole("button", { name: "Delete transaction" }));
  const question = jest.mocked(confirmDestructive).mock.calls[0][0];
  expect(question.message).toBe("Delete this transaction? This cannot be undone.");
  act(() => question.onConfirm());
  expect(await screen.findByRole("button", { name: "Deleting…" })).toBeDisabled();
  fireEvent.press(screen.getByRole("button", { name: "Save transaction" }));
  expect(updateMock).not.toHaveBeenCalled();
  await act(async () => finish());
  await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith("/(app)/ledger"));
});
