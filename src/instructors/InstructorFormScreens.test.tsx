import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { confirmDestructive, showAlert } from "@/ui/alert";
import { testClient } from "@/schedule/testScreen";
import { recordInvalidations } from "@/test/recordInvalidations";
import { renderWithProviders } from "@/test/renderWithProviders";

import { createInstructor, deleteInstructor, fetchInstructor, fetchLessonServices, updateInstructor, type Instructor } from "./api";
import { EditInstructorScreen } from "./EditInstructorScreen";
import { NewInstructorScreen } from "./NewInstructorScreen";
import { createNavigationStub } from "@/test/navigationStub";

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), dismissTo: jest.fn(), canGoBack: jest.fn(() => true) };
let mockParams: Record<string, string | undefined> = {};
const mockNavigation = createNavigationStub();
jest.mock("expo-router", () => ({
  useNavigation: () => mockNavigation,
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParams,
}));
jest.mock("./api", () => ({
  createInstructor: jest.fn(),
  updateInstructor: jest.fn(),
  deleteInstructor: jest.fn(),
  fetchInstructor: jest.fn(),
  fetchLessonServices: jest.fn(),
}));
jest.mock("@/ui/alert", () => ({ confirmDestructive: jest.fn(), showAlert: jest.fn() }));

const SERVICES = [
  { id: "svc_group", name: "Group lesson" },
  { id: "svc_private", name: "Private lesson" },
];
const TIAGO: Instructor = {
  id: "ins_1",
  fullName: "Tiago Nunes",
  contactNumber: null,
  email: "tiago@tolvan.school",
  isActive: true,
  payRates: [
    { serviceId: "svc_group", hourlyRate: "0.00", service: { name: "Group lesson" } },
    { serviceId: "svc_private", hourlyRate: "72.50", service: { name: "Private lesson" } },
  ],
};

const services = jest.mocked(fetchLessonServices);
const instructor = jest.mocked(fetchInstructor);
const create = jest.mocked(createInstructor);
const update = jest.mocked(updateInstructor);
const remove = jest.mocked(deleteInstructor);

beforeEach(() => {
  jest.clearAllMocks();
  mockParams = {};
  services.mockResolvedValue(SERVICES);
  instructor.mockResolvedValue(TIAGO);
});

function renderScreen(element: React.ReactElement) {
  const queryClient = testClient();
  const invalidated = recordInvalidations(queryClient);
  return { ...renderWithProviders(element, { queryClient }), queryClient, invalidated };
}

const rate = (service: string) => screen.getByLabelText(`Hourly rate for ${service}`);
const save = () => fireEvent.press(screen.getByRole("button", { name: "Save instructor" }));

describe("NewInstructorScreen", () => {
  test("one blank rate row per lesson service; the create sends every row and opens the new profile", async () => {
    create.mockResolvedValue({ ...TIAGO, id: "ins/new" });
    const { invalidated } = renderScreen(<NewInstructorScreen />);
    fireEvent.changeText(await screen.findByLabelText("Hourly rate for Private lesson"), " 72.5 ");
    expect(rate("Group lesson").props.value).toBe("");
    fireEvent.changeText(screen.getByLabelText("Full name *"), " Tiago ");
    save();
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith("/(app)/instructors/ins%2Fnew"));
    expect(create).toHaveBeenCalledWith({
      fullName: "Tiago",
      contactNumber: "",
      email: "",
      isActive: true,
      payRates: [
        { serviceId: "svc_group", hourlyRate: null },
        { serviceId: "svc_private", hourlyRate: 72.5 },
      ],
    });
    expect(invalidated).toEqual([["instructors"]]);
  });

  test("field codes show under their fields and typing clears only that field's code", async () => {
    renderScreen(<NewInstructorScreen />);
    fireEvent.changeText(await screen.findByLabelText("Email (optional)"), "nope");
    fireEvent.changeText(rate("Group lesson"), "45,5");
    save();
    expect(await screen.findByText("required")).toBeTruthy();
    expect(screen.getByText("invalid_email")).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText("Full name *"), "Tiago");
    expect(screen.queryByText("required")).toBeNull();
    expect(screen.getByText("invalid_email")).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText("Email (optional)"), "");
    save();
    expect(await screen.findByText("invalid_rate")).toBeTruthy();
    expect(create).not.toHaveBeenCalled();
  });

  test("a failed create shows the server's message, or the fixed sentence, and keeps the values", async () => {
    create.mockRejectedValueOnce(new Error("validation")).mockRejectedValueOnce(new Error(""));
    renderScreen(<NewInstructorScreen />);
    fireEvent.changeText(await screen.findByLabelText("Full name *"), "Tiago");
    save();
    expect(await screen.findByText("validation")).toBeTruthy();
    save();
    expect(await screen.findByText("Could not create instructor")).toBeTruthy();
    expect(screen.getByLabelText("Full name *").props.value).toBe("Tiago");
  });

  test("when the lesson services failed to load, saving is blocked until they load", async () => {
    services.mockRejectedValueOnce(new Error("Request failed (503)"));
    renderScreen(<NewInstructorScreen />);
    expect(await screen.findByText("Could not load lesson services.")).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText("Full name *"), "Tiago");
    save();
    expect(await screen.findByText(/cannot be saved/)).toBeTruthy();
    expect(create).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByLabelText("Hourly rate for Group lesson")).toBeTruthy();
  });

  test("one create at a time: a second press while it runs sends nothing", async () => {
    let finish!: (value: Instructor) => void;
    create.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    renderScreen(<NewInstructorScreen />);
    fireEvent.changeText(await screen.findByLabelText("Full name *"), "Tiago");
    save();
    await waitFor(() => expect(create).toHaveBeenCalledTimes(1));
    save();
    expect(create).toHaveBeenCalledTimes(1);
    await act(async () => finish(TIAGO));
  });
});

