import { useRouter, type Href } from "expo-router";
import { useMemo } from "react";
import { ActivityIndicator, StyleSheet, Text, View } from "react-native";

import { colors, fonts, spacing, typography } from "@/ui/theme";
import type { OwnerKind } from "@/ui/constants";
import { EmptyState } from "@/ui/EmptyState";
import { GlassCard } from "@/ui/GlassSurface";

import { accountDetailPath, newAccountPathFor } from "./accountRoutes";
import { formatAccountIdentifier, formatAccountType } from "./display";
import { ownerKeyForEntity } from "./form";
import type { Account } from "./types";
import { useAccounts } from "./useAccounts";
import { TouchTarget } from "@/ui/TouchTarget";
import { LoadFailure } from "@/ui/LoadFailure";

export type LinkedAccountsSectionProps = {
  entityKind: OwnerKind;
  entityId: string;
  title?: string;
};

/** The muted line under an account's name: "Bank · <identifier>", or the type alone. */
export function linkedAccountSubtitle(account: Pick<Account, "type" | "pixKey" | "iban">): string {
  const type = formatAccountType(account.type);
  return account.type === "BANK" ? `${type} · ${formatAccountIdentifier(account)}` : type;
}

/** The accounts of one owner, with a shortcut to add one; every profile's Details tab shows it. */
export function LinkedAccountsSection({ entityKind, entityId, title = "Linked accounts" }: LinkedAccountsSectionProps) {
  const router = useRouter();
  const ownerKey = ownerKeyForEntity(entityKind, entityId);
  const accounts = useAccounts();
  const owned = useMemo(
    () => (accounts.data ?? []).filter((account) => account.ownerKey === ownerKey),
    [accounts.data, ownerKey],
  );

  let body;
  if (accounts.isPending) {
    body = <ActivityIndicator color={colors.primary} accessibilityLabel="Loading accounts" />;
  } else if (accounts.isError) {
    body = <LoadFailure message="Could not load accounts." onRetry={() => void accounts.refetch()} />;
  } else if (owned.length === 0) {
    body = <EmptyState message="No linked accounts yet." />;
  } else {
    body = (
      <View>
        {owned.map((account, index) => {
          const subtitle = linkedAccountSubtitle(account);
          return (
            <TouchTarget
              key={account.id}
              accessibilityRole="button"
              onPress={() => router.push(accountDetailPath(account.id) as Href)}
              style={({ pressed }) => [styles.row, index < owned.length - 1 && styles.rowLine, pressed && styles.rowPressed]}
            >
              <Text style={styles.name}>{account.name}</Text>
              {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
            </TouchTarget>
          );
        })}
      </View>
    );
  }

  return (
    <GlassCard compact style={styles.card}>
      <View style={styles.header}>
        <Text accessibilityRole="header" style={typography.cardSectionTitle}>
          {title}
        </Text>
        <TouchTarget accessibilityRole="button" onPress={() => router.push(newAccountPathFor(ownerKey) as Href)}>
          <Text style={styles.add}>+ Add</Text>
        </TouchTarget>
      </View>
      {body}
    </GlassCard>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: spacing.md },
  header: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", marginBottom: spacing.md },
  add: { color: colors.primary, fontFamily: fonts.sansBold, fontSize: 14 },
  row: { paddingVertical: spacing.sm + 2, paddingHorizontal: spacing.xs, gap: 2 },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border80 },
  rowPressed: { backgroundColor: colors.muted50 },
  name: { fontFamily: fonts.sansMedium, fontSize: 14, color: colors.foreground },
  subtitle: { fontFamily: fonts.sans, fontSize: 13, color: colors.mutedForeground },
});
