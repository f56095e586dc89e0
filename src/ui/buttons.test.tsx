import { fireEvent, screen } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { ActivityIndicator, StyleSheet } from "react-native";

import { colors } from "@/ui/theme";
import { hostParent } from "@/test/hostParent";
import { renderWithProviders } from "@/test/renderWithProviders";

import { Badge } from "./Badge";
import { Button } from "./Button";
import { EntityLink } from "./EntityLink";
import { buildNewLedgerHref, buildNewScheduleHref } from "./newEntryHref";
import { NewLedgerButton } from "./NewLedgerButton";
import { NewScheduleButton } from "./NewScheduleButton";
import { PrimaryLinkButton } from "./PrimaryLinkButton";

const mockPush = jest.fn();
jest.mock("expo-router", () => ({ useRouter: () => ({ push: mockPush }) }));

beforeEach(() => mockPush.mockClear());

const render = (ui: ReactElement) => renderWithProviders(ui, { appShell: false });

describe("Button", () => {
  test("an enabled button runs its action", () => {
    const onPress = jest.fn();
    render(<Button label="Save" onPress={onPress} />);
    fireEvent.press(screen.getByRole("button", { name: "Save" }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("button", { name: "Save" })).toHaveStyle({ opacity: 1, minHeight: 32 });
  });

  test.each([
    ["loading", { loading: true }],
    ["disabled", { disabled: true }],
    ["loading though not disabled", { loading: true, disabled: false }],
  ])("%s: half opacity and presses ignored", (_name, state) => {
    const onPress = jest.fn();
    render(<Button label="Save" onPress={onPress} {...state} />);
    const button = screen.getByRole("button", { name: "Save" });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toHaveStyle({ opacity: 0.5 });
  });

  test("while loading a spinner in the label colour replaces the label", () => {
    render(<Button label="Delete" variant="destructive" loading />);
    expect(screen.queryByText("Delete")).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(colors.destructive);
  });

  test("held down: 0.88 when enabled, still 0.5 when disabled", () => {
    render(
      <>
        <Button label="On" />
        <Button label="Off" disabled />
      </>,
    );
    // The press feedback is the style Pressable asks for while held down.
    const heldOpacity = (name: string) => {
      let node = screen.getByRole("button", { name }).parent;
      while (node && typeof node.props.style !== "function") node = node.parent;
      return StyleSheet.flatten(node?.props.style({ pressed: true, hovered: false })).opacity;
    };
    expect(heldOpacity("On")).toBe(0.88);
    expect(heldOpacity("Off")).toBe(0.5);
  });

  test.each([
    ["outline", colors.input30, colors.border, colors.foreground],
    ["ghost", "transparent", "transparent", colors.primary],
  ] as const)("variant %s", (variant, fill, border, label) => {
    render(<Button label="Go" variant={variant} size="sm" />);
    expect(screen.getByRole("button", { name: "Go" })).toHaveStyle({
      backgroundColor: fill,
      borderColor: border,
      minHeight: 28,
      paddingHorizontal: 12,
    });
    expect(screen.getByText("Go")).toHaveStyle({ color: label, fontSize: 13 });
  });
});

describe("href builders", () => {
  test.each([
    [{ customerId: "c1", instructorId: "i1" }, { customer: "c1" }],
    [{ hotelAgencyId: "h1", returnTo: "" }, { hotelAgency: "h1" }],
    [{ supplierId: "s1", returnTo: "/(app)/suppliers/s1" }, { supplier: "s1", returnTo: "/(app)/suppliers/s1" }],
    [{ instructorId: "", supplierId: "s1" }, { instructor: "" }],
  ])("buildNewLedgerHref(%p)", (input, params) => {
    expect(buildNewLedgerHref(input)).toEqual({ pathname: "/(app)/ledger/new", params });
  });

  test.each([
    [{ customerId: "c1", returnTo: "/(app)/customers/c1" }, { customer: "c1", returnTo: "/(app)/customers/c1" }],
    [{ instructorId: "i1", returnTo: "" }, { instructor: "i1" }],
  ])("buildNewScheduleHref(%p)", (input, params) => {
    expect(buildNewScheduleHref(input)).toEqual({ pathname: "/(app)/schedule/new", params });
  });
});

describe("link buttons", () => {
  test("PrimaryLinkButton pushes its href and hugs its content unless fullWidth", () => {
    render(
      <>
        <PrimaryLinkButton href="/(app)/customers/new" label="Add customer" />
        <PrimaryLinkButton href="/(app)/gear/new" label="Add gear" size="sm" fullWidth />
      </>,
    );
    fireEvent.press(screen.getByRole("button", { name: "Add customer" }));
    expect(mockPush).toHaveBeenCalledWith("/(app)/customers/new");
    expect(screen.getByRole("button", { name: "Add customer" })).toHaveStyle({ alignSelf: "flex-start", minHeight: 32 });
    expect(screen.getByRole("button", { name: "Add gear" })).toHaveStyle({ alignSelf: "stretch", minHeight: 28 });
  });

  test("NewLedgerButton defaults to New transaction at size sm", () => {
    render(<NewLedgerButton customerId="c1" returnTo="/(app)/customers/c1" />);
    fireEvent.press(screen.getByRole("button", { name: "New transaction" }));
    expect(mockPush).toHaveBeenCalledWith({
      pathname: "/(app)/ledger/new",
      params: { customer: "c1", returnTo: "/(app)/customers/c1" },
    });
    expect(screen.getByRole("button", { name: "New transaction" })).toHaveStyle({ minHeight: 28 });
  });

  test.each([
    [{ href: "/(app)/schedule/new", customerId: "c1" }, "/(app)/schedule/new"],
    [
      { customerId: "", instructorId: "i1", returnTo: "/(app)/instructors/i1?tab=billing" },
      { pathname: "/(app)/schedule/new", params: { instructor: "i1", returnTo: "/(app)/instructors/i1?tab=billing" } },
    ],
    [{ customerId: "", instructorId: "", returnTo: "/(app)/x" }, "/(app)/schedule/new"],
    [{}, "/(app)/schedule/new"],
  ])("NewScheduleButton %p opens %p", (props, href) => {
    render(<NewScheduleButton {...props} />);
    const button = screen.getByRole("button", { name: "Add entry" });
    expect(button).toHaveStyle({ minHeight: 32 });
    fireEvent.press(button);
    expect(mockPush).toHaveBeenCalledWith(href);
  });

  test("EntityLink opens the record", () => {
    render(<EntityLink href="/(app)/gear/g1" label="Kite 9m" />);
    fireEvent.press(screen.getByRole("link", { name: "Kite 9m" }));
    expect(mockPush).toHaveBeenCalledWith("/(app)/gear/g1");
  });
});

describe("Badge", () => {
  test.each([
    ["default", colors.primary, colors.primary, colors.primaryForeground],
    ["secondary", colors.secondary, colors.secondary, colors.secondaryForeground],
    ["outline", "transparent", colors.border80, colors.foreground],
    ["destructive", colors.destructive10, colors.destructive30, colors.destructive],
  ] as const)("%s", (variant, fill, border, label) => {
    render(<Badge label="Active" variant={variant} />);
    const text = screen.getByText("Active");
    expect(text).toHaveStyle({ color: label, fontSize: 12 });
    expect(hostParent(text)).toHaveStyle({ backgroundColor: fill, borderColor: border, borderRadius: 9999, alignSelf: "flex-start" });
  });

  test("a long label stays on one line, cut at its end", () => {
    render(<Badge label="A very long category name that will not fit" />);
    const text = screen.getByText("A very long category name that will not fit");
    expect(text.props.numberOfLines).toBe(1);
    expect(text.props.ellipsizeMode).toBe("tail");
  });
});
