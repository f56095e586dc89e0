import { useSyncExternalStore } from "react";

import { AlertDialog } from "./AlertDialog";
import { AlertQueue, confirmDestructiveButtons, type AlertButton, type ConfirmDestructiveOptions } from "./alertModel";

export type { AlertButton, AlertButtonStyle, ConfirmDestructiveOptions } from "./alertModel";

// A browser has no system alert: alerts wait in this queue and the in-page host shows them one at a time.
const queue = new AlertQueue();

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  queue.push(title, message, buttons);
}

/**
 * Closes every waiting alert: the session they were raised in is over, and a confirmation's
 * action must not run under the next one.
 */
export function clearAlerts(): void {
  queue.clear();
}

export function confirmDestructive(options: ConfirmDestructiveOptions): void {
  showAlert(options.title, options.message, confirmDestructiveButtons(options));
}

/** Shows the oldest waiting alert. Mounted once, near the root of the app. */
export function AlertHost() {
  return <AlertQueueHost queue={queue} />;
}

export function AlertQueueHost({ queue: source }: { queue: AlertQueue }) {
  const request = useSyncExternalStore(source.subscribe, source.current, source.current);
  if (!request) return null;
  return <AlertDialog request={request} onPress={(button) => source.press(request.id, button)} />;
}
