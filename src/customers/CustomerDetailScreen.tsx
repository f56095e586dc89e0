import { useFocusEffect, useLocalSearchParams, useRouter } from "expo-router";
import { useCallback, useRef } from "react";

import { useCustomerDetail } from "./offline/useCustomerDetail";
import { CUSTOMER_TABS, DetailLoading, DetailNotFound, DetailScreen, DetailTabs, useDetailTab } from "@/ui/detail";
import { PageHeader } from "@/ui/PageHeader";
import { firstParam } from "@/ui/routeParam";
import { goBackOr } from "@/ui/goBackOr";

import { CustomerBillingTab, CustomerDetailsTab, CustomerScheduleTab } from "./CustomerTabs";
import { useShownCustomer } from "./savedCustomers";
import { CUSTOMERS_PATH, useDeleteCustomer } from "./useDeleteCustomer";

const TAB_IDS = CUSTOMER_TABS.map((tab) => tab.id);

/** A customer's profile: their sessions, their billing and their record. */
export function CustomerDetailScreen() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const id = firstParam(params.id) ?? "";
  const router = useRouter();
  const [tab, selectTab] = useDetailTab(TAB_IDS, "schedule");
  const record = useCustomerDetail(id || undefined);
  const customer = useShownCustomer(id, record.data);
  const remove = useDeleteCustomer(id, record.useLocal);

  // Coming back from another screen, the record is read again: an edit may have changed it.
  const { refetch } = record;
  const focused = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (focused.current) void refetch();
      focused.current = true;
    }, [refetch]),
  );

  if (record.isLoading) {
    return <DetailLoading label="Loading customer" size="large" width="5xl" />;
  }
  if (!customer || record.isError) {
    return <DetailNotFound message="Customer not found." width="5xl" />;
  }
  return (
    <DetailScreen width="5xl">
      <PageHeader
        title={customer.fullName}
        description="Customer profile"
        onBack={() => goBackOr(router, CUSTOMERS_PATH)}
      />
      <DetailTabs tabs={CUSTOMER_TABS} activeId={tab} onChange={selectTab} />
      {tab === "schedule" ? <CustomerScheduleTab customer={customer} /> : null}
      {tab === "billing" ? <CustomerBillingTab customer={customer} /> : null}
      {tab === "details" ? <CustomerDetailsTab customer={customer} onDelete={() => remove.ask(customer.fullName)} deleting={remove.deleting} /> : null}
    </DetailScreen>
  );
}
