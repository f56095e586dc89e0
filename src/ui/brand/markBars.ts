/** The mark's three rising bars, in its 40-unit box. */
export const TOLVAN_MARK_BARS = [
  { x: 11, y: 23, height: 9, opacity: 0.45 },
  { x: 17.5, y: 17, height: 15, opacity: 0.7 },
  { x: 24, y: 11, height: 21, opacity: 1 },
] as const;
