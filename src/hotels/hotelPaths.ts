import type { Href, useRouter } from "expo-router";

import { encodePathId } from "@/api";

export const HOTELS_PATH = "/(app)/hotels";

/** A partner's profile, its id as one path segment. */
export const hotelPath = (id: string): string => `${HOTELS_PATH}/${encodePathId(id)}`;

/** Back within the stack; opened straight from its address, to `fallback` instead. */
export function goBackOr(router: ReturnType<typeof useRouter>, fallback: string): void {
  if (router.canGoBack()) router.back();
  else router.replace(fallback as Href);
}
