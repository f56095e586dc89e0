import { useQuery } from "@tanstack/react-query";
import { ActivityIndicator, StyleSheet, View } from "react-native";

import { LinkedAccountsSection } from "@/accounts/LinkedAccountsSection";
import {
  COMPANY_TABS,
  CoordinatesField,
  DetailField,
  DetailFieldGrid,
  DetailPhoneField,
  DetailScreen,
  DetailTabs,
  ProfileDetailTabActions,
  useDetailTab,
} from "@/ui/detail";
import { GlassCard } from "@/ui/GlassSurface";
import { PageHeader } from "@/ui/PageHeader";
import { colors } from "@/ui/theme";

import { fetchCompany } from "./api";
import { companyKeys } from "./companyKeys";
import { CompanyFinanceSection } from "./finance/CompanyFinanceSection";
import { CompanyPaymentTypesSection } from "./paymentTypes/CompanyPaymentTypesSection";
import type { Company } from "./types";
import { LoadFailure } from "@/ui/LoadFailure";

const TAB_IDS = ["finance", "details", "configuration"] as const;

export function CompanyScreen() {
  const [tab, selectTab] = useDetailTab(TAB_IDS, "finance");
  const query = useQuery({ queryKey: companyKeys.company, queryFn: fetchCompany });

  if (query.isPending) {
    return (
      <DetailScreen width="5xl" scroll={false} padded={false} contentStyle={styles.centred}>
        <View style={styles.centred}>
          <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Loading company" />
        </View>
      </DetailScreen>
    );
  }
  const company = query.data;
  if (query.isError || !company) {
    return (
      <DetailScreen width="5xl">
        <PageHeader title="Company" />
        <LoadFailure message="Could not load company profile." onRetry={() => void query.refetch()} />
      </DetailScreen>
    );
  }

  return (
    <DetailScreen width="5xl">
      <PageHeader title={company.name} description="Company profile" />
      <DetailTabs tabs={COMPANY_TABS} activeId={tab} onChange={selectTab} />
      {tab === "details" ? <CompanyDetails company={company} /> : null}
      {tab === "finance" ? <CompanyFinanceSection enabled /> : null}
      {tab === "configuration" ? <CompanyPaymentTypesSection enabled /> : null}
    </DetailScreen>
  );
}

function CompanyDetails({ company }: { company: Company }) {
  return (
    // The linked accounts card keeps its own medium space above it.
    <View>
      <GlassCard compact>
        <ProfileDetailTabActions editHref="/(app)/company/edit" editLabel="Edit company" />
        <DetailFieldGrid reserveActionSpace>
          <DetailField label="Name" value={company.name} />
          <DetailField label="Email" value={company.email} />
          <DetailPhoneField phone={company.contactNumber} />
          <DetailField label="Timezone" value={company.timeZone} />
          <DetailField label="Address" value={company.address} fullWidth />
          <DetailField label="Notes" value={company.notes} fullWidth />
        </DetailFieldGrid>
        <CoordinatesField latitude={company.latitude} longitude={company.longitude} />
      </GlassCard>
      {company.id ? <LinkedAccountsSection entityKind="company" entityId={company.id} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: "center", justifyContent: "center" },
});
