import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { showAlert } from "@/ui/alert";
import { createTestQueryClient, renderWithProviders } from "@/test/renderWithProviders";

import { InstructorLoginSection } from "./InstructorLoginSection";
import {
  createInstructorPortalLogin,
  fetchInstructorPortalLogin,
  removeInstructorPortalLogin,
  resetInstructorPortalPassword,
} from "./portalLoginApi";

jest.mock("./portalLoginApi", () => ({
  fetchInstructorPortalLogin: jest.fn(),
  createInstructorPortalLogin: jest.fn(),
  removeInstructorPortalLogin: jest.fn(),
  resetInstructorPortalPassword: jest.fn(),
}));
jest.mock("@/ui/alert", () => ({ showAlert: jest.fn() }));
const mockConfig = { instructorPortalDefaultPassword: "" };
jest.mock("@/api/config", () => ({
  get buildConfig() {
    return mockConfig;
  },
}));

const fetchLogin = jest.mocked(fetchInstructorPortalLogin);
const createLogin = jest.mocked(createInstructorPortalLogin);
const removeLogin = jest.mocked(removeInstructorPortalLogin);
const resetPassword = jest.mocked(resetInstructorPortalPassword);
const alertMock = jest.mocked(showAlert);

beforeEach(() => {
  jest.clearAllMocks();
  mockConfig.instructorPortalDefaultPassword = "";
});

function renderCard(defaultEmail: string | null = "  tiago@tolvan.school ") {
  const queryClient = createTestQueryClient();
  return renderWithProviders(<InstructorLoginSection instructorId="ins_1" defaultEmail={defaultEmail} />, { queryClient });
}

const button = (name: string) => screen.getByRole("button", { name });
const isDisabled = (name: string) => button(name).props.accessibilityState?.disabled === true;

