/** One transaction as the ledger answers carry it; amounts and rates come as decimal text. */
export interface LedgerTransaction {
  id: string;
  /** ISO-8601 UTC instant; the transfer's day is its UTC calendar day. */
  date: string;
  fromAccountId: string;
  toAccountId: string;
  fromAccountLabel: string;
  toAccountLabel: string;
  /** Only in the list answer. */
  transferLabel?: string;
  amount: string;
  paymentTypeId?: string | null;
  paymentType?: { name: string; taxRate: string } | null;
  notes?: string | null;
  /** Set only on a processing fee: the payment it was made from. */
  parentTransactionId?: string | null;
  parentTransaction?: { id: string } | null;
  appliedTaxRate?: string | null;
  /** On a payment: its processing fee. */
  taxChild?: { id: string; amount: string; appliedTaxRate: string | null } | null;
}

export interface LedgerAccountOption {
  id: string;
  label: string;
  type: string;
  isCompanyAccount: boolean;
}

export interface LedgerPaymentTypeOption {
  id: string;
  name: string;
}

/** The accounts a new transaction for one party starts with; an empty id means none. */
export interface LedgerEntityDefaults {
  fromAccountId?: string | null;
  toAccountId?: string | null;
}

/** The party a new transaction is recorded for: exactly one member. */
export type LedgerOwner =
  | { customerId: string }
  | { instructorId: string }
  | { hotelAgencyId: string }
  | { supplierId: string };

/** The transaction form's six texts; an empty text means not set. */
export interface LedgerFormValues {
  date: string;
  fromAccountId: string;
  toAccountId: string;
  amount: string;
  paymentTypeId: string;
  notes: string;
}

export interface LedgerPayload {
  date: string;
  fromAccountId: string;
  toAccountId: string;
  amount: number;
  paymentTypeId?: string;
  notes: string;
}
