import { useRouter } from "expo-router";
import MessageCircle from "lucide-react-native/icons/message-circle";
import { useCallback } from "react";
import { Pressable, StyleSheet, Text } from "react-native";

import { useCustomersList } from "./offline/useCustomersList";
import { whatsAppUrl } from "@/ui/links";
import { ListHeaderAction, TableText, useListTable, type DataTableColumn } from "@/ui/list";
import { DataTableScreen } from "@/ui/list/DataTableScreen";
import { emailColumn, fullNameColumn, personSearchText } from "@/ui/list/personColumns";
import { openUrl } from "@/ui/openUrl";
import { colors, fonts } from "@/ui/theme";

import type { CustomerListItem } from "./api";

const searchText = (row: CustomerListItem) => personSearchText(row, row.hotelAgency?.name);

function ContactCell({ phone }: { phone: string | null }) {
  if (!phone) return <TableText muted>—</TableText>;
  return (
    // A shortcut for the pointer only: the row it sits in is the control, and the profile's
    // contact field offers the same chat to every other means of input.
    <Pressable
      accessible={false}
      focusable={false}
      testID="customer-contact-chat"
      hitSlop={8}
      // The chat opens in another app; the row underneath stays where it is.
      onPress={(event) => {
        event?.stopPropagation?.();
        openUrl(whatsAppUrl(phone));
      }}
      style={styles.contact}
    >
      <MessageCircle size={14} color={colors.primary} />
      <Text style={styles.contactText} numberOfLines={1}>
        {phone}
      </Text>
    </Pressable>
  );
}

const COLUMNS: DataTableColumn<CustomerListItem>[] = [
  fullNameColumn(),
  {
    key: "contactNumber",
    label: "Contact number",
    sortable: true,
    render: (row) => <ContactCell phone={row.contactNumber} />,
    sortValue: (row) => row.contactNumber ?? null,
  },
  emailColumn(),
  {
    key: "hotelAgency",
    label: "Hotel / agency",
    visibleFrom: "lg",
    sortable: true,
    render: (row) =>
      row.hotelAgency ? <Text style={styles.partner} numberOfLines={1}>{row.hotelAgency.name}</Text> : <TableText muted>—</TableText>,
    sortValue: (row) => row.hotelAgency?.name ?? null,
  },
];

const rowKey = (row: CustomerListItem) => row.id;

/** The school's riders: a searchable, sortable table that opens each profile. */
export function CustomersListScreen() {
  const router = useRouter();
  const customers = useCustomersList();
  const table = useListTable(customers, searchText);
  const openProfile = useCallback(
    (row: CustomerListItem) => router.push({ pathname: "/(app)/customers/[id]", params: { id: row.id } }),
    [router],
  );
  return (
    <DataTableScreen
      title="Customers"
      description="Manage your riders — contact details, ID, and nationality in one place."
      {...table}
      columns={COLUMNS}
      keyExtractor={rowKey}
      onRowPress={openProfile}
      isLoading={customers.isLoading}
      searchPlaceholder="Search customers…"
      emptyMessage="No customers yet."
      emptyFilteredMessage="No matching customers."
      headerAction={<ListHeaderAction href="/(app)/customers/new" label="Add customer" />}
    />
  );
}

const styles = StyleSheet.create({
  contact: { flexDirection: "row", alignItems: "center", gap: 6, alignSelf: "flex-start", maxWidth: "100%" },
  contactText: { color: colors.foreground, fontFamily: fonts.sans, fontSize: 14, lineHeight: 20, flexShrink: 1 },
  partner: { color: colors.primary, fontFamily: fonts.sans, fontSize: 14, lineHeight: 20 },
});
