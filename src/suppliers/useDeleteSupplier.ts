import { useRecordDelete } from "@/ui/detail/useRecordDelete";

import { deleteSupplier } from "./api";
import { supplierKeys } from "./supplierKeys";
import { SUPPLIERS_PATH } from "./supplierPaths";

export function useDeleteSupplier(id: string) {
  return useRecordDelete({
    entity: "supplier",
    remove: () => deleteSupplier(id),
    recordKey: supplierKeys.detail(id),
    invalidate: [supplierKeys.all],
    listPath: SUPPLIERS_PATH,
  });
}
