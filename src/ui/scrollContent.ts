import type { HostInstance, ScrollView } from "react-native";

// The scroll view's own method; the class's typings leave it out.
type WithInnerViewRef = { getInnerViewRef(): HostInstance | null };

/**
 * Measures an element against a scroll view's content, where its scroll offsets count from.
 * The content is the scroll view's inner view: measureLayout takes only a native component's ref
 * (a view tag is refused and nothing is measured).
 */
export function measureInScrollContent(
  scroll: ScrollView,
  target: HostInstance,
  onMeasured: (y: number, height: number) => void,
): void {
  const content = (scroll as ScrollView & WithInnerViewRef).getInnerViewRef();
  if (!content) return;
  target.measureLayout(content, (_x, y, _width, height) => onMeasured(y, height), noop);
}

function noop() {}
