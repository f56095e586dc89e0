import { fireEvent, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import type { HotelCommissionLine } from "./api";
import { renderWithProviders } from "@/test/renderWithProviders";
import { colors } from "@/ui/theme";

import { HotelCommissionSessionsList } from "./HotelCommissionSessionsList";

const mockPush = jest.fn();
jest.mock("expo-router", () => ({ useRouter: () => ({ push: mockPush }) }));
jest.mock("@/session/AuthProvider", () => ({ useAuth: () => ({ user: { locale: "en" } }) }));

beforeEach(() => mockPush.mockReset());

const line = (over: Partial<HotelCommissionLine> = {}): HotelCommissionLine => ({
  id: "s1",
  date: "2025-03-03",
  serviceName: "Private lesson",
  customerName: "Ana Souza",
  sessionAmount: 450,
  commissionRate: 10,
  missingRate: false,
  amount: 45,
  status: "COMPLETED",
  ...over,
});

// Money is written with a no-break space after the currency sign.
const money = (text: string) => new RegExp(`^${text.replace("$", "\\$").replace(" ", "\\s")}$`);
const colorOf = (text: string | RegExp) => StyleSheet.flatten(screen.getByText(text).props.style).color;

test("no lines show the empty text and no table", () => {
  renderWithProviders(<HotelCommissionSessionsList lines={[]} />);
  expect(screen.getByText("No commission sessions yet.")).toBeOnTheScreen();
  expect(screen.queryByText("Rate")).toBeNull();
});

test("lines show newest first and open their session", () => {
  renderWithProviders(
    <HotelCommissionSessionsList
      lines={[line({ id: "s3", serviceName: "On the 3rd" }), line({ id: "s10", date: "2025-03-10", serviceName: "On the 10th" })]}
    />,
  );
  expect(screen.getAllByText(/^On the/).map((node) => node.props.children)).toEqual(["On the 10th", "On the 3rd"]);
  fireEvent.press(screen.getByText("On the 3rd"));
  expect(mockPush).toHaveBeenCalledWith({ pathname: "/(app)/schedule/[id]", params: { id: "s3" } });
});

test.each([
  ["a completed line", line({ amount: 45 }), "Completed", colors.primary, "10%"],
  ["a cancelled line", line({ amount: 45, status: "CANCELLED" }), "Cancelled", colors.mutedForeground, "10%"],
  ["a line without a rate", line({ amount: 0, commissionRate: null, missingRate: true, status: "SCHEDULED" }), "Scheduled", colors.mutedForeground, "No rate"],
])("%s", (_case, shown, badge, amountColor, rate) => {
  renderWithProviders(<HotelCommissionSessionsList lines={[shown]} />);
  expect(screen.getByText(badge)).toBeOnTheScreen();
  expect(colorOf(money(shown.amount === 0 ? "R$ 0,00" : "R$ 45,00"))).toBe(amountColor);
  expect(screen.getByText(rate)).toBeOnTheScreen();
  if (shown.missingRate) expect(colorOf("No rate")).toBe(colors.destructive);
});

test("the rate reads to at most two decimals", () => {
  renderWithProviders(
    <HotelCommissionSessionsList
      lines={[12.5, 0.1, 33.333, null].map((commissionRate, i) => line({ id: `s${i}`, date: `2025-03-0${i + 1}`, commissionRate }))}
    />,
  );
  for (const text of ["12.5%", "0.1%", "33.33%", "—"]) expect(screen.getByText(text)).toBeOnTheScreen();
});
