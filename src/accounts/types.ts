import type { OwnerKey } from "@/ui/constants";

/** An owner that an account's detail answer lists, with the owner's page on the server's web application. */
export interface LinkedOwner {
  label: string;
  href: string;
}

/** One cash or bank account as the accounts calls return it. */
export interface Account {
  id: string;
  name: string;
  /** "CASH" or "BANK" as the app writes them; older records may hold another code. */
  type: string;
  isDefault: boolean;
  bankKind?: string | null;
  pixKey?: string | null;
  iban?: string | null;
  ownerKey: OwnerKey | string;
  ownerLabel?: string | null;
  /** Only in the answer for one account. */
  linkedOwners?: LinkedOwner[];
}

export interface OwnerRef {
  id: string;
  label: string;
}

/** Everyone an account can belong to, group by group, in the server's order. */
export interface AccountLinkOptions {
  customers: OwnerRef[];
  instructors: OwnerRef[];
  hotelAgencies: OwnerRef[];
  suppliers: OwnerRef[];
  company: OwnerRef;
}

/** One selectable owner of the owner picker. */
export interface OwnerOption {
  ownerKey: string;
  label: string;
  group: string;
}

/** The account form's values, all text. */
export interface AccountFormValues {
  ownerKey: string;
  name: string;
  type: string;
  iban: string;
  pixKey: string;
}

/** The body of the create and update calls; nothing else is ever sent. */
export interface AccountPayload {
  ownerKey: string;
  name: string;
  type: string;
  iban: string;
  pixKey: string;
}
