import { QueryClientProvider } from "@tanstack/react-query";
import { StyleSheet, Text } from "react-native";
import { fireEvent, renderRouter, screen } from "expo-router/testing-library";

import { AppShellProvider } from "@/ui/AppShellProvider";
import { makeEntry } from "@/schedule/grid/testEntry";
import type { ScheduleEntry } from "@/schedule/types";
import { createTestQueryClient, setWindowWidth } from "@/test/renderWithProviders";

import { ScheduleEntryPreviewSheet } from "./ScheduleEntryPreviewSheet";

jest.mock("@/schedule/api", () => ({ updateScheduleStatus: jest.fn() }));

const FULL = makeEntry({
  id: "sch 1",
  date: "2024-03-05T22:00:00.000Z",
  startTime: "09:00",
  endTime: "11:00",
  customers: [
    { customerId: "c1", customerName: "Ana Souza", price: "450.00" },
    { customerId: "c2", customerName: "Bruno Lima", price: "300.00" },
  ],
  instructors: [{ instructorId: "i1", instructorName: "Rafa Costa", instructorPay: "80.00" }],
  commissions: [{ hotelAgencyId: "h1", hotelAgencyName: "Pousada Vento", commissionAmount: "45.00" }],
  gearItems: [{ id: "g1", name: "Kite 9m", categoryName: "Kites" }],
  plannedHours: "1.5",
  notes: "Bring water",
});

function renderSheet(entry: ScheduleEntry | null, { width = 1024, onClose = jest.fn() } = {}) {
  setWindowWidth(width);
  const queryClient = createTestQueryClient();
  const onStatusChange = jest.fn();
  const router = renderRouter(
    {
      index: () => (
        <QueryClientProvider client={queryClient}>
          <AppShellProvider>
            <ScheduleEntryPreviewSheet entry={entry} visible onClose={onClose} onStatusChange={onStatusChange} />
          </AppShellProvider>
        </QueryClientProvider>
      ),
      "(app)/customers/[id]": () => <Text>customer page</Text>,
      "(app)/instructors/[id]": () => <Text>instructor page</Text>,
      "(app)/hotels/[id]": () => <Text>hotel page</Text>,
      "(app)/gear/[id]": () => <Text>gear page</Text>,
      "(app)/schedule/[id]": () => <Text>entry page</Text>,
    },
    { initialUrl: "/" },
  );
  return { router, onClose };
}

describe("ScheduleEntryPreviewSheet", () => {
  test("draws nothing without an entry", () => {
    renderSheet(null);
    expect(screen.queryByRole("header")).toBeNull();
  });

  test("shows the session's essentials", () => {
    renderSheet(FULL);
    expect(screen.getByRole("header", { name: "Private lesson" })).toBeTruthy();
    expect(screen.getByText("Tuesday, Mar 5 · 09:00 – 11:00")).toBeTruthy();
    expect(screen.getByText("LESSON")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Change status" })).toBeTruthy();
    expect(screen.getByText("Tuesday, Mar 5")).toBeTruthy();
    expect(screen.getByText("09:00 – 11:00")).toBeTruthy();
    expect(screen.getByText("Ana Souza")).toBeTruthy();
    expect(screen.getByText("Bruno Lima")).toBeTruthy();
    expect(screen.getByText("1.5 h")).toBeTruthy();
    expect(screen.getByText(" (Kites)")).toBeTruthy();
    expect(screen.getByText("Bring water")).toBeTruthy();
    const links = ["Ana Souza", "Bruno Lima", "Rafa Costa", "Pousada Vento", "Kite 9m"];
    expect(screen.getAllByRole("link")).toHaveLength(links.length);
    for (const name of links) expect(screen.getByRole("link", { name })).toBeTruthy();
  });

  test("falls back to the single names, and to the dash", () => {
    renderSheet(
      makeEntry({
        serviceType: "",
        customerId: "c9",
        customerName: "",
        instructorId: "i9",
        instructorName: "Lu Alves",
        commissionHotelAgencyId: "",
        commissionHotelAgencyName: "Dunas",
      }),
    );
    // Customers (an id without a name) and partners (a name without an id) show the dash.
    expect(screen.getAllByText("—")).toHaveLength(2);
    expect(screen.getAllByRole("link")).toHaveLength(1);
    expect(screen.getByRole("link", { name: "Lu Alves" })).toBeTruthy();
    expect(screen.queryByText("Planned hours")).toBeNull();
    expect(screen.queryByText("Gear")).toBeNull();
    expect(screen.queryByText("Notes")).toBeNull();
    expect(screen.queryByText("LESSON")).toBeNull();
  });

  test.each([
    ["Ana Souza", "/customers/c1"],
    ["Rafa Costa", "/instructors/i1"],
    ["Pousada Vento", "/hotels/h1"],
    ["Kite 9m", "/gear/g1"],
  ])("pressing %s closes the dialog and opens %s", (label, path) => {
    const { router, onClose } = renderSheet(FULL);
    fireEvent.press(screen.getByText(label));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(router.getPathname()).toBe(path);
  });

  test("View entry opens the session screen; the close icon and button close", () => {
    const { router, onClose } = renderSheet(FULL);
    const closes = screen.getAllByRole("button", { name: "Close" });
    expect(closes).toHaveLength(2);
    closes.forEach((button) => fireEvent.press(button));
    expect(onClose).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByRole("button", { name: "View entry" }));
    expect(router.getPathname()).toBe("/schedule/sch 1");
    expect(screen.getByText("entry page")).toBeTruthy();
  });

  test.each([
    [767, "column"],
    [768, "row"],
  ])("at %i wide the buttons stand in a %s", (width, direction) => {
    renderSheet(FULL, { width });
    const row = screen.getByTestId("entry-preview-buttons");
    expect(StyleSheet.flatten(row.props.style).flexDirection ?? "column").toBe(direction);
  });
});
