import { Text, View } from "react-native";
import { fireEvent, renderRouter, screen } from "expo-router/testing-library";

import { AppShellProvider } from "@/ui/AppShellProvider";
import { openUrl } from "@/ui/openUrl";
import { CUSTOMER_TABS, HOTEL_TABS, INSTRUCTOR_TABS, SUPPLIER_TABS, type SegmentItem } from "@/ui/constants";
import { renderWithProviders } from "@/test/renderWithProviders";

import {
  CoordinatesField,
  DetailField,
  DetailFieldGrid,
  DetailPhoneField,
  DetailTabs,
  ProfileDetailTabActions,
  SegmentedControl,
  tabReturnPath,
  useDetailTab,
} from ".";

jest.mock("@/ui/openUrl", () => ({ openUrl: jest.fn() }));
const openUrlMock = jest.mocked(openUrl);

beforeEach(() => openUrlMock.mockClear());

describe("DetailField", () => {
  test("trims the value and shows the dash for blanks", () => {
    renderRouter(
      {
        index: () => (
          <DetailFieldGrid>
            <DetailField label="Name" value="  Ana Souza  " />
            <DetailField label="Email" value="   " />
            <DetailField label="Notes" value={null} />
            <DetailField label="Hidden" value="  " hideWhenEmpty />
          </DetailFieldGrid>
        ),
      },
      { initialUrl: "/" },
    );
    expect(screen.getByText("Ana Souza")).toBeTruthy();
    expect(screen.getAllByText("—")).toHaveLength(2);
    expect(screen.queryByText("Hidden")).toBeNull();
  });

  test("links a non-empty value to its route, and an empty one not at all", () => {
    const router = renderRouter(
      {
        index: () => (
          <DetailFieldGrid>
            <DetailField label="Hotel" value=" Pousada Vento " href="/hotels/h1" />
            <DetailField label="Agency" value="" href="/hotels/h2" />
          </DetailFieldGrid>
        ),
        "hotels/[id]": () => <Text>hotel page</Text>,
      },
      { initialUrl: "/" },
    );
    expect(screen.getAllByRole("link")).toHaveLength(1);
    expect(screen.getByText("—")).toBeTruthy();
    fireEvent.press(screen.getByText("Pousada Vento"));
    expect(router.getPathname()).toBe("/hotels/h1");
  });
});

describe("DetailPhoneField", () => {
  test("shows the phone as stored and opens the chat with its digits", () => {
    renderWithProviders(<DetailPhoneField phone="+55 (85) 99876-5432" />);
    expect(screen.getByText("Contact number")).toBeTruthy();
    expect(screen.getByText("+55 (85) 99876-5432")).toBeTruthy();
    fireEvent.press(screen.getByRole("link", { name: "WhatsApp +55 (85) 99876-5432" }));
    expect(openUrlMock).toHaveBeenCalledWith("https://wa.me/5585998765432");
  });

  test.each([["no phone"], [""], [null], ["+-() "]])("%j shows the dash and no link", (phone) => {
    renderWithProviders(<DetailPhoneField label="Phone" phone={phone} />);
    expect(screen.getByText("—")).toBeTruthy();
    expect(screen.queryByRole("link")).toBeNull();
  });
});

describe("CoordinatesField", () => {
  test("shows six decimals and searches the stored text", () => {
    renderWithProviders(<CoordinatesField latitude="-8.05" longitude="-34.9" />);
    expect(screen.getByText("-8.050000, -34.900000")).toBeTruthy();
    expect(screen.getByText("Open in Maps")).toBeTruthy();
    fireEvent.press(screen.getByRole("link"));
    expect(openUrlMock).toHaveBeenCalledWith("https://www.google.com/maps?q=-8.05,-34.9");
  });

  test("zero and zero are coordinates", () => {
    renderWithProviders(<CoordinatesField latitude={0} longitude={0} />);
    expect(screen.getByText("0.000000, 0.000000")).toBeTruthy();
  });

  test.each([
    ["", "1"],
    [undefined, "1"],
    ["north", "1"],
  ])("%j, %j draws nothing", (latitude, longitude) => {
    renderWithProviders(<CoordinatesField latitude={latitude} longitude={longitude} />);
    expect(screen.queryByText("Coordinates")).toBeNull();
  });
});

