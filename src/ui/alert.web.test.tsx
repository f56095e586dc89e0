import { act, fireEvent, render, screen } from "@testing-library/react-native";

import {
  AlertQueueHost,
  clearAlerts,
  AlertHost as WebAlertHost,
  confirmDestructive as webConfirm,
  showAlert as webShow,
} from "./alert.web";
import { AlertQueue } from "./alertModel";

describe("in-page alerts (web)", () => {
  test("a confirmation shows its texts; Delete runs the action once and closes", () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(<WebAlertHost />);
    act(() =>
      webConfirm({ title: "Delete customer", message: 'Delete "Ana"? This cannot be undone.', onConfirm, onCancel }),
    );

    expect(screen.getByText("Delete customer")).toBeOnTheScreen();
    expect(screen.getByText('Delete "Ana"? This cannot be undone.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "Delete" }));

    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByText("Delete customer")).toBeNull();
  });

  test("Cancel runs only the cancel action", () => {
    const onConfirm = jest.fn();
    render(<WebAlertHost />);
    act(() => webConfirm({ title: "Delete gear item", confirmLabel: "Remove", onConfirm }));

    expect(screen.getByRole("button", { name: "Remove" })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "Cancel" }));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByText("Delete gear item")).toBeNull();
  });

  test("an alert without buttons offers OK; alerts wait their turn in order", () => {
    const queue = new AlertQueue();
    render(<AlertQueueHost queue={queue} />);
    act(() => {
      queue.push("Status update failed", "Could not update status", undefined);
      queue.push("Delete failed", undefined, [{ text: "OK" }]);
    });

    expect(screen.getByText("Status update failed")).toBeOnTheScreen();
    expect(screen.queryByText("Delete failed")).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "OK" }));
    expect(screen.getByText("Delete failed")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "OK" }));
    expect(screen.queryByText("Delete failed")).toBeNull();
  });

  test("a button that opens another alert shows it next", () => {
    const queue = new AlertQueue();
    render(<AlertQueueHost queue={queue} />);
    act(() =>
      queue.push("Delete account", "Delete?", [
        { text: "Cancel", style: "cancel" },
        { text: "Delete", style: "destructive", onPress: () => queue.push("Delete failed", "Could not delete account", undefined) },
      ]),
    );
    fireEvent.press(screen.getByRole("button", { name: "Delete" }));
    expect(screen.getByText("Could not delete account")).toBeOnTheScreen();
  });

  test("showAlert of the web module reaches its host", () => {
    render(<WebAlertHost />);
    act(() => webShow("Password updated", "Portal password was reset."));
    expect(screen.getByText("Portal password was reset.")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "OK" }));
    expect(screen.queryByText("Password updated")).toBeNull();
  });

  test("clearing at the end of a session closes every waiting alert, and an open confirmation's Delete does nothing", () => {
    const onConfirm = jest.fn();
    render(<WebAlertHost />);
    act(() => {
      webConfirm({ title: "Delete customer", onConfirm });
      webShow("Session expired");
    });
    const staleDelete = screen.getByRole("button", { name: "Delete" });
    act(() => clearAlerts());
    expect(screen.queryByText("Delete customer")).toBeNull();
    expect(screen.queryByText("Session expired")).toBeNull();
    fireEvent.press(staleDelete);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
