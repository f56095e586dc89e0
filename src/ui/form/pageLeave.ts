/** A device app has no page to leave: its ways back go through the navigator, which asks itself. */
export function holdPageLeave(_ask: (leave: () => void) => void): () => void {
  return () => undefined;
}