describe("EditInstructorScreen", () => {
  test("fills every stored rate, 0 included, and saving unchanged sends them back; then goes back", async () => {
    mockParams = { id: "ins_1" };
    update.mockResolvedValue({});
    const { invalidated } = renderScreen(<EditInstructorScreen />);
    expect(await screen.findByDisplayValue("Tiago Nunes")).toBeTruthy();
    expect(rate("Group lesson").props.value).toBe("0");
    expect(rate("Private lesson").props.value).toBe("72.5");
    save();
    await waitFor(() => expect(mockRouter.back).toHaveBeenCalled());
    expect(update).toHaveBeenCalledWith("ins_1", {
      fullName: "Tiago Nunes",
      contactNumber: "",
      email: "tiago@tolvan.school",
      isActive: true,
      payRates: [
        { serviceId: "svc_group", hourlyRate: 0 },
        { serviceId: "svc_private", hourlyRate: 72.5 },
      ],
    });
    expect(invalidated).toEqual([["instructors"]]);
  });

  test("a reload of the record stops filling the form once the user typed", async () => {
    mockParams = { id: "ins_1" };
    const { queryClient } = renderScreen(<EditInstructorScreen />);
    fireEvent.changeText(await screen.findByLabelText("Hourly rate for Private lesson"), "90");
    instructor.mockResolvedValue({ ...TIAGO, fullName: "Tiago N." });
    await act(() => queryClient.refetchQueries({ queryKey: ["instructors", "ins_1"] }));
    expect(screen.getByLabelText("Full name *").props.value).toBe("Tiago Nunes");
    expect(rate("Private lesson").props.value).toBe("90");
  });

  test.each([
    ["no id", {}, null],
    ["a failed read", { id: "ins_gone" }, new Error("not_found")],
  ])("with %s it shows the not-found sentence instead of waiting", async (_case, params, failure) => {
    mockParams = params;
    if (failure) instructor.mockRejectedValue(failure);
    renderScreen(<EditInstructorScreen />);
    expect(await screen.findByText("Instructor not found.")).toBeTruthy();
  });

  test("delete asks first, then deletes, refreshes the list and goes back to it", async () => {
    mockParams = { id: "ins_1" };
    remove.mockResolvedValue(undefined);
    const { invalidated } = renderScreen(<EditInstructorScreen />);
    fireEvent.press(await screen.findByRole("button", { name: "Delete instructor" }));
    const question = jest.mocked(confirmDestructive).mock.calls[0][0];
    expect(question).toMatchObject({ title: "Delete instructor", message: 'Delete "Tiago Nunes"? This cannot be undone.' });
    expect(remove).not.toHaveBeenCalled();
    await act(async () => question.onConfirm());
    await waitFor(() => expect(mockRouter.dismissTo).toHaveBeenCalledWith("/(app)/instructors"));
    expect(remove).toHaveBeenCalledWith("ins_1");
    expect(invalidated).toEqual([["instructors"]]);
  });

  test("a refused delete shows the server's reason in an alert and stays", async () => {
    mockParams = { id: "ins_1" };
    remove.mockRejectedValue(new Error("in_use"));
    renderScreen(<EditInstructorScreen />);
    fireEvent.press(await screen.findByRole("button", { name: "Delete instructor" }));
    await act(async () => jest.mocked(confirmDestructive).mock.calls[0][0].onConfirm());
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith("Delete failed", "This instructor is on sessions or transactions and cannot be deleted."),
    );
    expect(mockRouter.dismissTo).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue("Tiago Nunes")).toBeTruthy();
  });
});
