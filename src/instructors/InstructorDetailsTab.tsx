import { StyleSheet, Text, View } from "react-native";

import { LinkedAccountsSection } from "@/accounts/LinkedAccountsSection";
import { parseDecimal } from "@/ui/decimal";
import { DetailField, DetailFieldGrid, DetailPhoneField, ProfileDetailTabActions } from "@/ui/detail";
import { formatHourlyRate } from "@/ui/format";
import { GlassCard, ListPanel } from "@/ui/GlassSurface";
import { BILLING_SEPARATOR_COLOR } from "@/ui/table";
import { colors, fonts, spacing, typography } from "@/ui/theme";

import type { Instructor, InstructorServiceRate } from "./api";
import { InstructorLoginSection } from "./InstructorLoginSection";

export type InstructorDetailsTabProps = {
  instructor: Instructor;
  onDelete: () => void;
  deleting: boolean;
};

const rateNumber = (rate: InstructorServiceRate["hourlyRate"]) => (typeof rate === "number" ? rate : parseDecimal(rate));

/** The profile's Details tab: the record's fields, its pay rates, its accounts and its portal login. */
export function InstructorDetailsTab({ instructor, onDelete, deleting }: InstructorDetailsTabProps) {
  return (
    <View style={styles.column}>
      <GlassCard compact>
        <ProfileDetailTabActions
          editHref={{ pathname: "/(app)/instructors/edit", params: { id: instructor.id } }}
          onDelete={onDelete}
          editLabel="Edit instructor"
          deleteLabel="Delete instructor"
          deleting={deleting}
        />
        <DetailFieldGrid reserveActionSpace>
          <DetailField label="Full name" value={instructor.fullName} />
          <DetailField label="Email" value={instructor.email} />
          <DetailPhoneField phone={instructor.contactNumber} />
          <DetailField label="Status" value={instructor.isActive ? "Active" : "Inactive"} />
        </DetailFieldGrid>
      </GlassCard>

      <View style={styles.section}>
        <Text accessibilityRole="header" style={typography.cardSectionTitle}>
          Pay rates
        </Text>
        {instructor.payRates.length === 0 ? (
          <Text style={typography.bodyMuted}>No pay rates configured for lesson services.</Text>
        ) : (
          <ListPanel>
            <View style={[styles.row, styles.line]}>
              <Text style={[typography.tableHead, styles.service]}>Service</Text>
              <Text style={[typography.tableHead, styles.rate]}>Hourly rate</Text>
            </View>
            {instructor.payRates.map((rate, i) => (
              <View key={`${rate.serviceId}-${i}`} style={[styles.row, i < instructor.payRates.length - 1 && styles.line]}>
                <Text style={[styles.serviceName, styles.service]}>{rate.service?.name || "Service"}</Text>
                <Text style={[typography.tableCellMuted, styles.rate]}>{formatHourlyRate(rateNumber(rate.hourlyRate))}</Text>
              </View>
            ))}
          </ListPanel>
        )}
      </View>

      <LinkedAccountsSection entityKind="instructor" entityId={instructor.id} />

      <InstructorLoginSection key={instructor.id} instructorId={instructor.id} defaultEmail={instructor.email} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.lg },
  section: { gap: spacing.md },
  row: { flexDirection: "row", alignItems: "center", minHeight: 44, paddingHorizontal: spacing.md, gap: spacing.sm },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: BILLING_SEPARATOR_COLOR },
  service: { flex: 1.4 },
  rate: { flex: 1 },
  serviceName: { ...typography.tableCell, fontFamily: fonts.sansMedium, color: colors.foreground },
});
