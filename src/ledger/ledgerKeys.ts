import type { OwnerKind } from "@/ui/constants";

export type LedgerOwnerKind = Exclude<OwnerKind, "company">;

const OWNER_PANELS: Record<LedgerOwnerKind, readonly [string, string]> = {
  customer: ["customers", "billing"],
  instructor: ["instructors", "billing"],
  hotelAgency: ["hotel-agencies", "commission"],
  supplier: ["suppliers", "transactions"],
};

// Cache keys of ledger data. `all` is a prefix: invalidating it refreshes every single transaction too.
// The option lists have their own first elements; no write refreshes them, they follow the server once stale.
export const ledgerKeys = {
  all: ["ledger"] as const,
  detail: (id: string) => ["ledger", id] as const,
  accountOptions: ["ledger-account-options"] as const,
  paymentTypes: ["ledger-payment-types"] as const,
  /** Kind and id both: a customer and an instructor may share an id. */
  entityDefaults: (kind: OwnerKind, id: string) => ["ledger-entity-defaults", kind, id] as const,
  dashboard: ["dashboard"] as const,
  /** The profile panel that lists an owner's transactions. */
  ownerPanel: (kind: LedgerOwnerKind, id: string) => [OWNER_PANELS[kind][0], id, OWNER_PANELS[kind][1]] as const,
};
