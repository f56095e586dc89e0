import type { ViewStyle } from "react-native";

/**
 * The top bar shows on phones only, and it holds the status bar's inset. Where it is hidden, the
 * page itself keeps clear of the status bar. Every scene is transparent: the backdrop shows through.
 */
export function shellHeaderOptions(isMobile: boolean, topInset: number): { headerShown: boolean; sceneStyle: ViewStyle } {
  return {
    headerShown: isMobile,
    sceneStyle: { backgroundColor: "transparent", paddingTop: isMobile ? 0 : topInset },
  };
}
