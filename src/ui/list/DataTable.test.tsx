import "./testing/mockFlashListLayout";

import { act, fireEvent, screen } from "@testing-library/react-native";
import { RefreshControl, StyleSheet } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";

import { renderWithProviders, setWindowWidth } from "@/test/renderWithProviders";

import type { DataTableColumn } from "./columns";
import { DataTable, type DataTableProps } from "./DataTable";
import { TableText } from "./TableText";
import { useListSearch } from "./useListSearch";

interface Rider {
  id: string;
  name: string;
  email: string | null;
  city: string;
  price: string;
}

const RIDERS: Rider[] = [
  { id: "1", name: "bruno", email: "b@x.test", city: "Preá", price: "10" },
  { id: "2", name: "Ána", email: "a@x.test", city: "Taíba", price: "9" },
  { id: "3", name: "carla", email: "", city: "Icaraí", price: "100" },
  { id: "4", name: "ana", email: null, city: "Cumbuco", price: "9.5" },
];
const NAMES = /^(bruno|Ána|carla|ana)$/;

const COLUMNS: DataTableColumn<Rider>[] = [
  { key: "name", label: "Name", sortable: true, render: (r) => <TableText>{r.name}</TableText>, sortValue: (r) => r.name },
  {
    key: "email",
    label: "Email",
    sortable: true,
    visibleFrom: "md",
    render: (r) => <TableText muted>{r.email ?? ""}</TableText>,
    sortValue: (r) => r.email,
  },
  { key: "city", label: "City", render: (r) => <TableText>{r.city}</TableText> },
  {
    key: "price",
    label: "Price",
    sortable: true,
    align: "right",
    render: (r) => <TableText>{r.price}</TableText>,
    sortValue: (r) => Number(r.price),
  },
  { key: "notes", label: "Notes", hidden: true, render: () => null },
];

const riderText = (r: Rider) => `${r.name} ${r.email ?? ""}`;
const onRowPress = jest.fn();

type ListProps = { data?: Rider[] } & Omit<Partial<DataTableProps<Rider>>, "data">;

function RidersList({ data = RIDERS, ...props }: ListProps) {
  const search = useListSearch(data, riderText);
  return (
    <DataTable
      title="Hotels & Agencies"
      description="Partners that send riders."
      data={search.filtered}
      columns={COLUMNS}
      keyExtractor={(r) => r.id}
      onRowPress={onRowPress}
      searchQuery={search.query}
      onSearchChange={search.setQuery}
      isFiltering={search.isFiltering}
      searchPlaceholder="Search riders…"
      headerAction={<TableText>Add rider</TableText>}
      {...props}
    />
  );
}

// Rows are absolutely placed by the list; their visual order is the order of their tops.
function rowTop(node: ReactTestInstance): number {
  for (let current = node.parent; current; current = current.parent) {
    const style = StyleSheet.flatten(current.props.style);
    if (typeof current.type === "string" && style?.position === "absolute" && typeof style.top === "number") {
      return style.top;
    }
  }
  throw new Error("not inside a list row");
}

function shownNames(): string[] {
  return screen
    .queryAllByText(NAMES)
    .map((node) => ({ name: String(node.props.children), top: rowTop(node) }))
    .sort((a, b) => a.top - b.top)
    .map((row) => row.name);
}

function hostStyle(node: ReactTestInstance) {
  let current = node.parent;
  while (current && typeof current.type !== "string") current = current.parent;
  return StyleSheet.flatten(current?.props.style);
}

// The list finishes its first layout in an animation frame; run it inside act.
jest.useFakeTimers();
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
});

beforeEach(() => onRowPress.mockClear());

