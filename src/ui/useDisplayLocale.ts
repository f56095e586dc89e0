import { useAuth } from "@/session";

import { displayLocaleOf } from "./format";

/** The signed-in user's language code for long dates; "en" when there is none. */
export function useDisplayLocale(): string {
  return displayLocaleOf(useAuth().user);
}
