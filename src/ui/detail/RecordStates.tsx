import { ActivityIndicator, StyleSheet, Text, View } from "react-native";

import { colors, typography } from "@/ui/theme";
import { Screen } from "@/ui/Screen";

export type RecordLoadingProps = {
  /** What loads, for screen readers ("Loading account"). */
  label?: string;
  size?: "small" | "large";
};

/** A record's first load: a centred indicator on a page that neither scrolls nor is padded. */
export function RecordLoading({ label = "Loading", size = "large" }: RecordLoadingProps) {
  return (
    <Screen scroll={false} padded={false}>
      <View style={styles.centred}>
        <ActivityIndicator color={colors.primary} size={size} accessibilityLabel={label} />
      </View>
    </Screen>
  );
}

/** In place of a record that failed to load or does not exist. */
export function RecordNotFound({ message }: { message: string }) {
  return (
    <Screen scroll={false} padded={false}>
      <View style={styles.centred}>
        <Text accessibilityRole="alert" style={styles.message}>
          {message}
        </Text>
      </View>
    </Screen>
  );
}

export type DeleteQuestion = { title: string; message: string };

/** The question before a record is deleted: "Delete <entity>", naming the record where it has a name. */
export function recordDeleteQuestion(entity: string, name?: string): DeleteQuestion {
  const subject = name === undefined ? `this ${entity}` : `"${name}"`;
  return { title: `Delete ${entity}`, message: `Delete ${subject}? This cannot be undone.` };
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: "center", justifyContent: "center", padding: 24 },
  message: { ...typography.body, color: colors.destructive, textAlign: "center" },
});
