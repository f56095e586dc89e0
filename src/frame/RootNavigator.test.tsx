import { router, Slot } from "expo-router";
import { act, renderRouter, screen } from "expo-router/testing-library";
import type * as React from "react";
import { Text } from "react-native";

import type { SessionUser } from "@/api/sessionUser";
import { removeExportedDocuments } from "@/billing/export/exportPlatform";

import { RootNavigator } from "./RootNavigator";
import { signedInGateTarget } from "./signedInGate";

// A session the tests can change from outside, as the session provider would.
type FakeSession = { user: SessionUser | null; isLoading: boolean };
let mockSession: FakeSession = { user: null, isLoading: true };
const mockListeners = new Set<() => void>();
function setSession(next: Partial<FakeSession>) {
  act(() => {
    mockSession = { ...mockSession, ...next };
    mockListeners.forEach((listener) => listener());
  });
}
jest.mock("@/session/AuthProvider", () => ({
  useAuth: () =>
    jest.requireActual<typeof React>("react").useSyncExternalStore(
      (listener) => {
        mockListeners.add(listener);
        return () => mockListeners.delete(listener);
      },
      () => mockSession,
    ),
}));

jest.mock("@/billing/export/exportPlatform", () => ({ removeExportedDocuments: jest.fn(async () => undefined) }));

const ana: SessionUser = { id: "usr_1", email: "ana@school.example" };

const screenOf = (name: string) =>
  function Page() {
    return <Text>{name}</Text>;
  };
const ROUTES = {
  _layout: RootNavigator,
  "(auth)/_layout": Slot,
  "(app)/_layout": Slot,
  "(auth)/login": screenOf("Sign in"),
  "(app)/index": screenOf("Dashboard"),
  "(app)/customers/index": screenOf("Customers"),
  "+not-found": screenOf("Not found"),
};

beforeEach(() => {
  mockSession = { user: null, isLoading: true };
});

describe("signedInGateTarget", () => {
  test.each<[boolean, boolean, string | undefined, string | null]>([
    [true, false, "(app)", null],
    [true, true, "(auth)", null],
    [false, false, "(app)", "/(auth)/login"],
    [false, false, "+not-found", "/(auth)/login"],
    [false, false, undefined, "/(auth)/login"],
    [false, false, "(auth)", null],
    [false, true, "(auth)", "/(app)"],
    [false, true, "(app)", null],
    [false, true, "+not-found", null],
  ])("loading %s, signed in %s, in %s: %s", (isLoading, signedIn, firstSegment, target) => {
    expect(signedInGateTarget({ isLoading, signedIn, firstSegment })).toBe(target);
  });
});

describe("RootNavigator", () => {
  test("waits for the restore, then replaces a signed-in route with the sign-in screen", () => {
    const view = renderRouter(ROUTES, { initialUrl: "/customers" });
    expect(screen.getByText("Customers")).toBeTruthy();
    setSession({ isLoading: false });
    expect(screen.getByText("Sign in")).toBeTruthy();
    expect(view.getPathname()).toBe("/login");
    expect(screen.queryByText("Customers")).toBeNull();
    // Replaced, not pushed: back does not return to the page that was left.
    expect(router.canGoBack()).toBe(false);
  });

  test.each([
    ["/customers", "Customers"],
    ["/no/such/page", "Not found"],
  ])("a restored session stays on %s, where it was opened", (url, text) => {
    const view = renderRouter(ROUTES, { initialUrl: url });
    setSession({ isLoading: false, user: ana });
    expect(screen.getByText(text)).toBeTruthy();
    expect(view.getPathname()).toBe(url);
  });

  test("a sign-in leaves the sign-in screen for the dashboard, a sign-out returns there", () => {
    mockSession = { user: null, isLoading: false };
    const view = renderRouter(ROUTES, { initialUrl: "/no/such/page" });
    expect(view.getPathname()).toBe("/login");

    setSession({ user: ana });
    expect(screen.getByText("Dashboard")).toBeTruthy();
    expect(view.getPathname()).toBe("/");
    expect(router.canGoBack()).toBe(false);

    setSession({ user: null });
    expect(screen.getByText("Sign in")).toBeTruthy();
  });

  test("exported documents are removed once nobody is signed in, never while the restore runs or a user is", () => {
    const removals = jest.mocked(removeExportedDocuments);
    removals.mockClear();
    renderRouter(ROUTES, { initialUrl: "/" });
    setSession({ isLoading: false, user: ana });
    expect(removals).not.toHaveBeenCalled();
    setSession({ user: null });
    expect(removals).toHaveBeenCalledTimes(1);
  });
});