/** A promise the test settles itself, to hold an answer back. */
function held<T>() {
  let settle!: { resolve: (value: T) => void; reject: (error: Error) => void };
  const promise = new Promise<T>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

describe("without a login", () => {
  test("offers the stored e-mail trimmed and a fresh masked password, which a press shows", async () => {
    fetchLogin.mockResolvedValue(null);
    renderCard();
    expect(screen.getByText("Loading portal access…")).toBeTruthy();
    const password = await screen.findByLabelText("Temporary password");
    expect(screen.getByLabelText("Login email").props.value).toBe("tiago@tolvan.school");
    expect(password.props.value).toMatch(/^[A-Za-z0-9]{12,}$/);
    expect(password.props.secureTextEntry).toBe(true);
    fireEvent.press(button("Show password"));
    expect(screen.getByLabelText("Temporary password").props.secureTextEntry).toBe(false);
    expect(button("Hide password")).toBeTruthy();
  });

  test("each card gets its own password; a school's build setting is offered instead", async () => {
    fetchLogin.mockResolvedValue(null);
    const first = renderCard();
    const one = (await screen.findByLabelText("Temporary password")).props.value;
    first.unmount();
    renderCard();
    expect((await screen.findByLabelText("Temporary password")).props.value).not.toBe(one);

    mockConfig.instructorPortalDefaultPassword = "school-wide-1";
    renderCard();
    await waitFor(() => expect(screen.getAllByLabelText("Temporary password").at(-1)?.props.value).toBe("school-wide-1"));
  });

  test.each([
    [null, true],
    ["   ", true],
    ["a", false],
  ])("an e-mail of %p leaves the create button disabled: %p", async (typed, disabled) => {
    fetchLogin.mockResolvedValue(null);
    renderCard(null);
    await screen.findByLabelText("Login email");
    expect(isDisabled("Create portal login")).toBe(true);
    if (typed !== null) fireEvent.changeText(screen.getByLabelText("Login email"), typed);
    expect(isDisabled("Create portal login")).toBe(disabled);
  });

  test("creating sends the e-mail as typed, stays busy until the fresh read, then shows the login", async () => {
    fetchLogin.mockResolvedValueOnce(null);
    const created = held<{ email: string } | null>();
    createLogin.mockReturnValue(created.promise);
    renderCard();
    fireEvent.changeText(await screen.findByLabelText("Login email"), "tiago@tolvan.school ");
    fireEvent.changeText(screen.getByLabelText("Temporary password"), "");
    fireEvent.press(button("Create portal login"));
    expect(createLogin).toHaveBeenCalledWith("ins_1", "tiago@tolvan.school ", "");
    expect(button("Create portal login").props.accessibilityState.busy).toBe(true);
    const reread = held<{ email: string } | null>();
    fetchLogin.mockReturnValueOnce(reread.promise);
    await act(async () => created.resolve({ email: "tiago@tolvan.school" }));
    expect(button("Create portal login").props.accessibilityState.busy).toBe(true);
    await act(async () => reread.resolve({ email: "tiago@tolvan.school" }));
    expect(await screen.findByText("Active")).toBeTruthy();
    expect(screen.getByText("tiago@tolvan.school")).toBeTruthy();
  });

  test("a refused creation shows the server's sentence and keeps the values", async () => {
    fetchLogin.mockResolvedValue(null);
    createLogin.mockRejectedValue(new Error("email_in_use"));
    renderCard();
    fireEvent.press(await screen.findByRole("button", { name: "Create portal login" }));
    expect(await screen.findByText("Another portal login already uses this email.")).toBeTruthy();
    expect(screen.getByLabelText("Login email").props.value).toBe("tiago@tolvan.school");
    createLogin.mockRejectedValue(new Error(""));
    fireEvent.press(button("Create portal login"));
    expect(await screen.findByText("Could not create portal login.")).toBeTruthy();
  });
});

describe("with a login", () => {
  beforeEach(() => fetchLogin.mockResolvedValue({ email: "tiago@tolvan.school" }));

  test("reset is enabled from 8 characters, empties the field and says so", async () => {
    resetPassword.mockResolvedValue(undefined);
    renderCard();
    const field = await screen.findByLabelText("New password");
    expect(field.props.secureTextEntry).toBe(true);
    fireEvent.changeText(field, "seven77");
    expect(isDisabled("Reset password")).toBe(true);
    fireEvent.changeText(field, "eight 88");
    expect(isDisabled("Reset password")).toBe(false);
    fireEvent.press(button("Reset password"));
    await waitFor(() => expect(alertMock).toHaveBeenCalledWith("Password updated", "Portal password was reset."));
    expect(resetPassword).toHaveBeenCalledWith("ins_1", "eight 88");
    expect(screen.getByLabelText("New password").props.value).toBe("");
  });

  test.each([
    ["password_too_short", "Password must be at least 8 characters."],
    ["not_found", "not_found"],
    ["", "Could not reset the password."],
  ])("a reset refused with %p shows %p and keeps the typed password", async (code, shown) => {
    resetPassword.mockRejectedValue(new Error(code));
    renderCard();
    fireEvent.changeText(await screen.findByLabelText("New password"), "long enough");
    fireEvent.press(button("Reset password"));
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.getByLabelText("New password").props.value).toBe("long enough");
    expect(alertMock).not.toHaveBeenCalled();
  });

  test("removing asks nothing and shows the create form after the fresh read", async () => {
    removeLogin.mockResolvedValue(undefined);
    renderCard();
    fireEvent.press(await screen.findByRole("button", { name: "Remove portal access" }));
    expect(removeLogin).toHaveBeenCalledWith("ins_1");
    fetchLogin.mockResolvedValue(null);
    expect(await screen.findByRole("button", { name: "Create portal login" })).toBeTruthy();
    expect(alertMock).not.toHaveBeenCalled();
  });

  test("a failed removal keeps the login and says so in an alert", async () => {
    removeLogin.mockRejectedValue(new Error("boom"));
    renderCard();
    fireEvent.press(await screen.findByRole("button", { name: "Remove portal access" }));
    await waitFor(() => expect(alertMock).toHaveBeenCalledWith("Remove failed", "Could not remove portal access."));
    expect(screen.getByText("Active")).toBeTruthy();
  });
});

test("a failed read shows the error and a retry, not the create form", async () => {
  fetchLogin.mockRejectedValueOnce(new Error("Request failed (503)"));
  renderCard();
  expect(await screen.findByText("Could not load portal access: Request failed (503)")).toBeTruthy();
  expect(screen.queryByRole("button", { name: "Create portal login" })).toBeNull();
  fetchLogin.mockResolvedValueOnce({ email: "tiago@tolvan.school" });
  fireEvent.press(button("Try again"));
  expect(await screen.findByText("Active")).toBeTruthy();
});
