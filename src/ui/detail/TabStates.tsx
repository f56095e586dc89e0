import type { ReactNode } from "react";
import { ActivityIndicator, StyleSheet, Text, View } from "react-native";

import { LoadFailure } from "@/ui/LoadFailure";
import { colors, spacing, typography } from "@/ui/theme";

/** A profile tab whose answer is on its way; `label` names what loads, for screen readers. */
function TabLoading({ label = "Loading" }: { label?: string }) {
  return (
    <View style={styles.loading}>
      <ActivityIndicator color={colors.primary} accessibilityLabel={label} />
    </View>
  );
}

/** A profile tab, or a screen, whose answer failed: one sentence in the destructive colour. */
export function FailureText({ children }: { children: string }) {
  return <Text style={styles.failure}>{children}</Text>;
}

export type QueryTabProps<T> = {
  query: { data: T | undefined; isPending: boolean; refetch: () => Promise<unknown> };
  /** The tab's sentence when no answer came. */
  failure: string;
  /** The tab's own buttons, kept beside "Try again" when no answer came. */
  actions?: ReactNode;
  loadingLabel?: string;
  children: (data: T) => ReactNode;
};

/**
 * A profile tab drawn from its query: the spinner while the answer is on its way, the tab's
 * failure sentence with "Try again" and its buttons when none came, else the tab; a failed refresh keeps the answer it had.
 */
export function QueryTab<T>({ query, failure, actions, loadingLabel, children }: QueryTabProps<T>) {
  if (query.isPending) return <TabLoading label={loadingLabel} />;
  if (query.data === undefined) return <LoadFailure message={failure} onRetry={() => void query.refetch()} actions={actions} />;
  return children(query.data);
}

const styles = StyleSheet.create({
  loading: { paddingVertical: spacing.xl, alignItems: "center" },
  failure: { ...typography.body, color: colors.destructive },
});