describe("ProfileDetailTabActions", () => {
  test("without onDelete shows the edit button alone, which opens the edit route", () => {
    const router = renderRouter(
      {
        index: () => <ProfileDetailTabActions editHref="/customers/edit?id=c1" editLabel="Edit customer" />,
        "customers/edit": () => <Text>edit page</Text>,
      },
      { initialUrl: "/" },
    );
    expect(screen.getAllByRole("button")).toHaveLength(1);
    fireEvent.press(screen.getByRole("button", { name: "Edit customer" }));
    expect(router.getPathnameWithParams()).toBe("/customers/edit?id=c1");
  });

  test("with onDelete runs it from the delete button", () => {
    const onDelete = jest.fn();
    renderRouter(
      { index: () => <ProfileDetailTabActions editHref="/x" onDelete={onDelete} deleteLabel="Delete customer" /> },
      { initialUrl: "/" },
    );
    fireEvent.press(screen.getByRole("button", { name: "Delete customer" }));
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  test("while deleting the delete button takes no presses", () => {
    const onDelete = jest.fn();
    renderRouter(
      { index: () => <ProfileDetailTabActions editHref="/x" onDelete={onDelete} deleteLabel="Delete customer" deleting /> },
      { initialUrl: "/" },
    );
    const button = screen.getByRole("button", { name: "Delete customer" });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onDelete).not.toHaveBeenCalled();
  });
});

describe("SegmentedControl", () => {
  const segments = (n: number): SegmentItem[] =>
    Array.from({ length: n }, (_, i) => ({ id: `s${i}`, label: `Segment ${i}` }));

  test.each([
    [4, false],
    [5, true],
  ])("%i segments scroll sideways: %s", (n, scrolls) => {
    renderWithProviders(<SegmentedControl segments={segments(n)} activeId="s0" onChange={() => undefined} />);
    expect(screen.queryByTestId("segmented-control-scroll") !== null).toBe(scrolls);
  });

  test("highlights the active segment and reports every press", () => {
    const onChange = jest.fn();
    renderWithProviders(<SegmentedControl segments={segments(3)} activeId="s1" onChange={onChange} />);
    expect(screen.getByRole("tab", { name: "Segment 1" })).toHaveProp("accessibilityState", { selected: true });
    fireEvent.press(screen.getByRole("tab", { name: "Segment 1" }));
    fireEvent.press(screen.getByRole("tab", { name: "Segment 2" }));
    expect(onChange.mock.calls).toEqual([["s1"], ["s2"]]);
  });

  test("fails outside the shell provider", () => {
    jest.spyOn(console, "error").mockImplementation(() => undefined);
    expect(() =>
      renderWithProviders(<SegmentedControl segments={segments(2)} activeId="s0" onChange={() => undefined} />, {
        appShell: false,
      }),
    ).toThrow("useAppShell must be used within AppShellProvider.");
  });
});

describe("useDetailTab", () => {
  const ids = CUSTOMER_TABS.map((tab) => tab.id);
  function Profile() {
    const [active, select] = useDetailTab(ids, "schedule");
    return (
      <AppShellProvider>
        <View>
          <Text>active: {active}</Text>
          <DetailTabs tabs={CUSTOMER_TABS} activeId={active} onChange={select} />
        </View>
      </AppShellProvider>
    );
  }
  const routes = { "customers/[id]": Profile };

  test.each([
    ["/customers/c1?tab=billing", "billing"],
    ["/customers/c1?tab=Billing", "schedule"],
    ["/customers/c1?tab=ledger", "schedule"],
    ["/customers/c1?tab=", "schedule"],
    ["/customers/c1", "schedule"],
  ])("%s opens %s", (url, active) => {
    renderRouter(routes, { initialUrl: url });
    expect(screen.getByText(`active: ${active}`)).toBeTruthy();
  });

  test("choosing the default removes the parameter; another sets it", () => {
    const router = renderRouter(routes, { initialUrl: "/customers/c1?tab=billing" });
    fireEvent.press(screen.getByRole("tab", { name: "Schedule" }));
    expect(screen.getByText("active: schedule")).toBeTruthy();
    expect(router.getPathnameWithParams()).toBe("/customers/c1");
    fireEvent.press(screen.getByRole("tab", { name: "Details" }));
    expect(router.getPathnameWithParams()).toBe("/customers/c1?tab=details");
    fireEvent.press(screen.getByRole("tab", { name: "Details" }));
    expect(router.getPathnameWithParams()).toBe("/customers/c1?tab=details");
    expect(screen.getByText("active: details")).toBeTruthy();
  });

  test("a foreign value stays in the route", () => {
    const router = renderRouter(routes, { initialUrl: "/customers/c1?tab=ledger" });
    expect(router.getPathnameWithParams()).toBe("/customers/c1?tab=ledger");
  });
});

describe("tabReturnPath", () => {
  test.each([
    [CUSTOMER_TABS, "schedule", "/(app)/customers/c1"],
    [CUSTOMER_TABS, "billing", "/(app)/customers/c1?tab=billing"],
    [INSTRUCTOR_TABS, "schedule", "/(app)/customers/c1"],
    [HOTEL_TABS, "commission", "/(app)/customers/c1?tab=commission"],
    [SUPPLIER_TABS, "transactions", "/(app)/customers/c1"],
  ])("a form opened from a tab of %#, %s, comes back to %s", (tabs, tab, path) => {
    expect(tabReturnPath("/(app)/customers/c1", tabs, tab)).toBe(path);
  });
});
