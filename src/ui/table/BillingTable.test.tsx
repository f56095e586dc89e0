import { fireEvent, screen } from "@testing-library/react-native";
import { StyleSheet, Text } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";

import { hostParent } from "@/test/hostParent";
import { renderWithProviders } from "@/test/renderWithProviders";

import {
  BillingTableCell,
  BillingTableHeader,
  BillingTableHeaderCell,
  BillingTableRow,
  ExpandableTableSection,
} from "./BillingTable";
import { billingColumnsMinWidth, type BillingColumn } from "./billingLayout";

const LEDGER: Record<"date" | "accounts" | "type" | "amount" | "notes", BillingColumn> = {
  date: { flex: 20, minWidth: 116 },
  accounts: { flex: 40, minWidth: 260 },
  type: { flex: 16, minWidth: 96 },
  amount: { flex: 16, minWidth: 96 },
  notes: { flex: 8, minWidth: 48 },
};

const header = (
  <BillingTableHeader>
    <BillingTableHeaderCell label="Date" {...LEDGER.date} />
    <BillingTableHeaderCell label="Accounts" {...LEDGER.accounts} />
    <BillingTableHeaderCell label="Type" {...LEDGER.type} />
    <BillingTableHeaderCell label="Amount" {...LEDGER.amount} align="right" />
    <BillingTableHeaderCell label="Notes" {...LEDGER.notes} />
  </BillingTableHeader>
);

const line = (n: number, count: number) => (
  <BillingTableRow key={n} isLast={n === count}>
    <BillingTableCell {...LEDGER.date}>{`line ${n}`}</BillingTableCell>
    <BillingTableCell {...LEDGER.accounts}>Cash → Bank</BillingTableCell>
    <BillingTableCell {...LEDGER.type} muted>
      Transfer
    </BillingTableCell>
    <BillingTableCell {...LEDGER.amount} align="right">
      {n * 10}
    </BillingTableCell>
    <BillingTableCell {...LEDGER.notes}>
      <Text>note</Text>
    </BillingTableCell>
  </BillingTableRow>
);
const lines = (count: number) => Array.from({ length: count }, (_, i) => line(i + 1, count));

const shownLines = () => screen.queryAllByText(/^line \d+$/).length;
const cellStyle = (node: ReactTestInstance) => StyleSheet.flatten(hostParent(node).props.style);

describe("ExpandableTableSection", () => {
  test.each<[string, number, number | undefined, number, string | null]>([
    ["six rows, default limit", 6, undefined, 5, "+1 more"],
    ["five rows", 5, undefined, 5, null],
    ["twelve rows, limit 3", 12, 3, 3, "+9 more"],
    ["a limit equal to the row count", 7, 7, 7, null],
  ])("%s", (_name, count, limit, shown, toggle) => {
    renderWithProviders(<ExpandableTableSection header={header} limit={limit}>{lines(count)}</ExpandableTableSection>);
    expect(shownLines()).toBe(shown);
    expect(screen.queryByRole("button")).toBe(toggle ? screen.getByRole("button", { name: toggle }) : null);
  });

  test("the toggle expands and collapses, reporting its state", () => {
    renderWithProviders(<ExpandableTableSection header={header}>{lines(6)}</ExpandableTableSection>);
    const toggle = screen.getByRole("button", { name: "+1 more" });
    expect(toggle).toBeCollapsed();
    fireEvent.press(toggle);
    expect(shownLines()).toBe(6);
    expect(screen.getByRole("button", { name: "Show less" })).toBeExpanded();
    fireEvent.press(screen.getByRole("button", { name: "Show less" }));
    expect(shownLines()).toBe(5);
  });

  test("absent and empty entries do not count as rows", () => {
    renderWithProviders(
      <ExpandableTableSection header={header}>
        {lines(5)}
        {null}
        {false}
        {undefined}
        {""}
      </ExpandableTableSection>,
    );
    expect(shownLines()).toBe(5);
    expect(screen.queryByRole("button")).toBeNull();
  });

  test.each<[string, boolean]>([
    ["with an empty element: only that element", true],
    ["without one: the surface with the header", false],
  ])("no rows %s", (_name, withEmpty) => {
    renderWithProviders(
      <ExpandableTableSection header={header} empty={withEmpty ? <Text>No lines yet.</Text> : undefined}>
        {[]}
      </ExpandableTableSection>,
    );
    expect(screen.queryByText("No lines yet.") !== null).toBe(withEmpty);
    expect(screen.queryByText("Date") !== null).toBe(!withEmpty);
  });
});

describe("column layout", () => {
  const tableMinWidth = billingColumnsMinWidth(LEDGER);
  const layout = (width: number) =>
    fireEvent(screen.getByTestId("billing-table-area"), "layout", { nativeEvent: { layout: { width, height: 300 } } });
  const scrollsSideways = () =>
    screen.UNSAFE_root.findAll((n) => typeof n.type === "string" && n.props.horizontal === true).length > 0;

  test.each<[string, number | null, boolean]>([
    ["before the first measurement", null, true],
    ["in a 390-wide space", 390, true],
    ["in a space exactly as wide as the table", 632, false],
    ["in an 800-wide space", 800, false],
  ])("%s: fixed columns %s", (_name, width, fixed) => {
    renderWithProviders(
      <ExpandableTableSection header={header} tableMinWidth={tableMinWidth}>
        {lines(2)}
      </ExpandableTableSection>,
    );
    if (width !== null) layout(width);
    expect(tableMinWidth).toBe(632);
    expect(scrollsSideways()).toBe(fixed);
    const accounts = cellStyle(screen.getByText("Accounts"));
    const amount = cellStyle(screen.getAllByText("Cash → Bank")[0]);
    if (fixed) {
      expect(accounts).toEqual(expect.objectContaining({ width: 260, flexGrow: 0, flexShrink: 0 }));
      expect(amount.width).toBe(260);
    } else {
      expect(accounts).toEqual(expect.objectContaining({ flexGrow: 40, flexShrink: 0, flexBasis: 0, minWidth: 260 }));
      expect(accounts.width).toBeUndefined();
      expect(StyleSheet.flatten(hostParent(hostParent(hostParent(screen.getByText("Accounts")))).props.style).width).toBe(width);
    }
  });

  test("a right-aligned cell puts its text at the right end", () => {
    renderWithProviders(<ExpandableTableSection header={header}>{lines(1)}</ExpandableTableSection>);
    expect(cellStyle(screen.getByText("10")).alignItems).toBe("flex-end");
    expect(StyleSheet.flatten(screen.getByText("10").props.style).textAlign).toBe("right");
    expect(StyleSheet.flatten(screen.getByText("Transfer").props.style).color).toBe("#869bb1");
  });

  test("a row with an action is a button and runs it", () => {
    const onPress = jest.fn();
    renderWithProviders(
      <ExpandableTableSection header={header}>
        <BillingTableRow onPress={onPress} isLast>
          <BillingTableCell>only line</BillingTableCell>
        </BillingTableRow>
      </ExpandableTableSection>,
    );
    fireEvent.press(screen.getByRole("button", { name: "only line" }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
