import { useRecordDelete } from "@/ui/detail/useRecordDelete";

import { deleteGearItem } from "./api";
import { gearKeys } from "./gearKeys";
import { GEAR_PATH } from "./gearPaths";

export function useDeleteGearItem(id: string, name: string) {
  return useRecordDelete({
    entity: "gear item",
    name,
    remove: () => deleteGearItem(id),
    recordKey: gearKeys.detail(id),
    featureKey: gearKeys.all,
    listPath: GEAR_PATH,
  });
}
