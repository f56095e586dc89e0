import { ArrowDown, ArrowUp, ArrowUpDown } from "lucide-react-native";

import { colors } from "@/frame/theme";

import type { SortDirection } from "./sort";

const SIZE = 11;

export interface SortIconProps {
  dir?: SortDirection | null;
}

export function SortIcon({ dir }: SortIconProps) {
  if (dir === "asc") return <ArrowUp size={SIZE} color={colors.primary} testID="sort-icon-asc" />;
  if (dir === "desc") return <ArrowDown size={SIZE} color={colors.primary} testID="sort-icon-desc" />;
  return <ArrowUpDown size={SIZE} color={colors.mutedForeground} testID="sort-icon-none" />;
}
