import { useRef, useState } from "react";

/**
 * A menu that saves the option chosen in it (a status): one save at a time, the option being
 * saved marked (`saving`), the menu closed once it is saved and left open on a failure, which
 * `failed` reports; choosing the current option only closes it.
 */
export function useChoiceMenu(current: string, save: (choice: string) => Promise<unknown>, failed?: (error: unknown) => void) {
  const [open, setOpen] = useState(false);
  const [saving, setSaving] = useState<string | null>(null);
  // The state above lags a render behind a press; this turns away a second press meanwhile.
  const busy = useRef(false);

  const choose = async (choice: string) => {
    if (busy.current) return;
    if (choice === current) {
      setOpen(false);
      return;
    }
    busy.current = true;
    setSaving(choice);
    try {
      await save(choice);
      setOpen(false);
    } catch (error) {
      failed?.(error);
    } finally {
      busy.current = false;
      setSaving(null);
    }
  };

  return { open, show: () => setOpen(true), close: () => setOpen(false), saving, choose };
}
