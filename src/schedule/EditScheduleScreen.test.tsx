import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import {
  deleteSchedule,
  fetchSchedule,
  fetchScheduleFormOptions,
  fetchScheduleGearOptions,
  updateSchedule,
} from "@/schedule/api";
import { renderWithProviders } from "@/test/renderWithProviders";
import { confirmDestructive, showAlert, type ConfirmDestructiveOptions } from "@/ui/alert";

import { EditScheduleScreen } from "./EditScheduleScreen";
import { scheduleKeys } from "./scheduleKeys";
import { FORM_OPTIONS, GEAR_OPTIONS, STORED_ENTRY } from "./testFixtures";
import { press, renderFormScreen, settle, testClient } from "./testScreen";
import { createNavigationStub } from "@/test/navigationStub";

let mockParams: Record<string, string> = {};
const mockRouter = { replace: jest.fn(), back: jest.fn(), canDismiss: jest.fn(() => true), dismissTo: jest.fn() };
const mockNavigation = createNavigationStub();
jest.mock("expo-router", () => ({
  useNavigation: () => mockNavigation,
  useLocalSearchParams: () => mockParams,
  useRouter: () => mockRouter,
}));
jest.mock("@/schedule/api", () => ({
  fetchSchedule: jest.fn(),
  fetchScheduleFormOptions: jest.fn(),
  fetchScheduleGearOptions: jest.fn(),
  updateSchedule: jest.fn(),
  deleteSchedule: jest.fn(),
}));
jest.mock("@/ui/alert", () => ({ confirmDestructive: jest.fn(), showAlert: jest.fn() }));
jest.mock("@/ui/pickers", () => ({ DateTimePickerDialog: () => null }));

const fetchEntry = jest.mocked(fetchSchedule);
const update = jest.mocked(updateSchedule);
const remove = jest.mocked(deleteSchedule);
const confirm = jest.mocked(confirmDestructive);

beforeEach(() => {
  jest.clearAllMocks();
  mockParams = { id: "sch_1" };
  fetchEntry.mockResolvedValue(STORED_ENTRY);
  jest.mocked(fetchScheduleFormOptions).mockResolvedValue(FORM_OPTIONS);
  jest.mocked(fetchScheduleGearOptions).mockResolvedValue(GEAR_OPTIONS);
  update.mockResolvedValue(STORED_ENTRY);
  remove.mockResolvedValue(undefined);
});

const renderScreen = () => renderFormScreen(<EditScheduleScreen />);
const price = () => screen.getByLabelText("Price for Ana Souza").props.value;

describe("EditScheduleScreen", () => {
  test("fills the form from the session, saves it and goes back", async () => {
    const { invalidated } = await renderScreen();
    expect(screen.getByRole("button", { name: /^Service \*, / }).props.accessibilityValue).toEqual({ text: "Group lesson" });
    expect(price()).toBe("150.00");
    fireEvent.changeText(screen.getByLabelText("Price for Ana Souza"), "175");
    press("Save entry");
    await waitFor(() => expect(mockRouter.back).toHaveBeenCalled());
    expect(update).toHaveBeenCalledWith("sch_1", expect.objectContaining({ customers: [{ customerId: "cus_ana", price: 175 }] }));
    expect(invalidated).toEqual([scheduleKeys.all, scheduleKeys.dashboard]);
  });

  test("opened directly, saving shows the session instead of leaving the schedule", async () => {
    mockRouter.canDismiss.mockReturnValueOnce(false);
    await renderScreen();
    press("Save entry");
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith("/(app)/schedule/sch_1"));
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  test.each([
    ["untouched, a reload replaces the values", false, "160.00"],
    ["once edited, a reload keeps the edits", true, "170"],
  ])("%s", async (_name, edit, expected) => {
    const { queryClient } = await renderScreen();
    if (edit) fireEvent.changeText(screen.getByLabelText("Price for Ana Souza"), "170");
    const reloaded = { ...STORED_ENTRY, customers: [{ customerId: "cus_ana", customerName: "Ana Souza", price: "160.00" }] };
    await act(async () => {
      queryClient.setQueryData(scheduleKeys.detail("sch_1"), reloaded);
      await settle();
    });
    expect(price()).toBe(expected);
  });

  test("deleting asks first, drops the session's own cache entry and returns to the schedule", async () => {
    const { queryClient, invalidated } = await renderScreen();
    queryClient.setQueryData(scheduleKeys.range("2026-03-01", "2026-03-31"), { entries: [STORED_ENTRY] });
    press("Delete session");
    const asked = confirm.mock.calls[0][0] as ConfirmDestructiveOptions;
    expect(asked).toMatchObject({ title: "Delete session", message: "Delete this session? This cannot be undone." });
    expect(remove).not.toHaveBeenCalled();
    await act(async () => asked.onConfirm());
    await waitFor(() => expect(mockRouter.dismissTo).toHaveBeenCalledWith("/(app)/schedule"));
    expect(remove).toHaveBeenCalledWith("sch_1");
    expect(fetchEntry).toHaveBeenCalledTimes(1);
    expect(queryClient.getQueryData(scheduleKeys.detail("sch_1"))).toBeUndefined();
    expect(queryClient.getQueryState(scheduleKeys.range("2026-03-01", "2026-03-31"))?.isInvalidated).toBe(true);
    expect(invalidated).toEqual([scheduleKeys.all, scheduleKeys.dashboard]);
  });

  test.each([
    [new Error("in_use"), "in_use"],
    [new Error(""), "Could not delete session"],
  ])("a failed delete alerts %s and stays", async (failure, message) => {
    remove.mockRejectedValue(failure);
    await renderScreen();
    press("Delete session");
    await act(async () => (confirm.mock.calls[0][0] as ConfirmDestructiveOptions).onConfirm());
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith("Delete failed", message));
    expect(mockRouter.dismissTo).not.toHaveBeenCalled();
    expect(screen.getByText("Delete session")).toBeTruthy();
  });

  test("a refused save shows the server's code above the buttons", async () => {
    update.mockRejectedValue(new Error("not_found"));
    await renderScreen();
    press("Save entry");
    expect(await screen.findByText("not_found")).toBeTruthy();
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  test.each([
    ["no id", {}],
    ["an id the server does not have", { id: "sch_gone" }],
  ])("with %s it says the session is not found", async (_name, params) => {
    mockParams = params;
    fetchEntry.mockRejectedValue(new Error("not_found"));
    renderWithProviders(<EditScheduleScreen />, { queryClient: testClient() });
    expect(await screen.findByText("Session not found.")).toBeTruthy();
  });
});
