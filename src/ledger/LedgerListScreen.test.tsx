import "@/ui/list/testing/mockFlashListLayout";

import { fireEvent, screen } from "@testing-library/react-native";

import { fetchLedgerTransactions } from "./api";
import { LedgerListScreen } from "./LedgerListScreen";
import { FEE, PAYMENT, renderLedgerScreen } from "./testing";

const mockPush = jest.fn();
jest.mock("expo-router", () => ({ useRouter: () => ({ push: mockPush }) }));
jest.mock("./api", () => ({ fetchLedgerTransactions: jest.fn() }));

test("lists amounts in dollars, finds a transfer by its day, and opens it", async () => {
  jest.mocked(fetchLedgerTransactions).mockResolvedValue([PAYMENT, { ...FEE, date: "2025-04-01T00:00:00.000Z" }]);
  renderLedgerScreen(<LedgerListScreen />);
  expect(await screen.findByText("$200.00")).toBeTruthy();
  expect(screen.getByText("$7.00")).toBeTruthy();
  fireEvent.changeText(screen.getByPlaceholderText("Search by account, amount, or notes…"), "mar 5");
  expect(screen.queryByText("$7.00")).toBeNull();
  fireEvent.press(screen.getByText("$200.00"));
  expect(mockPush).toHaveBeenCalledWith("/(app)/ledger/ltx_1");
  fireEvent.changeText(screen.getByPlaceholderText("Search by account, amount, or notes…"), "nothing like it");
  expect(screen.getByText("No matching transactions.")).toBeTruthy();
});

test("a failed load reads as the table's own failure line", async () => {
  jest.mocked(fetchLedgerTransactions).mockRejectedValue(new Error("boom"));
  renderLedgerScreen(<LedgerListScreen />);
  expect(await screen.findByText("Could not load ledger.")).toBeTruthy();
});
