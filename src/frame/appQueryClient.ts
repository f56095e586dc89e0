import { QueryClient } from "@tanstack/react-query";

import { QUERY_STALE_TIME_MS } from "./timings";

export function createAppQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: { staleTime: QUERY_STALE_TIME_MS, retry: 1 } } });
}
