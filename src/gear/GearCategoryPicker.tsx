import { useQuery } from "@tanstack/react-query";

import { type RecordPickerProps, RecordSelect } from "@/ui/sheet/RecordSelect";

import { fetchGearCategories } from "./api";
import { gearKeys } from "./gearKeys";

export type GearCategoryPickerProps = RecordPickerProps;

export function useGearCategories() {
  return useQuery({ queryKey: gearKeys.categories, queryFn: fetchGearCategories });
}

export function GearCategoryPicker(props: GearCategoryPickerProps) {
  const categories = useGearCategories();
  return (
    <RecordSelect
      {...props}
      label="Category *"
      placeholder="Select category"
      sheetTitle="Select category"
      emptyMessage="No categories available."
      records={categories.data}
      loading={categories.isPending}
    />
  );
}
