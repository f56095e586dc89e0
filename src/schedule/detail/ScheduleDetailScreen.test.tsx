import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { renderWithProviders } from "@/test/renderWithProviders";
import { confirmDestructive, showAlert } from "@/ui/alert";

import { deleteSchedule, fetchSchedule, updateScheduleStatus } from "../api";
import type { ScheduleEntry } from "../types";
import { ScheduleDetailScreen } from "./ScheduleDetailScreen";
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
jest.mock("../api", () => ({
  fetchSchedule: jest.fn(),
  updateScheduleStatus: jest.fn(),
  deleteSchedule: jest.fn(),
  fetchScheduleGearOptions: jest.fn(async () => []),
  updateScheduleGear: jest.fn(),
}));

const fetchMock = jest.mocked(fetchSchedule);
const statusMock = jest.mocked(updateScheduleStatus);
const deleteMock = jest.mocked(deleteSchedule);
const alertMock = jest.mocked(showAlert);
const confirmMock = jest.mocked(confirmDestructive);

const SESSION: ScheduleEntry = {
  id: "sch_1",
  date: "2026-03-05",
  startTime: "09:00",
  endTime: "11:00",
  status: "SCHEDULED",
  serviceId: "svc_lesson_private",
  serviceName: "Private lesson",
  serviceType: "LESSON",
  plannedHours: "2",
  notes: "Bring the small board",
  customers: [
    { customerId: "cus_ana", customerName: "Ana Souza", price: "120" },
    { customerId: "cus_bea", customerName: "Bea Lima", price: "n/a" },
    { customerId: "cus_caio", customerName: "Caio Reis", price: "" },
  ],
  instructors: [
    { instructorId: "ins_rafa", instructorName: "Rafa", instructorPay: "" },
    { instructorId: "ins_lu", instructorName: "Lu", instructorPay: "0" },
  ],
  commissions: [{ hotelAgencyId: "hot_dunas", hotelAgencyName: "Dunas", commissionAmount: "12.5" }],
  gearItems: [{ id: "gear_kite_9m", name: "Kite 9m", categoryName: "Kites" }],
  totalPrice: "120",
  totalInstructorPay: "60",
  totalCommission: "12.5",
};

const bare: ScheduleEntry = {
  ...SESSION,
  serviceType: "",
  plannedHours: "",
  notes: "",
  customers: [],
  instructors: [],
  commissions: [],
  gearItems: [],
  totalPrice: "0",
};

async function renderDetail(entry: ScheduleEntry = SESSION) {
  fetchMock.mockResolvedValue(entry);
  const view = renderWithProviders(<ScheduleDetailScreen />);
  await screen.findByRole("header", { name: entry.serviceName });
  return view;
}

const chip = (name: string) => screen.getByRole("radio", { name });
const keysOf = (spy: jest.SpyInstance) => spy.mock.calls.map(([filters]) => filters?.queryKey);

beforeEach(() => {
  jest.clearAllMocks();
  mockParams = { id: "sch_1" };
});

