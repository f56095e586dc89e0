// expo-router orders its route configs each time it reads a path. Two configs of one pattern (a
// folder's layout and its index) are ordered by their route names with localeCompare, and a page's
// first localeCompare builds the collator: some 6 ms of the web's cold start, before the sign-in
// screen draws. Such a pair is always one name and its extension, which their lengths order as the
// collator does; any other pair goes to the library's own order. The bundler hands this module to
// the library's path reader in place of the one it names (metro.config.js).
import * as routerForks from "expo-router/build/fork/getStateFromPath-forks";

export * from "expo-router/build/fork/getStateFromPath-forks";

type ConfigOrder = ReturnType<typeof routerForks.getRouteConfigSorter>;

export function getRouteConfigSorter(previousSegments: string[] = []): ConfigOrder {
  const order = routerForks.getRouteConfigSorter(previousSegments);
  return (a, b) => {
    if (a.pattern === b.pattern) {
      const aNames = a.routeNames.join(">");
      const bNames = b.routeNames.join(">");
      // The longer first: the library's b.localeCompare(a) is negative when b is a's beginning.
      if (aNames.startsWith(bNames) || bNames.startsWith(aNames)) return bNames.length - aNames.length;
    }
    return order(a, b);
  };
}
