import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { ApiError, getStoredServerUrl } from "@/api";
import { renderWithProviders } from "@/test/renderWithProviders";

import { LoginScreen } from "./LoginScreen";

jest.mock("@/api", () => ({
  ...jest.requireActual("@/api"),
  getStoredServerUrl: jest.fn(),
  getDefaultServerUrl: () => "https://app.tolvan.example",
}));

const mockSignIn = jest.fn();
jest.mock("@/session", () => ({ useAuth: () => ({ signIn: mockSignIn }) }));

const storedServerUrl = getStoredServerUrl as jest.MockedFunction<typeof getStoredServerUrl>;

async function renderLogin(stored: string | null = null) {
  storedServerUrl.mockResolvedValue(stored);
  renderWithProviders(<LoginScreen />, { appShell: false });
  await waitFor(() => expect(screen.getByLabelText("Server URL").props.value).not.toBe(""));
}

function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

function press() {
  fireEvent.press(screen.getByRole("button", { name: "Sign in" }));
}

beforeEach(() => {
  mockSignIn.mockReset();
});

test("the server URL field shows the stored URL, or else the default", async () => {
  await renderLogin("https://school.example");
  expect(screen.getByLabelText("Server URL").props.value).toBe("https://school.example");
  screen.unmount();
  await renderLogin(null);
  expect(screen.getByLabelText("Server URL").props.value).toBe("https://app.tolvan.example");
});

test.each([
  ["an invalid server URL before the missing e-mail", "   ", "", "", "Server URL is required"],
  ["an e-mail of blanks", "https://school.example", "   ", "secret", "Email and password are required"],
  ["no password", "https://school.example", "demo@tolvan.school", "", "Email and password are required"],
])("refuses %s without signing in", async (_case, url, email, password, message) => {
  await renderLogin();
  type("Server URL", url);
  type("Email", email);
  type("Password", password);
  press();
  expect(await screen.findByText(message)).toBeOnTheScreen();
  expect(mockSignIn).not.toHaveBeenCalled();
});

test.each([
  ["the button", press],
  ["the password field's return key", () => fireEvent(screen.getByLabelText("Password"), "submitEditing")],
])("%s signs in with the normalised URL (https:// added) and the e-mail and password as typed", async (_how, submit) => {
  mockSignIn.mockResolvedValue(undefined);
  await renderLogin();
  type("Server URL", "school.example");
  type("Email", " Demo@Tolvan.School ");
  type("Password", "   ");
  await act(async () => submit());
  expect(mockSignIn).toHaveBeenCalledWith("https://school.example", " Demo@Tolvan.School ", "   ");
});

test.each([
  [new ApiError("Invalid email or password", "invalid_credentials", 401), "Invalid email or password"],
  [new Error("keychain unavailable"), "Something went wrong"],
])("a failed sign-in shows its message and keeps what was typed", async (failure, message) => {
  mockSignIn.mockRejectedValue(failure);
  await renderLogin("https://school.example");
  type("Email", "demo@tolvan.school");
  type("Password", "wrong");
  await act(async () => press());
  expect(screen.getByText(message)).toBeOnTheScreen();
  expect(screen.getByLabelText("Server URL").props.value).toBe("https://school.example");
  expect(screen.getByLabelText("Email").props.value).toBe("demo@tolvan.school");
  expect(screen.getByLabelText("Password").props.value).toBe("wrong");

  // The next attempt clears the old message first.
  mockSignIn.mockReturnValue(new Promise(() => undefined));
  await act(async () => press());
  expect(screen.queryByText(message)).toBeNull();
});

test("while busy the button shows a spinner and a second press does nothing", async () => {
  let finish: () => void = () => undefined;
  mockSignIn.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
  await renderLogin("https://school.example");
  type("Email", "demo@tolvan.school");
  type("Password", "kite-demo-2026");
  await act(async () => press());
  await act(async () => press());
  expect(mockSignIn).toHaveBeenCalledTimes(1);
  // Only the card's title still reads "Sign in"; the button shows its spinner.
  expect(screen.getAllByText("Sign in")).toHaveLength(1);
  expect(screen.getByRole("button", { name: "Sign in" }).props.accessibilityState).toMatchObject({ busy: true });

  await act(async () => finish());
  expect(screen.getAllByText("Sign in")).toHaveLength(2);
});
