import { type ReactNode, useState } from "react";

import { QueryClientSlot, QueryClientSlotContext } from "./queryClientSlot";
import { useCacheLifetime } from "./useCacheLifetime";

/**
 * The cache of server data, one for the provider's life: sign-out leaves it as it is. On the web
 * it holds only the cache's place; the signed-in area, which brings the query library, makes it
 * there and hands it to its screens (AreaQueryProvider).
 */
export function QueryProvider({ children }: { children: ReactNode }) {
  const [slot] = useState(() => new QueryClientSlot());
  useCacheLifetime(slot);
  return <QueryClientSlotContext.Provider value={slot}>{children}</QueryClientSlotContext.Provider>;
}
