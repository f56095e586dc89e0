import ChevronUp from "lucide-react-native/icons/chevron-up";
import { Children, createContext, useCallback, useContext, useState, type ReactElement, type ReactNode } from "react";
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type TextStyle,
  type ViewStyle,
} from "react-native";

import { colors, fonts, radius, spacing, typography } from "@/ui/theme";
import { GlassSurface } from "@/ui/GlassSurface";
import { TableRowPressable } from "@/ui/list/TableRowPressable";
import { SidewaysScroll } from "@/ui/SidewaysScroll";
import { TouchTarget } from "@/ui/TouchTarget";

import {
  billingCellBox,
  billingFixedColumns,
  billingTableMinWidth,
  expandableSectionView,
  EXPANDABLE_TABLE_ROW_LIMIT,
  nextMeasuredWidth,
  type BillingCellSizing,
} from "./billingLayout";

/** The `border` colour at 60 %, for the lines between a billing table's rows. */
export const BILLING_SEPARATOR_COLOR = "rgba(25,47,70,0.6)";

export type BillingAlign = "left" | "right" | "center";

// Set by the scroll area, read by every cell of its table.
const FixedColumnsContext = createContext(false);

export function useBillingFixedColumns(): boolean {
  return useContext(FixedColumnsContext);
}

export interface ExpandableTableSectionProps {
  header: ReactElement;
  /** The rows; absent and empty entries do not count. */
  children?: ReactNode;
  limit?: number;
  /** Shown alone, instead of the table, when there is no row. */
  empty?: ReactElement;
  tableMinWidth?: number;
}

/** A small table showing its first rows, with a toggle for the rest. Starts collapsed. */
export function ExpandableTableSection({
  header,
  children,
  limit = EXPANDABLE_TABLE_ROW_LIMIT,
  empty,
  tableMinWidth = billingTableMinWidth(),
}: ExpandableTableSectionProps) {
  const [expanded, setExpanded] = useState(false);
  const rows = Children.toArray(children).filter((child) => child !== "");
  if (rows.length === 0 && empty) return empty;
  const view = expandableSectionView(rows.length, limit, expanded);
  return (
    <GlassSurface borderRadius={radius.xl}>
      <BillingTableScrollArea tableMinWidth={tableMinWidth}>
        {header}
        {rows.slice(0, view.shown)}
      </BillingTableScrollArea>
      {view.hasToggle ? (
        <TouchTarget
          accessibilityRole="button"
          accessibilityState={{ expanded }}
          onPress={() => setExpanded((value) => !value)}
          style={styles.toggle}
        >
          {expanded ? <ChevronUp size={14} color={colors.mutedForeground} /> : null}
          <Text style={styles.toggleLabel}>{view.toggleLabel}</Text>
        </TouchTarget>
      ) : null}
    </GlassSurface>
  );
}

export interface BillingTableScrollAreaProps {
  tableMinWidth: number;
  children: ReactNode;
}

/**
 * Lays the table out over the width it is given when that is wide enough, and at its
 * minimum width with a sideways scroll when it is not (or not measured yet).
 */
export function BillingTableScrollArea({ tableMinWidth, children }: BillingTableScrollAreaProps) {
  const [width, setWidth] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    setWidth((held) => nextMeasuredWidth(held, measured));
  }, []);
  const fixedColumns = billingFixedColumns(width, tableMinWidth);
  return (
    <View onLayout={onLayout} style={styles.area} testID="billing-table-area">
      <FixedColumnsContext.Provider value={fixedColumns}>
        {fixedColumns ? (
          <SidewaysScroll
            label="Table"
            wheelSideways
            showsHorizontalScrollIndicator
            bounces={false}
            nestedScrollEnabled
            contentContainerStyle={styles.scrollContent}
          >
            <View style={[styles.fixedBlock, { width: tableMinWidth }]}>{children}</View>
          </SidewaysScroll>
        ) : (
          <View style={{ width }}>{children}</View>
        )}
      </FixedColumnsContext.Provider>
    </View>
  );
}

