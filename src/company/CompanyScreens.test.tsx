import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { renderWithProviders } from "@/test/renderWithProviders";

import { fetchCompany, fetchCompanyFinance, fetchCompanyPaymentTypes, updateCompany } from "./api";
import { companyKeys } from "./companyKeys";
import { CompanyScreen } from "./CompanyScreen";
import { EditCompanyScreen } from "./EditCompanyScreen";
import type { Company } from "./types";
import { companyTestClient } from "./testClient";
import { createNavigationStub } from "@/test/navigationStub";

let mockParams: Record<string, string> = {};
const mockNavigation = createNavigationStub();
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock("expo-router", () => ({
  useLocalSearchParams: () => mockParams,
  useNavigation: () => mockNavigation,
  useRouter: () => mockRouter,
}));
jest.mock("./api", () => ({
  fetchCompany: jest.fn(),
  updateCompany: jest.fn(),
  fetchCompanyFinance: jest.fn(),
  fetchCompanyPaymentTypes: jest.fn(),
}));
jest.mock("@/accounts/LinkedAccountsSection", () => ({
  LinkedAccountsSection: ({ entityKind, entityId }: { entityKind: string; entityId: string }) => {
    const { Text } = jest.requireActual("react-native");
    return <Text>{`linked accounts of ${entityKind} ${entityId}`}</Text>;
  },
}));

const COMPANY: Company = {
  id: "cmp_school",
  name: "Tolvan Kite School",
  email: "hello@tolvan.school",
  contactNumber: "no digits here",
  address: null,
  notes: null,
  timeZone: "America/Fortaleza",
  latitude: "-3.6269",
  longitude: null,
};

const client = companyTestClient;

beforeEach(() => {
  jest.clearAllMocks();
  mockParams = {};
  jest.mocked(fetchCompany).mockResolvedValue(COMPANY);
  jest.mocked(fetchCompanyFinance).mockReturnValue(new Promise(() => {}));
  jest.mocked(fetchCompanyPaymentTypes).mockResolvedValue([]);
});

describe("CompanyScreen", () => {
  test("an unlisted tab opens Finances; choosing Details sets the parameter", async () => {
    mockParams = { tab: "nonsense" };
    renderWithProviders(<CompanyScreen />, { queryClient: client() });
    expect(await screen.findByText("Company profile")).toBeTruthy();
    expect(screen.getByRole("button", { name: /^From, / })).toBeTruthy();
    expect(fetchCompanyPaymentTypes).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText("Details"));
    expect(mockNavigation.setParams).toHaveBeenCalledWith({ tab: "details" });
  });

  test("the Details tab shows the fields, a dash for a phone without digits, no coordinates with one missing, and the linked accounts", async () => {
    mockParams = { tab: "details" };
    renderWithProviders(<CompanyScreen />, { queryClient: client() });
    expect(await screen.findByText("hello@tolvan.school")).toBeTruthy();
    expect(screen.getByText("America/Fortaleza")).toBeTruthy();
    expect(screen.getAllByText("—").length).toBeGreaterThanOrEqual(3);
    expect(screen.queryByText("Coordinates")).toBeNull();
    expect(screen.getByLabelText("Edit company")).toBeTruthy();
    expect(screen.getByText("linked accounts of company cmp_school")).toBeTruthy();
    expect(fetchCompanyFinance).not.toHaveBeenCalled();
  });

  test("a record without an id shows no linked accounts", async () => {
    mockParams = { tab: "details" };
    jest.mocked(fetchCompany).mockResolvedValue({ ...COMPANY, id: "" });
    renderWithProviders(<CompanyScreen />, { queryClient: client() });
    expect(await screen.findByText("hello@tolvan.school")).toBeTruthy();
    expect(screen.queryByText(/linked accounts of/)).toBeNull();
  });

  test("a failed load offers a retry that asks again", async () => {
    jest.mocked(fetchCompany).mockRejectedValueOnce(new Error("offline"));
    renderWithProviders(<CompanyScreen />, { queryClient: client() });
    expect(await screen.findByText("Could not load company profile.")).toBeTruthy();
    fireEvent.press(screen.getByText("Tap to retry"));
    expect(await screen.findByText("Company profile")).toBeTruthy();
  });
});

describe("EditCompanyScreen", () => {
  test("shows no form until the record is there, then saves the trimmed values and goes back", async () => {
    let answer: (company: Company) => void = () => {};
    jest.mocked(fetchCompany).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    jest.mocked(updateCompany).mockResolvedValue({});
    renderWithProviders(<EditCompanyScreen />, { queryClient: client() });
    expect(screen.queryByText("Save company")).toBeNull();
    await act(async () => answer(COMPANY));
    expect(await screen.findByText("Save company")).toBeTruthy();
    expect(screen.getByLabelText("Latitude (optional)").props.value).toBe("-3.6269");

    fireEvent.changeText(screen.getByLabelText("Email (optional)"), " office@tolvan.school ");
    fireEvent.press(screen.getByRole("button", { name: "Save company" }));
    await waitFor(() => expect(mockRouter.back).toHaveBeenCalled());
    expect(updateCompany).toHaveBeenCalledWith({
      name: "Tolvan Kite School",
      contactNumber: "no digits here",
      email: "office@tolvan.school",
      address: "",
      latitude: -3.6269,
      longitude: null,
      notes: "",
    });
  });

  test("a refused save shows the server's code above the buttons and keeps what was typed", async () => {
    jest.mocked(updateCompany).mockRejectedValue(new Error("validation"));
    renderWithProviders(<EditCompanyScreen />, { queryClient: client() });
    await screen.findByText("Save company");
    fireEvent.changeText(screen.getByLabelText("Notes (optional)"), "Closed on Mondays");
    fireEvent.press(screen.getByRole("button", { name: "Save company" }));
    expect(await screen.findByText("validation")).toBeTruthy();
    expect(screen.getByLabelText("Notes (optional)").props.value).toBe("Closed on Mondays");
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  test("field codes show under their fields and nothing is sent; reloads stop once a field changed", async () => {
    const queryClient = client();
    renderWithProviders(<EditCompanyScreen />, { queryClient });
    await screen.findByText("Save company");
    act(() => queryClient.setQueryData(companyKeys.company, { ...COMPANY, address: "Beach road" }));
    await waitFor(() => expect(screen.getByLabelText("Address (optional)").props.value).toBe("Beach road"));

    fireEvent.changeText(screen.getByLabelText("Latitude (optional)"), "95,5");
    fireEvent.changeText(screen.getByLabelText("Email (optional)"), "nope");
    fireEvent.press(screen.getByRole("button", { name: "Save company" }));
    expect(screen.getByText("invalid_coordinate")).toBeTruthy();
    expect(screen.getByText("invalid_email")).toBeTruthy();
    expect(updateCompany).not.toHaveBeenCalled();

    await act(async () => {
      queryClient.setQueryData(companyKeys.company, { ...COMPANY, address: "Elsewhere" });
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(screen.getByLabelText("Address (optional)").props.value).toBe("Beach road");
    expect(screen.getByLabelText("Email (optional)").props.value).toBe("nope");
  });
});
