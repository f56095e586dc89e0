import { act, fireEvent, screen } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { DeviceEventEmitter, Dimensions, Platform, Text, TextInput, type KeyboardEvent } from "react-native";

import { DocumentExportSheet } from "@/billing/export/DocumentExportSheet";
import { ScheduleEntryPicker } from "@/schedule/form/ScheduleEntryPicker";
import { LoginScreen } from "@/session/LoginScreen";
import { deviceScrollTo, placeEveryElementAt } from "@/test/deviceScrollView";
import { renderWithProviders, TEST_SAFE_AREA_METRICS } from "@/test/renderWithProviders";
import { FormField } from "@/ui/form/FormField";
import { FormPage } from "@/ui/form/FormPage";
import { BottomSheet } from "@/ui/sheet/BottomSheet";
import { FormSelect } from "@/ui/sheet/FormSelect";

import { keyboardOverlap, scrollTargetFor } from "./keyboard";

jest.mock("react-native/Libraries/Components/ScrollView/ScrollView", () => jest.requireActual("@/test/deviceScrollView"));
jest.mock("@/session", () => ({ useAuth: () => ({ signIn: jest.fn() }) }));
jest.mock("@/api", () => ({
  ...jest.requireActual("@/api/ApiError"),
  getDefaultServerUrl: () => "https://school.example.org",
  getStoredServerUrl: () => new Promise(() => undefined),
  normalizeServerUrl: (text: string) => text,
}));

const realOS = Platform.OS;
const { bottom: BOTTOM, top: TOP } = TEST_SAFE_AREA_METRICS.insets;
const windowHeight = () => Dimensions.get("window").height;

afterEach(() => {
  Platform.OS = realOS;
  jest.restoreAllMocks();
});

const keyboardEvent = (screenY: number, height: number): KeyboardEvent =>
  ({ duration: 0, easing: "keyboard", endCoordinates: { screenX: 0, screenY, width: 390, height } }) as KeyboardEvent;

// The keyboard as each platform tells of it: iOS before it moves, with its frame on the screen;
// Android once it is up, with its height above the navigation bar.
function raiseKeyboard(os: "ios" | "android", overlap: number) {
  const height = windowHeight();
  act(() => {
    if (os === "ios") DeviceEventEmitter.emit("keyboardWillShow", keyboardEvent(height - overlap, overlap));
    else DeviceEventEmitter.emit("keyboardDidShow", keyboardEvent(height - overlap, overlap - BOTTOM));
  });
}
function lowerKeyboard(os: "ios" | "android") {
  act(() => {
    if (os === "ios") DeviceEventEmitter.emit("keyboardWillHide", keyboardEvent(windowHeight(), 0));
    else DeviceEventEmitter.emit("keyboardDidHide", keyboardEvent(windowHeight(), 0));
  });
}

/** The bottom paddings of the views that hold a text, innermost first. */
function bottomPaddingsAround(text: string): number[] {
  const found: number[] = [];
  for (let node = screen.getByText(text).parent; node; node = node.parent) {
    if ((node.type as unknown) !== "View") continue;
    const style = [node.props.style].flat(Infinity).filter(Boolean) as { paddingBottom?: number }[];
    const padding = style.reduce<number | undefined>((last, part) => part.paddingBottom ?? last, undefined);
    if (padding !== undefined) found.push(padding);
  }
  return found;
}

describe("the part of the window that the keyboard covers", () => {
  test.each([
    ["ios", 844, 508, 336, 336],
    ["ios", 844, 844, 0, 0],
    ["ios", 844, 900, 336, 0],
    ["android", 800, 0, 290, 290 + BOTTOM],
    ["android", 800, 800, 0, 0],
  ] as const)("on %s, window %i, keyboard top %i and height %i: %i", (os, window, screenY, height, overlap) => {
    expect(keyboardOverlap(os, keyboardEvent(screenY, height), window, BOTTOM)).toBe(overlap);
  });
});

describe("where a scroll view scrolls to show the focused field", () => {
  test.each([
    ["a field in view stays", 0, 400, 100, 44, null],
    ["a field below the view comes up to its bottom edge", 0, 400, 600, 44, 600 + 44 + 16 - 400],
    ["a field above the view comes down to its top edge", 500, 400, 300, 44, 300 - 16],
    ["a field taller than the view shows from its top", 0, 100, 300, 200, 300 - 16],
  ])("%s", (_case, offset, viewport, top, height, target) => {
    expect(scrollTargetFor(offset, viewport, top, height, 16)).toBe(target);
  });
});

