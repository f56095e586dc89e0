// The two ways off a form that the browser itself offers: leaving the page (a reload, a closed
// tab, a typed address), which only the browser's own question can hold, and its back and forward
// buttons, which would move the app's router without asking the form. Where the browser tells
// of a step through its history before it happens (its navigation interface), that step waits
// for the form's own question; elsewhere only leaving the page is held.

type NavigateEvent = Event & {
  navigationType: string;
  cancelable: boolean;
  destination: { index: number };
};
type BrowserNavigation = EventTarget & { currentEntry: { index: number } | null };

const browserNavigation = (globalThis as { navigation?: BrowserNavigation }).navigation;

function askBeforeUnload(event: BeforeUnloadEvent): void {
  event.preventDefault();
  // Older browsers ask only when a text is set; none of them shows it.
  event.returnValue = "";
}

/**
 * While a form with typing is shown: the browser asks before the page goes, and a step back or
 * forward asks through `ask` first (which runs `leave` once the user chose to discard).
 */
export function holdPageLeave(ask: (leave: () => void) => void): () => void {
  const onNavigate = (event: Event) => {
    const step = event as NavigateEvent;
    if (step.navigationType !== "traverse" || !step.cancelable || !browserNavigation?.currentEntry) return;
    const delta = step.destination.index - browserNavigation.currentEntry.index;
    step.preventDefault();
    // Asked to discard, the guard lets the page go first: the same step then goes through.
    ask(() => window.history.go(delta));
  };
  window.addEventListener("beforeunload", askBeforeUnload);
  browserNavigation?.addEventListener("navigate", onNavigate);
  return () => {
    window.removeEventListener("beforeunload", askBeforeUnload);
    browserNavigation?.removeEventListener("navigate", onNavigate);
  };
}
