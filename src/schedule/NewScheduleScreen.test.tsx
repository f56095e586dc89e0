import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { createSchedule, fetchScheduleFormOptions, fetchScheduleGearOptions } from "@/schedule/api";

import { NewScheduleScreen } from "./NewScheduleScreen";
import { scheduleKeys } from "./scheduleKeys";
import { FORM_OPTIONS, GEAR_OPTIONS, STORED_ENTRY } from "./testFixtures";
import { press, renderFormScreen, settle } from "./testScreen";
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
  fetchScheduleFormOptions: jest.fn(),
  fetchScheduleGearOptions: jest.fn(),
  createSchedule: jest.fn(),
}));
jest.mock("@/ui/pickers", () => ({ DateTimePickerDialog: () => null }));

const fetchOptions = jest.mocked(fetchScheduleFormOptions);
const fetchGear = jest.mocked(fetchScheduleGearOptions);
const create = jest.mocked(createSchedule);

beforeEach(() => {
  jest.clearAllMocks();
  mockParams = {};
  fetchOptions.mockResolvedValue(FORM_OPTIONS);
  fetchGear.mockResolvedValue(GEAR_OPTIONS);
  create.mockResolvedValue({ ...STORED_ENTRY, id: "sch_new" });
});

const renderScreen = () => renderFormScreen(<NewScheduleScreen />);

describe("NewScheduleScreen", () => {
  test("opened for a customer: priced and given its commission row as the picker does; the price follows the hours; saving goes to returnTo", async () => {
    mockParams = { customer: "cus_carla", returnTo: "/(app)/customers/cus_carla" };
    const { invalidated } = await renderScreen();
    expect(screen.getByText("Private lesson")).toBeTruthy();
    expect(screen.getByLabelText("Price for Carla Mendes").props.value).toBe("250.00");
    expect(screen.getByLabelText("Commission for Hotel Dunas").props.value).toBe("31.25");
    expect(screen.getByText("Back to customer")).toBeTruthy();
    // Nobody chose that price: it follows the session's length until typed over.
    fireEvent.changeText(screen.getByLabelText("Planned hours"), "2");
    expect(screen.getByLabelText("Price for Carla Mendes").props.value).toBe("500.00");
    expect(screen.getByLabelText("Commission for Hotel Dunas").props.value).toBe("62.50");

    press("Save entry");
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith("/(app)/customers/cus_carla"));
    expect(create.mock.calls[0][0]).toMatchObject({
      serviceId: "svc_private",
      customers: [{ customerId: "cus_carla", price: 500 }],
      commissions: [{ hotelAgencyId: "hot_dunas", commissionAmount: 62.5 }],
      plannedHours: 2,
    });
    expect(invalidated).toEqual([scheduleKeys.all, scheduleKeys.dashboard, scheduleKeys.customer("cus_carla")]);
  });

  test("the same session booked from the profile and from the schedule sends the same body", async () => {
    mockParams = { customer: "cus_carla" };
    const fromProfile = await renderScreen();
    press("Save entry");
    await waitFor(() => expect(create).toHaveBeenCalledTimes(1));
    fromProfile.unmount();

    mockParams = {};
    await renderScreen();
    press("Add customer");
    fireEvent.press(screen.getByText("Carla Mendes"));
    press("Save entry");
    await waitFor(() => expect(create).toHaveBeenCalledTimes(2));
    expect(create.mock.calls[1][0]).toEqual(create.mock.calls[0][0]);
    expect(create.mock.calls[0][0]).toMatchObject({ commissions: [{ hotelAgencyId: "hot_dunas", commissionAmount: 31.25 }] });
  });

  test("opened for an instructor: that instructor at his rate, and his schedule is refreshed", async () => {
    mockParams = { instructor: "ins_rafa" };
    const { invalidated } = await renderScreen();
    expect(screen.getByLabelText("Instructor pay for Rafael Alves").props.value).toBe("80.00");
    expect(screen.getByText("Back to schedule")).toBeTruthy();
    press("Add customer");
    fireEvent.press(screen.getByText("Ana Souza"));
    press("Save entry");
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith("/(app)/schedule/sch_new"));
    expect(invalidated).toEqual([scheduleKeys.all, scheduleKeys.dashboard, scheduleKeys.instructor("ins_rafa")]);
  });

  test.each([
    [undefined, "/(app)/schedule/sch_new"],
    ["https://elsewhere.example/", "/(app)/schedule/sch_new"],
    ["//elsewhere.example", "/(app)/schedule/sch_new"],
    ["/(app)/customers/cus_ana", "/(app)/customers/cus_ana"],
  ])("returnTo %j: after saving the form is replaced by %s", async (returnTo, target) => {
    mockParams = returnTo ? { returnTo } : {};
    await renderScreen();
    press("Add customer");
    fireEvent.press(screen.getByText("Ana Souza"));
    press("Save entry");
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith(target));
  });

  test("the preset customer is added once: a reload of the options keeps the user's rows", async () => {
    mockParams = { customer: "cus_carla" };
    const { queryClient } = await renderScreen();
    press("Remove customer Carla Mendes");
    press("Add customer");
    fireEvent.press(screen.getByText("Ana Souza"));
    await act(async () => {
      queryClient.setQueryData(scheduleKeys.formOptions, { ...FORM_OPTIONS, services: [...FORM_OPTIONS.services] });
      await settle();
    });
    expect(screen.getByLabelText("Price for Ana Souza")).toBeTruthy();
    expect(screen.queryByLabelText("Price for Carla Mendes")).toBeNull();
  });

  test("invalid input shows the codes under the fields and sends nothing", async () => {
    await renderScreen();
    press("Save entry");
    expect(await screen.findByText("required")).toBeTruthy();
    press("Add customer");
    fireEvent.press(screen.getByText("Ana Souza"));
    fireEvent.changeText(screen.getByLabelText("Planned hours"), "0.1");
    press("Save entry");
    expect(await screen.findByText("invalid_hours")).toBeTruthy();
    // The first attempt's code is replaced by the second's.
    expect(screen.queryByText("required")).toBeNull();
    expect(create).not.toHaveBeenCalled();
  });

  test("a save that passes both checks keeps the last attempt's codes while it runs", async () => {
    let finish: (entry: typeof STORED_ENTRY) => void = () => {};
    create.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    await renderScreen();
    press("Save entry");
    expect(await screen.findByText("required")).toBeTruthy();
    press("Add customer");
    fireEvent.press(screen.getByText("Ana Souza"));
    press("Save entry");
    await waitFor(() => expect(create).toHaveBeenCalledTimes(1));
    expect(screen.getByText("required")).toBeTruthy();
    await act(async () => finish({ ...STORED_ENTRY, id: "sch_new" }));
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith("/(app)/schedule/sch_new"));
  });

  test.each([
    [new Error("schedule_conflict"), "schedule_conflict"],
    [new Error(""), "Could not create session"],
  ])("a refused save shows its message and keeps the values (%s)", async (failure, message) => {
    create.mockRejectedValue(failure);
    await renderScreen();
    press("Add customer");
    fireEvent.press(screen.getByText("Ana Souza"));
    press("Save entry");
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByLabelText("Price for Ana Souza").props.value).toBe("250.00");
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  test("without services the service stays empty and saving says it is required", async () => {
    fetchOptions.mockResolvedValue({ ...FORM_OPTIONS, services: [] });
    await renderScreen();
    expect(screen.getByText("Select…")).toBeTruthy();
    press("Save entry");
    expect(await screen.findAllByText("required")).toHaveLength(2); // the service and the customers
  });
});