export interface BillingTableHeaderProps {
  children: ReactNode;
}

export function BillingTableHeader({ children }: BillingTableHeaderProps) {
  return <View style={styles.header}>{children}</View>;
}

export interface BillingCellProps extends BillingCellSizing {
  align?: BillingAlign;
}

const ALIGN_ITEMS: Record<BillingAlign, ViewStyle["alignItems"]> = {
  left: "flex-start",
  right: "flex-end",
  center: "center",
};

// A right or centred text fills its cell so that its own alignment shows.
function textAlignStyle(align: BillingAlign): TextStyle | null {
  return align === "left" ? null : { alignSelf: "stretch", textAlign: align };
}

function useCellStyle({ flex, minWidth, align = "left" }: BillingCellProps) {
  const fixedColumns = useBillingFixedColumns();
  return [billingCellBox(fixedColumns, { flex, minWidth }), styles.cell, { alignItems: ALIGN_ITEMS[align] }];
}

export interface BillingTableHeaderCellProps extends BillingCellProps {
  label: string;
}

export function BillingTableHeaderCell({ label, align = "left", ...sizing }: BillingTableHeaderCellProps) {
  const style = useCellStyle({ ...sizing, align });
  return (
    <View style={style}>
      <Text style={[typography.tableHead, textAlignStyle(align)]} numberOfLines={1} ellipsizeMode="tail">
        {label}
      </Text>
    </View>
  );
}

export interface BillingTableCellProps extends BillingCellProps {
  children?: ReactNode;
  muted?: boolean;
}

export function BillingTableCell({ children, muted = false, align = "left", ...sizing }: BillingTableCellProps) {
  const style = useCellStyle({ ...sizing, align });
  const plain = typeof children === "string" || typeof children === "number";
  return (
    <View style={style}>
      {plain ? (
        <Text
          style={[muted ? typography.tableCellMuted : typography.tableCell, textAlignStyle(align)]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {children}
        </Text>
      ) : (
        children
      )}
    </View>
  );
}

export interface BillingTableRowProps {
  children: ReactNode;
  onPress?: () => void;
  /** The last row of the caller's whole list: no line under it. */
  isLast?: boolean;
}

export function BillingTableRow({ children, onPress, isLast = false }: BillingTableRowProps) {
  return (
    <TableRowPressable onPress={onPress} style={[styles.row, !isLast && styles.rowLine]}>
      {children}
    </TableRowPressable>
  );
}

export interface BillingTableTextProps {
  children: ReactNode;
  muted?: boolean;
  align?: BillingAlign;
}

export function BillingTableText({ children, muted = false, align = "left" }: BillingTableTextProps) {
  return (
    <Text
      style={[muted ? typography.tableCellMuted : typography.tableCell, textAlignStyle(align)]}
      numberOfLines={1}
      ellipsizeMode="tail"
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  area: { alignSelf: "stretch" },
  scrollContent: { flexGrow: 1 },
  fixedBlock: { flexGrow: 1 },
  header: {
    flexDirection: "row",
    width: "100%",
    minHeight: 40,
    alignItems: "center",
    paddingHorizontal: spacing.sm,
    borderBottomWidth: 1,
    borderBottomColor: BILLING_SEPARATOR_COLOR,
  },
  cell: { paddingRight: spacing.xs, justifyContent: "center" },
  row: {
    flexDirection: "row",
    width: "100%",
    minHeight: 44,
    alignItems: "center",
    padding: spacing.sm,
  },
  rowLine: { borderBottomWidth: 1, borderBottomColor: BILLING_SEPARATOR_COLOR },
  toggle: {
    flexDirection: "row",
    justifyContent: "center",
    alignItems: "center",
    gap: spacing.xs,
    paddingVertical: spacing.sm,
    borderTopWidth: 1,
    borderTopColor: BILLING_SEPARATOR_COLOR,
  },
  toggleLabel: { color: colors.mutedForeground, fontFamily: fonts.sansMedium, fontSize: 12 },
});
