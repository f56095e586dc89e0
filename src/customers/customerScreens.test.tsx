import "@/ui/list/testing/mockFlashListLayout";

import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { createNavigationStub } from "@/test/navigationStub";
import { renderWithProviders } from "@/test/renderWithProviders";
import { showAlert } from "@/ui/alert";
import { openUrl } from "@/ui/openUrl";

import type { Customer } from "./api";
import { CustomerDetailScreen } from "./CustomerDetailScreen";
import { CustomersListScreen } from "./CustomersListScreen";
import { saveCustomerEdit } from "./customerWrites";
import { EditCustomerScreen } from "./EditCustomerScreen";
import { NewCustomerScreen } from "./NewCustomerScreen";

// These screens run over REST, as on the web: the device has no local copy here.
jest.mock("@/sync/sqliteBinding", () => ({
  sqliteBinding: {
    isPresent: () => false,
    open: () => {
      throw new Error("no local copy");
    },
  },
}));
const mockApiFetch = jest.fn();
jest.mock("@/api/secureStore", () => jest.requireActual("@/api/secureStore.node"));
jest.mock("@/api", () => ({
  ...jest.requireActual("@/api"),
  getApiBaseUrl: () => "https://school.example.org",
  apiFetch: (...args: unknown[]) => mockApiFetch(...args),
}));
jest.mock("@/api/config", () => ({ buildConfig: { whatsAppHost: "wa.example", mapsHost: "maps.example" } }));
jest.mock("@/session/AuthProvider", () => ({ useAuth: () => ({ user: { id: "u1", email: "a@x.io", locale: "en" } }) }));

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true, dismissTo: jest.fn() };
const mockParams: { current: Record<string, string> } = { current: {} };
const mockNavigation = createNavigationStub();
jest.mock("expo-router", () => {
  const { useEffect: mockUseEffect } = jest.requireActual("react");
  const { Text: MockText } = jest.requireActual("react-native");
  return {
    useRouter: () => mockRouter,
    useLocalSearchParams: () => mockParams.current,
    useNavigation: () => mockNavigation,
    // Runs once the screen is shown, as a first focus does.
    useFocusEffect: (effect: () => void) => mockUseEffect(effect, [effect]),
    Link: ({ children }: { children: string }) => <MockText accessibilityRole="link">{children}</MockText>,
  };
});
jest.mock("@/ui/alert", () => ({ showAlert: jest.fn(), confirmDestructive: (options: { onConfirm: () => void }) => options.onConfirm() }));
jest.mock("@/ui/openUrl", () => ({ openUrl: jest.fn() }));
jest.mock("@/accounts/LinkedAccountsSection", () => ({ LinkedAccountsSection: () => null }));
jest.mock("@/schedule/screen", () => {
  const { Text: MockText } = jest.requireActual("react-native");
  return { ProfileSchedulePanel: ({ entries }: { entries: unknown[] }) => <MockText>{`${entries.length} sessions`}</MockText> };
});

const record = (over: Partial<Customer> = {}): Customer => ({
  id: "c1",
  fullName: "Ana Souza",
  contactNumber: "+55 85 98888 0000",
  email: "ana@example.com",
  nationality: "BR",
  idNumber: "ID-1",
  dateOfBirth: "1990-04-12T23:30:00-03:00",
  hotelAgencyId: null,
  hotelAgency: null,
  createdAt: "2026-01-05T12:00:00.000Z",
  updatedAt: "2026-01-05T12:00:00.000Z",
  ...over,
});

/** A stand-in server: answers by method and path. */
function serve(routes: Record<string, (body?: unknown) => unknown>) {
  mockApiFetch.mockImplementation(async (path: string, init: { method?: string; body?: string } = {}) => {
    const route = routes[`${init.method ?? "GET"} ${path}`];
    if (!route) throw new Error("not_found");
    return route(init.body === undefined ? undefined : JSON.parse(init.body));
  });
}

beforeEach(() => {
  mockApiFetch.mockReset();
  for (const fn of [mockRouter.push, mockRouter.replace, mockRouter.back, mockRouter.dismissTo]) fn.mockReset();
  jest.mocked(showAlert).mockReset();
  jest.mocked(openUrl).mockReset();
  mockParams.current = {};
});

