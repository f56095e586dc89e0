import { accountKeys } from "@/accounts/accountKeys";
import { useRecordDelete } from "@/ui/detail/useRecordDelete";

import { deleteHotelAgency, hotelAgencyKeys } from "./api";
import { HOTELS_PATH } from "./hotelPaths";

/** The delete of a partner, shared by the profile and the edit screen. */
export function useHotelDelete(id: string) {
  return useRecordDelete({
    entity: "hotel / agency",
    remove: () => deleteHotelAgency(id),
    // The partner's own entries go: its record and its report.
    recordKey: hotelAgencyKeys.detail(id),
    // The server removes the partner's unused accounts with it.
    invalidate: [hotelAgencyKeys.all, accountKeys.all],
    listPath: HOTELS_PATH,
  });
}
