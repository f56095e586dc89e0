import { useRouter } from "expo-router";
import { StyleSheet, Text, View } from "react-native";

import { encodePathId } from "@/api";
import { Badge } from "@/ui/Badge";
import { formatMoney } from "@/ui/format";
import {
  BillingTableCell,
  BillingTableHeader,
  BillingTableHeaderCell,
  BillingTableRow,
  billingTableMinWidth,
  ExpandableTableSection,
} from "@/ui/table";
import { useBreakpoint } from "@/ui/useBreakpoint";
import { colors, fonts, spacing, typography } from "@/ui/theme";

import type { AccountBalance } from "../types";

export type CompanyAccountBalancesSectionProps = { balances: readonly AccountBalance[] };

const OVERDRAWN = "#d97706";
const TYPE_LABELS: Record<string, string> = { BANK: "Bank", CASH: "Cash", CARD: "Card" };
const accountTypeLabel = (code: string) => TYPE_LABELS[code] ?? code;

const ACCOUNT = { flex: 2, minWidth: 160 };
const TYPE = { flex: 1, minWidth: 100 };
const BALANCE = { flex: 1, minWidth: 100 };

/** The current balance of every account linked to the company, all rows shown, with their total. */
export function CompanyAccountBalancesSection({ balances }: CompanyAccountBalancesSectionProps) {
  const router = useRouter();
  const { isSm } = useBreakpoint();
  const total = balances.reduce((sum, row) => sum + row.balance, 0);
  return (
    <View style={styles.root}>
      <Text style={typography.cardSectionTitle} accessibilityRole="header">
        Account balances
      </Text>
      <Text style={typography.bodyMuted}>Current balances for company-linked accounts.</Text>
      {balances.length === 0 ? (
        <Text style={typography.bodyMuted}>No linked accounts yet.</Text>
      ) : (
        <>
          <ExpandableTableSection
            limit={balances.length}
            tableMinWidth={isSm ? billingTableMinWidth(360) : billingTableMinWidth(300)}
            header={
              <BillingTableHeader>
                <BillingTableHeaderCell label="Account" {...ACCOUNT} />
                {isSm ? <BillingTableHeaderCell label="Type" {...TYPE} /> : null}
                <BillingTableHeaderCell label="Balance" align="right" {...BALANCE} />
              </BillingTableHeader>
            }
          >
            {balances.map((row, index) => (
              <BillingTableRow
                key={row.accountId}
                isLast={index === balances.length - 1}
                onPress={() => router.push(`/(app)/accounts/${encodePathId(row.accountId)}`)}
              >
                <BillingTableCell {...ACCOUNT}>
                  <View>
                    <View style={styles.nameLine}>
                      <Text style={styles.name}>{row.name}</Text>
                      {row.isDefault ? <Badge label="Default" variant="secondary" /> : null}
                    </View>
                    {isSm ? null : <Text style={styles.typeUnder}>{accountTypeLabel(row.type)}</Text>}
                  </View>
                </BillingTableCell>
                {isSm ? (
                  <BillingTableCell muted {...TYPE}>
                    {accountTypeLabel(row.type)}
                  </BillingTableCell>
                ) : null}
                <BillingTableCell align="right" {...BALANCE}>
                  <Text style={[styles.balance, row.balance < 0 && styles.overdrawn]}>{formatMoney(row.balance)}</Text>
                </BillingTableCell>
              </BillingTableRow>
            ))}
          </ExpandableTableSection>
          <View style={styles.totalRow}>
            <Text style={styles.totalLabel}>Total</Text>
            <Text style={[styles.total, total < 0 && styles.overdrawn]}>{formatMoney(total)}</Text>
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { gap: spacing.sm },
  nameLine: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", gap: spacing.sm },
  name: { fontFamily: fonts.sansSemiBold, fontSize: 14, color: colors.primary },
  typeUnder: { fontFamily: fonts.sans, fontSize: 11, color: colors.mutedForeground },
  balance: { fontFamily: fonts.sansSemiBold, fontSize: 14, color: colors.foreground, textAlign: "right" },
  overdrawn: { color: OVERDRAWN },
  totalRow: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", paddingHorizontal: spacing.sm },
  totalLabel: { fontFamily: fonts.sansSemiBold, fontSize: 14, color: colors.foreground },
  total: { ...typography.statValue, fontSize: 18 },
});
