import { useNavigation } from "expo-router";
import { useCallback, useEffect, useRef } from "react";

type NavigationEvent = { preventDefault: () => void; data?: { action?: unknown } };

/** The calls of a screen's navigation object that the form kit uses. */
export type ScreenNavigation = {
  addListener: (type: "focus" | "blur" | "beforeRemove", listener: (event: NavigationEvent) => void) => () => void;
  isFocused: () => boolean;
  dispatch: (action: never) => void;
};

export function useScreenNavigation(): ScreenNavigation {
  return useNavigation<ScreenNavigation>();
}

/**
 * Whether the calling screen is still the one shown: mounted and focused. An answer that arrives
 * after the user moved on asks this before it navigates.
 */
export function useScreenShown(): () => boolean {
  const navigation = useScreenNavigation();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current && navigation.isFocused(), [navigation]);
}
