import { QueryClientProvider } from "@tanstack/react-query";
import { type ReactNode, useContext } from "react";

import { createAppQueryClient } from "./appQueryClient";
import { QueryClientSlotContext } from "./queryClientSlot";

/** The signed-in area's screens take the root's cache, made here the first time the area shows. */
export function AreaQueryProvider({ children }: { children: ReactNode }) {
  const slot = useContext(QueryClientSlotContext);
  if (!slot) throw new Error("AreaQueryProvider must be used within QueryProvider");
  return <QueryClientProvider client={slot.take(createAppQueryClient)}>{children}</QueryClientProvider>;
}
