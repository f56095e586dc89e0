import { encodePathId } from "@/api";

export const SERVICES_PATH = "/(app)/services";

/** A service's screen, its id as one path segment. */
export const servicePath = (id: string): string => `${SERVICES_PATH}/${encodePathId(id)}`;
