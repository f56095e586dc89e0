import { QueryClientProvider } from "@tanstack/react-query";
import { type ReactNode, useCallback, useEffect, useState } from "react";

import { useIdentityChange } from "@/session/AuthProvider";

import { createAppQueryClient } from "./appQueryClient";

export { createAppQueryClient } from "./appQueryClient";

/** The cache of server data, one for the provider's life: sign-out leaves it as it is. */
export function QueryProvider({ children }: { children: ReactNode }) {
  const [client] = useState(createAppQueryClient);
  // Another user's or another server's answers must not show after a sign-in.
  useIdentityChange(useCallback(() => client.clear(), [client]));
  // The cache goes with the provider, and with it the timers that would drop its answers later.
  useEffect(() => () => client.clear(), [client]);
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}
