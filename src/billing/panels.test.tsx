import { fireEvent, screen, within } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { hostParent } from "@/test/hostParent";
import { renderWithProviders } from "@/test/renderWithProviders";

import { BillingSummaryGrid } from "./BillingSummaryGrid";
import { BillingTransactionsSection } from "./BillingTransactionsSection";
import { EntityBillingSessionsList } from "./EntityBillingSessionsList";
import { EntityLedgerList } from "./EntityLedgerList";
import { InstructorBillingSessionsList } from "./InstructorBillingSessionsList";
import type { CustomerBillingLine, EntityLedgerLine, InstructorBillingLine } from "./types";

const mockPush = jest.fn();
jest.mock("expo-router", () => ({ useRouter: () => ({ push: mockPush }) }));
const mockUser = { current: { locale: "en" } as { locale: string } | null };
jest.mock("@/session/AuthProvider", () => ({ useAuth: () => ({ user: mockUser.current }) }));

beforeEach(() => {
  mockPush.mockReset();
  mockUser.current = { locale: "en" };
});

// Money is written with a no-break space after the currency sign.
const money = (text: string) => new RegExp(`^${text.replace(/[$+]/g, "\\$&").replace(" ", "\\s")}$`);
const colorOf = (text: string | RegExp) => StyleSheet.flatten(screen.getByText(text).props.style).color;

const ledgerLine = (over: Partial<EntityLedgerLine> = {}): EntityLedgerLine => ({
  id: "tx1",
  date: "2025-03-02",
  fromAccountLabel: "Ana cash",
  toAccountLabel: "School bank",
  direction: "out",
  adjustment: -50,
  notes: null,
  ...over,
});

const customerLine = (over: Partial<CustomerBillingLine> = {}): CustomerBillingLine => ({
  id: "s1",
  date: "2025-03-02",
  serviceName: "Private lesson",
  quantity: 2,
  billingUnit: "HOUR",
  amount: 450,
  status: "COMPLETED",
  ...over,
});

describe("EntityLedgerList", () => {
  test("an empty list shows its empty text and no table", () => {
    renderWithProviders(<EntityLedgerList lines={[]} />);
    expect(screen.getByText("No ledger transactions yet.")).toBeOnTheScreen();
    expect(screen.queryByText("Date")).toBeNull();
  });

  test("six lines show newest first, five at a time, and open the transaction on a press", () => {
    const lines = [3, 6, 1, 5, 2, 4].map((day) => ledgerLine({ id: `tx${day}`, date: `2025-03-0${day}`, fromAccountLabel: `From ${day}` }));
    renderWithProviders(<EntityLedgerList lines={lines} />);
    const shown = () => screen.queryAllByText(/^From \d →/).map((node) => node.props.children);
    expect(shown()).toEqual(["From 6 → School bank", "From 5 → School bank", "From 4 → School bank", "From 3 → School bank", "From 2 → School bank"]);
    fireEvent.press(screen.getByRole("button", { name: "+1 more" }));
    expect(shown()).toHaveLength(6);
    expect(screen.getByRole("button", { name: "Show less" })).toBeOnTheScreen();
    fireEvent.press(screen.getByText("From 1 → School bank"));
    expect(mockPush).toHaveBeenCalledWith({ pathname: "/(app)/ledger/[id]", params: { id: "tx1" } });
  });

  test("dates follow the user's language", () => {
    mockUser.current = { locale: "pt" };
    renderWithProviders(<EntityLedgerList lines={[ledgerLine({ date: "2025-03-02T10:00:00.000Z" })]} />);
    expect(screen.getByText("2 de março de 2025")).toBeOnTheScreen();
  });

  test("signed amounts: money paid in green with a true minus, the rest in amber", () => {
    renderWithProviders(<EntityLedgerList lines={[ledgerLine({ id: "a", adjustment: -50 }), ledgerLine({ id: "b", adjustment: 0 })]} />);
    const minus = screen.getByText(money("\u2212R$ 50,00"));
    const plus = screen.getByText(money("+R$ 0,00"));
    expect(StyleSheet.flatten(minus.props.style).color).toBe("#16a34a");
    expect(StyleSheet.flatten(plus.props.style).color).toBe("#d97706");
  });

  test.each([
    ["customer", "Payment", "Refund"],
    ["supplier", "Sent", "Received"],
  ])("a %s reads its out and in lines as %s and %s", (kind, outLabel, inLabel) => {
    renderWithProviders(
      <EntityLedgerList entityKind={kind} lines={[ledgerLine({ id: "o", direction: "out" }), ledgerLine({ id: "i", direction: "in" })]} />,
    );
    expect(screen.getByText(outLabel)).toBeOnTheScreen();
    expect(screen.getByText(inLabel)).toBeOnTheScreen();
  });

  test("a blank note shows a dash; a note opens over the row without opening the transaction", () => {
    renderWithProviders(
      <EntityLedgerList lines={[ledgerLine({ id: "blank", notes: "   " }), ledgerLine({ id: "noted", date: "2025-03-01", notes: "  Paid at the beach  " })]} />,
    );
    expect(screen.getByText("—")).toBeOnTheScreen();
    expect(screen.getAllByLabelText("View note")).toHaveLength(1);
    fireEvent.press(screen.getByLabelText("View note"), { stopPropagation: jest.fn() });
    expect(screen.getByText("Paid at the beach")).toBeOnTheScreen();
    expect(mockPush).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText("Paid at the beach"));
    expect(screen.getByText("Paid at the beach")).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText("Close note"));
    expect(screen.queryByText("Paid at the beach")).toBeNull();
  });
});

