import ArrowDown from "lucide-react-native/icons/arrow-down";
import ArrowUp from "lucide-react-native/icons/arrow-up";
import ArrowUpDown from "lucide-react-native/icons/arrow-up-down";
import { View } from "react-native";

import { colors } from "@/ui/theme";

import type { SortDirection } from "./sort";

const SIZE = 11;

export interface SortIconProps {
  dir?: SortDirection | null;
}

export function SortIcon({ dir }: SortIconProps) {
  const icon =
    dir === "asc" ? (
      <ArrowUp size={SIZE} color={colors.primary} />
    ) : dir === "desc" ? (
      <ArrowDown size={SIZE} color={colors.primary} />
    ) : (
      <ArrowUpDown size={SIZE} color={colors.mutedForeground} />
    );
  return <View testID={`sort-icon-${dir ?? "none"}`}>{icon}</View>;
}
