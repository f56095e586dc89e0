// The account screens' routes, with the id kept to one path segment.
import { encodePathId } from "@/api";

export const ACCOUNTS_LIST_PATH = "/(app)/accounts";

export const accountDetailPath = (id: string) => `${ACCOUNTS_LIST_PATH}/${encodePathId(id)}`;

/** The new-account screen with its owner chosen. */
export const newAccountPathFor = (ownerKey: string) => `${ACCOUNTS_LIST_PATH}/new?owner=${encodeURIComponent(ownerKey)}`;
