// A scroll view shaped as on a device, for `jest.mock` of React Native's ScrollView module: its content
// is a native view behind `getInnerViewRef`, while `getInnerViewNode` gives a bare tag, which
// measureLayout refuses. Scrolls are recorded in `deviceScrollTo`.
import { Component, createRef, type ReactNode } from "react";
import { View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from "react-native";

export const deviceScrollTo = jest.fn();

type Props = {
  children?: ReactNode;
  onLayout?: (event: LayoutChangeEvent) => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

class DeviceScrollView extends Component<Props> {
  inner = createRef<View>();
  scrollTo = deviceScrollTo;
  getInnerViewNode() {
    return 71;
  }
  getInnerViewRef() {
    return this.inner.current;
  }
  render() {
    return (
      <View testID="device-scroll-view" onLayout={this.props.onLayout}>
        <View ref={this.inner}>{this.props.children}</View>
      </View>
    );
  }
}

export default DeviceScrollView;

/** Measured against the scroll view's content, every element sits at `layout`; anything else measures nothing, as on a device. */
export function placeEveryElementAt(layout: { y: number; height: number }): () => void {
  const measureLayout = (View.prototype as unknown as { measureLayout: jest.Mock }).measureLayout;
  measureLayout.mockImplementation((relativeTo: unknown, onSuccess: (x: number, y: number, w: number, h: number) => void) => {
    if (relativeTo instanceof View) onSuccess(0, layout.y, 300, layout.height);
  });
  return () => measureLayout.mockReset();
}
