import { useIsFocused } from "expo-router";

/**
 * Whether a list's screen is the one shown. The web's navigators hide every other screen with
 * `display: none`, where a list measures zero high and would take every row as in view; the
 * focus changes in the same drawing that hides the screen, before anything measures it.
 */
export function useListOnScreen(): boolean {
  return useIsFocused();
}
