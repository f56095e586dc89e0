import { router, useLocalSearchParams } from "expo-router";
import { useCallback, useMemo } from "react";

/**
 * The selected tab of a detail screen, kept in the route's `tab` parameter: an absent,
 * empty or unknown value means the default tab, and choosing the default removes it.
 */
export function useDetailTab(validIds: readonly string[], defaultId: string): [string, (id: string) => void] {
  const { tab } = useLocalSearchParams<{ tab?: string | string[] }>();
  const param = Array.isArray(tab) ? tab[0] : tab;
  const activeId = useMemo(
    () => (param !== undefined && param !== "" && validIds.includes(param) ? param : defaultId),
    [param, validIds, defaultId],
  );
  const selectTab = useCallback(
    (id: string) => router.setParams({ tab: id === defaultId ? undefined : id }),
    [defaultId],
  );
  return [activeId, selectTab];
}
