import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { createTestQueryClient, renderWithProviders } from "@/test/renderWithProviders";
import { confirmDestructive, showAlert } from "@/ui/alert";

import { AccountDetailScreen } from "./AccountDetailScreen";
import { createAccount, deleteAccount, fetchAccount, fetchAccountLinkOptions, updateAccount } from "./api";
import { EditAccountScreen } from "./EditAccountScreen";
import { NewAccountScreen } from "./NewAccountScreen";
import { account } from "./testing";
import type { AccountLinkOptions } from "./types";
import { triggerNamed } from "@/test/fieldTrigger";
import { createNavigationStub } from "@/test/navigationStub";

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) };
let mockParams: Record<string, string | string[] | undefined> = {};
const mockNavigation = createNavigationStub();
jest.mock("expo-router", () => ({
  useNavigation: () => mockNavigation,
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParams,
  Link: ({ children }: { children: unknown }) => children,
}));
jest.mock("@/ui/alert", () => ({ showAlert: jest.fn(), confirmDestructive: jest.fn() }));
jest.mock("./api", () => ({
  createAccount: jest.fn(),
  deleteAccount: jest.fn(),
  fetchAccount: jest.fn(),
  fetchAccountLinkOptions: jest.fn(),
  updateAccount: jest.fn(),
}));

const OPTIONS: AccountLinkOptions = {
  customers: [{ id: "cus_ana", label: "Ana Souza" }],
  instructors: [],
  hotelAgencies: [{ id: "hot_1", label: "Dunas" }],
  suppliers: [],
  company: { id: "cmp", label: "School" },
};

const BANK = account({
  id: "acc_1",
  name: "Nubank",
  type: "BANK",
  pixKey: "ana@pix",
  iban: null,
  ownerKey: "customer:cus_ana",
  ownerLabel: "Ana Souza",
  linkedOwners: [{ label: "Ana Souza", href: "/customers/cus_ana" }],
});

beforeEach(() => {
  jest.clearAllMocks();
  mockParams = { id: "acc_1" };
  jest.mocked(fetchAccount).mockResolvedValue(BANK);
  jest.mocked(fetchAccountLinkOptions).mockResolvedValue(OPTIONS);
  jest.mocked(createAccount).mockResolvedValue({ ...BANK, id: "acc_new" });
  jest.mocked(updateAccount).mockResolvedValue(BANK);
  jest.mocked(deleteAccount).mockResolvedValue(undefined);
});

function render(element: React.ReactElement) {
  const queryClient = createTestQueryClient();
  queryClient.setDefaultOptions({ ...queryClient.getDefaultOptions(), mutations: { retry: false, gcTime: 0 } });
  return renderWithProviders(element, { queryClient });
}

const press = (name: string) => fireEvent.press(screen.getByRole("button", { name }));
async function pick(field: string, option: string) {
  const trigger = () => screen.getByRole("button", { name: triggerNamed(field) });
  await waitFor(() => expect(trigger()).toBeEnabled());
  fireEvent.press(trigger());
  fireEvent.press(await screen.findByRole("button", { name: option }));
}

describe("detail", () => {
  test("shows the account, its identifiers and its owners as links", async () => {
    render(<AccountDetailScreen />);
    expect(await screen.findByRole("header", { name: "Ana Souza (Nubank)" })).toBeTruthy();
    expect(screen.getByText("ana@pix")).toBeTruthy();
    fireEvent.press(screen.getByRole("link", { name: "Ana Souza" }));
    expect(mockRouter.push).toHaveBeenCalledWith("/(app)/customers/cus_ana");
  });

  test("a cash account shows dashes for identifiers it still holds; linked owners that lead nowhere leave the card empty", async () => {
    jest.mocked(fetchAccount).mockResolvedValue({
      ...BANK,
      type: "CASH",
      iban: "BR15",
      linkedOwners: [{ label: "Gone", href: "/hotel-agencies/h1" }],
    });
    render(<AccountDetailScreen />);
    expect(await screen.findByText("Not linked to any profile yet.")).toBeTruthy();
    expect(screen.queryByText("BR15")).toBeNull();
    expect(screen.queryByText("ana@pix")).toBeNull();
  });

  test("a default account's delete is refused with the one OK button and sends nothing", async () => {
    jest.mocked(fetchAccount).mockResolvedValue({ ...BANK, isDefault: true });
    render(<AccountDetailScreen />);
    fireEvent.press(await screen.findByRole("button", { name: "Delete account" }));
    expect(showAlert).toHaveBeenCalledWith("Delete account", "Default accounts cannot be deleted.", [{ text: "OK" }]);
    expect(confirmDestructive).not.toHaveBeenCalled();
    expect(deleteAccount).not.toHaveBeenCalled();
  });

  test("another account is asked about by name, deleted, and the list shown", async () => {
    render(<AccountDetailScreen />);
    fireEvent.press(await screen.findByRole("button", { name: "Delete account" }));
    const question = jest.mocked(confirmDestructive).mock.calls[0][0];
    expect(question).toEqual(expect.objectContaining({ title: "Delete account", message: 'Delete "Nubank"? This cannot be undone.' }));
    await act(async () => question.onConfirm());
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith("/(app)/accounts"));
    expect(deleteAccount).toHaveBeenCalledWith("acc_1");
  });

  test("an account that cannot be loaded reads as not found", async () => {
    jest.mocked(fetchAccount).mockRejectedValue(new Error("not_found"));
    render(<AccountDetailScreen />);
    expect(await screen.findByText("Account not found.")).toBeTruthy();
  });
});

