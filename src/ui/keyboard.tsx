import { forwardRef, useCallback, useEffect, useRef, useState, type ForwardedRef } from "react";
import {
  Dimensions,
  Keyboard,
  LayoutAnimation,
  Platform,
  ScrollView,
  TextInput,
  useWindowDimensions,
  type KeyboardEvent,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { measureInScrollContent } from "@/ui/scrollContent";
import { spacing } from "@/ui/theme";

// How the kit keeps the focused field and its buttons above the on-screen keyboard, the same way on
// both platforms. The window no longer shrinks for the keyboard (Android draws edge to edge, and
// iOS never did), so every page, sheet and the sign-in screen pads its bottom by the part of the
// window that the keyboard covers (`useKeyboardInset`, `useSheetFrame`); a scroll view inside
// (`KeyboardScrollView`) then brings the focused field back into what is left of it.

/** How far up from the window's bottom edge the keyboard of one keyboard event reaches. */
export function keyboardOverlap(
  os: typeof Platform.OS,
  event: KeyboardEvent,
  windowHeight: number,
  bottomInset: number,
): number {
  const { screenY, height } = event.endCoordinates;
  if (os === "ios") return Math.max(0, Math.round(windowHeight - screenY));
  // Android reports the keyboard's height above the navigation bar, under which the window reaches too.
  return height > 0 ? Math.round(height + bottomInset) : 0;
}

/** The part of the window's bottom that the keyboard covers: 0 while it is down, and always on the web. */
export function useKeyboardInset(): number {
  const { bottom } = useSafeAreaInsets();
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const os = Platform.OS;
    if (os !== "ios" && os !== "android") return;
    const follow = (event: KeyboardEvent) => {
      // iOS tells the keyboard's move before it starts: the padding moves with it.
      if (os === "ios" && event.duration > 0) {
        LayoutAnimation.configureNext({
          duration: event.duration,
          update: { duration: event.duration, type: LayoutAnimation.Types.keyboard },
        });
      }
      setInset(keyboardOverlap(os, event, Dimensions.get("window").height, bottom));
    };
    const hide = () => setInset(0);
    // iOS announces an undocked or floating keyboard as hidden: it covers no edge.
    const subscriptions =
      os === "ios"
        ? [Keyboard.addListener("keyboardWillShow", follow), Keyboard.addListener("keyboardWillHide", follow)]
        : [Keyboard.addListener("keyboardDidShow", follow), Keyboard.addListener("keyboardDidHide", hide)];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [bottom]);
  return inset;
}

export type SheetFrame = { maxHeight: number; paddingBottom: number };

/**
 * The height limit and bottom padding of a sheet at the bottom of the window. While the keyboard is
 * up the sheet stands on it, its buttons included, and keeps its share of the height that the
 * keyboard leaves below the status bar.
 */
export function useSheetFrame(heightShare: number, restingBottom: number): SheetFrame {
  const { height } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  const keyboard = useKeyboardInset();
  if (keyboard === 0) return { maxHeight: height * heightShare, paddingBottom: restingBottom };
  return {
    maxHeight: Math.min(height * heightShare, height - top - keyboard) + keyboard,
    paddingBottom: keyboard + spacing.sm,
  };
}

/**
 * Where a scroll view showing `viewport` points from `offset` must scroll to show the span of
 * `top` and `height` with `margin` around it, or null when it shows already. A span taller than
 * the viewport shows from its top.
 */
export function scrollTargetFor(offset: number, viewport: number, top: number, height: number, margin: number): number | null {
  if (top - margin < offset || height + 2 * margin > viewport) return Math.max(0, top - margin);
  if (top + height + margin > offset + viewport) return top + height + margin - viewport;
  return null;
}

/**
 * A vertical scroll view that brings the focused field back into view when the keyboard takes
 * part of its height away. Android's own scroll view does that as it shrinks; on iOS it is done here.
 */
export const KeyboardScrollView = forwardRef(function KeyboardScrollView(
  { onLayout, onScroll, scrollEventThrottle, ...props }: ScrollViewProps,
  ref: ForwardedRef<ScrollView>,
) {
  const scroll = useRef<ScrollView | null>(null);
  const offset = useRef(0);
  const viewport = useRef(0);
  const setRef = useCallback(
    (node: ScrollView | null) => {
      scroll.current = node;
      if (typeof ref === "function") ref(node);
      else if (ref) ref.current = node;
    },
    [ref],
  );

  const keepFocusedInView = () => {
    const view = scroll.current;
    const field = TextInput.State.currentlyFocusedInput();
    if (!view || !field) return;
    // A field outside this scroll view is not measured against it, and nothing moves.
    measureInScrollContent(view, field, (top, height) => {
      const target = scrollTargetFor(offset.current, viewport.current, top, height, spacing.md);
      if (target !== null) view.scrollTo({ y: target, animated: true });
    });
  };

  const layout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.height;
    const shrank = next < viewport.current;
    viewport.current = next;
    if (shrank && Platform.OS === "ios") keepFocusedInView();
    onLayout?.(event);
  };
  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    onScroll?.(event);
  };

  // Only iOS reads the offset: elsewhere the view sends scroll events only to a caller that asks.
  const ios = Platform.OS === "ios";
  return (
    <ScrollView
      ref={setRef}
      keyboardShouldPersistTaps="handled"
      {...props}
      scrollEventThrottle={ios ? (scrollEventThrottle ?? 16) : scrollEventThrottle}
      onLayout={layout}
      onScroll={ios ? scrolled : onScroll}
    />
  );
});
