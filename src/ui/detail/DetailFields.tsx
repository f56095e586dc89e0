import type { Href } from "expo-router";
import type { ReactNode } from "react";
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from "react-native";

import { Badge } from "@/ui/Badge";
import { colors, fonts, layout, spacing, typography } from "@/ui/theme";
import { RouteLink } from "@/ui/RouteLink";

/** Room kept free at a field grid's right for the floating edit and delete buttons. */
export const DETAIL_ACTIONS_INSET = 2 * layout.buttonHeight + spacing.sm + 8;

/** What a detail field shows for an empty value. */
export const EMPTY_VALUE = "—";

export type DetailFieldGridProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Keep the floating buttons' corner free (for a card holding `ProfileDetailTabActions`). */
  reserveActionSpace?: boolean;
};

/** A wrapping two-column grid of detail fields. */
export function DetailFieldGrid({ children, style, reserveActionSpace = false }: DetailFieldGridProps) {
  return (
    <View style={[styles.grid, reserveActionSpace && styles.gridReserved, style]} testID="detail-field-grid">
      {children}
    </View>
  );
}

export type DetailFieldCellProps = {
  /** The field label over the content. */
  label?: string;
  children?: ReactNode;
  fullWidth?: boolean;
};

/** One cell of the grid: half its width, or all of it. */
export function DetailFieldCell({ label, children, fullWidth = false }: DetailFieldCellProps) {
  return (
    <View style={[styles.cell, fullWidth && styles.cellFull]}>
      {label === undefined ? null : <Text style={typography.fieldLabel}>{label}</Text>}
      {children}
    </View>
  );
}

export type DetailFieldProps = {
  label: string;
  value?: string | null;
  hideWhenEmpty?: boolean;
  fullWidth?: boolean;
  /** When given, a non-empty value links to this route. */
  href?: Href;
};

/** A labelled, read-only value. */
export function DetailField({ label, value, hideWhenEmpty = false, fullWidth = false, href }: DetailFieldProps) {
  const shown = (value ?? "").trim();
  if (hideWhenEmpty && shown === "") return null;
  return (
    <DetailFieldCell label={label} fullWidth={fullWidth}>
      {href !== undefined && shown !== "" ? (
        <RouteLink href={href} label={shown} labelStyle={styles.link} />
      ) : (
        <Text style={typography.body}>{shown === "" ? EMPTY_VALUE : shown}</Text>
      )}
    </DetailFieldCell>
  );
}

/** A labelled value drawn as a badge (a category), or the dash when there is none. */
export function DetailBadgeField({ label, value }: { label: string; value?: string | null }) {
  return (
    <DetailFieldCell label={label}>
      {value ? <Badge label={value} variant="secondary" /> : <Text style={typography.body}>{EMPTY_VALUE}</Text>}
    </DetailFieldCell>
  );
}

export const detailFieldStyles = StyleSheet.create({
  link: { ...typography.body, color: colors.primary, fontFamily: fonts.sansMedium },
});

const styles = StyleSheet.create({
  grid: { flexDirection: "row", flexWrap: "wrap", width: "100%" },
  gridReserved: { paddingRight: DETAIL_ACTIONS_INSET },
  cell: { width: "50%", paddingRight: spacing.sm, marginBottom: spacing.md, gap: spacing.xs },
  cellFull: { width: "100%", paddingRight: 0 },
  link: detailFieldStyles.link,
});
