import type { ContactPlaceBody } from "@/ui/form/contactPlace";

export type Company = {
  id: string;
  name: string;
  email?: string | null;
  contactNumber?: string | null;
  address?: string | null;
  notes?: string | null;
  timeZone: string;
  latitude?: string | number | null;
  longitude?: string | number | null;
};

export type CompanyPayload = ContactPlaceBody & { notes: string };

export type CompanyPaymentType = {
  id: string;
  name: string;
  taxRate: string;
  isActive: boolean;
  transactionCount: number;
};

export type PaymentTypeCreatePayload = { name: string; taxRate: number };
export type PaymentTypeUpdatePayload = { name: string; taxRate: number; isActive: boolean };

export type FinanceSlice = { key: string; label: string; amount: number };

export type AccountBalance = {
  accountId: string;
  name: string;
  isDefault: boolean;
  type: string;
  balance: number;
};

export type CompanyFinanceReport = {
  summary: { sessionRevenue: number; cashIn: number; cashOut: number; netCash: number };
  revenueByService: FinanceSlice[];
  expenses: FinanceSlice[];
  paymentMethods: FinanceSlice[];
  accountBalances?: AccountBalance[];
};
