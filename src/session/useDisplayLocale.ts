import { displayLocaleOf } from "@/ui/format";

import { useAuth } from "./AuthProvider";

/** The signed-in user's language code for long dates; "en" when there is none. */
export function useDisplayLocale(): string {
  return displayLocaleOf(useAuth().user);
}
