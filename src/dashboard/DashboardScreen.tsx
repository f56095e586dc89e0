import { useQuery } from "@tanstack/react-query";
import { ActivityIndicator, RefreshControl, StyleSheet, View } from "react-native";

import { PageHeader } from "@/ui/PageHeader";
import { Screen } from "@/ui/Screen";
import { useBreakpoint } from "@/ui/useBreakpoint";
import { colors, spacing } from "@/ui/theme";
import { LoadFailure } from "@/ui/LoadFailure";

import { AgendaDayColumns } from "./AgendaDayColumns";
import { dashboardKeys, fetchDashboard } from "./api";
import { DashboardBalanceTable } from "./DashboardBalanceTable";
import { DashboardGearSection } from "./DashboardGearSection";
import { DashboardSectionHeader, ViewAllLink } from "./DashboardSectionHeader";
import type { DashboardData } from "./types";

const TITLE = "Dashboard";

/** The two balance tables, customers first, and where their rows and total come from. */
const BALANCE_TABLES = [
  {
    title: "Customers owing",
    hint: "Session total minus payments received",
    empty: "No customers with an outstanding balance.",
    totalLabel: "Total receivable",
    rows: "customersOwing",
    total: "customersTotal",
    hrefPrefix: "/(app)/customers",
  },
  {
    title: "Instructors owed",
    hint: "Payable total minus payments sent",
    empty: "No instructors with an outstanding balance.",
    totalLabel: "Total payable",
    rows: "instructorsOwed",
    total: "instructorsTotal",
    hrefPrefix: "/(app)/instructors",
  },
] as const;

/** The home screen: the agenda of today and tomorrow, open balances and the most used gear. */
export function DashboardScreen() {
  const query = useQuery({ queryKey: dashboardKeys.all, queryFn: fetchDashboard });

  if (query.isPending) {
    return (
      <Screen scroll={false} padded={false} contentStyle={styles.centred}>
        <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Loading dashboard" />
      </Screen>
    );
  }
  // A refetch that failed shows the failure, not the older answer.
  if (query.isError || !query.data) {
    return (
      <Screen>
        <PageHeader title={TITLE} />
        <LoadFailure message="Could not load dashboard." onRetry={() => void query.refetch()} />
      </Screen>
    );
  }

  return (
    <Screen
      contentStyle={styles.content}
      refreshControl={<RefreshControl refreshing={query.isRefetching} onRefresh={() => void query.refetch()} tintColor={colors.primary} />}
    >
      <PageHeader title={TITLE} />
      <DashboardSections data={query.data} />
    </Screen>
  );
}

function DashboardSections({ data }: { data: DashboardData }) {
  const { isXl } = useBreakpoint();
  // Parts missing from an answer show as empty sections.
  const agenda = data.agenda ?? [];
  const balances: Partial<DashboardData["balances"]> = data.balances ?? {};
  return (
    <>
      <View style={styles.section}>
        <DashboardSectionHeader
          title="Agenda"
          subtitle="Today and tomorrow at a glance — who is teaching and what gear is out."
          action={<ViewAllLink href="/(app)/schedule" label="Open full schedule" />}
        />
        {agenda.map((day) => (
          <AgendaDayColumns key={day.dateKey} day={day} timeZone={data.timeZone} />
        ))}
      </View>
      <View style={styles.section}>
        <DashboardSectionHeader title="Outstanding balances" subtitle="Customers who still owe and instructors waiting to be paid." />
        <View style={isXl ? styles.sideBySide : styles.stacked}>
          {BALANCE_TABLES.map(({ rows, total, ...table }) => (
            <View key={table.title} style={isXl ? styles.half : undefined}>
              <DashboardBalanceTable {...table} rows={balances[rows] ?? []} total={balances[total] ?? 0} />
            </View>
          ))}
        </View>
      </View>
      <View style={styles.section}>
        <DashboardSectionHeader
          title="Gear"
          subtitle="Top 5 most used equipment"
          action={<ViewAllLink href="/(app)/gear" label="View all gear" />}
        />
        <DashboardGearSection items={data.gear ?? []} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: "center", justifyContent: "center" },
  content: { paddingBottom: spacing.xl },
  section: { gap: spacing.md, marginBottom: spacing.xl },
  sideBySide: { flexDirection: "row", alignItems: "flex-start", gap: spacing.md },
  stacked: { gap: spacing.md },
  half: { flex: 1, flexBasis: 0, minWidth: 0 },
});
