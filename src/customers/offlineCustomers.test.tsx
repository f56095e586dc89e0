/**
 * The customer screens on a device that keeps the local copy: the real on-device database
 * (better-sqlite3 behind the binding), the real sync engine and a devserver on loopback.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import type { DevServer } from "../../devserver/server";
import { startSignedInDevServer } from "../../devserver/testing";
import { getSyncDb, querySync, syncEngine } from "@/sync";
import { localRows, signInTo } from "@/sync/testHarness";
import { loopbackFetch } from "@/test/loopbackFetch";
import { renderWithProviders } from "@/test/renderWithProviders";

import { EditCustomerScreen } from "./EditCustomerScreen";
import { NewCustomerScreen } from "./NewCustomerScreen";
import { createNavigationStub } from "@/test/navigationStub";

jest.mock("@/sync/sqliteBinding", () => jest.requireActual("@/sync/sqliteBinding.node"));
jest.mock("@/api/secureStore", () => jest.requireActual("@/api/secureStore.node"));
jest.mock("@/api/devHost", () => jest.requireActual("@/api/devHost.node"));

const mockRouter = { replace: jest.fn(), back: jest.fn(), push: jest.fn(), canGoBack: () => true, dismissTo: jest.fn() };
const mockParams: { current: Record<string, string> } = { current: {} };
const mockNavigation = createNavigationStub();
jest.mock("expo-router", () => ({
  useNavigation: () => mockNavigation,
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParams.current,
}));
const mockUser = { current: null as { id: string; email: string } | null };
jest.mock("@/session", () => ({ useAuth: () => ({ user: mockUser.current }) }));
// A deletion is confirmed at once.
jest.mock("@/ui/alert", () => ({
  showAlert: jest.fn(),
  confirmDestructive: (options: { onConfirm: () => void }) => options.onConfirm(),
}));

let server: DevServer;

beforeAll(async () => {
  global.fetch = loopbackFetch;
  const started = await startSignedInDevServer();
  server = started.server;
  await signInTo(server.url, started.session);
  mockUser.current = started.session.user;
  // A customer that no session or transfer names, so the server takes its deletion.
  server.store.put("Customer", { id: "cus_lea", fullName: "Léa Moreau", hotelAgencyId: null });
  // The device's copy starts from what the server holds.
  await syncEngine.sync();
});
afterAll(() => server?.close());
beforeEach(() => {
  for (const fn of [mockRouter.replace, mockRouter.back, mockRouter.dismissTo]) fn.mockReset();
});

const serverCustomer = (id: string) => server.store.get("Customer", id);
const outbox = async () =>
  querySync(await getSyncDb(), "SELECT entity, operation, recordId FROM sync_outbox ORDER BY id", []).map(
    (row) => `${row.operation} ${row.recordId}`,
  );
/** Lets the sync a screen started run to its end. */
const syncSettled = () => waitFor(() => expect(syncEngine.getState().syncing).toBe(false));

test("created, edited and deleted with the server unreachable, and sent once it answers", async () => {
  // Every request is dropped before the server handles it.
  server.faults.set({ fault: { kind: "drop" } });

  renderWithProviders(<NewCustomerScreen />);
  fireEvent.changeText(screen.getByLabelText("Full name *"), "  Iris Nunes ");
  fireEvent.changeText(screen.getByLabelText("Contact number (optional)"), "+55 85 91111 2222");
  fireEvent.press(screen.getByRole("button", { name: "Save customer" }));
  await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledTimes(1));
  const newId = (mockRouter.replace.mock.calls[0][0] as { params: { id: string } }).params.id;
  expect(newId).toMatch(/^c[0-9a-z]+$/);
  await syncSettled();
  expect((await localRows("Customer")).get(newId)).toEqual(expect.objectContaining({ fullName: "Iris Nunes", contactNumber: "+55 85 91111 2222" }));
  expect(serverCustomer(newId)).toBeUndefined();
  screen.unmount();

  mockParams.current = { id: "cus_carla" };
  renderWithProviders(<EditCustomerScreen />);
  const name = await screen.findByDisplayValue("Carla Mendes");
  fireEvent.changeText(name, "Carla Mendes Souza");
  fireEvent.press(screen.getByRole("button", { name: "Save customer" }));
  await waitFor(() => expect(mockRouter.back).toHaveBeenCalledTimes(1));
  await syncSettled();
  expect((await localRows("Customer")).get("cus_carla")?.fullName).toBe("Carla Mendes Souza");
  expect(serverCustomer("cus_carla")?.fullName).toBe("Carla Mendes");
  screen.unmount();

  mockParams.current = { id: "cus_lea" };
  renderWithProviders(<EditCustomerScreen />);
  await screen.findByDisplayValue("Léa Moreau");
  fireEvent.press(screen.getByRole("button", { name: "Delete customer" }));
  await waitFor(() => expect(mockRouter.dismissTo).toHaveBeenCalledWith("/(app)/customers"));
  await syncSettled();
  expect((await localRows("Customer")).has("cus_lea")).toBe(false);
  expect(serverCustomer("cus_lea")).toBeDefined();
  screen.unmount();

  expect(await outbox()).toEqual([`create ${newId}`, "update cus_carla", "delete cus_lea"]);
  expect(syncEngine.getState().lastError).not.toBeNull();

  // The server answers again: the next sync sends the three changes, oldest first.
  server.faults.clear();
  await act(() => syncEngine.sync());
  expect(await outbox()).toEqual([]);
  expect(serverCustomer(newId)).toEqual(expect.objectContaining({ fullName: "Iris Nunes", contactNumber: "+55 85 91111 2222" }));
  expect(serverCustomer("cus_carla")?.fullName).toBe("Carla Mendes Souza");
  expect(serverCustomer("cus_lea")).toBeUndefined();
});

test("an edit saved after another device's change came in is sent with the version it was filled from, and comes back as a conflict", async () => {
  // Both sides start from the same record.
  await act(() => syncEngine.sync());
  mockParams.current = { id: "cus_emma" };
  renderWithProviders(<EditCustomerScreen />);
  fireEvent.changeText(await screen.findByDisplayValue("DE"), "AT");

  // Another device changes the phone; a sync brings it here while the user types.
  const before = serverCustomer("cus_emma")!;
  server.store.put("Customer", { ...before, contactNumber: "+49 30 1234 5678" });
  await act(() => syncEngine.sync());
  expect((await localRows("Customer")).get("cus_emma")?.contactNumber).toBe("+49 30 1234 5678");
  // The typing stays, and the form says why it no longer shows the stored record.
  expect(await screen.findByText("This record was changed elsewhere since you started editing.")).toBeOnTheScreen();
  expect(screen.getByDisplayValue("AT")).toBeOnTheScreen();

  fireEvent.press(screen.getByRole("button", { name: "Save customer" }));
  await waitFor(() => expect(mockRouter.back).toHaveBeenCalledTimes(1));
  await syncSettled();
  screen.unmount();

  // The server kept the other device's change; the edit waits as a conflict for the user to settle.
  expect(serverCustomer("cus_emma")).toEqual(expect.objectContaining({ contactNumber: "+49 30 1234 5678", nationality: "DE" }));
  const issues = querySync(await getSyncDb(), "SELECT type, recordId FROM sync_issues", []);
  expect(issues).toEqual([{ type: "conflict", recordId: "cus_emma" }]);
  const [sent] = querySync(await getSyncDb(), "SELECT expectedUpdatedAt FROM sync_outbox WHERE recordId = ?", ["cus_emma"]);
  expect(sent?.expectedUpdatedAt).toBe(before.updatedAt);
});
