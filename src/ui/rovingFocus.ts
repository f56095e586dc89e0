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

/**
 * A row of tabs or radios as the keyboard knows them: one Tab stop (the chosen item, else the first),
 * and the arrow keys move to the next or previous item and choose it, as the platform's own do.
 * Gives each item's props by its id; `choose` runs for the item moved to.
 */
export function useRovingFocus(ids: readonly string[], activeId: string | null | undefined, choose: (id: string) => void) {
  const nodes = useRef(new Map<string, View | null>());
  const stop = activeId != null && ids.includes(activeId) ? activeId : ids[0];
  return (id: string) => {
    if (Platform.OS !== "web") return {};
    return {
      ref: (node: View | null) => {
        nodes.current.set(id, node);
      },
      focusable: id === stop,
      onKeyDown: (event: KeyEvent) => {
        const target = rovingTarget(event.key, ids.indexOf(id), ids.length);
        if (target === null) return;
        event.preventDefault();
        const next = ids[target];
        choose(next);
        (nodes.current.get(next) as unknown as { focus?: () => void } | null)?.focus?.();
      },
    };
  };
}
