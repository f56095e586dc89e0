/** A device app has no page to leave: nothing to hold. */
export function holdPageUnload(): () => void {
  return () => undefined;
}
