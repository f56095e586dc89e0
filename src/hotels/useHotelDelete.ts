import { useMutation, useQueryClient } from "@tanstack/react-query";
import { useRouter } from "expo-router";
import { useState } from "react";

import { accountKeys } from "@/accounts/accountKeys";
import { deleteHotelAgency, hotelAgencyKeys } from "./api";
import { confirmDestructive, showAlert } from "@/ui/alert";
import { failureText } from "@/ui/form/useRecordForm";

import { HOTELS_PATH } from "./hotelPaths";

/**
 * The delete of a partner, asked first, shared by the profile and the edit screen. Once it
 * succeeded the record's own queries are dropped, so that nothing fetches it again into a
 * "not found" while the screen goes back to the list.
 */
export function useHotelDelete(id: string) {
  const router = useRouter();
  const queryClient = useQueryClient();
  const [deleted, setDeleted] = useState(false);
  const remove = useMutation({
    mutationFn: (partnerId: string) => deleteHotelAgency(partnerId),
    onSuccess: async (_answer, partnerId) => {
      setDeleted(true);
      // The partner's own entries (record and report) go, rather than being fetched again into a 404.
      const own = hotelAgencyKeys.detail(partnerId);
      await queryClient.cancelQueries({ queryKey: own });
      queryClient.removeQueries({ queryKey: own });
      await queryClient.invalidateQueries({ queryKey: hotelAgencyKeys.all });
      // The server removes the partner's unused accounts with it.
      await queryClient.invalidateQueries({ queryKey: accountKeys.all });
    },
  });

  const askDelete = (name: string) =>
    confirmDestructive({
      title: "Delete hotel / agency",
      message: `Delete "${name}"? This cannot be undone.`,
      onConfirm: () => {
        if (remove.isPending) return;
        remove.mutate(id, {
          // Back to the list itself, past the deleted partner's own screens.
          onSuccess: () => router.dismissTo(HOTELS_PATH),
          onError: (error) => showAlert("Delete failed", failureText(error, "Could not delete hotel / agency")),
        });
      },
    });

  return { askDelete, deleting: remove.isPending, deleted };
}
