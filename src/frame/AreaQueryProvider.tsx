import type { ReactNode } from "react";

/** The signed-in area's screens reach the cache of the root's QueryProvider as they are. */
export function AreaQueryProvider({ children }: { children: ReactNode }) {
  return children;
}
