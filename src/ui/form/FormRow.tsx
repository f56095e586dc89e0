import { Children, type ReactNode } from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { useBreakpoint } from "@/ui/AppShellProvider";
import { spacing } from "@/ui/theme";

export type FormRowProps = { children?: ReactNode };

/** Equal cells side by side from 640 wide, one under the other below; empty children leave no cell. */
export function FormRow({ children }: FormRowProps) {
  const { isSm } = useBreakpoint();
  const cells = Children.toArray(children);
  return (
    <View style={[styles.row, isSm ? styles.sideBySide : styles.stacked]}>
      {cells.map((cell, index) => (
        <View key={index} style={isSm ? styles.cellWide : styles.cellStacked}>
          {cell}
        </View>
      ))}
    </View>
  );
}

/** The same layout as FormRow, for rows of three fields. */
export function FormTripleRow({ children }: FormRowProps) {
  return <FormRow>{children}</FormRow>;
}

export const FORM_GROUP_WIDTHS = { md: 448, xs: 320 } as const;

export type FormFieldGroupProps = {
  children?: ReactNode;
  maxWidth?: keyof typeof FORM_GROUP_WIDTHS;
  style?: StyleProp<ViewStyle>;
};

export function FormFieldGroup({ children, maxWidth, style }: FormFieldGroupProps) {
  const { isSm } = useBreakpoint();
  const cap = isSm && maxWidth ? { maxWidth: FORM_GROUP_WIDTHS[maxWidth] } : null;
  return <View style={[styles.group, cap, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  row: { gap: spacing.md, marginBottom: spacing.md, width: "100%" },
  sideBySide: { flexDirection: "row", alignItems: "flex-start" },
  stacked: { flexDirection: "column" },
  cellWide: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0 },
  cellStacked: { width: "100%" },
  group: { width: "100%" },
});
