import { StyleSheet } from "react-native";

import type { BoundTextField } from "./bindTextField";
import { FormField } from "./FormField";

/** A several-line text field across the form's width (notes, descriptions). */
export function MultilineField({ label, ...field }: BoundTextField & { label: string }) {
  return <FormField label={label} multiline numberOfLines={4} style={styles.input} {...field} />;
}

const styles = StyleSheet.create({ input: { minHeight: 96, textAlignVertical: "top" } });
