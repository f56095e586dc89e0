import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { createTestQueryClient, renderWithProviders } from "@/test/renderWithProviders";

import { dashboardKeys, fetchDashboard } from "./api";
import { DashboardScreen } from "./DashboardScreen";
import type { AgendaColumn, DashboardData } from "./types";

jest.mock("expo-router", () => ({
  useRouter: () => ({ push: jest.fn() }),
  Link: ({ children }: { children: string }) => {
    const { Text } = jest.requireActual("react-native");
    return <Text>{children}</Text>;
  },
}));
jest.mock("./api", () => ({ ...jest.requireActual("./api"), fetchDashboard: jest.fn() }));

const item = (id: string, over: Record<string, unknown> = {}) => ({
  id,
  startTime: "09:00",
  endTime: "10:00",
  customerName: `Customer ${id}`,
  serviceName: "Private lesson",
  status: "SCHEDULED",
  ...over,
});
const column = (id: string, kind: string, items: ReturnType<typeof item>[], whatsAppUrl?: string): AgendaColumn => ({
  column: { id, kind, label: `Column ${id}`, whatsAppUrl },
  items,
});
const rows = (count: number) => Array.from({ length: count }, (_, i) => ({ id: `c${i}`, name: `Person ${i}`, balance: 10 }));

const ANSWER: DashboardData = {
  timeZone: "America/Fortaleza",
  agenda: [
    {
      dateKey: "2025-12-18",
      date: "2025-12-18T15:00:00.000Z",
      columns: [
        column("i1", "instructor", [item("a"), item("b"), item("c", { customerName: "" })], "https://wa.me/5585"),
        column("i2", "instructor", [item("d")], "http://wa.me/5585"),
        column("rental", "rental", [item("e")], "https://wa.me/5585"),
      ],
    },
    { dateKey: "2025-12-19", date: "2025-12-19T15:00:00.000Z", columns: [column("i1", "instructor", [item("f"), item("g")])] },
  ],
  balances: { customersOwing: rows(8), customersTotal: 999, instructorsOwed: [], instructorsTotal: 50 },
};

async function renderScreen(answer: unknown) {
  jest.mocked(fetchDashboard).mockResolvedValue(answer as DashboardData);
  const queryClient = createTestQueryClient();
  renderWithProviders(<DashboardScreen />, { queryClient });
  await screen.findByText("Agenda");
  return queryClient;
}

beforeEach(() => jest.clearAllMocks());

describe("DashboardScreen", () => {
  test("shows each day's columns with one card each until a column is unfolded", async () => {
    await renderScreen(ANSWER);
    expect(screen.getByText("Thursday, December 18")).toBeTruthy();
    expect(screen.getByText("Customer a")).toBeTruthy();
    expect(screen.queryByText("Customer b")).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "+2 more" }));
    expect(screen.getByText("Customer b")).toBeTruthy();
    // The third card has no customer line: time, service and badge only.
    expect(screen.queryByText("Customer c")).toBeNull();
    expect(screen.getByRole("button", { name: "Show less" })).toBeTruthy();
    // The same column id tomorrow stays folded.
    expect(screen.getByRole("button", { name: "+1 more" })).toBeTruthy();
    expect(screen.queryByText("Customer g")).toBeNull();
  });

  test("offers the chat button only on instructor columns whose link is HTTPS on the chat host", async () => {
    await renderScreen(ANSWER);
    expect(screen.getAllByRole("link", { name: /^WhatsApp/ }).map((link) => link.props.accessibilityLabel)).toEqual(["WhatsApp Column i1"]);
  });

  test("a balance table shows five rows, the server's total and a toggle for the rest; an empty one shows no total", async () => {
    await renderScreen(ANSWER);
    expect(screen.getByText("Person 4")).toBeTruthy();
    expect(screen.queryByText("Person 5")).toBeNull();
    expect(screen.getByText("Total receivable")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "+3 more" }));
    expect(screen.getByText("Person 7")).toBeTruthy();
    expect(screen.getByText("No instructors with an outstanding balance.")).toBeTruthy();
    expect(screen.queryByText("Total payable")).toBeNull();
    expect(screen.getByText("No gear registered yet.")).toBeTruthy();
  });

  test("an answer without agenda or balances shows empty sections", async () => {
    await renderScreen({ timeZone: "Nowhere/City" });
    expect(screen.getByText("Outstanding balances")).toBeTruthy();
    expect(screen.getByText("No customers with an outstanding balance.")).toBeTruthy();
    expect(screen.getByText("No gear registered yet.")).toBeTruthy();
  });

  test("a day without columns says so", async () => {
    await renderScreen({ ...ANSWER, agenda: [{ dateKey: "2025-12-18", date: "2025-12-18T15:00:00.000Z", columns: [] }] });
    expect(screen.getByText("Nothing scheduled for this day.")).toBeTruthy();
  });

  test("a refetch that fails shows the error state, not the earlier answer", async () => {
    const queryClient = await renderScreen(ANSWER);
    jest.mocked(fetchDashboard).mockRejectedValue(new Error("offline"));
    await act(async () => {
      await queryClient.refetchQueries({ queryKey: dashboardKeys.all });
    });
    await waitFor(() => expect(screen.getByText("Could not load dashboard.")).toBeTruthy());
    expect(screen.queryByText("Agenda")).toBeNull();
    expect(screen.getByText("Dashboard")).toBeTruthy();
  });
});
