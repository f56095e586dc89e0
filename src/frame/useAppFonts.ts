import { loadAsync, useFonts } from "expo-font";

import { APP_FONTS } from "./appFonts";

// The faces are asked for as this module loads, ahead of the first render; the hook waits on the
// same loads, and a failure shows through it.
void loadAsync(APP_FONTS).catch(() => undefined);

/** Whether the app's five faces are in, and why not if they failed. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(APP_FONTS);
}
