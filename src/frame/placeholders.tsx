import { PlaceholderScreen } from "./PlaceholderScreen";

// Stand-ins for the screens that are not built yet, so that every route of the shell opens.
// Each route file re-exports one of these until its screen replaces it.

export function DashboardPlaceholder() {
  return <PlaceholderScreen title="Dashboard" />;
}

export function AccountsListPlaceholder() {
  return <PlaceholderScreen title="Accounts" />;
}

export function AccountsDetailPlaceholder() {
  return <PlaceholderScreen title="Account" backHref="/(app)/accounts" />;
}

export function AccountsNewPlaceholder() {
  return <PlaceholderScreen title="New account" backHref="/(app)/accounts" />;
}

export function AccountsEditPlaceholder() {
  return <PlaceholderScreen title="Edit account" backHref="/(app)/accounts" />;
}

export function CustomersListPlaceholder() {
  return <PlaceholderScreen title="Customers" />;
}

export function CustomersDetailPlaceholder() {
  return <PlaceholderScreen title="Customer" backHref="/(app)/customers" />;
}

export function CustomersNewPlaceholder() {
  return <PlaceholderScreen title="New customer" backHref="/(app)/customers" />;
}

export function CustomersEditPlaceholder() {
  return <PlaceholderScreen title="Edit customer" backHref="/(app)/customers" />;
}

export function GearListPlaceholder() {
  return <PlaceholderScreen title="Gear Inventory" />;
}

export function GearDetailPlaceholder() {
  return <PlaceholderScreen title="Gear item" backHref="/(app)/gear" />;
}

export function GearNewPlaceholder() {
  return <PlaceholderScreen title="New gear item" backHref="/(app)/gear" />;
}

export function GearEditPlaceholder() {
  return <PlaceholderScreen title="Edit gear item" backHref="/(app)/gear" />;
}

export function GearCategoriesPlaceholder() {
  return <PlaceholderScreen title="Gear categories" backHref="/(app)/gear" />;
}

export function HotelsListPlaceholder() {
  return <PlaceholderScreen title="Hotels & Agencies" />;
}

export function HotelsDetailPlaceholder() {
  return <PlaceholderScreen title="Hotel / agency" backHref="/(app)/hotels" />;
}

export function HotelsNewPlaceholder() {
  return <PlaceholderScreen title="New hotel / agency" backHref="/(app)/hotels" />;
}

export function HotelsEditPlaceholder() {
  return <PlaceholderScreen title="Edit hotel / agency" backHref="/(app)/hotels" />;
}

export function InstructorsListPlaceholder() {
  return <PlaceholderScreen title="Instructors" />;
}

export function InstructorsDetailPlaceholder() {
  return <PlaceholderScreen title="Instructor" backHref="/(app)/instructors" />;
}

export function InstructorsNewPlaceholder() {
  return <PlaceholderScreen title="New instructor" backHref="/(app)/instructors" />;
}

export function InstructorsEditPlaceholder() {
  return <PlaceholderScreen title="Edit instructor" backHref="/(app)/instructors" />;
}

export function LedgerListPlaceholder() {
  return <PlaceholderScreen title="Ledger" />;
}

export function LedgerDetailPlaceholder() {
  return <PlaceholderScreen title="Transaction" backHref="/(app)/ledger" />;
}

export function LedgerNewPlaceholder() {
  return <PlaceholderScreen title="New transaction" backHref="/(app)/ledger" />;
}

export function LedgerEditPlaceholder() {
  return <PlaceholderScreen title="Edit transaction" backHref="/(app)/ledger" />;
}

export function ServicesListPlaceholder() {
  return <PlaceholderScreen title="Services" />;
}

export function ServicesDetailPlaceholder() {
  return <PlaceholderScreen title="Service" backHref="/(app)/services" />;
}

export function ServicesNewPlaceholder() {
  return <PlaceholderScreen title="New service" backHref="/(app)/services" />;
}

export function ServicesEditPlaceholder() {
  return <PlaceholderScreen title="Edit service" backHref="/(app)/services" />;
}

export function ServicesCategoriesPlaceholder() {
  return <PlaceholderScreen title="Service types" backHref="/(app)/services" />;
}

export function SuppliersListPlaceholder() {
  return <PlaceholderScreen title="Suppliers" />;
}

export function SuppliersDetailPlaceholder() {
  return <PlaceholderScreen title="Supplier" backHref="/(app)/suppliers" />;
}

export function SuppliersNewPlaceholder() {
  return <PlaceholderScreen title="New supplier" backHref="/(app)/suppliers" />;
}

export function SuppliersEditPlaceholder() {
  return <PlaceholderScreen title="Edit supplier" backHref="/(app)/suppliers" />;
}

export function SuppliersCategoriesPlaceholder() {
  return <PlaceholderScreen title="Supplier categories" backHref="/(app)/suppliers" />;
}

export function CompanyPlaceholder() {
  return <PlaceholderScreen title="Company" />;
}

export function CompanyEditPlaceholder() {
  return <PlaceholderScreen title="Edit company" backHref="/(app)/company" />;
}

export function CompanyFinancePlaceholder() {
  return <PlaceholderScreen title="Finance" backHref="/(app)/company" />;
}

export function PaymentTypesListPlaceholder() {
  return <PlaceholderScreen title="Method of payment" backHref="/(app)/company" />;
}

export function PaymentTypesNewPlaceholder() {
  return <PlaceholderScreen title="New payment type" backHref="/(app)/company/payment-types" />;
}

export function PaymentTypesEditPlaceholder() {
  return <PlaceholderScreen title="Edit payment type" backHref="/(app)/company/payment-types" />;
}
