import { useRecordDelete } from "@/ui/detail/useRecordDelete";

import { deleteGearItem } from "./api";
import { gearKeys } from "./gearKeys";

export function useDeleteGearItem(id: string, name: string) {
  return useRecordDelete({
    entity: "gear item",
    name,
    remove: () => deleteGearItem(id),
    recordKey: gearKeys.detail(id),
    featureKey: gearKeys.all,
    listPath: "/(app)/gear",
  });
}
