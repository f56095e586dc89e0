import { encodePathId } from "@/api";
import { INSTRUCTOR_TABS } from "@/ui/constants";
import { tabReturnPath } from "@/ui/detail/tabReturnPath";

export const INSTRUCTORS_PATH = "/(app)/instructors";

/** An instructor's profile, on its default tab. */
export const instructorProfilePath = (id: string) => `${INSTRUCTORS_PATH}/${encodePathId(id)}`;

/** Where a form opened from one of the profile's tabs comes back to: that tab. */
export const instructorTabPath = (id: string, tab: string) => tabReturnPath(instructorProfilePath(id), INSTRUCTOR_TABS, tab);
