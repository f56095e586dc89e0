import { useQuery } from "@tanstack/react-query";
import { useLocalSearchParams, useRouter } from "expo-router";
import { StyleSheet, View } from "react-native";

import { LinkedAccountsSection } from "@/accounts/LinkedAccountsSection";
import { BillingSectionHeader, EntityLedgerList } from "@/billing";
import { SUPPLIER_TABS } from "@/ui/constants";
import { CoordinatesField } from "@/ui/detail/CoordinatesField";
import { DetailBadgeField, DetailField, DetailFieldGrid } from "@/ui/detail/DetailFields";
import { DetailPhoneField } from "@/ui/detail/DetailPhoneField";
import { DetailScreen } from "@/ui/detail/DetailScreen";
import { DetailTabs } from "@/ui/detail/DetailTabs";
import { ProfileDetailTabActions } from "@/ui/detail/ProfileDetailTabActions";
import { DetailLoading, RecordNotFound } from "@/ui/detail/RecordStates";
import { QueryTab } from "@/ui/detail/TabStates";
import { tabReturnPath } from "@/ui/detail/tabReturnPath";
import { useDetailTab } from "@/ui/detail/useDetailTab";
import { GlassCard } from "@/ui/GlassSurface";
import { NewLedgerButton } from "@/ui/NewLedgerButton";
import { PageHeader } from "@/ui/PageHeader";
import { goBackOr } from "@/ui/goBackOr";
import { firstParam } from "@/ui/routeParam";
import { spacing } from "@/ui/theme";

import { fetchSupplier, fetchSupplierTransactions, type Supplier } from "./api";
import { supplierKeys } from "./supplierKeys";
import { SUPPLIERS_PATH, supplierPath } from "./supplierPaths";
import { useDeleteSupplier } from "./useDeleteSupplier";

const TAB_IDS = SUPPLIER_TABS.map((tab) => tab.id);

export function SupplierDetailScreen() {
  const id = firstParam(useLocalSearchParams<{ id?: string }>().id) ?? "";
  const router = useRouter();
  const [tab, selectTab] = useDetailTab(TAB_IDS, "transactions");
  const query = useQuery({ queryKey: supplierKeys.detail(id), queryFn: () => fetchSupplier(id), enabled: id !== "" });

  if (id !== "" && query.isPending) return <DetailLoading label="Loading" size="large" width="5xl" />;
  const supplier = query.data;
  if (!supplier) return <RecordNotFound message="Supplier not found." />;

  return (
    <DetailScreen width="5xl">
      <PageHeader title={supplier.name} description="Supplier profile and payment history." onBack={() => goBackOr(router, SUPPLIERS_PATH)} />
      <DetailTabs tabs={SUPPLIER_TABS} activeId={tab} onChange={selectTab} />
      <View style={styles.tab}>
        {tab === "details" ? <SupplierDetailsTab supplier={supplier} /> : <SupplierTransactionsTab id={supplier.id} />}
      </View>
    </DetailScreen>
  );
}

/** Loads the transactions only while it shows. */
function SupplierTransactionsTab({ id }: { id: string }) {
  const transactions = useQuery({ queryKey: supplierKeys.transactions(id), queryFn: () => fetchSupplierTransactions(id) });
  return (
    <View>
      <BillingSectionHeader
        title="Transactions"
        actions={<NewLedgerButton supplierId={id} returnTo={tabReturnPath(supplierPath(id), SUPPLIER_TABS, "transactions")} />}
      />
      <QueryTab query={transactions} failure="Could not load transactions.">
        {({ ledgerLines }) => <EntityLedgerList lines={ledgerLines} entityKind="supplier" />}
      </QueryTab>
    </View>
  );
}

function SupplierDetailsTab({ supplier }: { supplier: Supplier }) {
  const remove = useDeleteSupplier(supplier.id);
  return (
    <View style={styles.details}>
      <GlassCard compact>
        <ProfileDetailTabActions
          editHref={{ pathname: "/(app)/suppliers/edit", params: { id: supplier.id } }}
          onDelete={() => remove.ask(supplier.name)}
          editLabel="Edit supplier"
          deleteLabel="Delete supplier"
          deleting={remove.deleting}
        />
        <DetailFieldGrid reserveActionSpace>
          <DetailField label="Name" value={supplier.name} />
          <DetailBadgeField label="Category" value={supplier.category?.name} />
          <DetailField label="Email" value={supplier.email} />
          <DetailPhoneField phone={supplier.contactNumber} />
          <DetailField label="Address" value={supplier.address} fullWidth />
          <DetailField label="Notes" value={supplier.notes} fullWidth />
        </DetailFieldGrid>
        <CoordinatesField latitude={supplier.latitude} longitude={supplier.longitude} />
      </GlassCard>
      <LinkedAccountsSection entityKind="supplier" entityId={supplier.id} />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { marginTop: spacing.lg },
  details: { gap: spacing.lg },
});
