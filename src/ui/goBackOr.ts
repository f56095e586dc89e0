import type { Href, useRouter } from "expo-router";

type Router = Pick<ReturnType<typeof useRouter>, "canGoBack" | "back" | "replace">;

/**
 * The back link's and cancel button's way back: one step back in the app's history; on a screen
 * opened straight from its address (a reload, a link from outside), where there is none, to
 * `fallback`, the section's list or the record's own screen.
 */
export function goBackOr(router: Router, fallback: Href): void {
  if (router.canGoBack()) router.back();
  else router.replace(fallback);
}
