import { act, render, screen } from "@testing-library/react-native";
import { type ReactNode, useCallback, useEffect } from "react";
import { Alert, Text } from "react-native";

import { getApiBaseUrl, getSessionOwner, handleSessionExpired, saveServerUrl, saveSession } from "@/api";
import * as secureStore from "@/api/secureStore";
import { STORE_KEYS } from "@/api/sessionStore";
import { confirmDestructive } from "@/ui/alert";

import { AuthProvider, type SessionContextValue, useAuth, useIdentityChange } from "./AuthProvider";

jest.mock("@/api/secureStore", () => jest.requireActual("@/api/secureStore.node"));
jest.mock("@/api/devHost", () => ({ readDevMachineHost: () => "127.0.0.1" }));

const SCHOOL = "https://school.example.org";
const storedUser = { id: "usr_1", email: "old@school.example" };
const serverUser = { id: "usr_1", email: "ana@school.example", locale: "pt" };

/** The sign-in endpoints of a stand-in server, with their tokens. */
function fakeAuthServer() {
  const state = {
    access: new Set(["a-valid"]),
    refresh: new Set(["r-valid"]),
    users: { "ana@school.example": serverUser, "bia@school.example": { id: "usr_2", email: "bia@school.example" } },
    unreachable: false,
    // Answers' heads come, their bodies never: a connection that stalled.
    stalled: false,
    paths: [] as string[],
  };
  const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });
  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    const { pathname, origin } = new URL(url);
    state.paths.push(`${origin}${pathname}`);
    if (state.unreachable) throw new TypeError("Network request failed");
    if (state.stalled) {
      const stall = new Promise<never>((_, reject) => init.signal?.addEventListener("abort", () => reject(new Error("Aborted"))));
      return { ok: true, status: 200, text: () => stall } as unknown as Response;
    }
    const body = init.body ? JSON.parse(init.body as string) : {};
    if (pathname === "/api/v1/auth/login") {
      const found = state.users[body.email as keyof typeof state.users];
      if (!found || body.password !== "pw") return json({ error: "invalid_credentials" }, 401);
      return json({ accessToken: "a-new", refreshToken: "r-new", user: found });
    }
    if (pathname === "/api/v1/auth/refresh") {
      if (!state.refresh.has(body.refreshToken)) return json({ error: "invalid_refresh_token" }, 401);
      return json({ accessToken: "a-renewed", refreshToken: "r-renewed", user: { ...serverUser, renewed: true } });
    }
    const token = new Headers(init.headers).get("Authorization")?.replace("Bearer ", "") ?? "";
    if (pathname === "/api/v1/auth/me" && state.access.has(token)) return json({ user: serverUser });
    return json({ error: "unauthorized" }, 401);
  }) as unknown as typeof fetch;
  return state;
}

// The last drawn session context, for the tests to call into.
let session: SessionContextValue;
const keep = (value: SessionContextValue) => {
  session = value;
};
function Probe() {
  const value = useAuth();
  useEffect(() => keep(value));
  return <Text>{value.isLoading ? "loading" : (value.user?.email ?? "signed out")}</Text>;
}

function renderSession(extra?: ReactNode) {
  return render(
    <AuthProvider>
      <Probe />
      {extra}
    </AuthProvider>,
  );
}

const stored = async () =>
  Promise.all([STORE_KEYS.accessToken, STORE_KEYS.refreshToken, STORE_KEYS.user].map((key) => secureStore.getItem(key)));

let server: ReturnType<typeof fakeAuthServer>;
beforeEach(async () => {
  (secureStore as unknown as { resetSecureStore(): void }).resetSecureStore();
  server = fakeAuthServer();
  await saveServerUrl(SCHOOL);
});

