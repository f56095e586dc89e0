import { StyleSheet } from "react-native";

import { LinkedAccountsSection } from "@/accounts/LinkedAccountsSection";
import type { HotelAgency } from "./api";
import { CoordinatesField, DetailField, DetailFieldGrid, DetailPhoneField, ProfileDetailTabActions } from "@/ui/detail";
import { GlassCard } from "@/ui/GlassSurface";

import { formatProfileRate } from "./rateText";

export type HotelDetailsTabProps = {
  partner: HotelAgency;
  onDelete: () => void;
  deleting: boolean;
};

/** The profile's Details tab: the partner's fields with the edit and delete buttons over them, then its accounts. */
export function HotelDetailsTab({ partner, onDelete, deleting }: HotelDetailsTabProps) {
  return (
    <>
      <GlassCard compact style={styles.card}>
        <ProfileDetailTabActions
          editHref={{ pathname: "/(app)/hotels/edit", params: { id: partner.id } }}
          editLabel="Edit hotel / agency"
          deleteLabel="Delete hotel / agency"
          onDelete={onDelete}
          deleting={deleting}
        />
        <DetailFieldGrid reserveActionSpace>
          <DetailField label="Name" value={partner.name} />
          <DetailField label="Email" value={partner.email} />
          <DetailPhoneField phone={partner.contactNumber} />
          <DetailField label="Commission rate" value={formatProfileRate(partner.commissionRate)} />
          <DetailField label="Linked customers" value={String(partner._count?.customers ?? 0)} />
          <DetailField label="Address" value={partner.address} fullWidth />
        </DetailFieldGrid>
        <CoordinatesField latitude={partner.latitude} longitude={partner.longitude} />
      </GlassCard>
      <LinkedAccountsSection entityKind="hotelAgency" entityId={partner.id} />
    </>
  );
}

const styles = StyleSheet.create({
  // The floating buttons are placed against the card.
  card: { position: "relative" },
});
