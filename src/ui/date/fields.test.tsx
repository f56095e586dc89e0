import { fireEvent, render, screen } from "@testing-library/react-native";
import type * as ReactNative from "react-native";

import { colors } from "@/ui/theme";
import type { DateTimePickerDialogProps } from "@/ui/pickers";

import { DateField } from "./DateField";
import type * as DateValues from "./dateValues";
import { toDateKey, toTimeOfDay } from "./dateValues";
import { HelpHint } from "./HelpHint";
import { TimeField } from "./TimeField";

// The platform dialog stands in as two buttons: one picks `mockPick`, one dismisses.
let mockPick = new Date();
jest.mock("@/ui/pickers", () => {
  const { Pressable, Text, View } = jest.requireActual<typeof ReactNative>("react-native");
  const values = jest.requireActual<typeof DateValues>("./dateValues");
  return {
    DateTimePickerDialog: ({ mode, value, onPick, onDismiss }: DateTimePickerDialogProps) => (
      <View testID="picker-dialog">
        <Text testID="opens-on">{mode === "date" ? values.toDateKey(value) : values.toTimeOfDay(value)}</Text>
        <Pressable onPress={() => onPick(mockPick)}>
          <Text>pick</Text>
        </Pressable>
        <Pressable onPress={onDismiss}>
          <Text>dismiss</Text>
        </Pressable>
      </View>
    ),
  };
});

const flatStyle = (element: { props: { style?: unknown } }) =>
  Object.assign({}, ...[element.props.style].flat(Infinity).filter(Boolean));

describe("DateField", () => {
  test("a date key is shown in the device's format and the dialog opens on that day", () => {
    render(<DateField label="Date" value="2026-03-05" onChange={() => {}} />);
    expect(screen.getByText("Mar 5, 2026")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Date, Mar 5, 2026" }));
    expect(screen.getByTestId("opens-on")).toHaveTextContent("2026-03-05");
  });

  test.each([
    [new Date(2026, 2, 5, 0, 0), "2026-03-05"],
    [new Date(2026, 10, 9, 23, 59), "2026-11-09"],
  ])("picking %s emits %s and closes the dialog", (picked, key) => {
    mockPick = picked;
    const onChange = jest.fn();
    render(<DateField label="Date" value="" onChange={onChange} />);
    fireEvent.press(screen.getByRole("button", { name: /^Date, / }));
    fireEvent.press(screen.getByText("pick"));
    expect(onChange).toHaveBeenCalledWith(key);
    expect(screen.queryByTestId("picker-dialog")).toBeNull();
  });

  test.each([
    ["empty", "", "Select date", colors.mutedForeground],
    ["unreadable", "soon", new Date().toLocaleDateString(undefined, { year: "numeric", month: "short", day: "numeric" }), colors.foreground],
  ])("an %s value shows %j", (_name, value, shown, color) => {
    render(<DateField label="Date" value={value} onChange={() => {}} />);
    expect(flatStyle(screen.getByText(shown)).color).toBe(color);
    fireEvent.press(screen.getByRole("button", { name: `Date, ${shown}` }));
    expect(screen.getByTestId("opens-on")).toHaveTextContent(toDateKey(new Date()));
  });

  test("required adds the star, and the error code stands under the field", () => {
    render(<DateField label="Date" required value="" onChange={() => {}} error="required" />);
    expect(screen.getByText("Date *")).toBeTruthy();
    expect(screen.getByText("required")).toBeTruthy();
  });
});

describe("TimeField", () => {
  test("09:00 is shown in the device's time format and the dialog opens on it", () => {
    render(<TimeField label="Start time" value="09:00" onChange={() => {}} />);
    const nine = new Date();
    nine.setHours(9, 0, 0, 0);
    expect(screen.getByText(nine.toLocaleTimeString(undefined, { hour: "2-digit", minute: "2-digit" }))).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: /^Start time, / }));
    expect(screen.getByTestId("opens-on")).toHaveTextContent("09:00");
  });

  test.each([
    [14, 5, "14:05"],
    [7, 3, "07:03"],
  ])("picking %i:%i emits %s", (hour, minute, text) => {
    mockPick = new Date(2026, 0, 1, hour, minute);
    const onChange = jest.fn();
    render(<TimeField label="End time" value="10:00" onChange={onChange} />);
    fireEvent.press(screen.getByRole("button", { name: /^End time, / }));
    fireEvent.press(screen.getByText("pick"));
    expect(onChange).toHaveBeenCalledWith(text);
  });

  test.each(["", "09", "ab:cd"])("%j shows the placeholder and opens on the current time", (value) => {
    render(<TimeField label="Start time" value={value} onChange={() => {}} />);
    expect(screen.getByText("Select time")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Start time, Select time" }));
    expect(screen.getByTestId("opens-on")).toHaveTextContent(toTimeOfDay(new Date()));
  });
});

test.each<[string, (props: { onChange: () => void }) => React.ReactElement]>([
  ["DateField", ({ onChange }) => <DateField label="Pick" value="2026-03-05" onChange={onChange} />],
  ["TimeField", ({ onChange }) => <TimeField label="Pick" value="09:00" onChange={onChange} />],
])("dismissing the %s dialog closes it and emits nothing", (_name, make) => {
  const onChange = jest.fn();
  render(make({ onChange }));
  fireEvent.press(screen.getByRole("button", { name: /^Pick, / }));
  fireEvent.press(screen.getByText("dismiss"));
  expect(screen.queryByTestId("picker-dialog")).toBeNull();
  expect(onChange).not.toHaveBeenCalled();
});

describe("HelpHint", () => {
  test.each([
    [undefined, "Planned hours"],
    ["About planned hours", "About planned hours"],
  ])("accessible name with label %j is %j; Got it closes the card", (accessibilityLabel, name) => {
    render(<HelpHint title="Planned hours" message="Leave empty to use the slot." accessibilityLabel={accessibilityLabel} />);
    expect(screen.queryByText("Leave empty to use the slot.")).toBeNull();
    fireEvent.press(screen.getByRole("button", { name }));
    expect(screen.getByText("Leave empty to use the slot.")).toBeTruthy();
    fireEvent.press(screen.getByText("Got it"));
    expect(screen.queryByText("Leave empty to use the slot.")).toBeNull();
  });
});
