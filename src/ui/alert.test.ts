import { Alert } from "react-native";

import { confirmDestructive, showAlert } from "./alert";

describe("device alerts", () => {
  test("go to the system alert with the same title, message and buttons", () => {
    const spy = jest.spyOn(Alert, "alert").mockImplementation(() => undefined);
    const onConfirm = jest.fn();
    showAlert("Delete failed", "Could not delete session");
    confirmDestructive({ title: "Delete session", message: "Delete this session? This cannot be undone.", onConfirm });

    expect(spy).toHaveBeenNthCalledWith(1, "Delete failed", "Could not delete session", undefined);
    const [title, message, buttons] = spy.mock.calls[1];
    expect([title, message]).toEqual(["Delete session", "Delete this session? This cannot be undone."]);
    expect(buttons?.map(({ text, style }) => [text, style])).toEqual([
      ["Cancel", "cancel"],
      ["Delete", "destructive"],
    ]);
    buttons?.[1].onPress?.();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });
});
