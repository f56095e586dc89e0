/**
 * Whether a list's screen is the one shown. On a device a hidden screen keeps its measured size,
 * and its list its rows, so every list counts as shown.
 */
export function useListOnScreen(): boolean {
  return true;
}
