import { Alert } from "react-native";

import { confirmDestructiveButtons, type AlertButton, type ConfirmDestructiveOptions } from "./alertModel";

export type { AlertButton, AlertButtonStyle, ConfirmDestructiveOptions } from "./alertModel";

// Every alert and confirmation of the app goes through here; the web build has its own
// version (alert.web.tsx), since the system alert does nothing in a browser.

// A system alert cannot be closed from here: its buttons do nothing once `clearAlerts` ran.
let generation = 0;

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const raisedIn = generation;
  const bound = buttons?.map((button) => ({
    ...button,
    onPress: button.onPress && (() => (raisedIn === generation ? button.onPress?.() : undefined)),
  }));
  Alert.alert(title, message, bound);
}

/** Voids the actions of every alert shown so far: the session they belong to is over. */
export function clearAlerts(): void {
  generation += 1;
}

/** Asks before a destructive action: "Cancel" and a destructive button (default "Delete"). */
export function confirmDestructive(options: ConfirmDestructiveOptions): void {
  showAlert(options.title, options.message, confirmDestructiveButtons(options));
}

/** Devices show the system alert; nothing needs to be mounted. */
export function AlertHost(): null {
  return null;
}
