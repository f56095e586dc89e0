import { useQuery } from "@tanstack/react-query";
import { useMemo } from "react";

import { FormSelect } from "@/ui/sheet/FormSelect";

import { fetchGearCategories } from "./api";
import { gearKeys } from "./gearKeys";

export type GearCategoryPickerProps = {
  value: string;
  onChange: (id: string) => void;
  error?: string;
  compact?: boolean;
};

export function useGearCategories() {
  return useQuery({ queryKey: gearKeys.categories, queryFn: fetchGearCategories });
}

export function GearCategoryPicker({ value, onChange, error, compact = false }: GearCategoryPickerProps) {
  const categories = useGearCategories();
  const items = useMemo(() => (categories.data ?? []).map((c) => ({ value: c.id, label: c.name })), [categories.data]);
  return (
    <FormSelect
      label="Category *"
      value={value}
      onValueChange={onChange}
      items={items}
      placeholder="Select category"
      sheetTitle="Select category"
      emptyMessage="No categories available."
      loading={categories.isPending}
      error={error}
      compact={compact}
    />
  );
}
