import type { SegmentItem } from "@/ui/constants";

import { SegmentedControl } from "./SegmentedControl";

export type DetailTabsProps = {
  tabs: readonly SegmentItem[];
  activeId: string;
  onChange: (id: string) => void;
};

/** The tab row of a profile, under its page header. */
export function DetailTabs({ tabs, activeId, onChange }: DetailTabsProps) {
  return <SegmentedControl segments={tabs} activeId={activeId} onChange={onChange} />;
}
