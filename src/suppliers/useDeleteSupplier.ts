import { useRecordDelete } from "@/ui/detail/useRecordDelete";

import { deleteSupplier } from "./api";
import { supplierKeys } from "./supplierKeys";

export function useDeleteSupplier(id: string, name: string) {
  return useRecordDelete({
    entity: "supplier",
    name,
    remove: () => deleteSupplier(id),
    recordKey: supplierKeys.detail(id),
    featureKey: supplierKeys.all,
    listPath: "/(app)/suppliers",
  });
}