describe("CustomerDetailScreen", () => {
  test.each([undefined, "nonsense"])("a tab of %p shows the schedule", async (tab) => {
    mockParams.current = { id: "c1", ...(tab ? { tab } : {}) };
    serve({ "GET /api/v1/customers/c1": () => ({ data: record() }), "GET /api/v1/customers/c1/schedule": () => ({ data: [{}, {}] }) });
    renderWithProviders(<CustomerDetailScreen />);
    expect(await screen.findByText("2 sessions")).toBeOnTheScreen();
    expect(screen.getByText("Customer profile")).toBeOnTheScreen();
  });

  test("the details show the date of birth's UTC day and a dash for no partner", async () => {
    mockParams.current = { id: "c1", tab: "details" };
    serve({ "GET /api/v1/customers/c1": () => ({ data: record() }) });
    renderWithProviders(<CustomerDetailScreen />);
    expect(await screen.findByText("1990-04-13")).toBeOnTheScreen();
    expect(screen.getByText("Hotel / agency")).toBeOnTheScreen();
    expect(screen.queryByRole("link", { name: /Pousada/ })).toBeNull();
    expect(screen.getAllByText("—")).toHaveLength(1);
  });

  test("the billing tab shows the four cards and the export among the transaction actions", async () => {
    mockParams.current = { id: "c1", tab: "billing" };
    serve({
      "GET /api/v1/customers/c1": () => ({ data: record() }),
      "GET /api/v1/customers/c1/billing": () => ({
        data: { summary: { outstanding: 250, billable: 450, paid: 100, balance: 350 }, lines: [], ledgerLines: [] },
      }),
    });
    renderWithProviders(<CustomerDetailScreen />);
    expect(await screen.findByText("Balance due")).toBeOnTheScreen();
    expect(screen.getByText(/^R\$\s350,00$/)).toBeOnTheScreen();
    expect(screen.getByText("No billing lines yet.")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Billing statement" })).toBeOnTheScreen();
    // The payment recorded from here comes back to this tab.
    fireEvent.press(screen.getByRole("button", { name: "New transaction" }));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: "/(app)/ledger/new",
      params: { customer: "c1", returnTo: "/(app)/customers/c1?tab=billing" },
    });
  });

  test.each([
    ["a failed load", { "GET /api/v1/customers/c1": () => Promise.reject(new Error("not_found")) }],
    ["a failed billing call", { "GET /api/v1/customers/c1": () => ({ data: record() }) }],
  ])("%s shows its line", async (name, routes) => {
    mockParams.current = { id: "c1", tab: "billing" };
    serve(routes);
    renderWithProviders(<CustomerDetailScreen />);
    const line = name === "a failed load" ? "Customer not found." : "Could not load billing.";
    expect(await screen.findByText(line)).toBeOnTheScreen();
  });

  test("after an edit over REST the profile shows the saved record without loading it again", async () => {
    mockParams.current = { id: "c1", tab: "details" };
    serve({
      "GET /api/v1/customers/c1": () => ({ data: record() }),
      "PUT /api/v1/customers/c1": (body) => ({ data: record({ ...(body as object), updatedAt: "2026-02-01T00:00:00.000Z" }) }),
    });
    renderWithProviders(<CustomerDetailScreen />);
    expect(await screen.findByRole("header", { name: "Ana Souza" })).toBeOnTheScreen();
    const loads = mockApiFetch.mock.calls.length;
    await act(() =>
      saveCustomerEdit({
        id: "c1",
        values: { fullName: "Ana Souza Lima", contactNumber: "", email: "", idNumber: "", nationality: "", dateOfBirth: "", hotelAgencyId: "" },
        useLocal: false,
        expectedUpdatedAt: "2026-01-05T12:00:00.000Z",
        force: true,
      }),
    );
    expect(screen.getByRole("header", { name: "Ana Souza Lima" })).toBeOnTheScreen();
    expect(mockApiFetch.mock.calls.slice(loads).map(([path, init]) => `${init?.method ?? "GET"} ${path}`)).toEqual(["PUT /api/v1/customers/c1"]);
  });
});

