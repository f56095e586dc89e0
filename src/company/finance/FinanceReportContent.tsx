import { StyleSheet, Text, View, type ViewStyle } from "react-native";

import { formatMoney } from "@/ui/format";
import { useBreakpoint } from "@/ui/useBreakpoint";
import { colors, radius, spacing, typography } from "@/ui/theme";

import type { CompanyFinanceReport } from "../types";
import { CompanyAccountBalancesSection } from "./CompanyAccountBalancesSection";
import { CHART_MIN_WIDTH, FinancePieChart } from "./FinancePieChart";
import { SidewaysScroll } from "@/ui/SidewaysScroll";

export type FinanceReportContentProps = { data: CompanyFinanceReport };

const NO_DATA = "No data for this period.";

/** The loaded report: summary cards, the three charts and the company's account balances. */
export function FinanceReportContent({ data }: FinanceReportContentProps) {
  const { isSm, isXl } = useBreakpoint();
  const cardWidth: ViewStyle = isXl
    ? { flexBasis: "24%", flexGrow: 1, minWidth: 180 }
    : isSm
      ? { flexBasis: "48%", flexGrow: 1, minWidth: 200 }
      : { width: "100%" };
  const cards = [
    ["Session revenue", data.summary.sessionRevenue, "Billable sessions by service (excludes cancelled)"],
    ["Cash in", data.summary.cashIn, "Transfers into company accounts"],
    ["Cash out", data.summary.cashOut, "Transfers out of company accounts"],
    ["Net cash", data.summary.netCash, "Cash in minus cash out"],
  ] as const;
  const charts = (
    <>
      <FinancePieChart title="Revenue by service" description="From scheduled sessions in this period" slices={data.revenueByService} emptyLabel={NO_DATA} />
      <FinancePieChart title="Expenses" description="Cash paid to instructors, suppliers, and partners" slices={data.expenses} emptyLabel={NO_DATA} />
      <FinancePieChart title="Payment methods" description="How cash entered company accounts" slices={data.paymentMethods} emptyLabel={NO_DATA} />
    </>
  );
  return (
    <View style={styles.root}>
      <View style={styles.cards}>
        {cards.map(([label, value, hint]) => (
          <View key={label} style={[styles.card, cardWidth]}>
            <Text style={typography.fieldLabel}>{label}</Text>
            <Text style={typography.statValue}>{formatMoney(value)}</Text>
            <Text style={styles.hint}>{hint}</Text>
          </View>
        ))}
      </View>
      <Text style={typography.bodyMuted}>
        Based on recorded sessions and ledger transfers — informational only, not official accounting.
      </Text>
      {isXl ? (
        <View style={styles.chartsWrap}>{charts}</View>
      ) : (
        <SidewaysScroll label="Charts" wheelSideways showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chartsScroll}>
          {charts}
        </SidewaysScroll>
      )}
      <CompanyAccountBalancesSection balances={data.accountBalances ?? []} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { gap: spacing.lg },
  cards: { flexDirection: "row", flexWrap: "wrap", gap: 12 },
  card: {
    borderWidth: 1,
    borderColor: colors.border80,
    borderRadius: radius.lg,
    backgroundColor: colors.card80,
    padding: spacing.md,
    gap: spacing.xs,
  },
  hint: { ...typography.bodyMuted, fontSize: 12 },
  chartsWrap: { flexDirection: "row", flexWrap: "wrap", gap: spacing.md },
  chartsScroll: { gap: spacing.md, minWidth: CHART_MIN_WIDTH },
});
