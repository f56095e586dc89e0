import { useRecordDelete } from "@/ui/detail/useRecordDelete";

import { deleteService } from "./api";
import { serviceKeys } from "./serviceKeys";
import { SERVICES_PATH } from "./servicePaths";

export function useDeleteService(id: string) {
  return useRecordDelete({
    entity: "service",
    remove: () => deleteService(id),
    recordKey: serviceKeys.detail(id),
    invalidate: [serviceKeys.all],
    listPath: SERVICES_PATH,
  });
}
