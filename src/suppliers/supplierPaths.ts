import { encodePathId } from "@/api";

export const SUPPLIERS_PATH = "/(app)/suppliers";

/** A supplier's screen, its id as one path segment. */
export const supplierPath = (id: string): string => `${SUPPLIERS_PATH}/${encodePathId(id)}`;
