import { screen } from "@testing-library/react-native";

import { renderWithProviders } from "@/test/renderWithProviders";

import { fetchSupplier, fetchSupplierTransactions, type Supplier } from "./api";
import { SupplierDetailScreen } from "./SupplierDetailScreen";
import { createNavigationStub } from "@/test/navigationStub";

let mockParams: Record<string, string> = {};
const mockNavigation = createNavigationStub();
jest.mock("expo-router", () => ({
  useLocalSearchParams: () => mockParams,
  useRouter: () => ({ back: jest.fn(), push: jest.fn() }),
  useNavigation: () => mockNavigation,
}));
jest.mock("./api", () => ({ fetchSupplier: jest.fn(), fetchSupplierTransactions: jest.fn(), deleteSupplier: jest.fn() }));
jest.mock("@/accounts/LinkedAccountsSection", () => ({ LinkedAccountsSection: () => null }));

const SUPPLIER: Supplier = {
  id: "sup_1",
  name: "Costura do Mar",
  category: null,
  email: null,
  contactNumber: null,
  address: "Cumbuco, CE",
  notes: null,
  latitude: null,
  longitude: null,
};

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(fetchSupplier).mockResolvedValue(SUPPLIER);
});

test("the details tab loads no transactions and shows a missing category as a dash", async () => {
  mockParams = { id: "sup_1", tab: "details" };
  renderWithProviders(<SupplierDetailScreen />);
  expect(await screen.findByText("Cumbuco, CE")).toBeTruthy();
  expect(screen.getAllByText("—").length).toBeGreaterThan(0);
  expect(fetchSupplierTransactions).not.toHaveBeenCalled();
});

test("the transactions tab is the default; a failed load says so and keeps New transaction", async () => {
  mockParams = { id: "sup_1" };
  jest.mocked(fetchSupplierTransactions).mockRejectedValue(new Error("down"));
  renderWithProviders(<SupplierDetailScreen />);
  expect(await screen.findByText("Could not load transactions.")).toBeTruthy();
  expect(screen.getByRole("button", { name: "New transaction" })).toBeTruthy();
  expect(fetchSupplierTransactions).toHaveBeenCalledWith("sup_1");
});

test("a supplier that cannot be loaded is not found", async () => {
  mockParams = { id: "sup_gone" };
  jest.mocked(fetchSupplier).mockRejectedValue(new Error("not_found"));
  renderWithProviders(<SupplierDetailScreen />);
  expect(await screen.findByText("Supplier not found.")).toBeTruthy();
});
