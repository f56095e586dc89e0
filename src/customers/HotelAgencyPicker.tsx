import { useQuery } from "@tanstack/react-query";
import { useMemo } from "react";

import { FormSelect, type FormSelectItem } from "@/ui/sheet";

import { fetchHotelAgencyOptions, hotelAgencyKeys } from "@/hotels/api";

export interface HotelAgencyPickerProps {
  value: string;
  onChange: (value: string) => void;
  error?: string;
}

const NONE: FormSelectItem = { value: "", label: "None" };

/** The partner that sent a customer; a failed options call leaves only "None". */
export function HotelAgencyPicker({ value, onChange, error }: HotelAgencyPickerProps) {
  const options = useQuery({ queryKey: hotelAgencyKeys.options, queryFn: fetchHotelAgencyOptions });
  const items = useMemo(
    () => [NONE, ...(options.data ?? []).map((option) => ({ value: option.id, label: option.name }))],
    [options.data],
  );
  return (
    <FormSelect
      label="Hotel / agency (optional)"
      value={value}
      onValueChange={onChange}
      items={items}
      placeholder="None"
      sheetTitle="Select hotel / agency"
      emptyMessage="No hotels or agencies available."
      loading={options.isPending}
      error={error}
    />
  );
}