describe.each(["ios", "android"] as const)("on %s", (os) => {
  beforeEach(() => {
    Platform.OS = os;
  });

  function Form() {
    return (
      <FormPage header={{ title: "New customer" }} cardTitle="Customer" actions={{ onSave: jest.fn() }}>
        <FormField label="Full name *" />
        <FormField label="Notes (optional)" />
      </FormPage>
    );
  }

  test("a form page ends where the keyboard begins, and again at the window's bottom once it is down", () => {
    renderWithProviders(<Form />);
    expect(bottomPaddingsAround("Full name *")).not.toContain(336);
    raiseKeyboard(os, 336);
    // The page's own view, which holds its scroll view (and so the form and its Save button).
    expect(bottomPaddingsAround("Full name *").at(-1)).toBe(336);
    expect(bottomPaddingsAround("Save").at(-1)).toBe(336);
    lowerKeyboard(os);
    expect(bottomPaddingsAround("Full name *")).not.toContain(336);
  });

  test("the sign-in screen ends where the keyboard begins", () => {
    renderWithProviders(<LoginScreen />, { appShell: false });
    raiseKeyboard(os, 300);
    expect(bottomPaddingsAround("Server URL")).toContain(300);
    expect(bottomPaddingsAround("Connect to your workspace, then launch your management session.")).toContain(300);
  });

  const sheets: [string, () => ReactElement, number][] = [
    [
      "the plain sheet",
      () => (
        <BottomSheet visible title="Manage types" onClose={jest.fn()}>
          <Text>Body</Text>
        </BottomSheet>
      ),
      0.85,
    ],
    [
      "the entry picker",
      () => (
        <ScheduleEntryPicker visible onClose={jest.fn()} title="Add gear" items={[]} excludedIds={[]} onSelect={jest.fn()} />
      ),
      0.8,
    ],
    [
      "the export sheet",
      () => (
        <DocumentExportSheet
          visible
          onClose={jest.fn()}
          title="Payslip"
          description="Generate a PDF or WhatsApp payslip for this instructor."
          phone={null}
          defaultFrom="2025-03-01"
          defaultTo="2025-03-31"
          buildPdfPath={() => "/pdf"}
          fetchWhatsAppMessage={jest.fn()}
          pdfFilename="payslip-i1.pdf"
        />
      ),
      0.9,
    ],
  ];

  test.each(sheets)("%s stands on the keyboard with its buttons, below the status bar", (_name, sheet, share) => {
    renderWithProviders(sheet());
    raiseKeyboard(os, 336);
    const frame = screen.UNSAFE_root.find((node) => (node.type as unknown) === "View" && node.props.accessibilityViewIsModal === true);
    const height = windowHeight();
    expect(frame).toHaveStyle({ paddingBottom: 336 + 8, maxHeight: Math.min(height * share, height - TOP - 336) + 336 });
  });

  test("the select field's sheet stands on the keyboard too", () => {
    renderWithProviders(<FormSelect label="Service" value="" onValueChange={jest.fn()} items={[{ value: "a", label: "Lesson" }]} />);
    fireEvent.press(screen.getByRole("button", { name: /Service/ }));
    raiseKeyboard(os, 336);
    const frame = screen.UNSAFE_root.find((node) => (node.type as unknown) === "View" && node.props.accessibilityViewIsModal === true);
    expect(frame).toHaveStyle({ paddingBottom: 336 + 8 });
  });
});

test("on iOS a page that the keyboard shortens scrolls the focused field back into view", () => {
  Platform.OS = "ios";
  const restore = placeEveryElementAt({ y: 600, height: 72 });
  try {
    renderWithProviders(<FormField label="Notes (optional)" />, { appShell: false });
    const field = screen.getByLabelText("Notes (optional)").parent?.instance;
    jest.spyOn(TextInput.State, "currentlyFocusedInput").mockReturnValue(field);
    renderWithProviders(
      <FormPage header={{ title: "New customer" }} cardTitle="Customer">
        <FormField label="Full name *" />
      </FormPage>,
    );
    const scroll = screen.getByTestId("device-scroll-view");
    fireEvent(scroll, "layout", { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
    expect(deviceScrollTo).not.toHaveBeenCalled();
    raiseKeyboard("ios", 336);
    fireEvent(scroll, "layout", { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 364 } } });
    expect(deviceScrollTo).toHaveBeenCalledWith({ y: 600 + 72 + 16 - 364, animated: true });
  } finally {
    restore();
    deviceScrollTo.mockClear();
  }
});
