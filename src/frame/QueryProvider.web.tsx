import { type ReactNode, useCallback, useEffect, useState } from "react";

import { useIdentityChange } from "@/session/AuthProvider";

import { QueryClientSlot, QueryClientSlotContext } from "./queryClientSlot";

/**
 * The cache of server data, one for the provider's life: sign-out leaves it as it is. On the web
 * it holds only the cache's place; the signed-in area, which brings the query library, makes it
 * there and hands it to its screens (AreaQueryProvider).
 */
export function QueryProvider({ children }: { children: ReactNode }) {
  const [slot] = useState(() => new QueryClientSlot());
  // Another user's or another server's answers must not show after a sign-in.
  useIdentityChange(useCallback(() => slot.clear(), [slot]));
  // The cache goes with the provider, and with it the timers that would drop its answers later.
  useEffect(() => () => slot.clear(), [slot]);
  return <QueryClientSlotContext.Provider value={slot}>{children}</QueryClientSlotContext.Provider>;
}
