import { useQuery } from "@tanstack/react-query";
import { useRouter } from "expo-router";
import { ActivityIndicator, StyleSheet, Text, View } from "react-native";

import { GlassCard, listPanelContentStyle } from "@/ui/GlassSurface";
import { ListHeaderAction } from "@/ui/list";
import { colors, fonts, spacing, typography } from "@/ui/theme";

import { fetchCompanyPaymentTypes } from "../api";
import { companyKeys } from "../companyKeys";
import { formatTaxRate } from "./paymentTypeForm";
import { editPaymentTypeHref, NEW_PAYMENT_TYPE_PATH, PAYMENT_TYPES_PATH } from "./paymentTypeSave";
import { TouchTarget } from "@/ui/TouchTarget";
import { LoadFailure } from "@/ui/LoadFailure";

export type CompanyPaymentTypesSectionProps = { enabled?: boolean };

/** The payment types on the company's Configuration tab, with the way to add and manage them. */
export function CompanyPaymentTypesSection({ enabled = true }: CompanyPaymentTypesSectionProps) {
  const router = useRouter();
  const query = useQuery({ queryKey: companyKeys.paymentTypes, queryFn: fetchCompanyPaymentTypes, enabled });
  const types = query.data;

  let body;
  if (query.isPending) body = <ActivityIndicator color={colors.primary} accessibilityLabel="Loading payment types" />;
  else if (query.isError || !types) body = <LoadFailure message="Could not load payment types." onRetry={() => void query.refetch()} />;
  else if (types.length === 0)
    body = (
      <GlassCard compact>
        <Text style={typography.bodyMuted}>No payment types yet.</Text>
      </GlassCard>
    );
  else
    body = (
      <View style={listPanelContentStyle}>
        {types.map((type, index) => (
          <TouchTarget
            key={type.id}
            accessibilityRole="button"
            onPress={() => router.push(editPaymentTypeHref(type.id))}
            style={({ pressed }) => [styles.row, index > 0 && styles.divided, pressed && styles.pressed]}
          >
            <View style={styles.nameColumn}>
              <Text style={styles.name}>{type.name}</Text>
              {type.isActive ? null : <Text style={styles.inactive}>Inactive</Text>}
            </View>
            <Text style={styles.rate}>{formatTaxRate(type.taxRate)}</Text>
          </TouchTarget>
        ))}
      </View>
    );

  return (
    <View style={styles.root}>
      <View style={styles.header}>
        <Text style={[typography.bodyMuted, styles.hint]}>Tax rates used on ledger transactions.</Text>
        <ListHeaderAction href={NEW_PAYMENT_TYPE_PATH} label="Add type" />
      </View>
      {body}
      <TouchTarget accessibilityRole="link" onPress={() => router.push(PAYMENT_TYPES_PATH)}>
        <Text style={styles.manage}>Manage all payment types</Text>
      </TouchTarget>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { gap: spacing.md },
  header: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", justifyContent: "space-between", gap: spacing.sm },
  hint: { flexShrink: 1 },
  row: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", padding: spacing.md, gap: spacing.md },
  divided: { borderTopWidth: 1, borderTopColor: colors.border80 },
  pressed: { backgroundColor: colors.muted50 },
  nameColumn: { flexShrink: 1, gap: 2 },
  name: { fontFamily: fonts.sansSemiBold, fontSize: 14, color: colors.foreground },
  inactive: { fontFamily: fonts.sans, fontSize: 12, color: colors.mutedForeground },
  rate: { fontFamily: fonts.sansSemiBold, fontSize: 14, color: colors.primary },
  manage: { fontFamily: fonts.sansBold, fontSize: 14, color: colors.primary },
});
