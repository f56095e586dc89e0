import { useQuery } from "@tanstack/react-query";
import { useLocalSearchParams, useRouter } from "expo-router";

import { fetchHotelAgency, hotelAgencyKeys } from "./api";
import { DetailLoading, DetailNotFound, DetailScreen, DetailTabs, HOTEL_TABS, useDetailTab } from "@/ui/detail";
import { PageHeader } from "@/ui/PageHeader";
import { firstParam } from "@/ui/routeParam";
import { goBackOr } from "@/ui/goBackOr";

import { HotelCommissionTab } from "./HotelCommissionTab";
import { HotelDetailsTab } from "./HotelDetailsTab";
import { HOTELS_PATH } from "./hotelPaths";
import { useHotelDelete } from "./useHotelDelete";

const TAB_IDS = HOTEL_TABS.map((tab) => tab.id);

export function HotelDetailScreen() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const id = firstParam(params.id) ?? "";
  const router = useRouter();
  const [tab, selectTab] = useDetailTab(TAB_IDS, "details");
  const remove = useHotelDelete(id);
  const { deleted } = remove;
  const query = useQuery({
    queryKey: hotelAgencyKeys.detail(id),
    queryFn: () => fetchHotelAgency(id),
    enabled: id !== "" && !deleted,
  });

  if ((id !== "" && query.isLoading) || deleted) {
    return <DetailLoading label="Loading hotel / agency" width="5xl" />;
  }
  const partner = query.data;
  // A failed refetch keeps the partner that was loaded.
  if (id === "" || !partner) {
    return <DetailNotFound message="Hotel / agency not found." width="5xl" />;
  }

  return (
    <DetailScreen width="5xl">
      <PageHeader
        title={partner.name}
        description="Hotel or agency partner profile and commission."
        onBack={() => goBackOr(router, HOTELS_PATH)}
      />
      <DetailTabs tabs={HOTEL_TABS} activeId={tab} onChange={selectTab} />
      {tab === "commission" ? (
        <HotelCommissionTab partnerId={partner.id} />
      ) : (
        <HotelDetailsTab partner={partner} onDelete={() => remove.ask(partner.name)} deleting={remove.deleting} />
      )}
    </DetailScreen>
  );
}
