import { useRecordDelete } from "@/ui/detail/useRecordDelete";

import { deleteInstructor } from "./api";
import { failureText } from "./failureText";
import { instructorKeys } from "./instructorKeys";
import { INSTRUCTORS_PATH } from "./paths";

/** The confirmed delete of the profile and the edit screen. */
export function useDeleteInstructor(id: string) {
  return useRecordDelete({
    entity: "instructor",
    remove: () => deleteInstructor(id),
    recordKey: instructorKeys.detail(id),
    invalidate: [instructorKeys.all],
    listPath: INSTRUCTORS_PATH,
    failureText,
  });
}
