import { useQuery } from "@tanstack/react-query";

import { type RecordPickerProps, RecordSelect } from "@/ui/sheet/RecordSelect";

import { fetchServiceTypeCategories } from "./api";
import { serviceKeys } from "./serviceKeys";

export type ServiceTypeCategoryPickerProps = RecordPickerProps;

export function useServiceTypeCategories() {
  return useQuery({ queryKey: serviceKeys.typeCategories, queryFn: fetchServiceTypeCategories });
}

export function ServiceTypeCategoryPicker(props: ServiceTypeCategoryPickerProps) {
  const categories = useServiceTypeCategories();
  return (
    <RecordSelect
      {...props}
      label="Type category *"
      placeholder="Select category"
      sheetTitle="Select type category"
      emptyMessage="No categories available."
      records={categories.data}
      loading={categories.isPending}
    />
  );
}
