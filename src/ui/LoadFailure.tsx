import type { ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";

import { colors, spacing, typography } from "@/ui/theme";

import { Button } from "./Button";
import { EmptyState } from "./EmptyState";

export type LoadFailureProps = {
  /** The sentence of what could not be loaded ("Could not load billing."). */
  message: string;
  /** Loads it anew. */
  onRetry: () => void;
  /** The screen's own actions, which stay at hand while its data does not come. */
  actions?: ReactNode;
  /** Drawn in the list's dashed box, where the list would stand. */
  boxed?: boolean;
};

/** A load that failed: its sentence, the screen's actions kept, and "Try again". */
export function LoadFailure({ message, onRetry, actions, boxed = false }: LoadFailureProps) {
  const buttons = (
    <View style={styles.buttons}>
      {actions}
      <Button label="Try again" variant="outline" size="sm" onPress={onRetry} />
    </View>
  );
  if (boxed) return <EmptyState message={message} action={buttons} />;
  return (
    <View style={styles.root}>
      <Text style={styles.message}>{message}</Text>
      {buttons}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { gap: spacing.sm, alignItems: "flex-start" },
  message: { ...typography.body, color: colors.destructive },
  buttons: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", gap: spacing.sm },
});
