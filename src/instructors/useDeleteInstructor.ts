import { useQueryClient } from "@tanstack/react-query";
import { useRouter } from "expo-router";
import { useState } from "react";

import { confirmDestructive, showAlert } from "@/ui/alert";
import { useSingleFlight } from "@/ui/form/useSingleFlight";

import { deleteInstructor } from "./api";
import { failureText } from "./failureText";
import { instructorKeys } from "./instructorKeys";
import { INSTRUCTORS_PATH } from "./paths";

/**
 * The confirmed delete of the profile and the edit screen. Once the instructor is gone, `deleted`
 * holds, so that the screen stops reading the record the invalidation would fetch into a 404.
 */
export function useDeleteInstructor(id: string, fullName: string) {
  const router = useRouter();
  const queryClient = useQueryClient();
  const [deleted, setDeleted] = useState(false);
  const remove = useSingleFlight();
  const run = () =>
    remove.run(
      async () => {
        await deleteInstructor(id);
        setDeleted(true);
        const own = instructorKeys.detail(id);
        await queryClient.cancelQueries({ queryKey: own });
        queryClient.removeQueries({ queryKey: own });
        await queryClient.invalidateQueries({ queryKey: instructorKeys.all });
      },
      {
        // Back to the list itself, past the deleted instructor's own screens.
        done: () => router.dismissTo(INSTRUCTORS_PATH),
        failed: (error) => showAlert("Delete failed", failureText(error, "Could not delete instructor")),
      },
    );
  const askDelete = () => {
    if (remove.isRunning()) return;
    confirmDestructive({ title: "Delete instructor", message: `Delete "${fullName}"? This cannot be undone.`, onConfirm: run });
  };
  return { askDelete, deleting: remove.running, deleted };
}
