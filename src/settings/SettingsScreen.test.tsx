import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import type React from "react";
import { createContext, useState } from "react";

import { apiFetch, saveStoredUser } from "@/api";
import type { SessionContextValue, SessionUser } from "@/session";
import { renderWithProviders } from "@/test/renderWithProviders";

import { SettingsScreen } from "./SettingsScreen";

jest.mock("@/api", () => ({ ...jest.requireActual("@/api"), apiFetch: jest.fn(), saveStoredUser: jest.fn() }));

type AuthValue = Pick<SessionContextValue, "user" | "signOut" | "updateUser">;
const mockAuthContext = createContext<AuthValue | null>(null);
jest.mock("@/session", () => ({ useAuth: () => jest.requireActual<typeof React>("react").use(mockAuthContext) }));

const fetchMock = jest.mocked(apiFetch);
const saveStoredUserMock = jest.mocked(saveStoredUser);
const signOut = jest.fn(async () => undefined);
const updateUser = jest.fn();

const demo: SessionUser = { id: "usr_demo", email: "demo@tolvan.school", locale: "en" };

type Handler = (path: string, method: string, body: unknown) => unknown;
let serverZone = "America/Fortaleza";
let handle: Handler;

function defaultHandler(path: string, method: string, body: unknown): unknown {
  if (path === "/api/v1/settings/timezone" && method === "GET") return { data: { timeZone: serverZone } };
  if (path === "/api/v1/settings/timezone" && method === "PUT") {
    serverZone = (body as { timeZone: string }).timeZone;
    return { data: { timeZone: serverZone } };
  }
  if (path === "/api/v1/settings" && method === "PUT") return { user: { ...demo, locale: (body as { locale: string }).locale } };
  if (path === "/api/v1/settings" && method === "PATCH") return { data: { updated: true } };
  throw new Error(`unexpected ${method} ${path}`);
}

const calls = (method: string, path: string) =>
  fetchMock.mock.calls.filter(([p, init]) => p === path && (init?.method ?? "GET") === method);

function Harness({ initial }: { initial: SessionUser }) {
  const [user, setUser] = useState<SessionUser | null>(initial);
  const value: AuthValue = {
    user,
    signOut,
    updateUser: (next) => {
      updateUser(next);
      setUser(next);
    },
  };
  return (
    <mockAuthContext.Provider value={value}>
      <SettingsScreen />
    </mockAuthContext.Provider>
  );
}

async function renderSettings(user: SessionUser = demo) {
  const view = renderWithProviders(<Harness initial={user} />);
  await screen.findByRole("radio", { name: "Fortaleza" });
  return view;
}

const selected = (name: string) => screen.getByRole("radio", { name }).props.accessibilityState?.checked;
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

beforeEach(() => {
  serverZone = "America/Fortaleza";
  handle = defaultHandler;
  fetchMock.mockReset();
  fetchMock.mockImplementation(async (path, init) =>
    handle(path, init?.method ?? "GET", init?.body ? JSON.parse(String(init.body)) : undefined),
  );
  saveStoredUserMock.mockReset();
  saveStoredUserMock.mockResolvedValue(true);
  signOut.mockClear();
  updateUser.mockClear();
});

