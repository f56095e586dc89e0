import "@/ui/list/testing/mockFlashListLayout";

import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import type { QueryClient } from "@tanstack/react-query";
import type { ReactElement } from "react";

import {
  createHotelAgency,
  deleteHotelAgency,
  fetchHotelAgencies,
  fetchHotelAgency,
  fetchHotelCommission,
  hotelAgencyKeys,
  updateHotelAgency,
  type HotelAgency,
  type HotelCommissionReport,
} from "./api";
import { createTestQueryClient, renderWithProviders } from "@/test/renderWithProviders";
import { confirmDestructive, showAlert, type ConfirmDestructiveOptions } from "@/ui/alert";

import { EditHotelScreen } from "./EditHotelScreen";
import { HotelDetailScreen } from "./HotelDetailScreen";
import { HotelsListScreen } from "./HotelsListScreen";
import { NewHotelScreen } from "./NewHotelScreen";
import { createNavigationStub } from "@/test/navigationStub";

let mockParams: Record<string, string> = {};
const mockRouter = {
  push: jest.fn(),
  replace: jest.fn(),
  back: jest.fn(),
  canGoBack: jest.fn(() => true),
  dismissTo: jest.fn(),
};
const mockNavigation = createNavigationStub();
jest.mock("expo-router", () => ({
  useLocalSearchParams: () => mockParams,
  useRouter: () => mockRouter,
  useNavigation: () => mockNavigation,
}));
jest.mock("@/hotels/api", () => ({
  ...jest.requireActual("@/hotels/api"),
  fetchHotelAgencies: jest.fn(),
  fetchHotelAgency: jest.fn(),
  fetchHotelCommission: jest.fn(),
  createHotelAgency: jest.fn(),
  updateHotelAgency: jest.fn(),
  deleteHotelAgency: jest.fn(),
}));
jest.mock("@/ui/alert", () => ({ confirmDestructive: jest.fn(), showAlert: jest.fn() }));
jest.mock("@/accounts/LinkedAccountsSection", () => ({
  LinkedAccountsSection: ({ entityKind, entityId }: { entityKind: string; entityId: string }) => {
    const { Text: MockText } = jest.requireActual("react-native");
    return <MockText>{`Accounts of ${entityKind}:${entityId}`}</MockText>;
  },
}));
jest.mock("@/session/AuthProvider", () => ({ useAuth: () => ({ user: { locale: "en" } }) }));

const PARTNER: HotelAgency = {
  id: "hot_1",
  name: "Hotel Dunas",
  email: "dunas@example.com",
  contactNumber: "+55 85 3333 0000",
  address: "Cumbuco, CE",
  latitude: "-3.6",
  longitude: "-38.7",
  commissionRate: "15.50",
  _count: { customers: 2 },
};

const REPORT: HotelCommissionReport = {
  summary: { upcoming: 130, owed: 105, paid: 50, balance: 185 },
  lines: [],
  ledgerLines: [],
};

const fetchOne = jest.mocked(fetchHotelAgency);
const create = jest.mocked(createHotelAgency);
const update = jest.mocked(updateHotelAgency);
const remove = jest.mocked(deleteHotelAgency);
const confirm = jest.mocked(confirmDestructive);

beforeEach(() => {
  jest.clearAllMocks();
  mockParams = { id: "hot_1" };
  fetchOne.mockResolvedValue(PARTNER);
  jest.mocked(fetchHotelCommission).mockResolvedValue(REPORT);
  create.mockResolvedValue({ ...PARTNER, id: "hot_new" });
  update.mockResolvedValue(PARTNER);
  remove.mockResolvedValue(undefined);
});

function renderScreen(element: ReactElement) {
  const queryClient = createTestQueryClient();
  queryClient.setDefaultOptions({ ...queryClient.getDefaultOptions(), mutations: { retry: false, gcTime: 0 } });
  const invalidated: unknown[] = [];
  const invalidate = queryClient.invalidateQueries.bind(queryClient);
  jest.spyOn(queryClient, "invalidateQueries").mockImplementation((filters, options) => {
    invalidated.push(filters?.queryKey);
    return invalidate(filters, options);
  });
  return { ...renderWithProviders(element, { queryClient, width: 1280 }), invalidated };
}

const press = (name: string) => fireEvent.press(screen.getByRole("button", { name }));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const answerConfirm = async () => act(async () => (confirm.mock.calls[0][0] as ConfirmDestructiveOptions).onConfirm());

