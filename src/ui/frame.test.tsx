import { fireEvent, screen } from "@testing-library/react-native";
import { StyleSheet, Text, type ViewStyle } from "react-native";

import { colors } from "@/ui/theme";
import { hostParent } from "@/test/hostParent";
import { renderWithProviders, TEST_SAFE_AREA_METRICS } from "@/test/renderWithProviders";

import { ContentWidth } from "./ContentWidth";
import { EmptyState } from "./EmptyState";
import { GlassCard, ListPanel } from "./GlassSurface";
import { PageHeader } from "./PageHeader";
import { Screen } from "./Screen";
import { dropShadow, glowShadow } from "./shadows";

const style = (node: Parameters<typeof hostParent>[0]) => StyleSheet.flatten(node.props.style);
const bottomInset = TEST_SAFE_AREA_METRICS.insets.bottom;

describe("Screen", () => {
  test.each([
    [767, 16],
    [768, 32],
  ])("at width %d pads %d, with the bottom inset plus 24 below", (width, pad) => {
    renderWithProviders(
      <Screen>
        <Text>Body</Text>
      </Screen>,
      { width },
    );
    // The test renderer's scroll view keeps the content style as a prop of its own.
    const scrollView = hostParent(hostParent(screen.getByText("Body")));
    expect(StyleSheet.flatten(scrollView.props.contentContainerStyle)).toEqual({
      paddingHorizontal: pad,
      paddingTop: pad,
      paddingBottom: bottomInset + 24,
    });
    expect(scrollView.props.keyboardShouldPersistTaps).toBe("handled");
  });

  test("unpadded and not scrolling: no padding at all, and the caller's content style last", () => {
    renderWithProviders(
      <Screen scroll={false} padded={false} contentStyle={{ gap: 3 }}>
        <Text>Body</Text>
      </Screen>,
    );
    const content = style(hostParent(screen.getByText("Body")));
    expect(content).toMatchObject({ flex: 1, gap: 3 });
    expect(content).not.toHaveProperty("paddingBottom");
    expect(content).not.toHaveProperty("paddingTop");
  });
});

test("ContentWidth is as wide as its parent without a variant and capped and centred with one", () => {
  renderWithProviders(
    <>
      <ContentWidth>
        <Text>Full</Text>
      </ContentWidth>
      <ContentWidth variant="2xl">
        <Text>Narrow</Text>
      </ContentWidth>
    </>,
  );
  expect(style(hostParent(screen.getByText("Full")))).toEqual({ width: "100%" });
  expect(hostParent(screen.getByText("Narrow"))).toHaveStyle({ maxWidth: 672, alignSelf: "center" });
});

describe("PageHeader", () => {
  test.each<[number, ViewStyle, ViewStyle]>([
    [700, { flexDirection: "column" }, { alignSelf: "stretch", marginTop: 16 }],
    [1024, { flexDirection: "row", alignItems: "center" }, { marginLeft: 32 }],
  ])("at width %d places the action", (width, row, action) => {
    renderWithProviders(<PageHeader title="Customers" action={<Text>Add</Text>} />, { width });
    const actionBox = hostParent(screen.getByText("Add"));
    expect(actionBox).toHaveStyle(action);
    expect(hostParent(actionBox)).toHaveStyle(row);
  });

  test("title grows from 768 on", () => {
    renderWithProviders(<PageHeader title="Settings" />, { width: 767 });
    expect(screen.getByRole("header", { name: "Settings" })).toHaveStyle({ fontSize: 32, textTransform: "uppercase" });
    screen.unmount();
    renderWithProviders(<PageHeader title="Settings" />, { width: 768 });
    expect(screen.getByRole("header", { name: "Settings" })).toHaveStyle({ fontSize: 36, lineHeight: 38 });
  });

  test("back link only with onBack, labelled Back unless told otherwise", () => {
    const onBack = jest.fn();
    renderWithProviders(<PageHeader title="A" backLabel="Back to customers" description="" />);
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.queryByText("Back to customers")).toBeNull();
    screen.unmount();

    renderWithProviders(<PageHeader title="A" onBack={onBack} description="Customer profile" />);
    fireEvent.press(screen.getByRole("button", { name: "Back" }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText("Customer profile")).toBeOnTheScreen();
  });

  test("an empty description shows no line", () => {
    renderWithProviders(<PageHeader title="Only" description="" />);
    expect(hostParent(screen.getByText("Only")).children).toHaveLength(1);
  });
});

test("EmptyState shows its message and the action under it", () => {
  renderWithProviders(<EmptyState message="No records yet." action={<Text>Add one</Text>} />);
  expect(screen.getByText("No records yet.")).toBeOnTheScreen();
  expect(hostParent(screen.getByText("Add one"))).toHaveStyle({ marginTop: 16 });
});

describe("glass surfaces", () => {
  test.each([
    [false, false, 24, colors.border80],
    [true, true, 16, colors.primary25],
  ])("GlassCard compact=%p glow=%p pads %d with border %s", (compact, glow, padding, borderColor) => {
    renderWithProviders(
      <GlassCard compact={compact} glow={glow}>
        <Text>Inside</Text>
      </GlassCard>,
      { appShell: false },
    );
    const content = hostParent(screen.getByText("Inside"));
    expect(content).toHaveStyle({ padding });
    const outer = style(hostParent(content));
    expect(outer).toMatchObject({ borderColor, borderWidth: 1, borderRadius: 17, overflow: "hidden" });
    if (glow) expect(outer).toMatchObject(glowShadow({ color: colors.primary }));
    else expect(outer).not.toHaveProperty("shadowOpacity");
    const tints = hostParent(content).findAll(
      (node) => typeof node.type === "string" && style(node)?.backgroundColor === "rgba(2, 18, 36, 0.80)",
    );
    expect(tints).toHaveLength(1);
  });

  test("ListPanel has no padding and clips its content", () => {
    renderWithProviders(
      <ListPanel>
        <Text>Rows</Text>
      </ListPanel>,
      { appShell: false },
    );
    const content = style(hostParent(screen.getByText("Rows")));
    expect(content).toEqual({ borderRadius: 17, overflow: "hidden" });
  });
});

test("dropShadow keeps its defaults for what it is not given", () => {
  expect(dropShadow()).toEqual({
    shadowColor: "#000",
    shadowOffset: { width: 0, height: 8 },
    shadowOpacity: 0.25,
    shadowRadius: 24,
    elevation: 12,
  });
  expect(dropShadow({ opacity: 0.5 })).toEqual({ ...dropShadow(), shadowOpacity: 0.5 });
  expect(glowShadow({ color: "red" })).toEqual({
    shadowColor: "red",
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.12,
    shadowRadius: 20,
    elevation: 4,
  });
});
