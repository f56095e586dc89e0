import { useLocalSearchParams, useRouter } from "expo-router";
import { StyleSheet, Text, View } from "react-native";

import { spacing, typography } from "@/ui/theme";
import { DetailField, DetailFieldGrid, DetailLoading, DetailNotFound, DetailScreen, ProfileDetailTabActions } from "@/ui/detail";
import { EmptyState } from "@/ui/EmptyState";
import { EntityLink } from "@/ui/EntityLink";
import { GlassCard } from "@/ui/GlassSurface";
import { PageHeader } from "@/ui/PageHeader";
import { firstParam } from "@/ui/routeParam";
import { goBackOr } from "@/ui/goBackOr";

import { ACCOUNTS_LIST_PATH } from "./accountRoutes";
import { formatAccountDisplayLabel, formatAccountType } from "./display";
import { accountOwnerLinks } from "./ownerKeys";
import { useAccountDelete } from "./useAccountDelete";
import { useAccountRecord } from "./useAccounts";

export function AccountDetailScreen() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const id = firstParam(params.id) ?? "";
  const router = useRouter();
  const { askDelete, deleting, deleted } = useAccountDelete(id);
  const query = useAccountRecord(id, deleted);

  if (id !== "" && query.isPending && !deleted) {
    return <DetailLoading label="Loading account" />;
  }
  const account = query.data;
  if (id === "" || !account || query.isError) {
    return <DetailNotFound message="Account not found." />;
  }

  const bank = account.type === "BANK";
  const links = accountOwnerLinks(account);
  return (
    <DetailScreen>
      <PageHeader
        title={formatAccountDisplayLabel(account)}
        description="Account details"
        onBack={() => goBackOr(router, ACCOUNTS_LIST_PATH)}
      />
      <GlassCard compact>
        <ProfileDetailTabActions
          editHref={{ pathname: "/(app)/accounts/edit", params: { id } }}
          editLabel="Edit account"
          deleteLabel="Delete account"
          onDelete={() => askDelete(account)}
          deleting={deleting}
        />
        <DetailFieldGrid reserveActionSpace>
          <DetailField label="Name" value={account.name} />
          <DetailField label="Type" value={formatAccountType(account.type)} />
          <DetailField label="IBAN" value={bank ? account.iban : null} />
          <DetailField label="PIX key" value={bank ? account.pixKey : null} />
        </DetailFieldGrid>
      </GlassCard>
      <GlassCard compact style={styles.linked}>
        <Text accessibilityRole="header" style={[typography.cardSectionTitle, styles.linkedTitle]}>
          Linked to
        </Text>
        {links.length === 0 ? (
          <EmptyState message="Not linked to any profile yet." />
        ) : (
          <View style={styles.links}>
            {links.map((link) => (
              <EntityLink key={`${link.href}\u0000${link.label}`} href={link.href} label={link.label} />
            ))}
          </View>
        )}
      </GlassCard>
    </DetailScreen>
  );
}

const styles = StyleSheet.create({
  linked: { marginTop: spacing.md },
  linkedTitle: { marginBottom: spacing.md },
  links: { gap: spacing.sm, alignItems: "flex-start" },
});