/** A promise the test settles itself, to hold a request back. */
function held<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe("HotelsListScreen", () => {
  const rows = [
    { id: "h1", name: "Hotel Dunas", contactNumber: null, email: "d@x.com", address: "Beach road", commissionRate: "15.50" },
    { id: "h2", name: "Sol Turismo", contactNumber: null, email: null, address: null, commissionRate: null },
    { id: "h3", name: "Kite Trips", contactNumber: null, email: null, address: null, commissionRate: "5" },
  ];

  test("shows each rate as stored, the dash for none, and searches the address", async () => {
    jest.mocked(fetchHotelAgencies).mockResolvedValue(rows);
    renderScreen(<HotelsListScreen />);
    expect(await screen.findByText("15.50%")).toBeOnTheScreen();
    expect(screen.getByText("5%")).toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText("Search by name, email, or address…"), "beach");
    await waitFor(() => expect(screen.queryByText("Sol Turismo")).toBeNull());
    fireEvent.press(screen.getByText("Hotel Dunas"));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: "/(app)/hotels/[id]", params: { id: "h1" } });
  });

  test("a failed list shows the table's error line", async () => {
    jest.mocked(fetchHotelAgencies).mockRejectedValue(new Error("boom"));
    renderScreen(<HotelsListScreen />);
    expect(await screen.findByText("Could not load hotels & agencies.")).toBeOnTheScreen();
  });
});

describe("NewHotelScreen", () => {
  test.each([
    ["a rate above 100", "Commission rate (optional)", "101", "invalid_rate"],
    ["a rate of letters", "Commission rate (optional)", "ten", "invalid_rate"],
    ["a rate with an exponent", "Commission rate (optional)", "1e1", "invalid_rate"],
    ["a latitude with a plus", "Latitude (optional)", "+5", "invalid_coordinate"],
    ["a latitude of 200", "Latitude (optional)", "200", "invalid_coordinate"],
  ])("%s shows its code under the field and sends nothing", async (_case, label, text, code) => {
    renderScreen(<NewHotelScreen />);
    type("Name *", "Casa Maré");
    type(label, text);
    press("Save partner");
    expect(await screen.findByText(code)).toBeOnTheScreen();
    expect(create).not.toHaveBeenCalled();
    // Typing in the field clears its code.
    type(label, "");
    expect(screen.queryByText(code)).toBeNull();
  });

  test("saves the partner, refreshes the lists and opens its profile", async () => {
    const { invalidated } = renderScreen(<NewHotelScreen />);
    type("Name *", " Casa Maré ");
    type("Commission rate (optional)", "10");
    press("Save partner");
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith("/(app)/hotels/hot_new"));
    expect(create).toHaveBeenCalledWith({
      name: "Casa Maré",
      contactNumber: "",
      email: "",
      address: "",
      latitude: null,
      longitude: null,
      commissionRate: 10,
    });
    expect(invalidated).toEqual([hotelAgencyKeys.all]);
  });

  test("a refused create keeps the values and shows the server's code", async () => {
    create.mockRejectedValue(new Error("validation"));
    renderScreen(<NewHotelScreen />);
    type("Name *", "Casa Maré");
    press("Save partner");
    expect(await screen.findByText("validation")).toBeOnTheScreen();
    expect(screen.getByLabelText("Name *").props.value).toBe("Casa Maré");
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });
});

