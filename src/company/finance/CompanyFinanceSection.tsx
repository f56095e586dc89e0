import { useQuery } from "@tanstack/react-query";
import { useState } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";

import { DateField } from "@/ui/date";
import { FormRow } from "@/ui/form/FormRow";
import { colors, spacing } from "@/ui/theme";
import { LoadFailure } from "@/ui/LoadFailure";

import { fetchCompanyFinance } from "../api";
import { companyKeys } from "../companyKeys";
import { currentMonthPeriod } from "./financeMath";
import { FinanceReportContent } from "./FinanceReportContent";

export type CompanyFinanceSectionProps = { enabled?: boolean };

/** The Finances tab: the period's two ends, then the report of that period. */
export function CompanyFinanceSection({ enabled = true }: CompanyFinanceSectionProps) {
  const [period, setPeriod] = useState(() => currentMonthPeriod());
  const { from, to } = period;
  const query = useQuery({
    queryKey: companyKeys.finance(from, to),
    queryFn: () => fetchCompanyFinance(from, to),
    enabled,
  });

  let body;
  if (query.isPending) body = <ActivityIndicator color={colors.primary} style={styles.loading} accessibilityLabel="Loading finance report" />;
  else if (query.isError || !query.data) {
    body = <LoadFailure message="Could not load finance report." onRetry={() => void query.refetch()} />;
  }
  else body = <FinanceReportContent data={query.data} />;

  return (
    <View style={styles.root}>
      <FormRow>
        <DateField compact label="From" value={from} onChange={(value) => setPeriod((current) => ({ ...current, from: value }))} />
        <DateField compact label="To" value={to} onChange={(value) => setPeriod((current) => ({ ...current, to: value }))} />
      </FormRow>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { gap: spacing.lg },
  loading: { marginVertical: spacing.lg },
});
