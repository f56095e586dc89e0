import { router, Stack, Tabs, useLocalSearchParams } from "expo-router";
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { Text } from "react-native";

import { AppShellProvider } from "@/ui/AppShellProvider";

import { listSyncIssues, type SyncIssue } from "../issues";
import { resolveDiscardLocal, resolveKeepMyChanges, resolveKeepServerVersion } from "../resolutions";

import { SyncIssuesScreen } from "./SyncIssuesScreen";
import { issue } from "./testIssue";

let mockSupported = true;
jest.mock("../db", () => ({ isSyncDbSupported: () => mockSupported }));
jest.mock("../issues", () => ({ listSyncIssues: jest.fn() }));
jest.mock("../resolutions", () => ({
  resolveKeepServerVersion: jest.fn(),
  resolveKeepMyChanges: jest.fn(),
  resolveDiscardLocal: jest.fn(),
}));

const list = listSyncIssues as jest.MockedFunction<typeof listSyncIssues>;
const keepServer = resolveKeepServerVersion as jest.MockedFunction<typeof resolveKeepServerVersion>;
const keepMine = resolveKeepMyChanges as jest.MockedFunction<typeof resolveKeepMyChanges>;
const discard = resolveDiscardLocal as jest.MockedFunction<typeof resolveDiscardLocal>;

const conflict = issue({
  id: "issue_c",
  recordId: "c_conflict",
  localPayload: { fullName: "Ana Souza", email: "", contactNumber: "+55 11", updatedAt: "t1" },
  serverPayload: { id: "c_conflict", fullName: "Ana S.", email: null, contactNumber: "+55 11", updatedAt: "t2" },
});
const validation = issue({ id: "issue_v", type: "validation", recordId: "c_invalid", serverPayload: null });
const orphaned = issue({ id: "issue_o", type: "orphaned", recordId: "c_gone" });

function EditStandIn() {
  const { id, retry } = useLocalSearchParams<{ id: string; retry: string }>();
  return (
    <Text onPress={() => router.back()}>
      Editing {id}, retry {retry}
    </Text>
  );
}

// As under the shell's drawer, the screens of the group stay mounted and each feature keeps its own stack.
const ROUTES = {
  "(app)/_layout": function Layout() {
    return (
      <AppShellProvider>
        <Tabs backBehavior="history" screenOptions={{ headerShown: false }} />
      </AppShellProvider>
    );
  },
  "(app)/index": () => <Text>Dashboard</Text>,
  "(app)/sync-issues": SyncIssuesScreen,
  "(app)/customers/_layout": () => <Stack screenOptions={{ headerShown: false }} />,
  "(app)/customers/index": () => <Text>Customers</Text>,
  "(app)/customers/edit": EditStandIn,
};

async function openIssues(issues: SyncIssue[]) {
  list.mockResolvedValue(issues);
  const view = renderRouter(ROUTES, { initialUrl: "/sync-issues" });
  await act(() => Promise.resolve());
  return view;
}

/** Settles the pending promises of a press. */
const settle = () => act(() => Promise.resolve());

beforeEach(() => {
  jest.clearAllMocks();
  mockSupported = true;
});

