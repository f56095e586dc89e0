import { fireEvent, screen } from "@testing-library/react-native";

import { renderWithProviders } from "@/test/renderWithProviders";

import { fetchAccounts } from "./api";
import { LinkedAccountsSection } from "./LinkedAccountsSection";
import { account } from "./testing";

const mockPush = jest.fn();
jest.mock("expo-router", () => ({ useRouter: () => ({ push: mockPush }) }));
jest.mock("./api", () => ({ fetchAccounts: jest.fn() }));
const fetchMock = jest.mocked(fetchAccounts);

beforeEach(() => {
  mockPush.mockReset();
  fetchMock.mockReset();
});

const ACCOUNTS = [
  account({ id: "a1", name: "Ana cash", ownerKey: "customer:cus_ana" }),
  account({ id: "a2", name: "Ana bank", type: "BANK", pixKey: "ana@pix", iban: "BR15", ownerKey: "customer:cus_ana" }),
  account({ id: "a3", name: "Ana card", type: "CARD", ownerKey: "customer:cus_ana" }),
  account({ id: "a4", name: "Ana bank old", type: "BANK", ownerKey: "customer:cus_ana" }),
  // Linked to Ana as well, but owned by the hotel: not hers.
  account({
    id: "h1",
    name: "Hotel cash",
    ownerKey: "hotelAgency:hot_1",
    linkedOwners: [{ label: "Ana Souza", href: "/customers/cus_ana" }],
  }),
  // Another kind with the same id is another owner.
  account({ id: "i1", name: "Same id, other kind", ownerKey: "instructor:cus_ana" }),
];

test("lists the owner's own accounts in the answer's order, each with its type line", async () => {
  fetchMock.mockResolvedValue(ACCOUNTS);
  renderWithProviders(<LinkedAccountsSection entityKind="customer" entityId="cus_ana" />);
  expect(await screen.findByText("Ana cash")).toBeTruthy();
  const names = screen.getAllByText(/^Ana /).map((node) => node.props.children);
  expect(names).toEqual(["Ana cash", "Ana bank", "Ana card", "Ana bank old"]);
  expect(screen.getByText("Cash")).toBeTruthy();
  expect(screen.getByText("Bank · ana@pix")).toBeTruthy();
  expect(screen.getByText("Card")).toBeTruthy();
  expect(screen.getByText("Bank · —")).toBeTruthy();
  expect(screen.queryByText("Hotel cash")).toBeNull();
  expect(screen.queryByText("Same id, other kind")).toBeNull();
  expect(screen.getByRole("header", { name: "Linked accounts" })).toBeTruthy();
});

test("a row opens its account and + Add opens the new account for this owner", async () => {
  fetchMock.mockResolvedValue(ACCOUNTS);
  renderWithProviders(<LinkedAccountsSection entityKind="hotelAgency" entityId="hot 1/x" title="Accounts" />);
  fireEvent.press(screen.getByText("+ Add"));
  expect(mockPush).toHaveBeenLastCalledWith("/(app)/accounts/new?owner=hotelAgency%3Ahot%201%2Fx");
  expect(await screen.findByText("No linked accounts yet.")).toBeTruthy();
  expect(screen.getByRole("header", { name: "Accounts" })).toBeTruthy();
});

test("pressing a row pushes the account's detail", async () => {
  fetchMock.mockResolvedValue([account({ id: "acc/1", name: "Odd id", ownerKey: "supplier:s1" })]);
  renderWithProviders(<LinkedAccountsSection entityKind="supplier" entityId="s1" />);
  fireEvent.press(await screen.findByText("Odd id"));
  expect(mockPush).toHaveBeenCalledWith("/(app)/accounts/acc%2F1");
});

test("a spinner while loading, then the failure line, with + Add in every state", async () => {
  let reject: (error: Error) => void = () => {};
  fetchMock.mockReturnValue(new Promise((_, r) => (reject = r)));
  renderWithProviders(<LinkedAccountsSection entityKind="company" entityId="cmp_school" />);
  expect(screen.getByLabelText("Loading accounts")).toBeTruthy();
  expect(screen.getByText("+ Add")).toBeTruthy();
  reject(new Error("boom"));
  expect(await screen.findByText("Could not load accounts.")).toBeTruthy();
  expect(screen.getByText("+ Add")).toBeTruthy();
});
