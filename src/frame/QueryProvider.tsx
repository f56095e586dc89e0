import { QueryClientProvider } from "@tanstack/react-query";
import { type ReactNode, useState } from "react";

import { createAppQueryClient } from "./appQueryClient";
import { useCacheLifetime } from "./useCacheLifetime";

/** The cache of server data, one for the provider's life: sign-out leaves it as it is. */
export function QueryProvider({ children }: { children: ReactNode }) {
  const [client] = useState(createAppQueryClient);
  useCacheLifetime(client);
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}