describe("SyncIssuesScreen", () => {
  test("without the on-device database: the header only, and nothing is read", async () => {
    mockSupported = false;
    await openIssues([conflict]);
    expect(screen.getByRole("header", { name: "Sync issues" })).toBeTruthy();
    expect(screen.getByText("Offline sync requires iOS or Android.")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Back" })).toBeTruthy();
    expect(list).not.toHaveBeenCalled();
    expect(screen.queryByText(/Conflict/)).toBeNull();
  });

  test("an empty list says all is caught up", async () => {
    await openIssues([]);
    expect(screen.getByText("Resolve blocked items before they sync to the server.")).toBeTruthy();
    expect(screen.getByText("No sync issues \u2014 you're all caught up.")).toBeTruthy();
  });

  test("one row per issue in list order, each with its type's action", async () => {
    await openIssues([orphaned, validation, conflict]);
    const titles = screen.getAllByText(/ \u2014 Customer$/).map((node) => node.props.children);
    expect(titles).toEqual(["Orphaned \u2014 Customer", "Validation \u2014 Customer", "Conflict \u2014 Customer"]);
    expect(screen.getByText("c_gone")).toBeTruthy();
    expect(screen.getByText("Fix")).toBeTruthy();
    expect(screen.getByText("Resolve")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Discard" })).toBeTruthy();
  });

  test("Fix opens the customer edit screen to retry; back shows the same list, not reloaded", async () => {
    const view = await openIssues([validation]);
    fireEvent.press(screen.getByRole("button", { name: "Validation \u2014 Customer, c_invalid" }));
    expect(view.getPathname()).toBe("/customers/edit");
    expect(view.getSearchParams()).toEqual({ id: "c_invalid", retry: "1" });
    expect(screen.getByText("Editing c_invalid, retry 1")).toBeTruthy();

    list.mockResolvedValue([]);
    fireEvent.press(screen.getByText("Editing c_invalid, retry 1"));
    await settle();
    expect(view.getPathname()).toBe("/sync-issues");
    expect(list).toHaveBeenCalledTimes(1);
    expect(screen.getByText("Validation \u2014 Customer")).toBeTruthy();
  });

  test("shown anew after the user went elsewhere, it reads the issues again", async () => {
    await openIssues([]);
    act(() => router.navigate("/customers"));
    list.mockResolvedValue([conflict]);
    act(() => router.push("/sync-issues"));
    await settle();
    expect(list).toHaveBeenCalledTimes(2);
    expect(screen.getByText("Conflict \u2014 Customer")).toBeTruthy();
  });

  test("an orphaned row does nothing itself; Discard resolves it and reloads", async () => {
    await openIssues([orphaned]);
    expect(screen.queryByRole("button", { name: /Orphaned/ })).toBeNull();

    discard.mockResolvedValue(undefined);
    list.mockResolvedValue([]);
    fireEvent.press(screen.getByRole("button", { name: "Discard" }));
    await settle();
    expect(discard).toHaveBeenCalledWith(orphaned);
    expect(list).toHaveBeenCalledTimes(2);
    expect(screen.getByText("No sync issues \u2014 you're all caught up.")).toBeTruthy();
  });

  test("a failed Discard shows nothing and keeps the list", async () => {
    await openIssues([orphaned]);
    discard.mockRejectedValue(new Error("disk full"));
    fireEvent.press(screen.getByRole("button", { name: "Discard" }));
    await settle();
    expect(list).toHaveBeenCalledTimes(1);
    expect(screen.getByText("Orphaned \u2014 Customer")).toBeTruthy();
    expect(screen.queryByText("disk full")).toBeNull();
  });
});

describe("the conflict view", () => {
  async function openConflict(chosen = conflict) {
    const view = await openIssues([chosen]);
    fireEvent.press(screen.getByRole("button", { name: `Conflict \u2014 ${chosen.entity}, ${chosen.recordId}` }));
    return view;
  }

  test("shows the record, the changed fields and both versions, without a back link", async () => {
    await openConflict();
    expect(screen.getByRole("header", { name: "Resolve conflict" })).toBeTruthy();
    expect(screen.getByText("Someone else changed this record while you were offline.")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
    expect(screen.getByText("Customer: Ana Souza")).toBeTruthy();
    expect(screen.getByText("Changed fields: fullName, id")).toBeTruthy();
    expect(screen.getByText("fullName: Ana Souza\ncontactNumber: +55 11\nupdatedAt: t1")).toBeTruthy();
    expect(screen.getByText("id: c_conflict\nfullName: Ana S.\ncontactNumber: +55 11\nupdatedAt: t2")).toBeTruthy();
  });

  test("a missing server version shows a dash and its resolution's message; nothing changes", async () => {
    await openConflict(issue({ id: "issue_n", recordId: "c_n", localPayload: { fullName: "Bo" } }));
    expect(screen.getByText("\u2014")).toBeTruthy();
    expect(screen.queryByText(/Changed fields/)).toBeNull();
    keepServer.mockRejectedValue(new Error("No server version available"));
    fireEvent.press(screen.getByRole("button", { name: "Keep server version" }));
    await settle();
    expect(screen.getByText("No server version available")).toBeTruthy();
    expect(screen.getByRole("header", { name: "Resolve conflict" })).toBeTruthy();
    expect(list).toHaveBeenCalledTimes(1);
  });

  test.each([
    ["Keep server version", keepServer],
    ["Keep my changes", keepMine],
  ])("%s resolves the issue and returns to the reloaded list", async (label, resolution) => {
    await openConflict();
    resolution.mockResolvedValue(undefined);
    list.mockResolvedValue([]);
    fireEvent.press(screen.getByRole("button", { name: label }));
    await settle();
    expect(resolution).toHaveBeenCalledWith(conflict);
    expect(list).toHaveBeenCalledTimes(2);
    expect(screen.getByText("No sync issues \u2014 you're all caught up.")).toBeTruthy();
  });

  test("while a resolution runs every button is disabled and a second press does nothing", async () => {
    await openConflict();
    let finish: () => void = () => undefined;
    keepMine.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    fireEvent.press(screen.getByRole("button", { name: "Keep my changes" }));
    fireEvent.press(screen.getByRole("button", { name: "Keep my changes" }));
    await settle();
    for (const name of ["Keep server version", "Keep my changes", "Edit and retry"]) {
      expect(screen.getByRole("button", { name })).toBeDisabled();
    }
    expect(screen.getByRole("button", { name: "Keep server version" })).toHaveProp("accessibilityState", {
      disabled: true,
      busy: true,
    });
    fireEvent.press(screen.getByRole("button", { name: "Keep server version" }));
    expect(keepMine).toHaveBeenCalledTimes(1);
    expect(keepServer).not.toHaveBeenCalled();

    list.mockResolvedValue([]);
    await act(async () => finish());
    expect(screen.getByText("No sync issues \u2014 you're all caught up.")).toBeTruthy();
  });

  test("a failed sync of Keep my changes shows its message and stays; no message gives the fallback", async () => {
    await openConflict();
    keepMine.mockRejectedValueOnce(new Error("Request failed (502)"));
    fireEvent.press(screen.getByRole("button", { name: "Keep my changes" }));
    await settle();
    expect(screen.getByText("Request failed (502)")).toBeTruthy();

    keepMine.mockRejectedValueOnce(new Error(""));
    fireEvent.press(screen.getByRole("button", { name: "Keep my changes" }));
    await settle();
    expect(screen.queryByText("Request failed (502)")).toBeNull();
    expect(screen.getByText("Could not resolve conflict")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Keep my changes" })).not.toBeDisabled();
  });

  test("Edit and retry opens the edit screen; back shows the same conflict again", async () => {
    const view = await openConflict();
    fireEvent.press(screen.getByRole("button", { name: "Edit and retry" }));
    expect(view.getPathname()).toBe("/customers/edit");
    expect(view.getSearchParams()).toEqual({ id: "c_conflict", retry: "1" });

    fireEvent.press(screen.getByText("Editing c_conflict, retry 1"));
    await settle();
    expect(screen.getByRole("header", { name: "Resolve conflict" })).toBeTruthy();
    expect(list).toHaveBeenCalledTimes(1);
  });

  test("other entities get no Edit and retry", async () => {
    await openConflict(issue({ id: "issue_s", entity: "Supplier", recordId: "s1", serverPayload: { id: "s1" } }));
    expect(screen.getByText("Supplier: s1")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Edit and retry" })).toBeNull();
  });
});
