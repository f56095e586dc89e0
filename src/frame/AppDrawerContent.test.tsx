import { fireEvent, screen } from "@testing-library/react-native";
import type { DrawerContentComponentProps } from "expo-router/drawer";

import { renderWithProviders, TEST_SAFE_AREA_METRICS } from "@/test/renderWithProviders";

import { AppDrawerContent } from "./AppDrawerContent";

const mockPush = jest.fn();
let mockPathname = "/";
jest.mock("expo-router", () => ({
  usePathname: () => mockPathname,
  useRouter: () => ({ push: mockPush }),
}));

// The drawer's own module loads the native animation runtime; its status reader alone is enough here.
jest.mock("expo-router/drawer", () =>
  jest.requireActual("expo-router/build/react-navigation/drawer/utils/getDrawerStatusFromState"),
);

const mockSignOut = jest.fn(() => Promise.resolve());
jest.mock("@/session", () => ({
  useAuth: () => ({ user: { id: "u1", email: "demo@tolvan.school" }, signOut: mockSignOut }),
}));

const closeDrawer = jest.fn();

function renderContent(width: number, status: "open" | "closed" = "open") {
  const state = { history: [], default: status };
  const props = { navigation: { closeDrawer }, state, descriptors: {} } as unknown as DrawerContentComponentProps;
  return renderWithProviders(<AppDrawerContent {...props} />, { width });
}

function selectedEntries(): string[] {
  return screen.queryAllByRole("button", { selected: true }).map((button) => button.props.accessibilityLabel);
}

beforeEach(() => {
  jest.clearAllMocks();
  mockPathname = "/";
});

test.each([
  ["/", ["Dashboard"]],
  ["/customers/gear-7", ["Customers"]],
  ["/company/payment-types/new", ["Company"]],
  ["/ledger/t1", ["Transactions"]],
  ["/settings", []],
  ["/sync-issues", []],
])("on %s the menu lights %j", (pathname, expected) => {
  mockPathname = pathname;
  renderContent(1280);
  expect(selectedEntries()).toEqual(expected);
});

test("on a phone an entry closes the panel before it opens the route; the panel has its close button", () => {
  renderContent(390);
  fireEvent.press(screen.getByRole("button", { name: "Customers" }));
  expect(closeDrawer).toHaveBeenCalledTimes(1);
  expect(mockPush).toHaveBeenCalledWith("/(app)/customers");
  expect(closeDrawer.mock.invocationCallOrder[0]).toBeLessThan(mockPush.mock.invocationCallOrder[0]);

  fireEvent.press(screen.getByRole("button", { name: "Close menu" }));
  expect(closeDrawer).toHaveBeenCalledTimes(2);
  expect(screen.queryByRole("button", { name: "Collapse sidebar" })).toBeNull();
});

test("on a wide window entries and settings open without closing; the footer collapses and expands", () => {
  renderContent(1280);
  expect(screen.getByText("demo@tolvan.school")).toBeOnTheScreen();
  expect(screen.queryByRole("button", { name: "Close menu" })).toBeNull();

  fireEvent.press(screen.getByTestId("sidebar-settings"));
  expect(mockPush).toHaveBeenCalledWith("/(app)/settings");
  expect(closeDrawer).not.toHaveBeenCalled();

  fireEvent.press(screen.getByRole("button", { name: "Collapse sidebar" }));
  expect(screen.getByRole("button", { name: "Expand sidebar" })).toBeOnTheScreen();
  expect(screen.queryByText("Customers")).toBeNull();
  expect(screen.queryByText("demo@tolvan.school")).toBeNull();
  // The entries stay reachable by their titles as icons.
  expect(screen.getByRole("button", { name: "Customers" })).toBeOnTheScreen();

  fireEvent.press(screen.getByRole("button", { name: "Expand sidebar" }));
  expect(screen.getByText("Customers")).toBeOnTheScreen();
});

test("the sign-out button signs out at once", () => {
  renderContent(1280);
  fireEvent.press(screen.getByTestId("sidebar-sign-out"));
  expect(mockSignOut).toHaveBeenCalledTimes(1);
});

test.each([
  [390, "closed", true],
  [390, "open", false],
  [1280, "closed", false],
] as const)("at %i wide with the panel %s, the menu is hidden from assistive technology: %s", (width, status, hidden) => {
  renderContent(width, status);
  expect(screen.queryAllByRole("button", { name: "Customers" })).toHaveLength(hidden ? 0 : 1);
  expect(screen.getByText("Customers", { includeHiddenElements: true })).toBeTruthy();
});

test.each([390, 1280])("at %i wide the panel keeps clear of the status bar", (width) => {
  renderContent(width);
  expect(screen.getByTestId("app-sidebar")).toHaveStyle({ paddingTop: TEST_SAFE_AREA_METRICS.insets.top });
});
