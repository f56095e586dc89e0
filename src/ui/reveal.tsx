import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from "react";
import { Platform, type HostInstance, type ScrollView } from "react-native";

import { measureInScrollContent } from "@/ui/scrollContent";
import { spacing } from "@/ui/theme";

/** Asks the page's scroll view to bring an element into view. */
export type RevealRequest = (target: HostInstance) => void;

type RevealScopeValue = {
  request: RevealRequest;
  /** Counts the submits: each one brings the messages shown after it into view again. */
  attempt: number;
  revealAgain: () => void;
};

const RevealContext = createContext<RevealScopeValue | null>(null);

/**
 * Where a page's messages ask to be brought into view. It also counts the page's submits, so
 * that a refused save shows its first message again even when the messages are the ones of the
 * save before (which, unchanged, would not ask again).
 */
export function RevealScope({ request, children }: { request: RevealRequest; children: ReactNode }) {
  const [attempt, setAttempt] = useState(0);
  const revealAgain = useCallback(() => setAttempt((count) => count + 1), []);
  const value = useMemo(() => ({ request, attempt, revealAgain }), [request, attempt, revealAgain]);
  return <RevealContext.Provider value={value}>{children}</RevealContext.Provider>;
}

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
  return <RevealScope request={request}>{children}</RevealScope>;
}

function scrollTo(scroll: ScrollView | null, target: HostInstance) {
  if (Platform.OS === "web") {
    // On the web the element is the page's own node, which the browser scrolls to itself.
    (target as unknown as { scrollIntoView?: (options: object) => void }).scrollIntoView?.({ block: "center" });
    return;
  }
  if (!scroll) return;
  measureInScrollContent(scroll, target, (y) => scroll.scrollTo({ y: Math.max(0, y - spacing.xl), animated: true }));
}

/**
 * A ref for a message's element, which is brought into view each time the message appears or
 * changes, and after each submit of the page while it shows.
 */
export function useRevealOnShow<T extends HostInstance>(message: string | null | undefined): RefObject<T | null> {
  const ref = useRef<T | null>(null);
  const scope = useContext(RevealContext);
  const request = scope?.request;
  const attempt = scope?.attempt ?? 0;
  useEffect(() => {
    if (message && request && ref.current) request(ref.current);
  }, [message, request, attempt]);
  return ref;
}

/** Called on a submit: the messages shown once it has been handled come into view again. */
export function useRevealAgain(): () => void {
  return useContext(RevealContext)?.revealAgain ?? noop;
}

function noop() {}

