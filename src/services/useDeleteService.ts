import { useRecordDelete } from "@/ui/detail/useRecordDelete";

import { deleteService } from "./api";
import { serviceKeys } from "./serviceKeys";
import { SERVICES_PATH } from "./servicePaths";

export function useDeleteService(id: string, name: string) {
  return useRecordDelete({
    entity: "service",
    name,
    remove: () => deleteService(id),
    recordKey: serviceKeys.detail(id),
    featureKey: serviceKeys.all,
    listPath: SERVICES_PATH,
  });
}
