import { useQuery } from "@tanstack/react-query";
import { encodePathId } from "@/api";
import { useLocalSearchParams, useRouter, type Href } from "expo-router";
import { StyleSheet, Text, View } from "react-native";

import { colors, fonts, spacing, typography } from "@/ui/theme";
import { Badge } from "@/ui/Badge";
import { DetailField, DetailFieldCell, DetailFieldGrid, DetailLoading, DetailNotFound, DetailScreen, ProfileDetailTabActions } from "@/ui/detail";
import { EntityLink, LinkLine } from "@/ui/EntityLink";
import { GlassCard } from "@/ui/GlassSurface";
import { PageHeader } from "@/ui/PageHeader";
import { firstParam } from "@/ui/routeParam";
import { goBackOr } from "@/ui/goBackOr";

import { fetchLedgerTransaction } from "./api";
import { ledgerKeys } from "./ledgerKeys";
import { ledgerDetailPath, ledgerEditHref } from "./ledgerRoutes";
import { formatLedgerLongDate, formatPaymentTypeTaxRate, isLedgerTaxSplitChild, ledgerAmountInReais, readDecimal } from "./model";
import type { LedgerTransaction } from "./types";
import { useLedgerDelete } from "./useLedgerDelete";

const accountPath = (id: string) => `/(app)/accounts/${encodePathId(id)}`;

function paymentTypeText(transaction: LedgerTransaction): string {
  const type = transaction.paymentType;
  if (!type) return "—";
  const rate = readDecimal(type.taxRate);
  return rate > 0 ? `${type.name} (${formatPaymentTypeTaxRate(type.taxRate)})` : type.name;
}

export function LedgerDetailScreen() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const id = firstParam(params.id) ?? "";
  const router = useRouter();
  const { ask: askDelete, deleting, deleted } = useLedgerDelete(id);
  const query = useQuery({
    queryKey: ledgerKeys.detail(id),
    queryFn: () => fetchLedgerTransaction(id),
    enabled: id !== "" && !deleted,
  });

  if (id !== "" && query.isPending && !deleted) {
    return <DetailLoading label="Loading transaction" />;
  }
  const transaction = query.data;
  if (id === "" || !transaction || query.isError) {
    return <DetailNotFound message="Transaction not found." />;
  }

  const fee = isLedgerTaxSplitChild(transaction);
  const parentId = transaction.parentTransaction?.id;
  const openParent = () => router.push(ledgerDetailPath(parentId!) as Href);
  const amountText = ledgerAmountInReais(transaction.amount);
  const child = fee ? null : transaction.taxChild;

  return (
    <DetailScreen>
      <PageHeader
        title={fee ? "Processing fee" : amountText}
        description={formatLedgerLongDate(transaction.date)}
        onBack={fee && parentId ? openParent : () => goBackOr(router, "/(app)/ledger")}
      />
      {fee ? (
        <GlassCard compact style={styles.cardGap}>
          <View style={styles.feeNote}>
            <Badge label="Automatic entry" variant="secondary" />
            <Text style={typography.bodyMuted}>
              This processing fee was created automatically from a payment with a taxable payment type.
            </Text>
            {parentId ? (
              <EntityLink label="View linked payment" onPress={openParent} labelStyle={styles.link} />
            ) : null}
          </View>
        </GlassCard>
      ) : null}
      <GlassCard compact style={styles.cardGap}>
        {fee ? null : (
          <ProfileDetailTabActions
            editHref={ledgerEditHref(id)}
            editLabel="Edit transaction"
            deleteLabel="Delete transaction"
            onDelete={() => askDelete()}
            deleting={deleting}
          />
        )}
        <DetailFieldGrid reserveActionSpace={!fee}>
          <DetailField label="Date" value={formatLedgerLongDate(transaction.date)} />
          <DetailFieldCell label="Accounts" fullWidth>
            <LinkLine>
              <EntityLink href={accountPath(transaction.fromAccountId)} label={transaction.fromAccountLabel} />
              <Text style={typography.body}>{" → "}</Text>
              <EntityLink href={accountPath(transaction.toAccountId)} label={transaction.toAccountLabel} />
            </LinkLine>
          </DetailFieldCell>
          <DetailField label={fee ? "Processing fee" : "Amount"} value={amountText} />
          {fee ? null : <DetailField label="Payment type" value={paymentTypeText(transaction)} />}
          {fee && transaction.appliedTaxRate !== null && transaction.appliedTaxRate !== undefined ? (
            <DetailField label="Applied tax rate" value={formatPaymentTypeTaxRate(transaction.appliedTaxRate)} />
          ) : null}
          {fee ? null : <DetailField label="Notes" value={transaction.notes} fullWidth />}
        </DetailFieldGrid>
      </GlassCard>
      {child ? (
        <GlassCard compact style={styles.cardGap}>
          <Text accessibilityRole="header" style={typography.cardSectionTitle}>
            Processing fee
          </Text>
          <Text style={[typography.bodyMuted, styles.feeLine]}>Tax withheld from this payment.</Text>
          <DetailFieldGrid>
            <DetailField label="Amount" value={ledgerAmountInReais(child.amount)} />
            {child.appliedTaxRate !== null ? (
              <DetailField label="Applied tax rate" value={formatPaymentTypeTaxRate(child.appliedTaxRate)} />
            ) : null}
          </DetailFieldGrid>
          <EntityLink href={ledgerDetailPath(child.id)} label="View processing fee" labelStyle={styles.link} />
        </GlassCard>
      ) : null}
    </DetailScreen>
  );
}

const styles = StyleSheet.create({
  cardGap: { marginBottom: spacing.md },
  feeNote: { gap: spacing.sm, alignItems: "flex-start" },
  feeLine: { marginTop: spacing.xs, marginBottom: spacing.md },
  link: { ...typography.body, color: colors.primary, fontFamily: fonts.sansSemiBold },
});
