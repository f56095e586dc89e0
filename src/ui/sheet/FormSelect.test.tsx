import { fireEvent, render, screen } from "@testing-library/react-native";
import { Modal } from "react-native";

import { colors } from "@/ui/theme";
import { renderWithProviders } from "@/test/renderWithProviders";

import { FormSelect, type FormSelectProps } from "./FormSelect";
import type { FormSelectItem } from "./formSelectItems";
import { OptionPicker } from "./OptionPicker";

const itemsOf = (count: number): FormSelectItem[] =>
  Array.from({ length: count }, (_, i) => ({ value: `v${i}`, label: `Choice ${i}` }));

const gear: FormSelectItem[] = [
  { value: "k12", label: "Kite 12m" },
  { value: "b140", label: "Board 140" },
  { value: "bk", label: "Big kite" },
];

function renderSelect(props: Partial<FormSelectProps> = {}) {
  const onValueChange = jest.fn();
  const utils = renderWithProviders(
    <FormSelect label="Gear" value="" onValueChange={onValueChange} items={gear} {...props} />,
  );
  return { onValueChange, ...utils };
}

const openSheet = () => fireEvent.press(screen.getByRole("button", { name: /^Gear, / }));
const flatStyle = (element: { props: { style?: unknown } }) =>
  Object.assign({}, ...[element.props.style].flat(Infinity).filter(Boolean));

describe("FormSelect search box", () => {
  test.each<[string, Partial<FormSelectProps>, boolean]>([
    ["8 items", { items: itemsOf(8) }, false],
    ["9 items", { items: itemsOf(9) }, true],
    ["3 items with forceSearch", { items: itemsOf(3), forceSearch: true }, true],
    [
      "two groups of 5",
      { groups: [{ label: "A", items: itemsOf(5) }, { label: "B", items: itemsOf(10).slice(5) }] },
      true,
    ],
  ])("%s: shown %s", (_name, props, shown) => {
    renderSelect({ searchPlaceholder: "Find gear", ...props });
    openSheet();
    expect(screen.queryByPlaceholderText("Find gear") !== null).toBe(shown);
  });
});

describe("FormSelect sheet", () => {
  test("searching is trimmed, case-insensitive and matches anywhere", () => {
    renderSelect({ forceSearch: true });
    openSheet();
    fireEvent.changeText(screen.getByPlaceholderText("Search…"), "  KITE  ");
    expect(screen.getByText("Kite 12m")).toBeTruthy();
    expect(screen.getByText("Big kite")).toBeTruthy();
    expect(screen.queryByText("Board 140")).toBeNull();
  });

  test("a query that matches nothing shows the empty message and no group heading", () => {
    renderSelect({ groups: [{ label: "Kites", items: gear }], forceSearch: true, emptyMessage: "Nothing here." });
    openSheet();
    expect(screen.getByText("Kites")).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText("Search…"), "wetsuit");
    expect(screen.getByText("Nothing here.")).toBeTruthy();
    expect(screen.queryByText("Kites")).toBeNull();
  });

  test("choosing the chosen item again still reports it and closes the sheet", () => {
    const { onValueChange } = renderSelect({ value: "bk" });
    openSheet();
    fireEvent.press(screen.getAllByText("Big kite").at(-1)!);
    expect(onValueChange).toHaveBeenCalledWith("bk");
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });

  test("Done empties the query: opening again shows every item", () => {
    const { onValueChange } = renderSelect({ forceSearch: true });
    openSheet();
    fireEvent.changeText(screen.getByPlaceholderText("Search…"), "board");
    fireEvent.press(screen.getByText("Done"));
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    openSheet();
    expect(screen.getByPlaceholderText("Search…").props.value).toBe("");
    expect(screen.getByText("Kite 12m")).toBeTruthy();
    expect(onValueChange).not.toHaveBeenCalled();
  });

  test("the back action closes without a choice", () => {
    const { onValueChange } = renderSelect();
    openSheet();
    fireEvent(screen.UNSAFE_getByType(Modal), "requestClose");
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    expect(onValueChange).not.toHaveBeenCalled();
  });

  test("an empty groups list falls back to the items", () => {
    renderSelect({ groups: [] });
    openSheet();
    expect(screen.getByText("Board 140")).toBeTruthy();
  });

  test.each<[string, Partial<FormSelectProps>]>([
    ["disabled", { disabled: true }],
    ["loading", { loading: true }],
  ])("a %s field does not open", (_name, props) => {
    renderSelect(props);
    openSheet();
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });
});

describe("FormSelect trigger", () => {
  test.each([
    ["an item with the empty value", "", "None", colors.foreground],
    ["a value no item has", "gone", "Pick one", colors.mutedForeground],
    ["a chosen item", "k12", "Kite 12m", colors.foreground],
  ])("%s shows %j", (_name, value, text, color) => {
    renderSelect({ value, placeholder: "Pick one", items: [{ value: "", label: "None" }, ...gear] });
    expect(flatStyle(screen.getByText(text)).color).toBe(color);
  });

  test("the error code stands under the trigger unchanged", () => {
    renderSelect({ error: "required" });
    expect(screen.getByText("required")).toBeTruthy();
  });

  test("outside the app shell it fails at once", () => {
    jest.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<FormSelect value="" onValueChange={() => {}} items={gear} />)).toThrow(
      "useAppShell must be used within AppShellProvider.",
    );
  });
});

describe("OptionPicker", () => {
  test("without options its sheet says so", () => {
    renderWithProviders(<OptionPicker label="Status" value="" options={[]} onChange={() => {}} />);
    fireEvent.press(screen.getByRole("button", { name: /^Status, / }));
    expect(screen.getByText("No options available.")).toBeTruthy();
  });

  test("reports the chosen option's id and titles its sheet with the label", () => {
    const onChange = jest.fn();
    renderWithProviders(
      <OptionPicker
        label="Status *"
        value="SCHEDULED"
        options={[
          { id: "SCHEDULED", label: "Scheduled" },
          { id: "NO_SHOW", label: "No show" },
        ]}
        onChange={onChange}
      />,
    );
    fireEvent.press(screen.getByRole("button", { name: "Status *, Scheduled" }));
    expect(screen.getByRole("header", { name: "Status *" })).toBeTruthy();
    fireEvent.press(screen.getByText("No show"));
    expect(onChange).toHaveBeenCalledWith("NO_SHOW");
  });
});
