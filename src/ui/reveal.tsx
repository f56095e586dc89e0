import { createContext, useCallback, useContext, useEffect, useRef, type ReactNode, type RefObject } from "react";
import { Platform, type HostInstance, type ScrollView } from "react-native";

import { spacing } from "@/ui/theme";

/** Asks the page's scroll view to bring an element into view. */
export type RevealRequest = (target: HostInstance) => void;

export const RevealContext = createContext<RevealRequest | null>(null);

/**
 * The page's side: of the messages that appear in one render, the first (the topmost in the
 * page's order) is scrolled into view, so an answer below or above the fold is never missed.
 */
export function RevealProvider({ scrollRef, children }: { scrollRef: RefObject<ScrollView | null>; children: ReactNode }) {
  const pending = useRef<HostInstance | null>(null);
  const request = useCallback<RevealRequest>(
    (target) => {
      if (pending.current) return;
      pending.current = target;
      setTimeout(() => {
        const shown = pending.current;
        pending.current = null;
        if (shown) scrollTo(scrollRef.current, shown);
      }, 0);
    },
    [scrollRef],
  );
  return <RevealContext.Provider value={request}>{children}</RevealContext.Provider>;
}

function scrollTo(scroll: ScrollView | null, target: HostInstance) {
  if (Platform.OS === "web") {
    // On the web the element is the page's own node, which the browser scrolls to itself.
    (target as unknown as { scrollIntoView?: (options: object) => void }).scrollIntoView?.({ block: "center" });
    return;
  }
  const content = scroll?.getInnerViewNode() as HostInstance | number | null;
  if (!scroll || !content) return;
  target.measureLayout(content, (_x, y) => scroll.scrollTo({ y: Math.max(0, y - spacing.xl), animated: true }));
}

/** A ref for a message's element, which is brought into view each time the message appears or changes. */
export function useRevealOnShow<T extends HostInstance>(message: string | null | undefined): RefObject<T | null> {
  const ref = useRef<T | null>(null);
  const request = useContext(RevealContext);
  useEffect(() => {
    if (message && request && ref.current) request(ref.current);
  }, [message, request]);
  return ref;
}

