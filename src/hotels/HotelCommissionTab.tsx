import { useQuery } from "@tanstack/react-query";

import { EntityBillingPanel } from "@/billing";
import { HOTEL_TABS, QueryTab, tabReturnPath } from "@/ui/detail";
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

  return (
    <QueryTab query={query} failure="Could not load commission data." loadingLabel="Loading commission">
      {({ summary, lines, ledgerLines }) => (
        <EntityBillingPanel
          cards={[
            { label: "Upcoming", value: summary.upcoming, hint: "Scheduled sessions with commission not yet delivered" },
            { label: "Owed", value: summary.owed, hint: "Completed and no-show sessions with commission" },
            { label: "Paid", value: summary.paid, hint: "Payments via linked accounts" },
            { label: "Balance due", value: summary.balance, hint: "Commission total minus payments" },
          ]}
          sessions={<HotelCommissionSessionsList lines={lines} />}
          actions={<NewLedgerButton hotelAgencyId={partnerId} returnTo={tabReturnPath(hotelPath(partnerId), HOTEL_TABS, "commission")} />}
          ledgerLines={ledgerLines}
          entityKind="hotel"
        />
      )}
    </QueryTab>
  );
}
