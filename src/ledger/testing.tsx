import type { ReactElement } from "react";

import { createTestQueryClient, renderWithProviders } from "@/test/renderWithProviders";

import type { LedgerAccountOption, LedgerTransaction } from "./types";

// Shared set-up of the ledger screens' tests.

export const PAYMENT: LedgerTransaction = {
  id: "ltx_1",
  date: "2025-03-05T00:00:00.000Z",
  fromAccountId: "ana_bank",
  toAccountId: "school_bank",
  fromAccountLabel: "Ana (Bank)",
  toAccountLabel: "School (Bank)",
  transferLabel: "Ana (Bank) → School (Bank)",
  amount: "200.00",
  paymentTypeId: "pt_card",
  paymentType: { name: "Credit card", taxRate: "3.50" },
  notes: "Lessons",
  parentTransactionId: null,
  parentTransaction: null,
  appliedTaxRate: null,
  taxChild: { id: "ltx_1_fee", amount: "7.00", appliedTaxRate: "3.50" },
};

export const FEE: LedgerTransaction = {
  ...PAYMENT,
  id: "ltx_1_fee",
  fromAccountId: "school_bank",
  toAccountId: "school_fees",
  fromAccountLabel: "School (Bank)",
  toAccountLabel: "School (Fees)",
  amount: "7.00",
  paymentTypeId: null,
  paymentType: null,
  notes: "Processing fee",
  parentTransactionId: "ltx_1",
  parentTransaction: { id: "ltx_1" },
  appliedTaxRate: "3.50",
  taxChild: null,
};

export const ACCOUNT_OPTIONS: LedgerAccountOption[] = [
  { id: "school_cash", label: "School (Cash)", type: "CASH", isCompanyAccount: true },
  { id: "school_bank", label: "School (Bank)", type: "BANK", isCompanyAccount: true },
  { id: "ana_cash", label: "Ana (Cash)", type: "CASH", isCompanyAccount: false },
  { id: "ana_bank", label: "Ana (Bank)", type: "BANK", isCompanyAccount: false },
];

/** Renders a ledger screen and records the query keys it invalidates, in order. */
export function renderLedgerScreen(element: ReactElement) {
  const queryClient = createTestQueryClient();
  queryClient.setDefaultOptions({ ...queryClient.getDefaultOptions(), mutations: { retry: false, gcTime: 0 } });
  const invalidated: unknown[] = [];
  const invalidate = queryClient.invalidateQueries.bind(queryClient);
  jest.spyOn(queryClient, "invalidateQueries").mockImplementation((filters, options) => {
    invalidated.push(filters?.queryKey);
    return invalidate(filters, options);
  });
  return { ...renderWithProviders(element, { queryClient }), queryClient, invalidated };
}