describe("language", () => {
  test("shows the account and moves the highlight to the chosen language, storing only the user", async () => {
    await renderSettings();
    expect(screen.getByText("demo@tolvan.school")).toBeTruthy();
    expect(selected("English")).toBe(true);
    expect(selected("Fortaleza")).toBe(true);

    fireEvent.press(screen.getByRole("radio", { name: "French" }));
    expect(await screen.findByText("Language updated.")).toBeTruthy();
    expect(calls("PUT", "/api/v1/settings")).toHaveLength(1);
    expect(updateUser).toHaveBeenCalledWith({ ...demo, locale: "fr" });
    expect(saveStoredUserMock).toHaveBeenCalledWith({ ...demo, locale: "fr" });
    expect(selected("French")).toBe(true);
    expect(selected("English")).toBe(false);
  });

  test("pressing the current language sends the request again", async () => {
    await renderSettings();
    fireEvent.press(screen.getByRole("radio", { name: "English" }));
    expect(await screen.findByText("Language updated.")).toBeTruthy();
    expect(calls("PUT", "/api/v1/settings")).toHaveLength(1);
  });

  test("a locale outside the list highlights no row", async () => {
    await renderSettings({ ...demo, locale: "de" });
    expect(["English", "Portuguese", "Spanish", "French", "Italian"].map(selected)).toEqual([false, false, false, false, false]);
  });

  test.each([
    ["the request fails with a code", () => Promise.reject(new Error("validation")), "validation"],
    ["the request fails without a message", () => Promise.reject(new Error("")), "Could not update language"],
  ])("when %s the language and stored user stay", async (_case, answer, shown) => {
    handle = (path, method, body) => (path === "/api/v1/settings" && method === "PUT" ? answer() : defaultHandler(path, method, body));
    await renderSettings();
    fireEvent.press(screen.getByRole("radio", { name: "Spanish" }));
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(updateUser).not.toHaveBeenCalled();
    expect(saveStoredUserMock).not.toHaveBeenCalled();
    expect(selected("English")).toBe(true);
  });

  test("a store failure after the change keeps the new language for this run and says so", async () => {
    saveStoredUserMock.mockRejectedValueOnce(new Error("keychain locked"));
    await renderSettings();
    fireEvent.press(screen.getByRole("radio", { name: "Italian" }));
    expect(await screen.findByText("keychain locked")).toBeTruthy();
    expect(selected("Italian")).toBe(true);
    expect(screen.queryByText("Language updated.")).toBeNull();
  });
});

describe("time zone", () => {
  test("a change refreshes the zone, and the highlight moves only when the zone is read again", async () => {
    const { queryClient } = await renderSettings();
    const invalidate = jest.spyOn(queryClient, "invalidateQueries");
    let releaseRefetch: () => void = () => undefined;
    handle = (path, method, body) => {
      if (path === "/api/v1/settings/timezone" && method === "GET") {
        return new Promise((resolve) => (releaseRefetch = () => resolve(defaultHandler(path, method, body))));
      }
      return defaultHandler(path, method, body);
    };

    fireEvent.press(screen.getByRole("radio", { name: "Manaus" }));
    await waitFor(() => expect(calls("GET", "/api/v1/settings/timezone")).toHaveLength(2));
    expect(calls("PUT", "/api/v1/settings/timezone")[0][1]?.body).toBe(JSON.stringify({ timeZone: "America/Manaus" }));
    expect(selected("Fortaleza")).toBe(true);
    expect(selected("Manaus")).toBe(false);
    expect(screen.getByRole("radio", { name: "Manaus" }).props.accessibilityState?.disabled).toBe(true);

    await act(async () => releaseRefetch());
    expect(await screen.findByText("Schedule timezone updated.")).toBeTruthy();
    expect(selected("Manaus")).toBe(true);
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
      ["settings-timezone"],
      ["company"],
      ["schedule"],
      ["dashboard"],
    ]);
  });

  test("each card's answer replaces the other card's older line", async () => {
    await renderSettings();
    fireEvent.press(screen.getByRole("radio", { name: "Portuguese" }));
    await screen.findByText("Language updated.");
    fireEvent.press(screen.getByRole("radio", { name: "UTC" }));
    await screen.findByText("Schedule timezone updated.");
    expect(screen.queryByText("Language updated.")).toBeNull();
    type("New password", "a");
    type("Confirm new password", "b");
    fireEvent.press(screen.getByRole("button", { name: "Update password" }));
    expect(screen.getByText("New passwords do not match.")).toBeTruthy();
    expect(screen.queryByText("Schedule timezone updated.")).toBeNull();
  });

  test("a failed zone change after a language change shows only its failure and invalidates nothing", async () => {
    const { queryClient } = await renderSettings();
    fireEvent.press(screen.getByRole("radio", { name: "Portuguese" }));
    await screen.findByText("Language updated.");
    const invalidate = jest.spyOn(queryClient, "invalidateQueries");
    handle = (path, method, body) =>
      path === "/api/v1/settings/timezone" && method === "PUT" ? Promise.reject(new Error("validation")) : defaultHandler(path, method, body);

    fireEvent.press(screen.getByRole("radio", { name: "UTC" }));
    expect(await screen.findByText("validation")).toBeTruthy();
    expect(screen.queryByText("Language updated.")).toBeNull();
    expect(invalidate).not.toHaveBeenCalled();
  });

  test("a zone that cannot be loaded highlights nothing and can still be changed", async () => {
    handle = (path, method, body) =>
      path === "/api/v1/settings/timezone" && method === "GET" && serverZone === "America/Fortaleza"
        ? Promise.reject(new Error("Request failed (500)"))
        : defaultHandler(path, method, body);
    renderWithProviders(<Harness initial={demo} />);
    await screen.findByRole("radio", { name: "Fortaleza" });
    expect(selected("Fortaleza")).toBe(false);
    expect(screen.queryByText("Request failed (500)")).toBeNull();

    fireEvent.press(screen.getByRole("radio", { name: "London" }));
    expect(await screen.findByText("Schedule timezone updated.")).toBeTruthy();
    await waitFor(() => expect(selected("London")).toBe(true));
  });
});

