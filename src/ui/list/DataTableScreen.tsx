import { RefreshControl } from "react-native";

import { colors } from "@/ui/theme";
import { Screen } from "@/ui/Screen";

import { DataTable, type DataTableProps } from "./DataTable";

export type DataTableScreenProps<T extends object> = Omit<DataTableProps<T>, "refreshControl"> & {
  /** Pulling down fetches the rows again; the spinner shows while that runs. */
  onRefresh: () => void;
  refreshing: boolean;
};

/** A list page: the table as the whole screen, with pull-to-refresh. */
export function DataTableScreen<T extends object>({ onRefresh, refreshing, ...table }: DataTableScreenProps<T>) {
  return (
    <Screen scroll={false} padded={false}>
      <DataTable
        {...table}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={colors.primary} colors={[colors.primary]} />
        }
      />
    </Screen>
  );
}