describe("restore", () => {
  test("an accepted access token signs in with the server's user; the stored user stays as it was", async () => {
    await saveSession("a-valid", "r-valid", storedUser);
    renderSession();
    expect(screen.getByText("loading")).toBeTruthy();
    await screen.findByText("ana@school.example");
    expect(session.user).toEqual(serverUser);
    expect(server.paths).toEqual([`${SCHOOL}/api/v1/auth/me`]);
    expect(await stored()).toEqual(["a-valid", "r-valid", JSON.stringify(storedUser)]);
  });

  test("a refused access token is renewed and the renewal's session stored", async () => {
    await saveSession("a-expired", "r-valid", storedUser);
    renderSession();
    await screen.findByText("ana@school.example");
    expect(session.user).toMatchObject({ renewed: true });
    expect(await stored()).toEqual(["a-renewed", "r-renewed", JSON.stringify({ ...serverUser, renewed: true })]);
  });

  test.each([
    ["the renewal is refused", "r-spent"],
    ["there is no refresh token", null],
  ])("a refused access token ends signed out with the session cleared when %s", async (_case, refreshToken) => {
    await saveSession("a-expired", refreshToken ?? "r-any", storedUser);
    if (refreshToken === null) await secureStore.deleteItem(STORE_KEYS.refreshToken);
    renderSession();
    await screen.findByText("signed out");
    expect(await stored()).toEqual([null, null, null]);
    expect(await secureStore.getItem(STORE_KEYS.serverUrl)).toBe(SCHOOL);
  });

  test("an unreachable server ends signed out with the session cleared", async () => {
    server.unreachable = true;
    await saveSession("a-valid", "r-valid", storedUser);
    renderSession();
    await screen.findByText("signed out");
    expect(server.paths.map((p) => p.replace(SCHOOL, ""))).toEqual(["/api/v1/auth/me", "/api/v1/auth/refresh"]);
    expect(await stored()).toEqual([null, null, null]);
  });

  test("a server whose answers stall ends signed out with the session cleared once each call's time is up", async () => {
    server.stalled = true;
    await saveSession("a-valid", "r-valid", storedUser);
    jest.useFakeTimers();
    try {
      renderSession();
      await act(() => jest.advanceTimersByTimeAsync(30_000));
      expect(screen.getByText("loading")).toBeTruthy();
      await act(() => jest.advanceTimersByTimeAsync(30_000));
      expect(screen.getByText("signed out")).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
    expect(server.paths.map((p) => p.replace(SCHOOL, ""))).toEqual(["/api/v1/auth/me", "/api/v1/auth/refresh"]);
    expect(await stored()).toEqual([null, null, null]);
  });

  test.each([null, "{damaged"])("a stored user item of %j ends signed out without a request, tokens kept", async (item) => {
    await saveSession("a-valid", "r-valid", storedUser);
    if (item === null) await secureStore.deleteItem(STORE_KEYS.user);
    else await secureStore.setItem(STORE_KEYS.user, item);
    renderSession();
    await screen.findByText("signed out");
    expect(server.paths).toEqual([]);
    expect((await stored()).slice(0, 2)).toEqual(["a-valid", "r-valid"]);
  });
});

describe("sign-in and sign-out", () => {
  test("a sign-in stores the session; a sign-out clears it and keeps the server URL", async () => {
    renderSession();
    await screen.findByText("signed out");
    await act(() => session.signIn(" Other.example.org ", " Ana@School.example ", "pw"));
    expect(screen.getByText("ana@school.example")).toBeTruthy();
    expect(getApiBaseUrl()).toBe("https://other.example.org");
    expect(await stored()).toEqual(["a-new", "r-new", JSON.stringify(serverUser)]);

    const { signIn, signOut, updateUser } = session;
    await act(() => session.signOut());
    expect(screen.getByText("signed out")).toBeTruthy();
    expect(await stored()).toEqual([null, null, null]);
    expect(await secureStore.getItem(STORE_KEYS.serverUrl)).toBe("https://other.example.org");
    expect([session.signIn, session.signOut, session.updateUser]).toEqual([signIn, signOut, updateUser]);
  });

  test("a server URL of blanks fails before any request and changes nothing", async () => {
    renderSession();
    await screen.findByText("signed out");
    await expect(session.signIn("   ", "ana@school.example", "pw")).rejects.toThrow("Server URL is required");
    expect(server.paths).toEqual([]);
    expect(await secureStore.getItem(STORE_KEYS.serverUrl)).toBe(SCHOOL);
  });

  test("a wrong password on a new server leaves that server active and stored", async () => {
    renderSession();
    await screen.findByText("signed out");
    await expect(session.signIn("new.example.org", "ana@school.example", "wrong")).rejects.toMatchObject({
      name: "ApiError",
      message: "Invalid email or password",
    });
    expect(getApiBaseUrl()).toBe("https://new.example.org");
    expect(await secureStore.getItem(STORE_KEYS.serverUrl)).toBe("https://new.example.org");
    expect(screen.getByText("signed out")).toBeTruthy();
  });

  test("an expired session and updateUser change the user in memory", async () => {
    await saveSession("a-valid", "r-valid", storedUser);
    renderSession();
    await screen.findByText("ana@school.example");
    act(() => session.updateUser({ ...serverUser, email: "renamed@school.example" }));
    expect(screen.getByText("renamed@school.example")).toBeTruthy();
    expect(await secureStore.getItem(STORE_KEYS.user)).toBe(JSON.stringify(storedUser));
    await act(() => handleSessionExpired());
    expect(screen.getByText("signed out")).toBeTruthy();
    expect(await stored()).toEqual([null, null, null]);
  });
});

test("a sign-in for another user or server tells the cache; signing in again as the same user does not", async () => {
  const changed = jest.fn();
  function Listener() {
    useIdentityChange(useCallback(() => changed(session.user?.email ?? null), []));
    return null;
  }
  await saveSession("a-valid", "r-valid", storedUser);
  renderSession(<Listener />);
  await screen.findByText("ana@school.example");

  await act(() => session.signOut());
  await act(() => session.signIn(SCHOOL, "ana@school.example", "pw"));
  expect(changed).not.toHaveBeenCalled();

  // Straight from one user to another: the listener runs while the earlier user is still set.
  await act(() => session.signIn(SCHOOL, "bia@school.example", "pw"));
  expect(changed).toHaveBeenCalledTimes(1);
  expect(changed).toHaveBeenLastCalledWith("ana@school.example");
  expect(session.user?.email).toBe("bia@school.example");

  await act(() => session.signIn("https://other.example.org", "bia@school.example", "pw"));
  expect(changed).toHaveBeenCalledTimes(2);
});

describe("the end of a session", () => {
  test("restore and sign-in name the copy's owner; sign-out ends it", async () => {
    await saveSession("a-valid", "r-valid", storedUser);
    renderSession();
    await screen.findByText("ana@school.example");
    expect(getSessionOwner()).toEqual({ serverUrl: SCHOOL, userId: "usr_1" });
    await act(() => session.signOut());
    expect(getSessionOwner()).toBeNull();
    await act(() => session.signIn(SCHOOL, "bia@school.example", "pw"));
    expect(getSessionOwner()).toEqual({ serverUrl: SCHOOL, userId: "usr_2" });
  });

  test("a user answered for a session that ended puts nobody back", async () => {
    await saveSession("a-valid", "r-valid", storedUser);
    renderSession();
    await screen.findByText("ana@school.example");
    await act(() => session.signOut());
    act(() => session.updateUser({ ...serverUser, locale: "de" }));
    expect(screen.getByText("signed out")).toBeTruthy();

    await act(() => session.signIn(SCHOOL, "bia@school.example", "pw"));
    act(() => session.updateUser({ ...serverUser, locale: "de" }));
    expect(session.user?.email).toBe("bia@school.example");
  });

  test.each([
    ["a sign-out", () => session.signOut()],
    ["an expired session", () => handleSessionExpired()],
  ])("a confirmation still open at %s never runs its action", async (_, end) => {
    const alert = jest.spyOn(Alert, "alert").mockImplementation(() => undefined);
    await saveSession("a-valid", "r-valid", storedUser);
    renderSession();
    await screen.findByText("ana@school.example");
    const onConfirm = jest.fn();
    confirmDestructive({ title: "Delete customer", onConfirm });
    await act(end);
    alert.mock.calls[0][2]?.[1].onPress?.();
    expect(onConfirm).not.toHaveBeenCalled();
    alert.mockRestore();
  });
});

test("useAuth outside the provider fails at once", () => {
  jest.spyOn(console, "error").mockImplementation(() => undefined);
  expect(() => render(<Probe />)).toThrow("useAuth must be used within AuthProvider");
});
