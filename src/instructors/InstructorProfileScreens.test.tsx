import "@/ui/list/testing/mockFlashListLayout";

import { fireEvent, screen } from "@testing-library/react-native";

import { createTestQueryClient, renderWithProviders } from "@/test/renderWithProviders";

import { fetchInstructor, fetchInstructorBilling, fetchInstructors, fetchInstructorSchedule, type Instructor } from "./api";
import { InstructorDetailScreen } from "./InstructorDetailScreen";
import { InstructorsListScreen } from "./InstructorsListScreen";
import { createNavigationStub } from "@/test/navigationStub";

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) };
const mockNavigation = createNavigationStub();
let mockParams: Record<string, string | undefined> = {};
jest.mock("expo-router", () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParams,
  useNavigation: () => mockNavigation,
  Link: ({ children }: { children: React.ReactNode }) => children,
}));
jest.mock("@/session/AuthProvider", () => ({ useAuth: () => ({ user: { locale: "en" } }) }));
jest.mock("./api", () => ({
  fetchInstructors: jest.fn(),
  fetchInstructor: jest.fn(),
  fetchInstructorBilling: jest.fn(),
  fetchInstructorSchedule: jest.fn(),
}));
// The embedded panels have their own tests; here they only show that they are there and for whom.
jest.mock("@/schedule/screen/ProfileSchedulePanel", () => ({
  ProfileSchedulePanel: ({ entries, entityId }: { entries: unknown[]; entityId: string }) => {
    const { Text: MockText } = jest.requireActual("react-native");
    return <MockText>{`schedule panel for ${entityId}: ${entries.length}`}</MockText>;
  },
}));
jest.mock("@/accounts/LinkedAccountsSection", () => ({ LinkedAccountsSection: () => null }));
jest.mock("./InstructorLoginSection", () => ({
  InstructorLoginSection: ({ defaultEmail }: { defaultEmail?: string | null }) => {
    const { Text: MockText } = jest.requireActual("react-native");
    return <MockText>{`portal login card for ${defaultEmail}`}</MockText>;
  },
}));

const TIAGO: Instructor = {
  id: "ins_1",
  fullName: "Tiago Nunes",
  contactNumber: "no digits",
  email: null,
  isActive: false,
  payRates: [
    { serviceId: "svc_group", hourlyRate: "0.00", service: { name: "Group lesson" } },
    { serviceId: "svc_gone", hourlyRate: "99.00", service: null },
  ],
};

beforeEach(() => {
  jest.clearAllMocks();
  mockParams = { id: "ins_1" };
  jest.mocked(fetchInstructor).mockResolvedValue(TIAGO);
  jest.mocked(fetchInstructorSchedule).mockResolvedValue([]);
  jest.mocked(fetchInstructorBilling).mockResolvedValue({
    summary: { upcoming: 1, owed: 2, paid: 3, balance: -1 },
    lines: [],
    ledgerLines: [],
  });
});

const renderProfile = () => renderWithProviders(<InstructorDetailScreen />, { queryClient: createTestQueryClient() });

