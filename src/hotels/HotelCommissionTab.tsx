import { useQuery } from "@tanstack/react-query";
import { ActivityIndicator, StyleSheet, Text } from "react-native";

import { BillingSummaryGrid, BillingTransactionsSection, EntityBillingLayout, EntityLedgerList } from "@/billing";
import { HOTEL_TABS, tabReturnPath } from "@/ui/detail";
import { NewLedgerButton } from "@/ui/NewLedgerButton";
import { colors, typography } from "@/ui/theme";

import { fetchHotelCommission, hotelAgencyKeys } from "./api";

import { HotelCommissionSessionsList } from "./HotelCommissionSessionsList";
import { hotelPath } from "./hotelPaths";

/** The profile's Commission tab: the partner's report, as the server works it out. */
export function HotelCommissionTab({ partnerId }: { partnerId: string }) {
  const query = useQuery({
    queryKey: hotelAgencyKeys.commission(partnerId),
    queryFn: () => fetchHotelCommission(partnerId),
    // Sessions booked or changed elsewhere move the report: it is read again each time the tab opens.
    refetchOnMount: "always",
  });

  if (query.isLoading) return <ActivityIndicator color={colors.primary} accessibilityLabel="Loading commission" />;
  const report = query.data;
  if (!report) return <Text style={styles.error}>Could not load commission data.</Text>;
  const { summary } = report;

  return (
    <EntityBillingLayout>
      <BillingSummaryGrid
        cards={[
          { label: "Upcoming", value: summary.upcoming, hint: "Scheduled sessions with commission not yet delivered" },
          { label: "Owed", value: summary.owed, hint: "Completed and no-show sessions with commission" },
          { label: "Paid", value: summary.paid, hint: "Payments via linked accounts" },
          { label: "Balance due", value: summary.balance, hint: "Commission total minus payments" },
        ]}
      />
      <HotelCommissionSessionsList lines={report.lines} />
      <BillingTransactionsSection actions={<NewLedgerButton hotelAgencyId={partnerId} returnTo={tabReturnPath(hotelPath(partnerId), HOTEL_TABS, "commission")} />}>
        <EntityLedgerList lines={report.ledgerLines} entityKind="hotel" />
      </BillingTransactionsSection>
    </EntityBillingLayout>
  );
}

const styles = StyleSheet.create({
  error: { ...typography.body, color: colors.destructive },
});