describe("what the session shows", () => {
  test("rows, amounts and totals in dollars, links to each record", async () => {
    await renderDetail();
    expect(fetchMock).toHaveBeenCalledWith("sch_1");
    expect(screen.getByText("LESSON")).toBeTruthy();
    expect(screen.getAllByText("Scheduled").length).toBeGreaterThan(0);
    expect(screen.getByText(/· 09:00–11:00$/)).toBeTruthy();
    expect(screen.getByText("2")).toBeTruthy();

    expect(screen.getByText("Ana Souza · $120.00")).toBeTruthy();
    expect(screen.getByText("Bea Lima · n/a")).toBeTruthy();
    expect(screen.getByText("Caio Reis · $0.00")).toBeTruthy();
    expect(screen.getByText("Total: $120.00")).toBeTruthy();

    // An empty pay shows the link alone; a pay of 0 is an amount.
    expect(screen.queryByText(/^Rafa ·/)).toBeNull();
    expect(screen.getByText("Lu · $0.00")).toBeTruthy();
    expect(screen.getByText("Total pay: $60.00")).toBeTruthy();
    expect(screen.getByText("Dunas · $12.50")).toBeTruthy();
    expect(screen.getByText("Total commission: $12.50")).toBeTruthy();
    expect(screen.getByText("Kite 9m (Kites)")).toBeTruthy();
    expect(screen.getByText("Bring the small board")).toBeTruthy();

    fireEvent.press(screen.getByRole("link", { name: "Ana Souza" }));
    fireEvent.press(screen.getByRole("link", { name: "Rafa" }));
    fireEvent.press(screen.getByRole("link", { name: "Dunas" }));
    fireEvent.press(screen.getByRole("link", { name: "Kite 9m" }));
    fireEvent.press(screen.getByRole("button", { name: "Edit" }));
    expect(mockRouter.push.mock.calls.map(([href]) => href)).toEqual([
      "/(app)/customers/cus_ana",
      "/(app)/instructors/ins_rafa",
      "/(app)/hotels/hot_dunas",
      "/(app)/gear/gear_kite_9m",
      { pathname: "/(app)/schedule/edit", params: { id: "sch_1" } },
    ]);
    fireEvent.press(screen.getByRole("button", { name: "Back" }));
    expect(mockRouter.back).toHaveBeenCalled();
  });

  test("a bare session keeps the customers' total and the gear section, and nothing else", async () => {
    await renderDetail(bare);
    expect(screen.getByText("Customers")).toBeTruthy();
    expect(screen.getByText("Total: $0.00")).toBeTruthy();
    expect(screen.queryByText("Instructors")).toBeNull();
    expect(screen.queryByText("Commissions")).toBeNull();
    expect(screen.queryByText("Planned hours")).toBeNull();
    expect(screen.queryByText("Notes")).toBeNull();
    expect(screen.queryByText("LESSON")).toBeNull();
    expect(screen.getByText("No gear assigned.")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Manage" })).toBeTruthy();
  });

  test.each([
    ["the fetch fails", { id: "sch_gone" }, true],
    ["there is no id", {}, false],
  ])("when %s it says the session is not found", async (_case, params, fetched) => {
    mockParams = params;
    fetchMock.mockRejectedValue(new Error("not_found"));
    renderWithProviders(<ScheduleDetailScreen />);
    expect(await screen.findByText("Session not found.")).toBeTruthy();
    expect(fetchMock).toHaveBeenCalledTimes(fetched ? 1 : 0);
  });
});

describe("status chips", () => {
  test("the current status sends nothing; another sends and refreshes the session, the schedule and the dashboard", async () => {
    const { queryClient } = await renderDetail();
    const invalidate = jest.spyOn(queryClient, "invalidateQueries");
    expect(chip("Scheduled").props.accessibilityState?.checked).toBe(true);
    fireEvent.press(chip("Scheduled"));
    expect(statusMock).not.toHaveBeenCalled();

    let answer: () => void = () => undefined;
    statusMock.mockReturnValueOnce(new Promise((resolve) => (answer = () => resolve({ ...SESSION, status: "COMPLETED" }))));
    fetchMock.mockResolvedValue({ ...SESSION, status: "COMPLETED" });
    fireEvent.press(chip("Completed"));
    expect(statusMock).toHaveBeenCalledWith("sch_1", "COMPLETED");
    await waitFor(() => expect(chip("No show").props.accessibilityState?.disabled).toBe(true));
    expect(chip("Scheduled").props.accessibilityState?.checked).toBe(true);

    await act(async () => answer());
    await waitFor(() => expect(chip("Completed").props.accessibilityState?.checked).toBe(true));
    await waitFor(() => expect(chip("No show").props.accessibilityState?.disabled).toBe(false));
    expect(keysOf(invalidate)).toEqual([["schedule", "sch_1"], ["schedule"], ["dashboard"]]);
  });

  test.each([
    ["invalid_status", "invalid_status"],
    ["", "Could not update status"],
  ])("a change refused with %j alerts %j", async (code, message) => {
    const { queryClient } = await renderDetail();
    const invalidate = jest.spyOn(queryClient, "invalidateQueries");
    statusMock.mockRejectedValueOnce(new Error(code));
    fireEvent.press(chip("Cancelled"));
    await waitFor(() => expect(alertMock).toHaveBeenCalledWith("Status update failed", message));
    expect(invalidate).not.toHaveBeenCalled();
    expect(chip("Scheduled").props.accessibilityState?.checked).toBe(true);
  });
});

describe("deleting", () => {
  async function confirmDelete() {
    fireEvent.press(screen.getByRole("button", { name: "Delete" }));
    expect(confirmMock).toHaveBeenCalledWith(
      expect.objectContaining({ title: "Delete session", message: "Delete this session? This cannot be undone." }),
    );
    await act(async () => confirmMock.mock.calls[0][0].onConfirm());
  }

  test("a confirmed delete refreshes the schedule and the dashboard, then opens the schedule", async () => {
    const { queryClient } = await renderDetail();
    const invalidate = jest.spyOn(queryClient, "invalidateQueries");
    deleteMock.mockResolvedValueOnce(undefined);
    await confirmDelete();
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith("/(app)/schedule"));
    expect(deleteMock).toHaveBeenCalledWith("sch_1");
    expect(keysOf(invalidate)).toEqual([["schedule"], ["dashboard"]]);
    // The deleted session is not asked for again.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(screen.queryByText("Session not found.")).toBeNull();
  });

  test("the Delete button is disabled while the delete runs", async () => {
    await renderDetail();
    let release: () => void = () => undefined;
    deleteMock.mockImplementationOnce(() => new Promise<void>((resolve) => (release = resolve)));
    await confirmDelete();
    expect(screen.getByRole("button", { name: "Delete" }).props.accessibilityState).toEqual(expect.objectContaining({ disabled: true }));
    await act(async () => release());
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith("/(app)/schedule"));
  });

  test("a refused delete alerts with the server's code and leaves the screen", async () => {
    await renderDetail();
    deleteMock.mockRejectedValueOnce(new Error("session_has_payments"));
    await confirmDelete();
    expect(alertMock).toHaveBeenCalledWith("Delete failed", "session_has_payments");
    expect(mockRouter.replace).not.toHaveBeenCalled();
    expect(screen.getByRole("header", { name: "Private lesson" })).toBeTruthy();
  });
});

test("Manage opens the gear sheet", async () => {
  await renderDetail();
  fireEvent.press(screen.getByRole("button", { name: "Manage" }));
  expect(await screen.findByText("Manage gear")).toBeTruthy();
});
