import { useLocalSearchParams, useNavigation } from "expo-router";
import { useCallback, useEffect, useMemo, useRef } from "react";

type RouteParams = Record<string, string | string[] | undefined>;

/** The two calls of the screen's navigation object used here. */
type ParamsNavigation = {
  setParams(params: RouteParams): void;
  replaceParams(params: RouteParams): void;
};

/**
 * The selected tab of a detail screen, kept in the route's `tab` parameter: an absent,
 * empty or unknown value means the default tab, and choosing the default removes it.
 */
export function useDetailTab(validIds: readonly string[], defaultId: string): [string, (id: string) => void] {
  const params = useLocalSearchParams();
  const navigation = useNavigation<ParamsNavigation>();
  const { tab } = params;
  const param = Array.isArray(tab) ? tab[0] : tab;
  const activeId = useMemo(
    () => (param !== undefined && param !== "" && validIds.includes(param) ? param : defaultId),
    [param, validIds, defaultId],
  );

  // Read at press time, so that the action keeps its identity while the route changes.
  const latest = useRef({ params, navigation });
  useEffect(() => {
    latest.current = { params, navigation };
  });

  const selectTab = useCallback(
    (id: string) => {
      const { params: current, navigation: nav } = latest.current;
      if (id === defaultId) {
        // Merging `tab: undefined` would leave "tab=undefined" in the URL: drop the key instead.
        const rest: RouteParams = { ...current };
        delete rest.tab;
        nav.replaceParams(rest);
      } else {
        nav.setParams({ tab: id });
      }
    },
    [defaultId],
  );
  return [activeId, selectTab];
}
