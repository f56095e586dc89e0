// What an alert is, independent of how the platform shows it.

export type AlertButtonStyle = "default" | "cancel" | "destructive";

export type AlertButton = {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
};

export type AlertRequest = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
};

export type ConfirmDestructiveOptions = {
  title: string;
  message?: string;
  /** Label of the destructive button; "Delete" when absent. */
  confirmLabel?: string;
  onConfirm: () => void;
  onCancel?: () => void;
};

/** A platform alert without buttons offers a single "OK". */
export function alertButtonsOrOk(buttons: AlertButton[] | undefined): AlertButton[] {
  return buttons && buttons.length > 0 ? buttons : [{ text: "OK" }];
}

/** "Cancel" (cancel style), then the destructive button. */
export function confirmDestructiveButtons(options: ConfirmDestructiveOptions): AlertButton[] {
  return [
    { text: "Cancel", style: "cancel", onPress: options.onCancel },
    { text: options.confirmLabel ?? "Delete", style: "destructive", onPress: options.onConfirm },
  ];
}

type Listener = () => void;

/**
 * The alerts waiting to be shown in the page, oldest first. The web has no system alert,
 * so the in-page host shows the first of them and answers its buttons.
 */
export class AlertQueue {
  private items: readonly AlertRequest[] = [];
  private nextId = 1;
  private listeners = new Set<Listener>();

  push(title: string, message: string | undefined, buttons: AlertButton[] | undefined): void {
    this.items = [...this.items, { id: this.nextId++, title, message, buttons: alertButtonsOrOk(buttons) }];
    this.emit();
  }

  current = (): AlertRequest | undefined => this.items[0];

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Closes the alert, then runs the pressed button's action (which may open the next alert). */
  press(id: number, button: AlertButton): void {
    if (!this.items.some((item) => item.id === id)) return;
    this.items = this.items.filter((item) => item.id !== id);
    this.emit();
    button.onPress?.();
  }

  clear(): void {
    this.items = [];
    this.emit();
  }

  private emit(): void {
    for (const listener of this.listeners) listener();
  }
}
