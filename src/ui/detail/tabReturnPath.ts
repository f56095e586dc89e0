import type { SegmentItem } from "@/ui/constants";

/**
 * Where a form opened from one of a profile's tabs comes back to: the profile on that tab. The
 * default tab (the first of the set) is the profile's own path, without a `tab`.
 */
export function tabReturnPath(profilePath: string, tabs: readonly SegmentItem[], tabId: string): string {
  return tabs[0]?.id === tabId ? profilePath : `${profilePath}?tab=${encodeURIComponent(tabId)}`;
}
