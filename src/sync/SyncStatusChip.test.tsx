import { act, fireEvent, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { colors } from "@/ui/theme";
import { renderWithProviders } from "@/test/renderWithProviders";

import type { FakeSyncEngine } from "./fakeSyncEngine";
import { syncEngine, type SyncState } from "./SyncEngine";
import { SyncProvider } from "./SyncProvider";
import { SyncStatusChip } from "./SyncStatusChip";

jest.mock("./SyncEngine", () => ({ syncEngine: jest.requireActual("./fakeSyncEngine").createFakeSyncEngine() }));
let mockSupported = true;
jest.mock("./db", () => ({ isSyncDbSupported: () => mockSupported }));
jest.mock("@/session/AuthProvider", () => ({ useAuth: () => ({ user: null }) }));
const mockPush = jest.fn();
jest.mock("expo-router", () => ({ useRouter: () => ({ push: mockPush }) }));

const engine = syncEngine as unknown as FakeSyncEngine;

function renderChip(state: Partial<SyncState>) {
  engine.emit(state);
  return renderWithProviders(
    <SyncProvider>
      <SyncStatusChip />
    </SyncProvider>,
  );
}

beforeEach(() => {
  engine.reset();
  mockPush.mockClear();
  mockSupported = true;
});

test.each<[string, Partial<SyncState>, string]>([
  ["one issue", { issueCount: 1 }, "1 issue need attention"],
  ["three issues", { issueCount: 3, pendingCount: 2 }, "3 issues need attention"],
  ["issues over a running sync", { issueCount: 2, syncing: true }, "2 issues need attention"],
  ["a running sync with nothing queued", { syncing: true }, "Syncing\u2026"],
  ["a running sync with entries queued", { syncing: true, pendingCount: 4 }, "Syncing\u2026"],
  ["idle with queued entries", { pendingCount: 2 }, "2 pending"],
])("%s", (_case, state, text) => {
  renderChip(state);
  expect(screen.getByRole("button", { name: text })).toBeTruthy();
  expect(screen.getByText(text)).toBeTruthy();
});

test.each<[string, boolean, Partial<SyncState>]>([
  ["nothing to report", true, {}],
  ["no on-device database", false, { issueCount: 2, syncing: true, pendingCount: 1 }],
])("draws nothing with %s", (_case, supported, state) => {
  mockSupported = supported;
  renderChip(state);
  expect(screen.queryByRole("button")).toBeNull();
});

test("issues turn the text red; otherwise it stays in the foreground colour", () => {
  renderChip({ pendingCount: 1 });
  expect(StyleSheet.flatten(screen.getByText("1 pending").props.style).color).toBe(colors.foreground);
  act(() => engine.emit({ issueCount: 1 }));
  expect(StyleSheet.flatten(screen.getByText("1 issue need attention").props.style).color).toBe(colors.destructive);
});

test("follows the engine and opens the sync issues screen", () => {
  renderChip({});
  act(() => engine.emit({ syncing: true }));
  fireEvent.press(screen.getByRole("button", { name: "Syncing\u2026" }));
  expect(mockPush).toHaveBeenCalledWith("/(app)/sync-issues");
  act(() => engine.emit({ syncing: false }));
  expect(screen.queryByRole("button")).toBeNull();
});