describe("new", () => {
  test("opened for an owner starts with it chosen; a bank account with both identifiers is refused under the IBAN alone", async () => {
    mockParams = { owner: "hotelAgency:hot_1" };
    render(<NewAccountScreen />);
    await waitFor(() => expect(screen.getByRole("button", { name: /^Owner \*, / })).toHaveTextContent(/Dunas/));
    press("Save account");
    expect(screen.getByText("required")).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText("Account name *"), "Main");
    await pick("Account type *", "Bank");
    fireEvent.changeText(screen.getByLabelText("IBAN (at least one required)"), "br15 1");
    fireEvent.changeText(screen.getByLabelText("PIX (at least one required)"), "dunas@pix");
    press("Save account");
    expect(screen.getByText("bank_identifier_conflict")).toBeTruthy();
    expect(screen.queryByText("required")).toBeNull();
    expect(createAccount).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByLabelText("PIX (at least one required)"), "");
    press("Save account");
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith("/(app)/accounts/acc_new"));
    expect(createAccount).toHaveBeenCalledWith({ ownerKey: "hotelAgency:hot_1", name: "Main", type: "BANK", iban: "BR15 1", pixKey: "" });
  });

  test("switching to cash empties both identifiers, and back to bank leaves them empty and editable", async () => {
    render(<NewAccountScreen />);
    await pick("Account type *", "Bank");
    fireEvent.changeText(screen.getByLabelText("IBAN (at least one required)"), "BR15");
    await pick("Account type *", "Cash");
    expect(screen.getByLabelText("IBAN").props.value).toBe("");
    expect(screen.getByLabelText("IBAN").props.editable).toBe(false);
    await pick("Account type *", "Bank");
    expect(screen.getByLabelText("IBAN (at least one required)").props.value).toBe("");
    expect(screen.getByLabelText("IBAN (at least one required)").props.editable).toBe(true);
  });

  test("an owner key that matches no option is kept and sent while the picker shows none", async () => {
    mockParams = { owner: "supplier:gone" };
    render(<NewAccountScreen />);
    await waitFor(() => expect(screen.getByRole("button", { name: /^Owner \*, / })).toHaveTextContent(/Select owner/));
    fireEvent.changeText(screen.getByLabelText("Account name *"), "Till");
    press("Save account");
    await waitFor(() => expect(createAccount).toHaveBeenCalledWith(expect.objectContaining({ ownerKey: "supplier:gone" })));
  });
});

describe("edit", () => {
  test("a card account shows no type and is refused with the validator's message under the type", async () => {
    jest.mocked(fetchAccount).mockResolvedValue({ ...BANK, type: "CARD" });
    render(<EditAccountScreen />);
    expect(await screen.findByText("Update the owner and account details.")).toBeTruthy();
    expect(screen.getByRole("button", { name: /^Account type \*, / })).toHaveTextContent(/Select…/);
    press("Save account");
    expect(updateAccount).not.toHaveBeenCalled();
    expect(screen.getByText(/option/i)).toBeTruthy();
  });

  test("a reload replaces the values until the user changes a field, and not after", async () => {
    const view = render(<EditAccountScreen />);
    expect(await screen.findByDisplayValue("Nubank")).toBeTruthy();
    jest.mocked(fetchAccount).mockResolvedValue({ ...BANK, name: "Nubank 2" });
    await act(() => view.queryClient.refetchQueries({ queryKey: ["accounts", "acc_1"] }));
    expect(await screen.findByDisplayValue("Nubank 2")).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText("Account name *"), "Mine");
    jest.mocked(fetchAccount).mockResolvedValue({ ...BANK, name: "Theirs" });
    await act(() => view.queryClient.refetchQueries({ queryKey: ["accounts", "acc_1"] }));
    expect(screen.getByLabelText("Account name *").props.value).toBe("Mine");
    press("Save account");
    await waitFor(() => expect(mockRouter.back).toHaveBeenCalled());
    expect(updateAccount).toHaveBeenCalledWith("acc_1", expect.objectContaining({ name: "Mine", pixKey: "ana@pix", iban: "" }));
  });

  test("a default account's delete is refused here too", async () => {
    jest.mocked(fetchAccount).mockResolvedValue({ ...BANK, isDefault: true });
    render(<EditAccountScreen />);
    fireEvent.press(await screen.findByRole("button", { name: "Delete account" }));
    expect(showAlert).toHaveBeenCalledWith("Delete account", "Default accounts cannot be deleted.", [{ text: "OK" }]);
    expect(deleteAccount).not.toHaveBeenCalled();
  });

  test("an account that cannot be loaded reads as not found rather than a spinner", async () => {
    jest.mocked(fetchAccount).mockRejectedValue(new Error("not_found"));
    render(<EditAccountScreen />);
    expect(await screen.findByText("Account not found.")).toBeTruthy();
  });
});
