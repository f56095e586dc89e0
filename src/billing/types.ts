import type { LedgerDirection } from "@/ui/format";

/** One ledger transaction as seen from the customer, instructor, partner or supplier. */
export interface EntityLedgerLine {
  id: string;
  /** A date key; a longer ISO-8601 text counts by its first ten characters. */
  date: string;
  fromAccountLabel: string;
  toAccountLabel: string;
  direction: LedgerDirection | string;
  /** Signed amount of the transaction as it counts for the entity. */
  adjustment: number;
  notes: string | null;
}

/** One billed session of a customer. */
export interface CustomerBillingLine {
  id: string;
  date: string;
  serviceName: string;
  quantity: number | null;
  billingUnit: string | null;
  amount: number;
  status: string;
}

/** One session an instructor is paid for. */
export interface InstructorBillingLine {
  id: string;
  date: string;
  serviceName: string;
  customerName: string;
  hours: number;
  hourlyRate: number;
  missingRate: boolean;
  amount: number;
  status: string;
}

export interface BillingSummaryCard {
  label: string;
  value: number;
  hint?: string;
}

/** The frame the customer billing, instructor billing and commission answers share. */
export interface BillingReport<Summary, Line> {
  summary: Summary;
  lines: Line[];
  ledgerLines: EntityLedgerLine[];
}

export type CustomerBillingSummary = { outstanding: number; billable: number; paid: number; balance: number };
export type InstructorBillingSummary = { upcoming: number; owed: number; paid: number; balance: number };

export type CustomerBillingReport = BillingReport<CustomerBillingSummary, CustomerBillingLine>;
export type InstructorBillingReport = BillingReport<InstructorBillingSummary, InstructorBillingLine>;