describe("EntityBillingSessionsList", () => {
  test("shows quantity, amount and status, and opens the session", () => {
    renderWithProviders(
      <EntityBillingSessionsList
        lines={[
          customerLine({ id: "days", billingUnit: "DAY", quantity: 2.5, serviceName: "Kite rental (day)" }),
          customerLine({ id: "none", billingUnit: null, serviceName: "Storage", status: "CANCELLED", amount: 40, date: "2025-03-01" }),
        ]}
      />,
    );
    expect(screen.getByText("3 days")).toBeOnTheScreen();
    expect(screen.getByText("—")).toBeOnTheScreen();
    expect(screen.getByText("Completed")).toBeOnTheScreen();
    expect(screen.getByText("Cancelled")).toBeOnTheScreen();
    expect(colorOf(money("R$ 40,00"))).toBe("#869bb1");
    expect(colorOf(money("R$ 450,00"))).toBe("#f0f6fc");
    fireEvent.press(screen.getByText("Storage"));
    expect(mockPush).toHaveBeenCalledWith({ pathname: "/(app)/schedule/[id]", params: { id: "none" } });
  });

  test("an empty list shows the caller's text", () => {
    renderWithProviders(<EntityBillingSessionsList lines={[]} emptyLabel="Nothing billed." />);
    expect(screen.getByText("Nothing billed.")).toBeOnTheScreen();
  });
});

describe("InstructorBillingSessionsList", () => {
  const line = (over: Partial<InstructorBillingLine>): InstructorBillingLine => ({
    id: "p1",
    date: "2025-03-02",
    serviceName: "Private lesson",
    customerName: "Ana Souza",
    hours: 1.5,
    hourlyRate: 80,
    missingRate: false,
    amount: 120,
    status: "SCHEDULED",
    ...over,
  });

  test("a missing rate reads in the destructive colour and mutes the amount", () => {
    renderWithProviders(
      <InstructorBillingSessionsList lines={[line({ id: "rated" }), line({ id: "unrated", missingRate: true, amount: 0, date: "2025-03-01" })]} />,
    );
    expect(screen.getByText(money("R$ 80,00 / hour"))).toBeOnTheScreen();
    expect(screen.getAllByText("1.5h")).toHaveLength(2);
    expect(colorOf("No rate set")).toBe("#ee343b");
    expect(colorOf(money("R$ 0,00"))).toBe("#869bb1");
    expect(colorOf(money("R$ 120,00"))).toBe("#f0f6fc");
  });

  test("a phone narrower than the table keeps each column at its minimum width", () => {
    renderWithProviders(<InstructorBillingSessionsList lines={[line({})]} />, { width: 390 });
    fireEvent(screen.getByTestId("billing-table-area"), "layout", { nativeEvent: { layout: { width: 358, height: 300 } } });
    expect(StyleSheet.flatten(hostParent(screen.getByText("Customer")).props.style).width).toBe(140);
  });
});

describe("BillingSummaryGrid", () => {
  const cards = [
    { label: "Outstanding", value: 100, hint: "Scheduled sessions not yet delivered" },
    { label: "Billable", value: Number.NaN, hint: "" },
    { label: "Paid", value: 20 },
    { label: "Balance due", value: 80, hint: "Session total minus payments" },
  ];

  test.each([
    [800, "50%"],
    [1023, "50%"],
    [1024, "25%"],
  ])("at a window %p wide each card takes %p of the row", (width, share) => {
    renderWithProviders(<BillingSummaryGrid cards={cards} />, { width });
    const cells = screen.getAllByTestId("billing-summary-cell");
    expect(cells).toHaveLength(4);
    expect(cells.map((cell) => StyleSheet.flatten(cell.props.style).width)).toEqual([share, share, share, share]);
  });

  test("values through the money format, hints only when given", () => {
    renderWithProviders(<BillingSummaryGrid cards={cards} />);
    expect(screen.getAllByText(money("R$ 0,00"))).toHaveLength(1);
    expect(screen.getByText("Scheduled sessions not yet delivered")).toBeOnTheScreen();
    const billable = hostParent(screen.getByText("Billable"));
    expect(within(billable).queryAllByText(/./)).toHaveLength(2);
  });
});

test("a transactions section shows its title and actions over its content", () => {
  renderWithProviders(
    <BillingTransactionsSection actions={<>{/* an action */}</>}>
      <EntityLedgerList lines={[]} />
    </BillingTransactionsSection>,
  );
  expect(screen.getByText("Transactions")).toBeOnTheScreen();
  expect(screen.getByText("No ledger transactions yet.")).toBeOnTheScreen();
});
