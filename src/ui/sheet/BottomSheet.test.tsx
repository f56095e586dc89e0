import { fireEvent, screen } from "@testing-library/react-native";
import { Modal, Text } from "react-native";

import { renderWithProviders } from "@/test/renderWithProviders";

import { BottomSheet } from "./BottomSheet";

describe("BottomSheet", () => {
  test.each<[string, () => void]>([
    ["the Close link", () => fireEvent.press(screen.getByRole("button", { name: "Close" }))],
        // Screen readers skip the backdrop (the sheet is modal); a tap still reaches it.
    ["the backdrop", () => fireEvent.press(screen.getByTestId("bottom-sheet-backdrop", { includeHiddenElements: true }))],
    ["the back action", () => fireEvent(screen.UNSAFE_getByType(Modal), "requestClose")],
  ])("%s calls onClose once", (_name, act) => {
    const onClose = jest.fn();
    renderWithProviders(
      <BottomSheet visible title="Manage types" onClose={onClose}>
        <Text>Body</Text>
      </BottomSheet>,
    );
    act();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test("keeps no state: hidden until the caller sets visible", () => {
    const { rerender } = renderWithProviders(
      <BottomSheet visible={false} title="Manage types" onClose={() => {}}>
        <Text>Body</Text>
      </BottomSheet>,
    );
    expect(screen.queryByText("Body")).toBeNull();
    rerender(
      <BottomSheet visible title="Manage types" onClose={() => {}}>
        <Text>Body</Text>
      </BottomSheet>,
    );
    expect(screen.getByText("Manage types")).toBeTruthy();
    expect(screen.getByText("Body")).toBeTruthy();
  });
});
