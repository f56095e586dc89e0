import { ActivityIndicator, StyleSheet, Text, View } from "react-native";

import type { ContentWidthVariant } from "@/ui/ContentWidth";
import { colors, typography } from "@/ui/theme";
import { Screen } from "@/ui/Screen";

import { DetailScreen } from "./DetailScreen";
import { FailureText } from "./TabStates";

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

export type DetailStateProps = {
  /** The detail screen's width: tabbed profiles use "5xl". */
  width?: ContentWidthVariant;
};

/** A detail screen's first load: a spinner in the middle of the detail frame, named for what loads. */
export function DetailLoading({ label, size = "small", width }: DetailStateProps & RecordLoadingProps & { label: string }) {
  return (
    <DetailScreen width={width} scroll={false} padded={false} contentStyle={styles.fill}>
      <ActivityIndicator color={colors.primary} size={size} accessibilityLabel={label} />
    </DetailScreen>
  );
}

/** In place of a detail screen's record that is missing or failed to load: its sentence, at the top. */
export function DetailNotFound({ message, width }: DetailStateProps & { message: string }) {
  return (
    <DetailScreen width={width}>
      <FailureText>{message}</FailureText>
    </DetailScreen>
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
  fill: { flex: 1, alignItems: "center", justifyContent: "center" },
  message: { ...typography.body, color: colors.destructive, textAlign: "center" },
});
