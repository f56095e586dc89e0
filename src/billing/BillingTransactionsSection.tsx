import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { spacing } from "@/ui/theme";

import { BillingSectionHeader } from "./BillingSectionHeader";

export interface BillingTransactionsSectionProps {
  title?: string;
  actions?: ReactNode;
  children: ReactNode;
}

export function BillingTransactionsSection({ title = "Transactions", actions, children }: BillingTransactionsSectionProps) {
  return (
    <View style={styles.section}>
      <BillingSectionHeader title={title} actions={actions} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.sm },
});