describe("InstructorDetailScreen", () => {
  test("opens on the Schedule tab and reads only that tab's answer", async () => {
    renderProfile();
    expect(await screen.findByText("schedule panel for ins_1: 0")).toBeTruthy();
    expect(screen.getByRole("header", { name: "Tiago Nunes" })).toBeTruthy();
    expect(screen.getByText("Instructor profile")).toBeTruthy();
    expect(fetchInstructorBilling).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole("tab", { name: "Billing" }));
    expect(mockNavigation.setParams).toHaveBeenCalledWith({ tab: "billing" });
  });

  test("the Billing tab from the route shows the four cards; a failed answer its sentence", async () => {
    mockParams = { id: "ins_1", tab: "billing" };
    renderProfile();
    expect(await screen.findByText("Balance due")).toBeTruthy();
    expect(screen.getByText("Scheduled sessions not yet delivered")).toBeTruthy();
    expect(screen.getByText("No ledger transactions yet.")).toBeTruthy();
    expect(fetchInstructorSchedule).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole("tab", { name: "Schedule" }));
    expect(mockNavigation.replaceParams).toHaveBeenCalledWith({ id: "ins_1" });
  });

  test.each([
    ["schedule", fetchInstructorSchedule, "Could not load schedule."],
    ["billing", fetchInstructorBilling, "Could not load billing."],
  ] as const)("a failed %s answer shows its sentence", async (tab, call, sentence) => {
    mockParams = { id: "ins_1", tab };
    jest.mocked(call).mockRejectedValue(new Error("boom"));
    renderProfile();
    expect(await screen.findByText(sentence)).toBeTruthy();
  });

  test("the Details tab shows every stored rate, 0 and services off the lesson list included", async () => {
    mockParams = { id: "ins_1", tab: "details" };
    renderProfile();
    expect(await screen.findByText("Group lesson")).toBeTruthy();
    expect(screen.getByText("R$ 0,00 / hour")).toBeTruthy();
    // The header and the row whose rate names no service.
    expect(screen.getAllByText("Service")).toHaveLength(2);
    expect(screen.getByText("R$ 99,00 / hour")).toBeTruthy();
    expect(screen.getByText("Inactive")).toBeTruthy();
    // No digit, no WhatsApp link; no e-mail, a dash.
    expect(screen.queryByRole("link")).toBeNull();
    expect(screen.getAllByText("—")).toHaveLength(2);
    expect(screen.getByText("portal login card for null")).toBeTruthy();
  });

  test("an instructor without rates says so", async () => {
    mockParams = { id: "ins_1", tab: "details" };
    jest.mocked(fetchInstructor).mockResolvedValue({ ...TIAGO, payRates: [] });
    renderProfile();
    expect(await screen.findByText("No pay rates configured for lesson services.")).toBeTruthy();
  });

  test("a record that cannot be read is not found", async () => {
    jest.mocked(fetchInstructor).mockRejectedValue(new Error("not_found"));
    renderProfile();
    expect(await screen.findByText("Instructor not found.")).toBeTruthy();
  });
});

describe("InstructorsListScreen", () => {
  const LIST: Instructor[] = [
    { ...TIAGO, contactNumber: "+55 85 1", email: "tiago@tolvan.school" },
    { id: "ins_2", fullName: "Ana Lima", contactNumber: null, email: null, isActive: true, payRates: [] },
  ];

  test.each([
    [390, ["Full name"]],
    [640, ["Full name", "Contact number"]],
    [768, ["Full name", "Contact number", "Email", "Status"]],
    [1024, ["Full name", "Contact number", "Email", "Pay rates", "Status"]],
  ])("at %p wide the columns are %p", async (width, labels) => {
    jest.mocked(fetchInstructors).mockResolvedValue(LIST);
    renderWithProviders(<InstructorsListScreen />, { width, queryClient: createTestQueryClient() });
    await screen.findByText("Ana Lima");
    for (const label of ["Full name", "Contact number", "Email", "Pay rates", "Status"]) {
      expect(screen.queryAllByText(label).length > 0).toBe(labels.includes(label));
    }
  });

  test("counts every stored rate, searches name, e-mail and number, and opens a profile", async () => {
    jest.mocked(fetchInstructors).mockResolvedValue(LIST);
    renderWithProviders(<InstructorsListScreen />, { width: 1280, queryClient: createTestQueryClient() });
    await screen.findByText("Tiago Nunes");
    expect(screen.getByText("2")).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText("Search instructors…"), "tolvan");
    expect(screen.queryByText("Ana Lima")).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText("Search instructors…"), "nobody");
    expect(screen.getByText("No instructors match your search.")).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText("Search instructors…"), "");
    fireEvent.press(screen.getByText("Ana Lima"));
    expect(mockRouter.push).toHaveBeenCalledWith("/(app)/instructors/ins_2");
  });

  test("an empty team gets its own sentence", async () => {
    jest.mocked(fetchInstructors).mockResolvedValue([]);
    renderWithProviders(<InstructorsListScreen />, { queryClient: createTestQueryClient() });
    expect(await screen.findByText("No instructors yet. Add someone to your team.")).toBeTruthy();
  });
});

