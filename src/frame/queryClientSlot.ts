import type { QueryClient } from "@tanstack/react-query";
import { createContext } from "react";

/**
 * The place of the app's one cache of server data while its library is not loaded yet: the web's
 * sign-in screen uses none, so the library comes with the signed-in area and makes the cache there.
 */
export class QueryClientSlot {
  private client: QueryClient | null = null;

  /** The cache, made the first time it is asked for. */
  take(make: () => QueryClient): QueryClient {
    this.client ??= make();
    return this.client;
  }

  /** Empties the cache, if there is one yet. */
  clear(): void {
    this.client?.clear();
  }
}

export const QueryClientSlotContext = createContext<QueryClientSlot | null>(null);
