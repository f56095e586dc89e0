import { useQuery } from "@tanstack/react-query";
import { useLocalSearchParams, useRouter } from "expo-router";

import { DetailBadgeField, DetailField, DetailFieldCell, DetailFieldGrid } from "@/ui/detail/DetailFields";
import { DetailScreen } from "@/ui/detail/DetailScreen";
import { ProfileDetailTabActions } from "@/ui/detail/ProfileDetailTabActions";
import { RecordLoading, RecordNotFound } from "@/ui/detail/RecordStates";
import { GlassCard } from "@/ui/GlassSurface";
import { PageHeader } from "@/ui/PageHeader";
import { goBackOr } from "@/ui/goBackOr";
import { firstParam } from "@/ui/routeParam";

import { fetchGearItem } from "./api";
import { formatDetailHours, formatDevicePurchaseDate } from "./display";
import { gearKeys } from "./gearKeys";
import { GEAR_PATH } from "./gearPaths";
import { GearStatusPicker } from "./GearStatusPicker";
import { useDeleteGearItem } from "./useDeleteGearItem";

export function GearDetailScreen() {
  const id = firstParam(useLocalSearchParams<{ id?: string }>().id) ?? "";
  const router = useRouter();
  const item = useQuery({ queryKey: gearKeys.detail(id), queryFn: () => fetchGearItem(id), enabled: id !== "" });
  const remove = useDeleteGearItem(id);

  if (id !== "" && item.isPending) return <RecordLoading />;
  const gear = item.data;
  if (!gear) return <RecordNotFound message="Gear item not found." />;

  return (
    <DetailScreen>
      <PageHeader title={gear.name} description="Gear details" onBack={() => goBackOr(router, GEAR_PATH)} />
      <GlassCard compact>
        <ProfileDetailTabActions
          editHref={{ pathname: "/(app)/gear/edit", params: { id } }}
          onDelete={() => remove.ask(gear.name)}
          editLabel="Edit gear item"
          deleteLabel="Delete gear item"
          deleting={remove.deleting}
        />
        <DetailFieldGrid reserveActionSpace>
          <DetailField label="Name" value={gear.name} />
          <DetailBadgeField label="Category" value={gear.category?.name} />
          <DetailFieldCell label="Status">
            <GearStatusPicker gear={gear} />
          </DetailFieldCell>
          <DetailField label="Brand" value={gear.brand} />
          <DetailField label="Model" value={gear.model} />
          <DetailField label="Size" value={gear.size} />
          <DetailField label="Serial number" value={gear.serialNumber} />
          <DetailField label="Purchased" value={formatDevicePurchaseDate(gear.purchasedAt)} />
          <DetailField label="Hours used" value={formatDetailHours(gear.hoursUsed)} />
          <DetailField label="Notes" value={gear.notes} fullWidth />
        </DetailFieldGrid>
      </GlassCard>
    </DetailScreen>
  );
}
