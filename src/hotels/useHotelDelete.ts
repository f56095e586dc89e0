import { useQueryClient } from "@tanstack/react-query";
import { useRouter } from "expo-router";
import { useState } from "react";

import { accountKeys } from "@/accounts/accountKeys";
import { deleteHotelAgency, hotelAgencyKeys } from "./api";
import { confirmDestructive, showAlert } from "@/ui/alert";
import { failureText } from "@/ui/form/useRecordForm";
import { useSingleFlight } from "@/ui/form/useSingleFlight";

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
  const remove = useSingleFlight();
  const run = () =>
    remove.run(
      async () => {
        await deleteHotelAgency(id);
        setDeleted(true);
        // The partner's own entries (record and report) go, rather than being fetched again into a 404.
        const own = hotelAgencyKeys.detail(id);
        await queryClient.cancelQueries({ queryKey: own });
        queryClient.removeQueries({ queryKey: own });
        await queryClient.invalidateQueries({ queryKey: hotelAgencyKeys.all });
        // The server removes the partner's unused accounts with it.
        await queryClient.invalidateQueries({ queryKey: accountKeys.all });
      },
      {
        // Back to the list itself, past the deleted partner's own screens.
        done: () => router.dismissTo(HOTELS_PATH),
        failed: (error) => showAlert("Delete failed", failureText(error, "Could not delete hotel / agency")),
      },
    );

  const askDelete = (name: string) => {
    if (remove.isRunning()) return;
    confirmDestructive({ title: "Delete hotel / agency", message: `Delete "${name}"? This cannot be undone.`, onConfirm: run });
  };

  return { askDelete, deleting: remove.running, deleted };
}
