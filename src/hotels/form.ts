import type { HotelAgency, HotelAgencyPayload } from "./api";
import { parseDecimal } from "@/ui/decimal";
import { contactAndPlaceFields, optionalTextField } from "@/ui/form/fieldSchemas";
import { firstIssueRefusal, recordCheck, type PayloadResult } from "@/ui/form/formModel";
import * as z from "@/ui/form/zod";

export const hotelAgencyFormSchema = z.object({
  ...contactAndPlaceFields,
  commissionRate: optionalTextField,
});

export type HotelAgencyFormValues = {
  name: string;
  contactNumber: string;
  email: string;
  address: string;
  latitude: string;
  longitude: string;
  commissionRate: string;
};

export type HotelAgencyFormField = keyof HotelAgencyFormValues;

export const EMPTY_HOTEL_AGENCY_FORM: HotelAgencyFormValues = {
  name: "",
  contactNumber: "",
  email: "",
  address: "",
  latitude: "",
  longitude: "",
  commissionRate: "",
};

const numberOrNull = (text: string | undefined) => (text ? parseDecimal(text) : null);

/** The create and update body, or the code of the first rule the values break. */
export function toHotelAgencyPayload(values: HotelAgencyFormValues): PayloadResult<HotelAgencyPayload> {
  const parsed = hotelAgencyFormSchema.safeParse(values);
  if (!parsed.success) return firstIssueRefusal(parsed.error.issues);
  const v = parsed.data;
  const rateText = v.commissionRate ?? "";
  let commissionRate: number | null = null;
  if (rateText !== "") {
    commissionRate = parseDecimal(rateText);
    if (!Number.isFinite(commissionRate) || commissionRate < 0 || commissionRate > 100) {
      return { error: "invalid_rate", field: "commissionRate" };
    }
  }
  return {
    values: {
      name: v.name,
      contactNumber: v.contactNumber ?? "",
      email: v.email,
      address: v.address ?? "",
      latitude: numberOrNull(v.latitude),
      longitude: numberOrNull(v.longitude),
      commissionRate,
    },
  };
}

/** The edit form's values from the stored partner; absent values are empty texts. */
export function hotelAgencyToFormValues(partner: HotelAgency): HotelAgencyFormValues {
  const textOf = (value: string | number | null | undefined) => (value === null || value === undefined ? "" : String(value));
  return {
    name: partner.name,
    contactNumber: textOf(partner.contactNumber),
    email: textOf(partner.email),
    address: textOf(partner.address),
    latitude: textOf(partner.latitude),
    longitude: textOf(partner.longitude),
    commissionRate: textOf(partner.commissionRate),
  };
}

/** The new and edit forms' checks before a save: the schema, then the payload. */
export const checkHotelAgency = recordCheck(hotelAgencyFormSchema, toHotelAgencyPayload, "name");
