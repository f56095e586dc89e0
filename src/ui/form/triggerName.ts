/**
 * A picker trigger's name: its label, then what it shows, so the shown value is announced and the
 * name holds the trigger's visible text.
 */
export function triggerName(label: string, shown: string): string {
  return label ? `${label}, ${shown}` : shown;
}
