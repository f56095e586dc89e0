import { useQuery } from "@tanstack/react-query";

import { fetchHotelAgencyOptions, hotelAgencyKeys } from "@/hotels/api";
import { type RecordPickerProps, RecordSelect } from "@/ui/sheet/RecordSelect";

export type HotelAgencyPickerProps = Omit<RecordPickerProps, "compact">;

/** The partner that sent a customer; a failed options call leaves only "None". */
export function HotelAgencyPicker(props: HotelAgencyPickerProps) {
  const options = useQuery({ queryKey: hotelAgencyKeys.options, queryFn: fetchHotelAgencyOptions });
  return (
    <RecordSelect
      {...props}
      label="Hotel / agency (optional)"
      sheetTitle="Select hotel / agency"
      emptyMessage="No hotels or agencies available."
      records={options.data}
      loading={options.isPending}
      withNone
    />
  );
}
