import { useQuery } from "@tanstack/react-query";

import { type RecordPickerProps, RecordSelect } from "@/ui/sheet/RecordSelect";

import { fetchSupplierCategories } from "./api";
import { supplierKeys } from "./supplierKeys";

export type SupplierCategoryPickerProps = Omit<RecordPickerProps, "compact">;

/** "None" (no category) first, then the categories in the server's order. */
export function SupplierCategoryPicker(props: SupplierCategoryPickerProps) {
  const categories = useQuery({ queryKey: supplierKeys.categories, queryFn: fetchSupplierCategories });
  return (
    <RecordSelect
      {...props}
      label="Category"
      sheetTitle="Select category"
      emptyMessage="No categories available."
      records={categories.data}
      loading={categories.isPending}
      withNone
    />
  );
}
