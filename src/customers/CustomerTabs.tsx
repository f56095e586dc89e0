import { useQuery } from "@tanstack/react-query";
import { StyleSheet, View } from "react-native";

import { LinkedAccountsSection } from "@/accounts/LinkedAccountsSection";
import { encodePathId } from "@/api";
import { EntityBillingPanel, EntityBillingSessionsList, type CustomerBillingReport } from "@/billing";
import { CustomerBillingStatementButton } from "@/billing/export";
import { ProfileSchedulePanel } from "@/schedule/screen";
import {
  CUSTOMER_TABS,
  DetailField,
  DetailFieldGrid,
  DetailPhoneField,
  ProfileDetailTabActions,
  QueryTab,
  tabReturnPath,
} from "@/ui/detail";
import { GlassCard } from "@/ui/GlassSurface";
import { NewLedgerButton } from "@/ui/NewLedgerButton";
import { NewScheduleButton } from "@/ui/NewScheduleButton";
import { spacing } from "@/ui/theme";

import { fetchCustomerBilling, fetchCustomerSchedule, type Customer } from "./api";
import { customerKeys } from "./customerKeys";
import { dateOfBirthKey } from "./dateOfBirth";

/** The profile, on its default tab. */
export const customerProfilePath = (id: string) => `/(app)/customers/${encodePathId(id)}`;

/** Where a form opened from one of the profile's tabs comes back to: that tab. */
const customerTabPath = (id: string, tab: string) => tabReturnPath(customerProfilePath(id), CUSTOMER_TABS, tab);

export function CustomerScheduleTab({ customer }: { customer: Customer }) {
  const schedule = useQuery({ queryKey: customerKeys.schedule(customer.id), queryFn: () => fetchCustomerSchedule(customer.id) });
  const addEntry = <NewScheduleButton customerId={customer.id} returnTo={customerTabPath(customer.id, "schedule")} size="sm" />;
  return (
    <QueryTab query={schedule} failure="Could not load schedule." actions={addEntry}>
      {(entries) => <ProfileSchedulePanel entries={entries} feedKind="customer" entityId={customer.id} toolbarAction={addEntry} />}
    </QueryTab>
  );
}

const summaryCards = ({ summary }: CustomerBillingReport) => [
  { label: "Outstanding", value: summary.outstanding, hint: "Scheduled sessions not yet delivered" },
  { label: "Billable", value: summary.billable, hint: "Completed and no-show sessions" },
  { label: "Paid", value: summary.paid, hint: "Payments via linked accounts" },
  { label: "Balance due", value: summary.balance, hint: "Session total minus payments" },
];

export function CustomerBillingTab({ customer }: { customer: Customer }) {
  const billing = useQuery({ queryKey: customerKeys.billing(customer.id), queryFn: () => fetchCustomerBilling(customer.id) });
  const actions = (
    <>
      <NewLedgerButton customerId={customer.id} returnTo={customerTabPath(customer.id, "billing")} />
      <CustomerBillingStatementButton customerId={customer.id} customerPhone={customer.contactNumber ?? null} />
    </>
  );
  return (
    <QueryTab query={billing} failure="Could not load billing." actions={actions}>
      {(report) => (
        <EntityBillingPanel
          cards={summaryCards(report)}
          sessions={<EntityBillingSessionsList lines={report.lines} />}
          actions={actions}
          ledgerLines={report.ledgerLines}
          entityKind="customer"
        />
      )}
    </QueryTab>
  );
}

export interface CustomerDetailsTabProps {
  customer: Customer;
  onDelete: () => void;
  deleting: boolean;
}

export function CustomerDetailsTab({ customer, onDelete, deleting }: CustomerDetailsTabProps) {
  const partner = customer.hotelAgency;
  return (
    <View style={styles.details}>
      <GlassCard compact>
        <ProfileDetailTabActions
          editHref={{ pathname: "/(app)/customers/edit", params: { id: customer.id } }}
          editLabel="Edit customer"
          deleteLabel="Delete customer"
          onDelete={onDelete}
          deleting={deleting}
        />
        <DetailFieldGrid reserveActionSpace>
          <DetailField label="Full name" value={customer.fullName} />
          <DetailField label="Email" value={customer.email} />
          <DetailPhoneField label="Contact number" phone={customer.contactNumber} />
          <DetailField label="Nationality" value={customer.nationality} />
          <DetailField label="ID number" value={customer.idNumber} />
          <DetailField label="Date of birth" value={dateOfBirthKey(customer.dateOfBirth)} />
          <DetailField
            label="Hotel / agency"
            fullWidth
            value={partner?.name}
            href={partner ? { pathname: "/(app)/hotels/[id]", params: { id: partner.id } } : undefined}
          />
        </DetailFieldGrid>
      </GlassCard>
      <LinkedAccountsSection entityKind="customer" entityId={customer.id} />
    </View>
  );
}

const styles = StyleSheet.create({
  details: { gap: spacing.lg },
});
