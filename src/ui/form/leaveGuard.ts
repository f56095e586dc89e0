import { showAlert } from "@/ui/alert";

/** What a shown form tells the ways out of it: whether leaving loses typing, and how to let it go. */
export type LeaveGuard = {
  /** Changed fields that leaving would throw away. */
  unsaved: () => boolean;
  /** Lets the form go without asking again (the user chose to discard, or the form was saved). */
  release: () => void;
};

// The form on screen, if any: a form only claims this while it is the focused screen.
let shown: LeaveGuard | null = null;

export function claimLeaveGuard(guard: LeaveGuard): void {
  shown = guard;
}

export function dropLeaveGuard(guard: LeaveGuard): void {
  if (shown === guard) shown = null;
}

/** "Discard your changes?": "Keep editing" stays, "Discard" runs `discard`. */
export function askDiscardChanges(discard: () => void): void {
  showAlert("Discard your changes?", undefined, [
    { text: "Keep editing", style: "cancel" },
    { text: "Discard", style: "destructive", onPress: discard },
  ]);
}

/**
 * Every way off a screen (a back link, Cancel, a menu entry) goes through here: with typing on
 * the shown form the user is asked first, and `leave` runs only once they chose to discard it.
 */
export function confirmLeave(leave: () => void): void {
  const guard = shown;
  if (!guard || !guard.unsaved()) {
    leave();
    return;
  }
  askDiscardChanges(() => {
    guard.release();
    leave();
  });
}
