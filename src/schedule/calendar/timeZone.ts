const known = new Map<string, boolean>();

/**
 * The zone name itself when the platform's date formatting knows it, else "UTC".
 * The school's zone comes from the server, so a name this device cannot format
 * must not take the calendar down with it.
 */
export function safeTimeZone(timeZone: string | null | undefined): string {
  if (typeof timeZone !== "string" || timeZone === "") return "UTC";
  let ok = known.get(timeZone);
  if (ok === undefined) {
    try {
      new Intl.DateTimeFormat("en", { timeZone });
      ok = true;
    } catch {
      ok = false;
    }
    known.set(timeZone, ok);
  }
  return ok ? timeZone : "UTC";
}
