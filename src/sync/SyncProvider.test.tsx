import { act, render, screen } from "@testing-library/react-native";
import { useEffect } from "react";
import { Text } from "react-native";

import type { FakeSyncEngine } from "./fakeSyncEngine";
import { syncEngine } from "./SyncEngine";
import { SyncProvider, useSync } from "./SyncProvider";

jest.mock("./SyncEngine", () => ({ syncEngine: jest.requireActual("./fakeSyncEngine").createFakeSyncEngine() }));

let mockSupported = true;
jest.mock("./db", () => ({ isSyncDbSupported: () => mockSupported }));

let mockUser: { id: string; email: string } | null = null;
jest.mock("@/session/AuthProvider", () => ({ useAuth: () => ({ user: mockUser }) }));

const mockForeground = new Set<() => void>();
jest.mock("./appState", () => ({
  onAppForeground: (listener: () => void) => {
    mockForeground.add(listener);
    return () => mockForeground.delete(listener);
  },
}));

const engine = syncEngine as unknown as FakeSyncEngine;
const ana = { id: "usr_1", email: "ana@school.example" };

function comeToForeground() {
  act(() => mockForeground.forEach((listener) => listener()));
}

let latest: ReturnType<typeof useSync> | null = null;
function Probe() {
  const value = useSync();
  useEffect(() => {
    latest = value;
  });
  return <Text>{value.syncing ? "syncing" : `${value.pendingCount} queued`}</Text>;
}

const tree = () => (
  <SyncProvider>
    <Probe />
  </SyncProvider>
);

beforeEach(() => {
  engine.reset();
  mockForeground.clear();
  mockSupported = true;
  mockUser = null;
  latest = null;
});

describe("SyncProvider", () => {
  test("a restored session counts and syncs once, and each return to the foreground syncs again", async () => {
    mockUser = ana;
    render(tree());
    expect(engine.refreshCounts).toHaveBeenCalledTimes(1);
    expect(engine.sync).toHaveBeenCalledTimes(1);
    expect(engine.sync).toHaveBeenCalledWith();

    comeToForeground();
    comeToForeground();
    expect(engine.sync).toHaveBeenCalledTimes(3);
    expect(engine.refreshCounts).toHaveBeenCalledTimes(1);
  });

  test("a sign-in starts the syncs; after sign-out a return to the foreground starts nothing", () => {
    const view = render(tree());
    comeToForeground();
    expect(engine.sync).not.toHaveBeenCalled();
    expect(engine.refreshCounts).not.toHaveBeenCalled();

    mockUser = ana;
    view.rerender(tree());
    expect(engine.refreshCounts).toHaveBeenCalledTimes(1);
    expect(engine.sync).toHaveBeenCalledTimes(1);

    mockUser = null;
    view.rerender(tree());
    expect(mockForeground.size).toBe(0);
    comeToForeground();
    expect(engine.sync).toHaveBeenCalledTimes(1);
  });

  test("without the on-device database nothing is counted or synced", () => {
    mockSupported = false;
    mockUser = ana;
    render(tree());
    comeToForeground();
    expect(engine.sync).not.toHaveBeenCalled();
    expect(engine.refreshCounts).not.toHaveBeenCalled();
    expect(latest?.supported).toBe(false);
  });

  test("failures of the syncs it starts are swallowed", async () => {
    engine.sync.mockRejectedValue(new Error("offline"));
    engine.refreshCounts.mockRejectedValue(new Error("no database"));
    mockUser = ana;
    render(tree());
    comeToForeground();
    // A rejection left unhandled would fail the test run here.
    await act(() => Promise.resolve());
    expect(engine.sync).toHaveBeenCalledTimes(2);
  });

  test("hands every notification of the engine on, and its sync reports failures to the caller", async () => {
    render(tree());
    expect(screen.getByText("0 queued")).toBeTruthy();
    act(() => engine.emit({ syncing: true }));
    expect(screen.getByText("syncing")).toBeTruthy();
    act(() => engine.emit({ syncing: false, pendingCount: 2 }));
    expect(screen.getByText("2 queued")).toBeTruthy();
    expect(latest).toMatchObject({ syncing: false, pendingCount: 2, issueCount: 0, lastError: null, lastSyncAt: null });

    engine.sync.mockRejectedValueOnce(new Error("offline"));
    await expect(latest!.sync()).rejects.toThrow("offline");
  });

  test("ends its subscription with the provider", () => {
    const view = render(tree());
    expect(engine.listenerCount()).toBe(1);
    view.unmount();
    expect(engine.listenerCount()).toBe(0);
  });

  test("useSync outside the provider fails at once", () => {
    jest.spyOn(console, "error").mockImplementation(() => undefined);
    expect(() => render(<Probe />)).toThrow("useSync must be used within SyncProvider");
  });
});
