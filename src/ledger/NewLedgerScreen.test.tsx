import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { createLedgerTransaction, fetchLedgerAccountOptions, fetchLedgerEntityDefaults, fetchLedgerPaymentTypes } from "./api";
import { todayDateKey } from "./model";
import { NewLedgerScreen } from "./NewLedgerScreen";
import { ACCOUNT_OPTIONS, PAYMENT, renderLedgerScreen } from "./testing";
import type { LedgerEntityDefaults } from "./types";
import { triggerNamed } from "@/test/fieldTrigger";
import { createNavigationStub } from "@/test/navigationStub";
import { showAlert } from "@/ui/alert";

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) };
let mockParams: Record<string, string | undefined> = {};
const mockNavigation = createNavigationStub();
jest.mock("expo-router", () => ({ useNavigation: () => mockNavigation, useRouter: () => mockRouter, useLocalSearchParams: () => mockParams }));
jest.mock("@/ui/pickers", () => ({ DateTimePickerDialog: () => null }));
jest.mock("@/ui/alert", () => ({ showAlert: jest.fn() }));
jest.mock("./api", () => ({
  createLedgerTransaction: jest.fn(),
  fetchLedgerAccountOptions: jest.fn(),
  fetchLedgerEntityDefaults: jest.fn(),
  fetchLedgerPaymentTypes: jest.fn(),
}));

const createMock = jest.mocked(createLedgerTransaction);
const defaultsMock = jest.mocked(fetchLedgerEntityDefaults);

beforeEach(() => {
  jest.clearAllMocks();
  mockParams = {};
  jest.mocked(fetchLedgerAccountOptions).mockResolvedValue(ACCOUNT_OPTIONS);
  jest.mocked(fetchLedgerPaymentTypes).mockResolvedValue([{ id: "pt_card", name: "Credit card" }]);
  createMock.mockResolvedValue({ ...PAYMENT, id: "ltx_new" });
});

const press = (name: string) => fireEvent.press(screen.getByRole("button", { name }));
async function pick(field: string, option: string) {
  const trigger = () => screen.getByRole("button", { name: triggerNamed(field) });
  await waitFor(() => expect(trigger()).toBeEnabled());
  fireEvent.press(trigger());
  fireEvent.press(await screen.findByRole("button", { name: option }));
}
const sentBody = () => createMock.mock.calls[0][0];

test("opened from the ledger: back to the ledger, today's UTC date, and the new transaction's detail after saving", async () => {
  const { invalidated } = renderLedgerScreen(<NewLedgerScreen />);
  expect(screen.getByText("Back to ledger")).toBeTruthy();
  expect(screen.getByText("Date *")).toBeTruthy();
  expect(defaultsMock).not.toHaveBeenCalled();
  await pick("From account *", "Ana (Cash)");
  expect(screen.getByText("Showing Cash accounts only.")).toBeTruthy();
  expect(screen.queryByRole("button", { name: /^Payment type \*, / })).toBeNull();
  await pick("To account *", "School (Cash)");
  fireEvent.changeText(screen.getByLabelText("Amount *"), "12.5");
  press("Save transaction");
  await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith("/(app)/ledger/ltx_new"));
  expect(sentBody()).toEqual({ date: todayDateKey(), fromAccountId: "ana_cash", toAccountId: "school_cash", amount: 12.5, notes: "" });
  expect(invalidated).toEqual([["ledger"], ["dashboard"]]);
});

test("the To list follows the paying account's type; a To that no longer fits is cleared", async () => {
  renderLedgerScreen(<NewLedgerScreen />);
  await pick("From account *", "School (Bank)");
  expect(screen.getByText("Company accounts can transfer to other company cash or bank accounts.")).toBeTruthy();
  await pick("To account *", "Ana (Cash)");
  await pick("From account *", "Ana (Bank)");
  expect(screen.getByRole("button", { name: /^To account \*, / })).toHaveTextContent(/Select account/);
  fireEvent.press(screen.getByRole("button", { name: triggerNamed("To account *") }));
  expect(await screen.findByRole("button", { name: "School (Bank)" })).toBeTruthy();
  expect(screen.queryByRole("button", { name: "School (Cash)" })).toBeNull();
});

test("a payment type chosen for a bank transfer is not sent once the paying account is cash", async () => {
  renderLedgerScreen(<NewLedgerScreen />);
  await pick("From account *", "Ana (Bank)");
  await pick("Payment type *", "Credit card");
  await pick("From account *", "Ana (Cash)");
  expect(screen.queryByRole("button", { name: /^Payment type \*, / })).toBeNull();
  await pick("To account *", "School (Cash)");
  fireEvent.changeText(screen.getByLabelText("Amount *"), "5");
  press("Save transaction");
  await waitFor(() => expect(createMock).toHaveBeenCalled());
  expect(sentBody()).not.toHaveProperty("paymentTypeId");
});

test("saving with both accounts blank shows required under both and sends nothing; typing clears a field's code", async () => {
  renderLedgerScreen(<NewLedgerScreen />);
  fireEvent.changeText(screen.getByLabelText("Amount *"), "1,50");
  press("Save transaction");
  expect(screen.getAllByText("required")).toHaveLength(2);
  expect(createMock).not.toHaveBeenCalled();
  await pick("From account *", "Ana (Cash)");
  await pick("To account *", "School (Cash)");
  expect(screen.queryByText("required")).toBeNull();
  press("Save transaction");
  expect(screen.getByText("invalid_amount")).toBeTruthy();
  expect(createMock).not.toHaveBeenCalled();
});

