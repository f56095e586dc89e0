import type { ReactNode } from "react";

import { BillingSummaryGrid } from "./BillingSummaryGrid";
import { BillingTransactionsSection } from "./BillingTransactionsSection";
import { EntityBillingLayout } from "./EntityBillingLayout";
import { EntityLedgerList } from "./EntityLedgerList";
import type { BillingSummaryCard, EntityLedgerLine } from "./types";

export interface EntityBillingPanelProps {
  cards: readonly BillingSummaryCard[];
  /** The profile's own table of sessions. */
  sessions: ReactNode;
  /** The buttons beside the "Transactions" title. */
  actions: ReactNode;
  ledgerLines: readonly EntityLedgerLine[];
  /** As `EntityLedgerList` reads its lines. */
  entityKind: string;
}

/** A profile's money tab: the figures, its sessions, then the ledger lines with the tab's buttons. */
export function EntityBillingPanel({ cards, sessions, actions, ledgerLines, entityKind }: EntityBillingPanelProps) {
  return (
    <EntityBillingLayout>
      <BillingSummaryGrid cards={cards} />
      {sessions}
      <BillingTransactionsSection actions={actions}>
        <EntityLedgerList lines={ledgerLines} entityKind={entityKind} />
      </BillingTransactionsSection>
    </EntityBillingLayout>
  );
}
