import { useQuery } from "@tanstack/react-query";
import { useLocalSearchParams, useRouter } from "expo-router";
import { StyleSheet, View } from "react-native";

import { ActiveBadge, Badge } from "@/ui/Badge";
import { DetailField, DetailFieldGrid } from "@/ui/detail/DetailFields";
import { DetailScreen } from "@/ui/detail/DetailScreen";
import { ProfileDetailTabActions } from "@/ui/detail/ProfileDetailTabActions";
import { RecordLoading, RecordNotFound } from "@/ui/detail/RecordStates";
import { GlassCard } from "@/ui/GlassSurface";
import { PageHeader } from "@/ui/PageHeader";
import { goBackOr } from "@/ui/goBackOr";
import { firstParam } from "@/ui/routeParam";
import { spacing } from "@/ui/theme";

import { fetchService } from "./api";
import { formatBillingUnit, formatPricePerUnit } from "./billingUnits";
import { serviceTypeShown } from "./form";
import { serviceKeys } from "./serviceKeys";
import { SERVICES_PATH } from "./servicePaths";
import { useDeleteService } from "./useDeleteService";

export function ServiceDetailScreen() {
  const id = firstParam(useLocalSearchParams<{ id?: string }>().id) ?? "";
  const router = useRouter();
  const query = useQuery({ queryKey: serviceKeys.detail(id), queryFn: () => fetchService(id), enabled: id !== "" });
  const remove = useDeleteService(id);

  if (id !== "" && query.isPending) return <RecordLoading />;
  const service = query.data;
  if (!service) return <RecordNotFound message="Service not found." />;
  const active = service.isActive ? "Active" : "Inactive";

  return (
    <DetailScreen>
      <PageHeader title={service.name} description="Service details" onBack={() => goBackOr(router, SERVICES_PATH)} />
      <GlassCard compact>
        <ProfileDetailTabActions
          editHref={{ pathname: "/(app)/services/edit", params: { id } }}
          onDelete={() => remove.ask(service.name)}
          editLabel="Edit service"
          deleteLabel="Delete service"
          deleting={remove.deleting}
        />
        <View style={styles.badges}>
          {service.typeCategory ? <Badge label={service.typeCategory.name} variant="secondary" /> : null}
          <ActiveBadge active={service.isActive} />
        </View>
        <DetailFieldGrid reserveActionSpace>
          <DetailField label="Name" value={service.name} />
          <DetailField label="Type" value={serviceTypeShown(service)} />
          <DetailField label="Billing" value={formatBillingUnit(service.billingUnit)} />
          <DetailField label="Price" value={formatPricePerUnit(service.pricePerUnit, service.billingUnit)} />
          <DetailField label="Status" value={active} />
          <DetailField label="Description" value={service.description} fullWidth />
        </DetailFieldGrid>
      </GlassCard>
    </DetailScreen>
  );
}

const styles = StyleSheet.create({
  badges: { flexDirection: "row", flexWrap: "wrap", gap: spacing.sm, marginBottom: spacing.md },
});
