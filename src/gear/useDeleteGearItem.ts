import { useRecordDelete } from "@/ui/detail/useRecordDelete";

import { deleteGearItem } from "./api";
import { gearKeys } from "./gearKeys";
import { GEAR_PATH } from "./gearPaths";

export function useDeleteGearItem(id: string) {
  return useRecordDelete({
    entity: "gear item",
    remove: () => deleteGearItem(id),
    recordKey: gearKeys.detail(id),
    invalidate: [gearKeys.all],
    listPath: GEAR_PATH,
  });
}
