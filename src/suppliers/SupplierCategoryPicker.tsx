import { useQuery } from "@tanstack/react-query";
import { useMemo } from "react";

import { FormSelect } from "@/ui/sheet/FormSelect";

import { fetchSupplierCategories } from "./api";
import { supplierKeys } from "./supplierKeys";

export type SupplierCategoryPickerProps = { value: string; onChange: (id: string) => void; error?: string };

/** "None" (no category) first, then the categories in the server's order. */
export function SupplierCategoryPicker({ value, onChange, error }: SupplierCategoryPickerProps) {
  const categories = useQuery({ queryKey: supplierKeys.categories, queryFn: fetchSupplierCategories });
  const items = useMemo(
    () => [{ value: "", label: "None" }, ...(categories.data ?? []).map((c) => ({ value: c.id, label: c.name }))],
    [categories.data],
  );
  return (
    <FormSelect
      label="Category"
      value={value}
      onValueChange={onChange}
      items={items}
      placeholder="None"
      sheetTitle="Select category"
      emptyMessage="No categories available."
      loading={categories.isPending}
      error={error}
    />
  );
}
