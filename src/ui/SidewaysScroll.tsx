import { LinearGradient } from "expo-linear-gradient";
import { useCallback, useEffect, useRef, useState, type ReactNode } from "react";
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from "react-native";

/** How wide the fade is at an edge that has more beyond it. */
export const SIDEWAYS_FADE_WIDTH = 40;

// The page's own ground, fading the row out where it runs on.
const FADE_OPAQUE = "rgba(0,9,25,0.95)";
const FADE_CLEAR = "rgba(0,9,25,0)";

export type SidewaysEdges = { start: boolean; end: boolean };

/** Which edges of a row `viewport` wide, scrolled to `offset` over `content`, have more beyond them. */
export function sidewaysEdges(offset: number, viewport: number, content: number): SidewaysEdges {
  if (viewport <= 0 || content <= viewport + 1) return { start: false, end: false };
  return { start: offset > 1, end: offset + viewport < content - 1 };
}

export type SidewaysScrollProps = Omit<ScrollViewProps, "horizontal" | "style"> & {
  /** The row's name, for the keyboard and screen readers ("Today's agenda"). */
  label: string;
  /** A vertical wheel moves the row sideways until its end (for rows that do not scroll down themselves). */
  wheelSideways?: boolean;
  /** Takes the height left in its column (a table that scrolls down inside). */
  fill?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

type ScrollNode = {
  scrollLeft: number;
  scrollWidth: number;
  clientWidth: number;
  addEventListener: (type: string, listener: (event: WheelLike) => void, options: { passive: boolean }) => void;
  removeEventListener: (type: string, listener: (event: WheelLike) => void) => void;
};
type WheelLike = { deltaX: number; deltaY: number; shiftKey: boolean; preventDefault: () => void };

/**
 * A row wider than its window that shows it scrolls: the edge with more beyond it fades out. In
 * the browser it moves with the trackpad and Shift with the wheel, as any scroller does; it is a
 * keyboard stop of its own (the arrow keys move it) while it has more than it shows; and with
 * `wheelSideways` a plain wheel moves it too, until its end, where the page takes over again.
 */
export function SidewaysScroll({
  label,
  wheelSideways = false,
  fill = false,
  style,
  children,
  onScroll,
  onLayout,
  onContentSizeChange,
  ...props
}: SidewaysScrollProps) {
  const scroller = useRef<ScrollView>(null);
  const [size, setSize] = useState({ offset: 0, viewport: 0, content: 0 });
  const edges = sidewaysEdges(size.offset, size.viewport, size.content);
  const overflows = size.content > size.viewport + 1 && size.viewport > 0;

  const scrolled = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.x;
      setSize((held) => (held.offset === offset ? held : { ...held, offset }));
      onScroll?.(event);
    },
    [onScroll],
  );
  const laidOut = useCallback(
    (event: LayoutChangeEvent) => {
      const viewport = Math.round(event.nativeEvent.layout.width);
      setSize((held) => (held.viewport === viewport ? held : { ...held, viewport }));
      onLayout?.(event);
    },
    [onLayout],
  );
  const contentSized = useCallback(
    (width: number, height: number) => {
      const content = Math.round(width);
      setSize((held) => (held.content === content ? held : { ...held, content }));
      onContentSizeChange?.(width, height);
    },
    [onContentSizeChange],
  );

  useEffect(() => {
    if (Platform.OS !== "web" || !wheelSideways) return;
    const node = (scroller.current as unknown as { getScrollableNode?: () => ScrollNode } | null)?.getScrollableNode?.();
    if (!node) return;
    const wheel = (event: WheelLike) => {
      if (event.shiftKey || Math.abs(event.deltaY) <= Math.abs(event.deltaX)) return;
      const room = event.deltaY > 0 ? node.scrollWidth - node.clientWidth - node.scrollLeft : node.scrollLeft;
      if (room <= 0) return;
      event.preventDefault();
      node.scrollLeft += event.deltaY;
    };
    node.addEventListener("wheel", wheel, { passive: false });
    return () => node.removeEventListener("wheel", wheel);
  }, [wheelSideways]);

  // The browser's own scroller takes the arrow keys once it has the focus.
  const keyboard = Platform.OS === "web" && overflows ? { focusable: true, accessibilityLabel: label, role: "group" as const } : null;

  return (
    <View style={[styles.frame, fill && styles.fill, style]}>
      <ScrollView
        ref={scroller}
        {...props}
        {...keyboard}
        horizontal
        style={fill ? styles.fill : undefined}
        scrollEventThrottle={16}
        onScroll={scrolled}
        onLayout={laidOut}
        onContentSizeChange={contentSized}
      >
        {children}
      </ScrollView>
      {edges.start ? <EdgeFade edge="start" /> : null}
      {edges.end ? <EdgeFade edge="end" /> : null}
    </View>
  );
}

/** The fade at an edge with more beyond it: from the page's ground at the edge to clear inside. */
function EdgeFade({ edge }: { edge: "start" | "end" }) {
  return (
    <LinearGradient
      pointerEvents="none"
      testID={`sideways-fade-${edge}`}
      colors={edge === "start" ? [FADE_OPAQUE, FADE_CLEAR] : [FADE_CLEAR, FADE_OPAQUE]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={[styles.fade, edge === "start" ? styles.fadeStart : styles.fadeEnd]}
    />
  );
}

const styles = StyleSheet.create({
  frame: { position: "relative" },
  fill: { flex: 1 },
  fade: { position: "absolute", top: 0, bottom: 0, width: SIDEWAYS_FADE_WIDTH },
  fadeStart: { left: 0 },
  fadeEnd: { right: 0 },
});
