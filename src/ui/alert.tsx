import { Alert } from "react-native";

import { confirmDestructiveButtons, type AlertButton, type ConfirmDestructiveOptions } from "./alertModel";

export type { AlertButton, AlertButtonStyle, ConfirmDestructiveOptions } from "./alertModel";

// Every alert and confirmation of the app goes through here; the web build has its own
// version (alert.web.tsx), since the system alert does nothing in a browser.

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}

/** Asks before a destructive action: "Cancel" and a destructive button (default "Delete"). */
export function confirmDestructive(options: ConfirmDestructiveOptions): void {
  showAlert(options.title, options.message, confirmDestructiveButtons(options));
}

/** Devices show the system alert; nothing needs to be mounted. */
export function AlertHost(): null {
  return null;
}
