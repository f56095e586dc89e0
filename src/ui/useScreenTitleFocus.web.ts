import { useFocusEffect } from "expo-router";
import { useCallback, type RefObject } from "react";

type Focusable = { focus: (options?: { preventScroll?: boolean }) => void; isConnected?: boolean };

/**
 * As a screen comes to the front, after a link, a menu entry or going back, the focus goes to its
 * title, so the keyboard and screen readers start there, as on a new page, and not on the page's body.
 */
export function useScreenTitleFocus(title: RefObject<unknown>): void {
  useFocusEffect(
    useCallback(() => {
      // After the screen has been drawn in front, and only when nothing on it took the focus itself.
      const frame = requestAnimationFrame(() => {
        const node = title.current as (Focusable & Element) | null;
        if (!node?.isConnected) return;
        const page = node.closest('[role="main"], main') ?? document.body;
        const now = document.activeElement;
        if (now && now !== document.body && page.contains(now)) return;
        node.focus({ preventScroll: true });
      });
      return () => cancelAnimationFrame(frame);
    }, [title]),
  );
}
