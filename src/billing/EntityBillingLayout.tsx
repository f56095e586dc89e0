import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { spacing } from "@/ui/theme";

export interface EntityBillingLayoutProps {
  children: ReactNode;
}

/** The column of a profile's money tab. */
export function EntityBillingLayout({ children }: EntityBillingLayoutProps) {
  return <View style={styles.column}>{children}</View>;
}

const styles = StyleSheet.create({
  column: { gap: spacing.lg },
});
