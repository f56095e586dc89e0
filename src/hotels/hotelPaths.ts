import { encodePathId } from "@/api";

export const HOTELS_PATH = "/(app)/hotels";

/** A partner's profile, its id as one path segment. */
export const hotelPath = (id: string): string => `${HOTELS_PATH}/${encodePathId(id)}`;
