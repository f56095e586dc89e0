import { encodePathId } from "@/api";

export const INSTRUCTORS_PATH = "/(app)/instructors";

/** An instructor's profile, on its default tab. */
export const instructorProfilePath = (id: string) => `${INSTRUCTORS_PATH}/${encodePathId(id)}`;

/** Where the profile's new-session and new-transaction buttons come back to: its Billing tab. */
export const instructorBillingReturnPath = (id: string) => `${instructorProfilePath(id)}?tab=billing`;
