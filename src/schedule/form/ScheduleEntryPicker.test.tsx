/*
 * Checks the picker in two layers: first the pure functions that leave out, filter and sort the
 * items, then the rendered sheet with its search text and messages. The rendered cases wrap the
 * sheet in small stateful parents, because the sheet itself keeps only the search, while
 * visibility and the added ids come from outside.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { useState } from "react";
import { Modal, Pressable, Text } from "react-native";

import { renderWithProviders } from "@/test/renderWithProviders";

import { availableEntryItems, searchEntryItems, type EntryPickerItem } from "./entryPickerItems";
import { ScheduleEntryPicker } from "./ScheduleEntryPicker";

/**
 * Mixed case in "KITE 12m" shows whether sorting and searching ignore case. The labels are
 * compared character by character, so 12m stands before 7m.
 */
const gear: EntryPickerItem[] = [
  { id: "g1", label: "Twin tip 138 (Boards)" },
  { id: "g2", label: "KITE 12m (Kites)" },
  { id: "g3", label: "Kite 9m (Kites)" },
  { id: "g4", label: "Kite 7m (Kites) — MAINTENANCE" },
];

describe("entry picker rows", () => {
  // Each row gives a name, the excluded ids, the search and the expected labels. In the second, g4
  // would match "kit" but is excluded; in the third, the only label with "board" is excluded, so
  // nothing remains.
  test.each<[string, string[], string, string[]]>([
    ["every item, sorted by label", [], "", ["KITE 12m (Kites)", "Kite 7m (Kites) — MAINTENANCE", "Kite 9m (Kites)", "Twin tip 138 (Boards)"]],
    ["a search, case ignored", ["g4"], "  kit ", ["KITE 12m (Kites)", "Kite 9m (Kites)"]],
    ["nothing left out matches", ["g1"], "board", []],
  ])("%s", (_name, excluded, search, labels) => {
    expect(searchEntryItems(availableEntryItems(gear, excluded), search).map((item) => item.label)).toEqual(labels);
  });

  test("accents and case do not order the rows; equal labels keep their order", () => {
    // "Élodie" and "elodie" count as equal here, so id 2 stays ahead of id 4 as in the input.
    const people = [
      { id: "1", label: "felipe" },
      { id: "2", label: "Élodie" },
      { id: "3", label: "Diego" },
      { id: "4", label: "elodie" },
    ];
    expect(searchEntryItems(people, "").map((item) => item.id)).toEqual(["3", "2", "4", "1"]);
  });
});

describe("ScheduleEntryPicker", () => {
  test("choosing empties the search; the all-added message wins over no matches", () => {
    // This parent stays visible and ignores onClose, so the emptied search can only come from the
    // choice itself, not from the sheet being hidden.
    function Open() {
      const [added, setAdded] = useState<string[]>([]);
      return (
        <ScheduleEntryPicker
          visible
          onClose={() => {}}
          title="Add customer"
          items={gear.slice(0, 2)}
          excludedIds={added}
          onSelect={(id) => setAdded((ids) => [...ids, id])}
        />
      );
    }
    renderWithProviders(<Open />);
    const search = () => screen.getByPlaceholderText("Search…");
    fireEvent.changeText(search(), "wetsuit");
    expect(screen.getByText("No matches.")).toBeTruthy();
    fireEvent.changeText(search(), "kite");
    fireEvent.press(screen.getByText("KITE 12m (Kites)"));
    // Kite 12m was found by "kite"; after the press the field is blank and the item has gone,
    // since its id is now in the excluded ones.
    expect(search().props.value).toBe("");
    expect(screen.queryByText("KITE 12m (Kites)")).toBeNull();
    fireEvent.press(screen.getByText("Twin tip 138 (Boards)"));
    fireEvent.changeText(search(), "wetsuit");
    // Both items are added by now, so the leftover search "wetsuit" must not bring up "No
    // matches."
    expect(screen.getByText("All items are already added.")).toBeTruthy();
  });

  test("the search survives while open and is emptied once hidden", () => {
    // The picker stays mounted while hidden, so a blank field after reopening proves that the
    // state was reset and not merely created anew.
    function Toggle() {
      const [visible, setVisible] = useState(true);
      return (
        <>
          <Pressable onPress={() => setVisible(true)}>
            <Text>open</Text>
          </Pressable>
          <ScheduleEntryPicker
            visible={visible}
            onClose={() => setVisible(false)}
            title="Add gear"
            items={gear}
            excludedIds={[]}
            onSelect={() => {}}
          />
        </>
      );
    }
    renderWithProviders(<Toggle />);
    fireEvent.changeText(screen.getByPlaceholderText("Search…"), "twin");
    expect(screen.queryByText("Kite 9m (Kites)")).toBeNull();
    fireEvent.press(screen.getByText("Cancel"));
    fireEvent.press(screen.getByText("open"));
    expect(screen.getByPlaceholderText("Search…").props.value).toBe("");
    expect(screen.getByText("Kite 9m (Kites)")).toBeTruthy();
  });

  test("the back action closes it", () => {
    const onClose = jest.fn();
    renderWithProviders(
      <ScheduleEntryPicker visible onClose={onClose} title="Add gear" items={gear} excludedIds={[]} onSelect={() => {}} />,
    );
    // The modal's own close request stands for the Android back button, which never touches the
    // Cancel button.
    fireEvent(screen.UNSAFE_getByType(Modal), "requestClose");
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