describe("sorting by header presses", () => {
  test.each<[string, number, string[], string[]]>([
    ["data order at first", 390, [], ["bruno", "Ána", "carla", "ana"]],
    ["texts ascending, case and accents equal in data order", 390, ["Name"], ["Ána", "ana", "bruno", "carla"]],
    ["texts descending", 390, ["Name", "Name"], ["carla", "bruno", "Ána", "ana"]],
    ["ascending again on the third press", 390, ["Name", "Name", "Name"], ["Ána", "ana", "bruno", "carla"]],
    ["another column starts ascending", 390, ["Name", "Name", "Price"], ["Ána", "ana", "bruno", "carla"]],
    ["numbers descending", 390, ["Price", "Price"], ["carla", "bruno", "ana", "Ána"]],
    ["a header that does not sort does nothing", 390, ["City"], ["bruno", "Ána", "carla", "ana"]],
    ["empty values last ascending", 800, ["Email"], ["Ána", "bruno", "carla", "ana"]],
    ["empty values last descending", 800, ["Email", "Email"], ["bruno", "Ána", "carla", "ana"]],
  ])("%s", (_name, width, presses, expected) => {
    renderWithProviders(<RidersList />, { width });
    presses.forEach((label) => fireEvent.press(screen.getByText(label)));
    expect(shownNames()).toEqual(expected);
  });

  test("the sort column's label and indicator show the direction", () => {
    renderWithProviders(<RidersList />, { width: 390 });
    expect(screen.queryAllByTestId("sort-icon-none")).toHaveLength(2);
    fireEvent.press(screen.getByText("Name"));
    expect(StyleSheet.flatten(screen.getByText("Name").props.style).color).toBe("#00d2d3");
    expect(screen.getByTestId("sort-icon-asc")).toBeTruthy();
    fireEvent.press(screen.getByText("Name"));
    expect(screen.getByTestId("sort-icon-desc")).toBeTruthy();
  });

  test("a sort holds when a narrower window hides its column", () => {
    renderWithProviders(<RidersList />, { width: 800 });
    fireEvent.press(screen.getByText("Email"));
    fireEvent.press(screen.getByText("Email"));
    act(() => setWindowWidth(700));
    expect(screen.queryByText("Email")).toBeNull();
    expect(shownNames()).toEqual(["bruno", "Ána", "carla", "ana"]);
  });

  test("a search keeps the chosen sort", () => {
    renderWithProviders(<RidersList />, { width: 390 });
    fireEvent.press(screen.getByText("Price"));
    fireEvent.press(screen.getByText("Price"));
    fireEvent.changeText(screen.getByPlaceholderText("Search riders…"), "x.test");
    expect(shownNames()).toEqual(["bruno", "Ána"]);
  });
});

describe("searching", () => {
  test.each<[string, string[], string | null]>([
    ["", ["bruno", "Ána", "carla", "ana"], null],
    ["   ", ["bruno", "Ána", "carla", "ana"], null],
    [" BRU ", ["bruno"], null],
    ["x.test", ["bruno", "Ána"], null],
    // lower-casing only: an accent still counts
    ["an", ["ana"], null],
    ["zzz", [], "No matching records."],
  ])("query %j shows %j", (query, names, message) => {
    renderWithProviders(<RidersList />, { width: 390 });
    fireEvent.changeText(screen.getByPlaceholderText("Search riders…"), query);
    expect(shownNames()).toEqual(names);
    expect(screen.queryByText("No matching records.")).toBe(message ? screen.getByText(message) : null);
    expect(screen.getByPlaceholderText("Search riders…")).toBeTruthy();
  });

  test("no rows and no search: the empty message, the search field and the action stay", () => {
    renderWithProviders(<RidersList data={[]} emptyMessage="No riders yet." />, { width: 390 });
    expect(screen.getByText("No riders yet.")).toBeTruthy();
    expect(screen.getByPlaceholderText("Search riders…")).toBeTruthy();
    expect(screen.getByText("Add rider")).toBeTruthy();
    expect(screen.queryByText("Name")).toBeNull();
  });

  test("defaults: placeholder and messages", () => {
    renderWithProviders(
      <DataTable
        title="Gear"
        columns={COLUMNS}
        keyExtractor={(r) => r.id}
        searchQuery="x"
        onSearchChange={() => {}}
        isFiltering
      />,
      { width: 390 },
    );
    expect(screen.getByPlaceholderText("Search…")).toBeTruthy();
    expect(screen.getByText("No matching records.")).toBeTruthy();
  });
});

