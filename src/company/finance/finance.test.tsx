import type * as ReactNative from "react-native";
import { fireEvent, screen, waitFor } from "@testing-library/react-native";

import { renderWithProviders } from "@/test/renderWithProviders";
import { formatMoney } from "@/ui/format";

import { fetchCompanyFinance } from "../api";
import type { AccountBalance, CompanyFinanceReport } from "../types";
import { CompanyAccountBalancesSection } from "./CompanyAccountBalancesSection";
import { CompanyFinanceSection } from "./CompanyFinanceSection";
import { currentMonthPeriod } from "./financeMath";
import { FinancePieChart } from "./FinancePieChart";

jest.mock("expo-router", () => ({ useRouter: () => ({ push: jest.fn() }) }));
jest.mock("../api", () => ({ fetchCompanyFinance: jest.fn() }));
// The platform's date dialog stands in as one button that picks 20 March 2099.
jest.mock("@/ui/pickers", () => {
  const { Pressable, Text } = jest.requireActual<typeof ReactNative>("react-native");
  return {
    DateTimePickerDialog: ({ onPick }: { onPick: (date: Date) => void }) => (
      <Pressable onPress={() => onPick(new Date(2099, 2, 20))}>
        <Text>pick the 20th</Text>
      </Pressable>
    ),
  };
});

const slice = (amount: number, label = `S${amount}`) => ({ key: label, label, amount });

describe("FinancePieChart", () => {
  test.each([[[]], [[slice(0), slice(0)]]])("slices %j show the empty label and no ring", (slices) => {
    renderWithProviders(<FinancePieChart title="Expenses" slices={slices} />);
    expect(screen.getByText("No data for this period.")).toBeTruthy();
    expect(screen.queryAllByTestId("pie-segment", { includeHiddenElements: true })).toHaveLength(0);
  });

  test("one slice draws a full ring in the first colour with a 100% legend row", () => {
    renderWithProviders(<FinancePieChart title="Payment methods" slices={[slice(50, "PIX")]} />);
    const segments = screen.getAllByTestId("pie-segment", { includeHiddenElements: true });
    expect(segments).toHaveLength(1);
    expect(screen.getByText("PIX")).toBeTruthy();
    expect(screen.getByText("100%")).toBeTruthy();
  });

  test("shares of 1 and 199 read 0.5% and 100%; a negative slice keeps its legend but draws nothing", () => {
    renderWithProviders(<FinancePieChart title="Revenue" slices={[slice(1, "a"), slice(199, "b")]} />);
    expect(screen.getByText("0.5%")).toBeTruthy();
    expect(screen.getByText("100%")).toBeTruthy();
    screen.unmount();
    renderWithProviders(<FinancePieChart title="Revenue" slices={[slice(300, "in"), slice(-100, "back")]} />);
    expect(screen.getByText("back")).toBeTruthy();
    expect(screen.getByText("-50.0%")).toBeTruthy();
    expect(screen.getAllByTestId("pie-segment", { includeHiddenElements: true })).toHaveLength(1);
  });
});

const balance = (name: string, amount: number, over: Partial<AccountBalance> = {}): AccountBalance => ({
  accountId: `acc_${name}`,
  name,
  isDefault: false,
  type: "BANK",
  balance: amount,
  ...over,
});

describe("CompanyAccountBalancesSection", () => {
  test("an overdrawn account and a total below zero are shown in amber", () => {
    renderWithProviders(<CompanyAccountBalancesSection balances={[balance("Main", 100, { isDefault: true }), balance("Cash", -250)]} />, {
      width: 640,
    });
    expect(screen.getByText("Default")).toBeTruthy();
    const total = screen.getByText(formatMoney(-150));
    expect([total.props.style].flat()).toContainEqual(expect.objectContaining({ color: "#d97706" }));
    expect([screen.getByText(formatMoney(100)).props.style].flat()).not.toContainEqual(expect.objectContaining({ color: "#d97706" }));
  });

  test.each([
    [639, false],
    [640, true],
  ])("at %p wide the Type column is shown: %p", (width, typeColumn) => {
    renderWithProviders(<CompanyAccountBalancesSection balances={[balance("Main", 1, { type: "CASH" })]} />, { width });
    expect(screen.queryByText("Type") !== null).toBe(typeColumn);
    // Without the column, the type stands under the name.
    expect(screen.getByText("Cash")).toBeTruthy();
  });

  test("twelve accounts all show, with no toggle; none show the empty sentence and no total", () => {
    const twelve = Array.from({ length: 12 }, (_, i) => balance(`Account ${i}`, 1));
    renderWithProviders(<CompanyAccountBalancesSection balances={twelve} />);
    expect(screen.getByText("Account 11")).toBeTruthy();
    expect(screen.queryByText(/more$/)).toBeNull();
    expect(screen.getByText("Total")).toBeTruthy();
    screen.unmount();
    renderWithProviders(<CompanyAccountBalancesSection balances={[]} />);
    expect(screen.getByText("No linked accounts yet.")).toBeTruthy();
    expect(screen.queryByText("Total")).toBeNull();
  });
});

const REPORT: CompanyFinanceReport = {
  summary: { sessionRevenue: 1515, cashIn: 450, cashOut: 80, netCash: 370 },
  revenueByService: [slice(825, "Private lesson")],
  expenses: [],
  paymentMethods: [],
};

describe("CompanyFinanceSection", () => {
  beforeEach(() => jest.clearAllMocks());

  test("asks for the device's current month, then for a period whose start lies after its end, unchanged", async () => {
    const { from, to } = currentMonthPeriod();
    jest.mocked(fetchCompanyFinance).mockResolvedValue(REPORT);
    renderWithProviders(<CompanyFinanceSection />);
    expect(await screen.findByText("Private lesson")).toBeTruthy();
    expect(fetchCompanyFinance).toHaveBeenCalledWith(from, to);
    // The report has no account balances: the section says so.
    expect(screen.getByText("No linked accounts yet.")).toBeTruthy();

    fireEvent.press(screen.getByRole("button", { name: /^From, / }));
    fireEvent.press(screen.getByText("pick the 20th"));
    await waitFor(() => expect(fetchCompanyFinance).toHaveBeenLastCalledWith("2099-03-20", to));
  });

  test("a failed report says so under the period fields, which stay usable", async () => {
    jest.mocked(fetchCompanyFinance).mockRejectedValue(new Error("offline"));
    renderWithProviders(<CompanyFinanceSection />);
    expect(await screen.findByText("Could not load finance report.")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: /^To, / }));
    expect(screen.getByText("pick the 20th")).toBeTruthy();
  });

  test("asks nothing while disabled", () => {
    renderWithProviders(<CompanyFinanceSection enabled={false} />);
    expect(fetchCompanyFinance).not.toHaveBeenCalled();
  });
});
