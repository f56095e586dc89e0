import { useQuery } from "@tanstack/react-query";
import { useMemo } from "react";

import { FormSelect } from "@/ui/sheet/FormSelect";

import { fetchServiceTypeCategories } from "./api";
import { serviceKeys } from "./serviceKeys";

export type ServiceTypeCategoryPickerProps = {
  value: string;
  onChange: (id: string) => void;
  error?: string;
  compact?: boolean;
};

export function useServiceTypeCategories() {
  return useQuery({ queryKey: serviceKeys.typeCategories, queryFn: fetchServiceTypeCategories });
}

export function ServiceTypeCategoryPicker({ value, onChange, error, compact = false }: ServiceTypeCategoryPickerProps) {
  const categories = useServiceTypeCategories();
  const items = useMemo(() => (categories.data ?? []).map((c) => ({ value: c.id, label: c.name })), [categories.data]);
  return (
    <FormSelect
      label="Type category *"
      value={value}
      onValueChange={onChange}
      items={items}
      placeholder="Select category"
      sheetTitle="Select type category"
      emptyMessage="No categories available."
      loading={categories.isPending}
      error={error}
      compact={compact}
    />
  );
}