test.each(["1e3", "12.345", "+5", "."])("an amount of %j shows invalid_amount and sends nothing", async (amount) => {
  renderLedgerScreen(<NewLedgerScreen />);
  await pick("From account *", "Ana (Cash)");
  await pick("To account *", "School (Cash)");
  fireEvent.changeText(screen.getByLabelText("Amount *"), amount);
  press("Save transaction");
  expect(screen.getByText("invalid_amount")).toBeTruthy();
  expect(createMock).not.toHaveBeenCalled();
});

test("opened from an instructor: the owner's accounts fill the form once, and its billing is refreshed before going back", async () => {
  mockParams = { instructor: "ins_1", returnTo: "/(app)/instructors/ins_1?tab=billing" };
  defaultsMock.mockResolvedValue({ fromAccountId: "school_bank", toAccountId: "" });
  const { invalidated, queryClient } = renderLedgerScreen(<NewLedgerScreen />);
  expect(await screen.findByText("Back to instructor")).toBeTruthy();
  await waitFor(() => expect(screen.getByRole("button", { name: /^From account \*, / })).toHaveTextContent(/School \(Bank\)/));
  expect(defaultsMock).toHaveBeenCalledWith({ instructorId: "ins_1" });
  // Cached under the owner's kind and id both.
  expect(queryClient.getQueryData(["ledger-entity-defaults", "instructor", "ins_1"])).toEqual({
    fromAccountId: "school_bank",
    toAccountId: "",
  });
  await pick("To account *", "Ana (Bank)");
  // A later answer does not touch the form again.
  defaultsMock.mockResolvedValue({ fromAccountId: "school_cash", toAccountId: "ana_cash" });
  await act(() => queryClient.refetchQueries({ queryKey: ["ledger-entity-defaults"] }));
  expect(screen.getByRole("button", { name: /^From account \*, / })).toHaveTextContent(/School \(Bank\)/);
  fireEvent.changeText(screen.getByLabelText("Amount *"), "80");
  press("Save transaction");
  await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith("/(app)/instructors/ins_1?tab=billing"));
  expect(invalidated).toEqual([["ledger"], ["dashboard"], ["instructors", "ins_1", "billing"]]);
});

test("defaults that come after the user chose keep the choice where the default is empty", async () => {
  mockParams = { customer: "cus_1" };
  let answer: (value: LedgerEntityDefaults) => void = () => {};
  defaultsMock.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  renderLedgerScreen(<NewLedgerScreen />);
  expect(screen.getByText("Back to customer")).toBeTruthy();
  await pick("From account *", "Ana (Cash)");
  await pick("To account *", "School (Cash)");
  await act(async () => answer({ fromAccountId: "school_bank", toAccountId: "" }));
  await waitFor(() => expect(screen.getByRole("button", { name: /^From account \*, / })).toHaveTextContent(/School \(Bank\)/));
  expect(screen.getByRole("button", { name: /^To account \*, / })).toHaveTextContent(/School \(Cash\)/);
});

test("a default From account of another type clears a To account chosen before it came", async () => {
  mockParams = { supplier: "sup_1" };
  let answer: (value: LedgerEntityDefaults) => void = () => {};
  defaultsMock.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  renderLedgerScreen(<NewLedgerScreen />);
  await pick("From account *", "Ana (Cash)");
  await pick("To account *", "School (Cash)");
  await act(async () => answer({ fromAccountId: "ana_bank", toAccountId: "" }));
  await waitFor(() => expect(screen.getByRole("button", { name: /^From account \*, / })).toHaveTextContent(/Ana \(Bank\)/));
  expect(screen.getByRole("button", { name: /^To account \*, / })).toHaveTextContent(/Select account/);
});

test("a refused save shows the server's code above the buttons and keeps the values; an unsafe returnTo is not followed", async () => {
  mockParams = { returnTo: "//evil.example" };
  createMock.mockRejectedValueOnce(new Error("validation"));
  renderLedgerScreen(<NewLedgerScreen />);
  expect(screen.getByText("Back to ledger")).toBeTruthy();
  await pick("From account *", "Ana (Cash)");
  await pick("To account *", "School (Cash)");
  fireEvent.changeText(screen.getByLabelText("Amount *"), "5");
  press("Save transaction");
  expect(await screen.findByText("validation")).toBeTruthy();
  expect(screen.getByLabelText("Amount *").props.value).toBe("5");
  // Leaving with typing asks first; only "Discard" goes.
  press("Cancel");
  const [title, , buttons] = jest.mocked(showAlert).mock.calls[0];
  expect([title, buttons?.map((button) => button.text)]).toEqual(["Discard your changes?", ["Keep editing", "Discard"]]);
  expect(mockRouter.back).not.toHaveBeenCalled();
  buttons?.[1].onPress?.();
  expect(mockRouter.back).toHaveBeenCalled();
  expect(mockRouter.replace).not.toHaveBeenCalled();
});