describe("password", () => {
  /** Holds the password change's answer back until the returned function lets it through. */
  function holdPasswordChange(): () => void {
    let release: () => void = () => undefined;
    handle = (path, method, body) =>
      path === "/api/v1/settings" && method === "PATCH"
        ? new Promise((resolve) => (release = () => resolve({ data: { updated: true } })))
        : defaultHandler(path, method, body);
    return () => release();
  }

  test.each([
    ["differ only by a trailing blank", "new-secret-1", "new-secret-1 "],
    ["differ in case", "New-secret-1", "new-secret-1"],
  ])("new passwords that %s are refused without a request", async (_case, next, confirm) => {
    await renderSettings();
    type("Current password", "kite-demo-2026");
    type("New password", next);
    type("Confirm new password", confirm);
    fireEvent.press(screen.getByRole("button", { name: "Update password" }));
    expect(await screen.findByText("New passwords do not match.")).toBeTruthy();
    expect(calls("PATCH", "/api/v1/settings")).toHaveLength(0);
    expect(screen.getByLabelText("New password").props.value).toBe(next);
  });

  test("empty fields are sent for the server to judge; its code is shown and the fields kept", async () => {
    handle = (path, method, body) =>
      path === "/api/v1/settings" && method === "PATCH"
        ? Promise.reject(new Error("invalid_current_password"))
        : defaultHandler(path, method, body);
    await renderSettings();
    fireEvent.press(screen.getByRole("button", { name: "Update password" }));
    expect(await screen.findByText("invalid_current_password")).toBeTruthy();
    expect(calls("PATCH", "/api/v1/settings")[0][1]?.body).toBe(JSON.stringify({ currentPassword: "", newPassword: "" }));
  });

  test("a change shows the busy box, then empties the fields and clears the old lines", async () => {
    const release = holdPasswordChange();
    await renderSettings();
    // An earlier mismatch leaves its error until the next attempt clears it.
    type("New password", "a");
    fireEvent.press(screen.getByRole("button", { name: "Update password" }));
    await screen.findByText("New passwords do not match.");

    type("Current password", "kite-demo-2026");
    type("New password", "fresh-pass-9");
    type("Confirm new password", "fresh-pass-9");
    fireEvent.press(screen.getByRole("button", { name: "Update password" }));
    await waitFor(() => expect(screen.getByRole("button", { name: "Update password" }).props["aria-busy"]).toBe(true));
    expect(screen.queryByText("New passwords do not match.")).toBeNull();

    await act(async () => release());
    expect(await screen.findByText("Password updated.")).toBeTruthy();
    expect(["Current password", "New password", "Confirm new password"].map((label) => screen.getByLabelText(label).props.value)).toEqual(["", "", ""]);
  });

  test("a second press in the same frame sends nothing while the first change runs", async () => {
    const release = holdPasswordChange();
    await renderSettings();
    const button = screen.getByRole("button", { name: "Update password" });
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await act(async () => release());
    expect(await screen.findByText("Password updated.")).toBeTruthy();
    expect(calls("PATCH", "/api/v1/settings")).toHaveLength(1);
  });
});

test("Log out signs out at once", async () => {
  await renderSettings();
  fireEvent.press(screen.getByRole("button", { name: "Log out" }));
  expect(signOut).toHaveBeenCalledTimes(1);
});
