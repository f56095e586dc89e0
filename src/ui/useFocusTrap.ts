import { useEffect, type RefObject } from "react";
import { Platform } from "react-native";

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

type Element = {
  contains: (node: unknown) => boolean;
  querySelectorAll: (selector: string) => ArrayLike<FocusTarget>;
  focus: () => void;
};
type FocusTarget = { focus: () => void; getClientRects: () => ArrayLike<unknown> };
type KeyEvent = { key: string; shiftKey: boolean; target: unknown; preventDefault: () => void };

/**
 * A layer that holds the focus while it is open, as a dialog does (the phone's menu, which is no
 * modal of the toolkit's): Tab and Shift+Tab go round inside it, Escape runs `onEscape` unless a
 * dialog lies over it, and once closed the focus goes back to where it was when it opened.
 */
export function useFocusTrap(layer: RefObject<unknown>, active: boolean, onEscape: () => void): void {
  useEffect(() => {
    if (Platform.OS !== "web" || !active) return;
    const node = layer.current as Element | null;
    if (!node) return;
    const opener = document.activeElement as unknown as FocusTarget | null;
    const inside = () => Array.from(node.querySelectorAll(FOCUSABLE)).filter((item) => item.getClientRects().length > 0);
    inside()[0]?.focus();

    const onKeyDown = (event: KeyEvent) => {
      // A dialog over the layer has the keys.
      if (document.querySelector('[role="dialog"][aria-modal="true"]')) return;
      if (event.key === "Escape") {
        event.preventDefault();
        onEscape();
        return;
      }
      if (event.key !== "Tab") return;
      const items = inside();
      if (items.length === 0) return;
      const first = items[0];
      const last = items[items.length - 1];
      const within = node.contains(event.target);
      if (!within || (event.shiftKey ? event.target === first : event.target === last)) {
        event.preventDefault();
        (event.shiftKey ? last : first).focus();
      }
    };
    document.addEventListener("keydown", onKeyDown as unknown as EventListener, true);
    return () => {
      document.removeEventListener("keydown", onKeyDown as unknown as EventListener, true);
      // Back where it was, unless the closing moved on to a new screen that took the focus.
      const now = document.activeElement;
      if (opener && (now === null || now === document.body || node.contains(now))) opener.focus();
    };
  }, [layer, active, onEscape]);
}
