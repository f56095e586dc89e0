import { useFocusEffect, useLocalSearchParams, useRouter } from "expo-router";
import { useCallback, useRef } from "react";
import { ActivityIndicator, StyleSheet } from "react-native";

import { useCustomerDetail } from "./offline/useCustomerDetail";
import { CUSTOMER_TABS, DetailScreen, DetailTabs, FailureText, useDetailTab } from "@/ui/detail";
import { PageHeader } from "@/ui/PageHeader";
import { firstParam } from "@/ui/routeParam";
import { colors } from "@/ui/theme";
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
    return (
      <DetailScreen width="5xl" scroll={false} padded={false} contentStyle={styles.centred}>
        <ActivityIndicator color={colors.primary} size="large" accessibilityLabel="Loading customer" />
      </DetailScreen>
    );
  }
  if (!customer || record.isError) {
    return (
      <DetailScreen width="5xl">
        <FailureText>Customer not found.</FailureText>
      </DetailScreen>
    );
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

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: "center", justifyContent: "center" },
});
