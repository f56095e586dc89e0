// The ledger screens' routes, with the id kept to one path segment.
import { encodePathId } from "@/api";

export const LEDGER_LIST_PATH = "/(app)/ledger";
export const NEW_LEDGER_PATH = "/(app)/ledger/new";

export const ledgerDetailPath = (id: string) => `${LEDGER_LIST_PATH}/${encodePathId(id)}`;

export const ledgerEditHref = (id: string) => ({ pathname: "/(app)/ledger/edit", params: { id } }) as const;