describe("EditCustomerScreen", () => {
  test("with retry a plain PUT of the values, without an expected version, then goes back", async () => {
    mockParams.current = { id: "c1", retry: "1" };
    const sent: unknown[] = [];
    serve({
      "GET /api/v1/customers/c1": () => ({ data: record({ dateOfBirth: "not a date", hotelAgencyId: "hot_1" }) }),
      "GET /api/v1/hotel-agencies/options": () => ({ data: [{ id: "hot_1", name: "Pousada do Vento" }] }),
      "PUT /api/v1/customers/c1": (body) => {
        sent.push(body);
        return { data: record() };
      },
    });
    renderWithProviders(<EditCustomerScreen />);
    fireEvent.changeText(await screen.findByDisplayValue("Ana Souza"), "Ana S.");
    fireEvent.press(screen.getByRole("button", { name: "Save customer" }));
    await waitFor(() => expect(mockRouter.back).toHaveBeenCalledTimes(1));
    expect(sent).toEqual([
      {
        fullName: "Ana S.",
        contactNumber: "+55 85 98888 0000",
        email: "ana@example.com",
        idNumber: "ID-1",
        nationality: "BR",
        dateOfBirth: "",
        hotelAgencyId: "hot_1",
      },
    ]);
  });

  test("the save sends the version the form was filled from; refused as a conflict, it offers the other tab's change", async () => {
    mockParams.current = { id: "c1" };
    let stored = record();
    const sent: unknown[] = [];
    serve({
      "GET /api/v1/customers/c1": () => ({ data: stored }),
      "PUT /api/v1/customers/c1": (body) => {
        sent.push(body);
        return Promise.reject(new Error("conflict"));
      },
    });
    renderWithProviders(<EditCustomerScreen />);
    fireEvent.changeText(await screen.findByDisplayValue("BR"), "PT");
    // Another tab saved a new phone number meanwhile.
    stored = record({ contactNumber: "+55 85 97777 1111", updatedAt: "2026-02-01T00:00:00.000Z" });
    fireEvent.press(screen.getByRole("button", { name: "Save customer" }));
    expect(await screen.findByText("This record was changed elsewhere since you started editing.")).toBeOnTheScreen();
    expect(sent).toEqual([expect.objectContaining({ nationality: "PT", expectedUpdatedAt: "2026-01-05T12:00:00.000Z" })]);
    expect(screen.queryByText("conflict")).toBeNull();
    expect(mockRouter.back).not.toHaveBeenCalled();
    fireEvent.press(await screen.findByRole("button", { name: "Load latest" }));
    expect(await screen.findByDisplayValue("+55 85 97777 1111")).toBeOnTheScreen();
    expect(screen.getByDisplayValue("BR")).toBeOnTheScreen();
  });

  test("the delete button is disabled while its delete runs; a failure is told in an alert", async () => {
    mockParams.current = { id: "c1" };
    let refuse!: (error: Error) => void;
    serve({
      "GET /api/v1/customers/c1": () => ({ data: record() }),
      "DELETE /api/v1/customers/c1": () => new Promise((_resolve, reject) => (refuse = reject)),
    });
    renderWithProviders(<EditCustomerScreen />);
    fireEvent.press(await screen.findByRole("button", { name: "Delete customer" }));
    const deleting = await screen.findByRole("button", { name: "Deleting…" });
    expect(deleting).toBeDisabled();
    fireEvent.press(deleting);
    await act(async () => refuse(new Error("")));
    expect(showAlert).toHaveBeenCalledWith("Delete failed", "Could not delete customer");
    expect(mockApiFetch.mock.calls.filter(([, init]) => init?.method === "DELETE")).toHaveLength(1);
    expect(screen.getByRole("button", { name: "Delete customer" })).toBeEnabled();
    expect(mockRouter.dismissTo).not.toHaveBeenCalled();
  });
});

describe("NewCustomerScreen", () => {
  test("a name of blanks and a bad e-mail are refused under their fields and nothing is sent", async () => {
    serve({ "GET /api/v1/hotel-agencies/options": () => Promise.reject(new Error("offline")) });
    renderWithProviders(<NewCustomerScreen />);
    fireEvent.changeText(screen.getByLabelText("Full name *"), "   ");
    fireEvent.changeText(screen.getByLabelText("Email (optional)"), "ana.example.com");
    fireEvent.press(screen.getByRole("button", { name: "Save customer" }));
    expect(await screen.findByText("required")).toBeOnTheScreen();
    expect(screen.getByText("invalid_email")).toBeOnTheScreen();
    expect(mockApiFetch.mock.calls.filter(([, init]) => init?.method === "POST")).toHaveLength(0);
    // Typing in a field takes its code away.
    fireEvent.changeText(screen.getByLabelText("Full name *"), "Ana");
    expect(screen.queryByText("required")).toBeNull();
  });

  test("a refused create shows the server's code above the buttons and keeps the values", async () => {
    serve({ "POST /api/v1/customers": () => Promise.reject(new Error("validation")) });
    renderWithProviders(<NewCustomerScreen />);
    fireEvent.changeText(screen.getByLabelText("Full name *"), "Ana");
    fireEvent.press(screen.getByRole("button", { name: "Save customer" }));
    expect(await screen.findByText("validation")).toBeOnTheScreen();
    expect(screen.getByDisplayValue("Ana")).toBeOnTheScreen();
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });
});

test("the list's contact number opens the chat and not the profile", async () => {
  serve({
    "GET /api/v1/customers": () => ({
      data: [
        { ...record(), id: "c1" },
        { ...record({ fullName: "Bruno Lima", contactNumber: null }), id: "c2" },
      ],
    }),
  });
  renderWithProviders(<CustomersListScreen />, { width: 1280 });
  fireEvent.press(await screen.findByText("+55 85 98888 0000"), { stopPropagation: jest.fn() });
  expect(openUrl).toHaveBeenCalledWith("https://wa.example/5585988880000");
  expect(mockRouter.push).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText("Bruno Lima"));
  expect(mockRouter.push).toHaveBeenCalledWith({ pathname: "/(app)/customers/[id]", params: { id: "c2" } });
});
