import { useQuery } from "@tanstack/react-query";

import { EntityBillingPanel } from "@/billing";
import { FailureText, HOTEL_TABS, TabLoading, tabReturnPath } from "@/ui/detail";
import { NewLedgerButton } from "@/ui/NewLedgerButton";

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

  if (query.isLoading) return <TabLoading label="Loading commission" />;
  const report = query.data;
  if (!report) return <FailureText>Could not load commission data.</FailureText>;
  const { summary } = report;

  return (
    <EntityBillingPanel
      cards={[
        { label: "Upcoming", value: summary.upcoming, hint: "Scheduled sessions with commission not yet delivered" },
        { label: "Owed", value: summary.owed, hint: "Completed and no-show sessions with commission" },
        { label: "Paid", value: summary.paid, hint: "Payments via linked accounts" },
        { label: "Balance due", value: summary.balance, hint: "Commission total minus payments" },
      ]}
      sessions={<HotelCommissionSessionsList lines={report.lines} />}
      actions={<NewLedgerButton hotelAgencyId={partnerId} returnTo={tabReturnPath(hotelPath(partnerId), HOTEL_TABS, "commission")} />}
      ledgerLines={report.ledgerLines}
      entityKind="hotel"
    />
  );
}
