import type { ReactNode } from "react";
import { Text } from "react-native";

import { colors, typography } from "@/ui/theme";

export interface TableTextProps {
  children: ReactNode;
  muted?: boolean;
  /** Wins over `muted`. */
  primary?: boolean;
}

/** One line of cell text, cut with an ellipsis when the cell is too narrow. */
export function TableText({ children, muted = false, primary = false }: TableTextProps) {
  const style = primary
    ? [typography.tableCell, { color: colors.primary }]
    : muted
      ? typography.tableCellMuted
      : typography.tableCell;
  return (
    <Text style={style} numberOfLines={1} ellipsizeMode="tail">
      {children}
    </Text>
  );
}
