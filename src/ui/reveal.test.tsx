import { act, fireEvent, screen } from "@testing-library/react-native";
import * as React from "react";
import type * as ReactNativeModule from "react-native";
import { View } from "react-native";

import { renderWithProviders } from "@/test/renderWithProviders";
import { FormActions } from "@/ui/form/FormActions";
import { FormField } from "@/ui/form/FormField";
import { Screen } from "@/ui/Screen";

const mockScrollTo = jest.fn();

// A scroll view shaped as on a device: its content is a native view behind `getInnerViewRef`, and
// `getInnerViewNode` gives a bare tag, which measureLayout refuses.
jest.mock("react-native/Libraries/Components/ScrollView/ScrollView", () => {
  const { Component, createRef } = jest.requireActual<typeof React>("react");
  const { View: HostView } = jest.requireActual<typeof ReactNativeModule>("react-native");
  class DeviceScrollView extends Component<{ children?: React.ReactNode }> {
    inner = createRef<InstanceType<typeof HostView>>();
    scrollTo = mockScrollTo;
    getInnerViewNode() {
      return 71;
    }
    getInnerViewRef() {
      return this.inner.current;
    }
    render() {
      return <HostView ref={this.inner}>{this.props.children}</HostView>;
    }
  }
  return { __esModule: true, default: DeviceScrollView };
});

type Measurable = { measureLayout: jest.Mock };
const measureLayout = (View.prototype as unknown as Measurable).measureLayout;

function RefusedForm() {
  const [error, setError] = React.useState("");
  return (
    <Screen>
      <FormField label="Name" value="" error={error} />
      <FormActions onSave={() => setError("required")} />
    </Screen>
  );
}

test("a refused save scrolls its message into view, measured against the scroll view's content", () => {
  jest.useFakeTimers();
  // As on a device: a position relative to a native view, nothing for anything else.
  measureLayout.mockImplementation((relativeTo: unknown, onSuccess: (x: number, y: number, w: number, h: number) => void) => {
    if (relativeTo instanceof View) onSuccess(0, 640, 300, 72);
  });
  try {
    renderWithProviders(<RefusedForm />);
    fireEvent.press(screen.getByRole("button", { name: "Save" }));
    act(() => jest.runOnlyPendingTimers());
    expect(mockScrollTo).toHaveBeenCalledWith({ y: 640 - 32, animated: true });
    expect(screen.getByText("required")).toBeOnTheScreen();
  } finally {
    measureLayout.mockReset();
    jest.useRealTimers();
  }
});
