import { useRecordDelete } from "@/ui/detail/useRecordDelete";

import { deleteSupplier } from "./api";
import { supplierKeys } from "./supplierKeys";
import { SUPPLIERS_PATH } from "./supplierPaths";

export function useDeleteSupplier(id: string, name: string) {
  return useRecordDelete({
    entity: "supplier",
    name,
    remove: () => deleteSupplier(id),
    recordKey: supplierKeys.detail(id),
    featureKey: supplierKeys.all,
    listPath: SUPPLIERS_PATH,
  });
}
