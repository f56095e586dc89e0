import type { Href } from "expo-router";

/** The customer edit screen, set to queue the saved edit without an expected version. */
export function retryEditHref(recordId: string): Href {
  return { pathname: "/(app)/customers/edit", params: { id: recordId, retry: "1" } };
}
