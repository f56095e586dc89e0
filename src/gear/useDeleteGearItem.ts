import { useMutation, useQueryClient } from "@tanstack/react-query";
import { useRouter } from "expo-router";

import { confirmDestructive, showAlert } from "@/ui/alert";
import { recordDeleteQuestion } from "@/ui/detail/RecordStates";
import { failureText } from "@/ui/form/useRecordForm";

import { deleteGearItem } from "./api";
import { gearKeys } from "./gearKeys";

/** Asks, deletes, then lands on the list; a second press while it runs does nothing. */
export function useDeleteGearItem(id: string, name: string) {
  const router = useRouter();
  const queryClient = useQueryClient();
  const remove = useMutation({
    mutationFn: () => deleteGearItem(id),
    onSuccess: async () => {
      // The deleted item's own entry goes rather than being fetched again into a 404.
      await queryClient.cancelQueries({ queryKey: gearKeys.detail(id), exact: true });
      queryClient.removeQueries({ queryKey: gearKeys.detail(id), exact: true });
      await queryClient.invalidateQueries({ queryKey: gearKeys.all });
      router.replace("/(app)/gear");
    },
    onError: (error) => showAlert("Delete failed", failureText(error, "Could not delete gear item")),
  });
  const ask = () => {
    if (remove.isPending) return;
    confirmDestructive({ ...recordDeleteQuestion("gear item", name), onConfirm: () => remove.mutate() });
  };
  return { ask, deleting: remove.isPending };
}