describe("states", () => {
  test.each<[string, ListProps, boolean]>([
    ["loading", { isLoading: true }, false],
    // The list did not come; the screen keeps its way to a new record.
    ["error", { isError: true }, true],
  ])("while %s: title and description, no search field, the action shown: %s", (_name, props, action) => {
    renderWithProviders(<RidersList {...props} />, { width: 390 });
    expect(screen.getByText("Hotels & Agencies")).toBeTruthy();
    expect(screen.getByText("Partners that send riders.")).toBeTruthy();
    expect(screen.queryByPlaceholderText("Search riders…")).toBeNull();
    expect(screen.queryAllByText("Add rider")).toHaveLength(action ? 1 : 0);
    expect(screen.queryAllByText(NAMES)).toHaveLength(0);
  });

  test("the error text names the list in lower case, and Try again loads it anew", () => {
    const onRefresh = jest.fn();
    renderWithProviders(<RidersList isError refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />} />, {
      width: 390,
    });
    expect(screen.getByText("Could not load hotels & agencies.")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Try again" }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  test("a row press hands over its row", () => {
    renderWithProviders(<RidersList />, { width: 390 });
    fireEvent.press(screen.getByText("carla"));
    expect(onRowPress).toHaveBeenCalledWith(RIDERS[2]);
  });
});

describe("columns and width", () => {
  test.each<[number, boolean]>([
    [700, false],
    [800, true],
  ])("at width %d the md column shows: %s; a hidden column never", (width, shown) => {
    renderWithProviders(<RidersList />, { width });
    expect(screen.queryByText("Email") !== null).toBe(shown);
    expect(screen.queryByText("Notes")).toBeNull();
  });

  const FOUR: DataTableColumn<Rider>[] = ["A", "B", "C", "D"].map((label) => ({
    key: label,
    label,
    render: (r) => <TableText>{r.name}</TableText>,
  }));

  // The page pads 16 on each side below 768, so the table's host is the page width minus 32.
  test.each<[string, boolean, number | null]>([
    ["before the first measurement", false, null],
    ["in a 300 host", true, 332],
    ["in a 320 host", false, 352],
    ["in a 360 host", false, 392],
  ])("four 80-wide columns %s: sideways %s", (_name, sideways, pageWidth) => {
    renderWithProviders(<RidersList columns={FOUR} />, { width: 390 });
    if (pageWidth !== null) {
      fireEvent(screen.getByTestId("data-table"), "layout", { nativeEvent: { layout: { width: pageWidth, height: 800 } } });
    }
    const cell = hostStyle(screen.getByText("A"));
    if (sideways) {
      expect(cell.width).toBe(80);
      expect(screen.UNSAFE_root.findAll((n) => typeof n.type === "string" && n.props.horizontal === true)).not.toHaveLength(0);
    } else {
      expect(cell).toEqual(expect.objectContaining({ flexGrow: 1, minWidth: 80 }));
      expect(cell.width).toBeUndefined();
    }
  });

  test.each<[string, number]>([
    ["filling the width", 392],
    ["sideways", 332],
  ])("%s, a search that empties the table keeps the same search field", (_name, pageWidth) => {
    renderWithProviders(<RidersList columns={FOUR} />, { width: 390 });
    fireEvent(screen.getByTestId("data-table"), "layout", { nativeEvent: { layout: { width: pageWidth, height: 800 } } });
    const input = screen.getByPlaceholderText("Search riders…");
    fireEvent.changeText(input, "zzz");
    expect(screen.getByText("No matching records.")).toBeTruthy();
    expect(screen.getByPlaceholderText("Search riders…")).toBe(input);
    fireEvent.changeText(input, "");
    expect(screen.getByPlaceholderText("Search riders…")).toBe(input);
    expect(screen.getAllByText("bruno").length).toBeGreaterThan(0);
  });
});