describe("EditHotelScreen", () => {
  const rateField = () => screen.getByLabelText("Commission rate (optional)").props.value;

  test.each([
    ["untouched, a reload of the partner replaces the values", false, "20"],
    ["once edited, a reload keeps the edits", true, "12"],
  ])("%s", async (_case, edit, expected) => {
    const { queryClient } = renderScreen(<EditHotelScreen />);
    await screen.findByText("Save partner");
    expect(rateField()).toBe("15.50");
    if (edit) type("Commission rate (optional)", "12");
    await act(async () => {
      (queryClient as QueryClient).setQueryData(hotelAgencyKeys.detail("hot_1"), { ...PARTNER, commissionRate: "20" });
      // The cache tells its observers on a timer of its own.
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(rateField()).toBe(expected);
  });

  test("saves the changed partner and goes back", async () => {
    const { invalidated } = renderScreen(<EditHotelScreen />);
    await screen.findByText("Save partner");
    type("Commission rate (optional)", "");
    press("Save partner");
    await waitFor(() => expect(mockRouter.back).toHaveBeenCalled());
    expect(update).toHaveBeenCalledWith("hot_1", expect.objectContaining({ name: "Hotel Dunas", latitude: -3.6, commissionRate: null }));
    expect(invalidated).toEqual([hotelAgencyKeys.all]);
  });

  test("an id that cannot be loaded says so rather than spinning", async () => {
    mockParams = { id: "hot_gone" };
    fetchOne.mockRejectedValue(new Error("not_found"));
    renderScreen(<EditHotelScreen />);
    expect(await screen.findByText("Hotel / agency not found.")).toBeOnTheScreen();
  });

  test("its delete reads Delete, is disabled while it runs, then returns to the list", async () => {
    const deletion = held<void>();
    remove.mockReturnValue(deletion.promise);
    renderScreen(<EditHotelScreen />);
    await screen.findByText("Save partner");
    press("Delete");
    expect(confirm.mock.calls[0][0]).toMatchObject({
      title: "Delete hotel / agency",
      message: 'Delete "Hotel Dunas"? This cannot be undone.',
    });
    await answerConfirm();
    expect(await screen.findByRole("button", { name: "Deleting…" })).toBeDisabled();
    await act(async () => deletion.resolve());
    await waitFor(() => expect(mockRouter.dismissTo).toHaveBeenCalledWith("/(app)/hotels"));
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe("HotelDetailScreen", () => {
  test.each([[undefined], ["ledger"]])("opened with the tab %p shows the Details tab", async (tab) => {
    mockParams = tab ? { id: "hot_1", tab } : { id: "hot_1" };
    renderScreen(<HotelDetailScreen />);
    expect(await screen.findByText("15.5%")).toBeOnTheScreen();
    expect(screen.getByText("Linked customers")).toBeOnTheScreen();
    expect(screen.getByText("2")).toBeOnTheScreen();
    expect(screen.getByText("-3.600000, -38.700000")).toBeOnTheScreen();
    expect(screen.getByText("Accounts of hotelAgency:hot_1")).toBeOnTheScreen();
    expect(fetchHotelCommission).not.toHaveBeenCalled();
  });

  test("a rate of 0 shows as 0%", async () => {
    fetchOne.mockResolvedValue({ ...PARTNER, commissionRate: "0" });
    renderScreen(<HotelDetailScreen />);
    expect(await screen.findByText("0%")).toBeOnTheScreen();
  });

  test("the Commission tab shows the report's figures and its transactions button", async () => {
    mockParams = { id: "hot_1", tab: "commission" };
    renderScreen(<HotelDetailScreen />);
    expect(await screen.findByText("Balance due")).toBeOnTheScreen();
    expect(screen.getByText("Commission total minus payments")).toBeOnTheScreen();
    expect(screen.getByText("No commission sessions yet.")).toBeOnTheScreen();
    expect(screen.getByText("New transaction")).toBeOnTheScreen();
    expect(fetchHotelCommission).toHaveBeenCalledWith("hot_1");
  });

  test("a failed report says so", async () => {
    mockParams = { id: "hot_1", tab: "commission" };
    jest.mocked(fetchHotelCommission).mockRejectedValue(new Error("boom"));
    renderScreen(<HotelDetailScreen />);
    expect(await screen.findByText("Could not load commission data.")).toBeOnTheScreen();
  });

  test("the delete asks, is disabled while it runs, then returns to the list without fetching the partner again", async () => {
    const deletion = held<void>();
    remove.mockReturnValue(deletion.promise);
    const { invalidated } = renderScreen(<HotelDetailScreen />);
    await screen.findByText("15.5%");
    press("Delete hotel / agency");
    expect(confirm.mock.calls[0][0]).toMatchObject({ message: 'Delete "Hotel Dunas"? This cannot be undone.' });
    await answerConfirm();
    await waitFor(() => expect(screen.getByRole("button", { name: "Delete hotel / agency" })).toBeDisabled());
    await act(async () => deletion.resolve());
    await waitFor(() => expect(mockRouter.dismissTo).toHaveBeenCalledWith("/(app)/hotels"));
    expect(remove).toHaveBeenCalledTimes(1);
    expect(fetchOne).toHaveBeenCalledTimes(1);
    expect(invalidated).toEqual([hotelAgencyKeys.all, ["accounts"]]);
  });

  test.each([
    [new Error("in_use"), "Sessions or transactions still name this record, so it cannot be deleted."],
    [new Error("Service unavailable"), "Service unavailable"],
    [new Error(""), "Could not delete hotel / agency"],
  ])("a failed delete alerts %s and stays", async (failure, message) => {
    remove.mockRejectedValue(failure);
    renderScreen(<HotelDetailScreen />);
    await screen.findByText("15.5%");
    press("Delete hotel / agency");
    await answerConfirm();
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith("Delete failed", message));
    expect(mockRouter.dismissTo).not.toHaveBeenCalled();
    expect(screen.getByText("15.5%")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Delete hotel / agency" })).toBeEnabled();
  });

  test("without an id it says the partner is not found", async () => {
    mockParams = {};
    renderScreen(<HotelDetailScreen />);
    expect(await screen.findByText("Hotel / agency not found.")).toBeOnTheScreen();
  });
});
