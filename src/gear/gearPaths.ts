import { encodePathId } from "@/api";

export const GEAR_PATH = "/(app)/gear";

/** A gear item's screen, its id as one path segment. */
export const gearPath = (id: string): string => `${GEAR_PATH}/${encodePathId(id)}`;
