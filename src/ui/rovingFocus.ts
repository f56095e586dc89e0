import { useRef } from "react";
import { Platform, type View } from "react-native";

type KeyEvent = { key: string; preventDefault: () => void };

/** Where a key moves in a group of `count` items from `index`: arrows step and wrap, Home and End jump; null for other keys. */
export function rovingTarget(key: string, index: number, count: number): number | null {
  if (count === 0) return null;
  switch (key) {
    case "ArrowRight":
    case "ArrowDown":
      return (index + 1) % count;
    case "ArrowLeft":
    case "ArrowUp":
      return (index - 1 + count) % count;
    case "Home":
      return 0;
    case "End":
      return count - 1;
    default:
      return null;
  }
}

// The item the keyboard has just chosen: a screen that draws itself anew for the choice (a view
// switch) gives it the focus again as it comes back.
let moving: { group: string; id: string; at: number } | null = null;
const MOVE_WINDOW_MS = 1000;

/**
 * A row of tabs or radios as the keyboard knows them: one Tab stop (the chosen item, else the first),
 * and the arrow keys move to the next or previous item and choose it, as the platform's own do.
 * Gives each item's props by its id; `choose` runs for the item moved to.
 */
export function useRovingFocus(ids: readonly string[], activeId: string | null | undefined, choose: (id: string) => void) {
  const nodes = useRef(new Map<string, View | null>());
  const stop = activeId != null && ids.includes(activeId) ? activeId : ids[0];
  const group = ids.join("\u0000");
  return (id: string) => {
    if (Platform.OS !== "web") return {};
    return {
      ref: (node: View | null) => {
        nodes.current.set(id, node);
        if (node && moving?.group === group && moving.id === id && Date.now() - moving.at < MOVE_WINDOW_MS) {
          moving = null;
          (node as unknown as { focus?: () => void }).focus?.();
        }
      },
      tabIndex: id === stop ? (0 as const) : (-1 as const),
      onKeyDown: (event: KeyEvent) => {
        const pressed = event.key === "Enter" || event.key === " ";
        const target = pressed ? ids.indexOf(id) : rovingTarget(event.key, ids.indexOf(id), ids.length);
        if (target === null) return;
        const next = ids[target];
        moving = { group, id: next, at: Date.now() };
        // Enter and Space press the item itself.
        if (pressed) return;
        event.preventDefault();
        choose(next);
        (nodes.current.get(next) as unknown as { focus?: () => void } | null)?.focus?.();
      },
    };
  };
}
