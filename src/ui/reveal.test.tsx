import { act, fireEvent, screen } from "@testing-library/react-native";
import { useState } from "react";

import { deviceScrollTo, placeEveryElementAt } from "@/test/deviceScrollView";
import { renderWithProviders } from "@/test/renderWithProviders";
import { FormActions } from "@/ui/form/FormActions";
import { FormField } from "@/ui/form/FormField";
import { Screen } from "@/ui/Screen";

// Swaps in the module that exports `deviceScrollTo`, so the scroll can be asserted on.
jest.mock("react-native/Libraries/Components/ScrollView/ScrollView", () => jest.requireActual("@/test/deviceScrollView"));

function RefusedForm() {
  const [error, setError] = useState("");
  return (
    <Screen>
      <FormField label="Name" value="" error={error} />
      <FormActions onSave={() => setError("required")} />
    </Screen>
  );
}

test("a refused save scrolls its message into view, measured against the scroll view's content", () => {
  jest.useFakeTimers();
  const restore = placeEveryElementAt({ y: 640, height: 72 });
  try {
    renderWithProviders(<RefusedForm />);
    fireEvent.press(screen.getByRole("button", { name: "Save" }));
    // The reveal waits in a zero-delay timeout, so nothing scrolls before this runs.
    act(() => jest.runOnlyPendingTimers());
    // 608: the measured top less the gap left above it.
    expect(deviceScrollTo).toHaveBeenCalledWith({ y: 640 - 32, animated: true });
    expect(screen.getByText("required")).toBeOnTheScreen();
  } finally {
    restore();
    jest.useRealTimers();
  }
});
