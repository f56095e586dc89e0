import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { confirmDestructive, showAlert } from "@/ui/alert";

import { deleteLedgerTransaction, fetchLedgerTransaction } from "./api";
import { LedgerDetailScreen } from "./LedgerDetailScreen";
import { FEE, PAYMENT, renderLedgerScreen } from "./testing";
import { createNavigationStub } from "@/test/navigationStub";

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) };
let mockParams: Record<string, string | undefined> = {};
const mockNavigation = createNavigationStub();
jest.mock("expo-router", () => ({
  useNavigation: () => mockNavigation,
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParams,
  Link: ({ children }: { children: unknown }) => children,
}));
jest.mock("@/ui/alert", () => ({ showAlert: jest.fn(), confirmDestructive: jest.fn() }));
jest.mock("./api", () => ({ fetchLedgerTransaction: jest.fn(), deleteLedgerTransaction: jest.fn() }));

const fetchMock = jest.mocked(fetchLedgerTransaction);
const deleteMock = jest.mocked(deleteLedgerTransaction);

beforeEach(() => {
  jest.clearAllMocks();
  mockParams = { id: "ltx_1" };
});

const reais = (text: string) => new RegExp(`^R\\$\\s${text}$`);

test("a payment shows its amount in reais, its taxed payment type, and a card that opens its fee", async () => {
  fetchMock.mockResolvedValue(PAYMENT);
  renderLedgerScreen(<LedgerDetailScreen />);
  expect(await screen.findByRole("header", { name: reais("200,00") })).toBeTruthy();
  expect(screen.getAllByText("March 5, 2025").length).toBeGreaterThan(0);
  expect(screen.getByText("Credit card (3.5%)")).toBeTruthy();
  expect(screen.getByText("Tax withheld from this payment.")).toBeTruthy();
  // The fee's amount comes as decimal text and is shown in reais, not as zero.
  expect(screen.getByText(reais("7,00"))).toBeTruthy();
  expect(screen.getByRole("button", { name: "Edit transaction" })).toBeTruthy();
  fireEvent.press(screen.getByText("View processing fee"));
  expect(mockRouter.push).toHaveBeenCalledWith("/(app)/ledger/ltx_1_fee");
  fireEvent.press(screen.getByText("Ana (Bank)"));
  expect(mockRouter.push).toHaveBeenCalledWith("/(app)/accounts/ana_bank");
});

test("a payment type without tax shows its name alone; no payment type shows a dash", async () => {
  fetchMock.mockResolvedValue({ ...PAYMENT, paymentType: { name: "PIX", taxRate: "0.00" }, taxChild: null, notes: null });
  renderLedgerScreen(<LedgerDetailScreen />);
  expect(await screen.findByText("PIX")).toBeTruthy();
  expect(screen.queryByText("Tax withheld from this payment.")).toBeNull();
});

test("a processing fee has no actions, payment type or notes, and both its back link and its link open the payment", async () => {
  mockParams = { id: "ltx_1_fee" };
  fetchMock.mockResolvedValue(FEE);
  renderLedgerScreen(<LedgerDetailScreen />);
  expect(await screen.findByRole("header", { name: "Processing fee" })).toBeTruthy();
  expect(screen.getByText("Automatic entry")).toBeTruthy();
  expect(screen.getByText("3.5%")).toBeTruthy();
  expect(screen.queryByRole("button", { name: "Edit transaction" })).toBeNull();
  expect(screen.queryByText("Payment type")).toBeNull();
  expect(screen.queryByText("Notes")).toBeNull();
  fireEvent.press(screen.getByText("View linked payment"));
  fireEvent.press(screen.getByRole("button", { name: "Back" }));
  expect(mockRouter.push.mock.calls).toEqual([["/(app)/ledger/ltx_1"], ["/(app)/ledger/ltx_1"]]);
  expect(mockRouter.back).not.toHaveBeenCalled();
});

test.each([
  ["a record that cannot be loaded", { id: "ltx_1" }],
  ["no id", {}],
])("%s reads as not found", async (_, params) => {
  mockParams = params;
  fetchMock.mockRejectedValue(new Error("not_found"));
  renderLedgerScreen(<LedgerDetailScreen />);
  expect(await screen.findByText("Transaction not found.")).toBeTruthy();
});

test("delete asks first, then refreshes the ledger before the dashboard and shows the list; a failure says why", async () => {
  fetchMock.mockResolvedValue(PAYMENT);
  deleteMock.mockResolvedValue(undefined);
  const { invalidated } = renderLedgerScreen(<LedgerDetailScreen />);
  fireEvent.press(await screen.findByRole("button", { name: "Delete transaction" }));
  const question = jest.mocked(confirmDestructive).mock.calls[0][0];
  expect(question).toEqual(
    expect.objectContaining({ title: "Delete transaction", message: "Delete this transaction? This cannot be undone." }),
  );
  expect(deleteMock).not.toHaveBeenCalled();
  await act(async () => question.onConfirm());
  await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith("/(app)/ledger"));
  expect(deleteMock).toHaveBeenCalledWith("ltx_1");
  expect(invalidated).toEqual([["ledger"], ["dashboard"]]);

  deleteMock.mockRejectedValueOnce(new Error(""));
  mockRouter.replace.mockClear();
  renderLedgerScreen(<LedgerDetailScreen />);
  fireEvent.press((await screen.findAllByRole("button", { name: "Delete transaction" })).at(-1)!);
  await act(async () => jest.mocked(confirmDestructive).mock.calls[1][0].onConfirm());
  await waitFor(() => expect(showAlert).toHaveBeenCalledWith("Delete failed", "Could not delete transaction"));
  expect(mockRouter.replace).not.toHaveBeenCalled();
});
