import type { HotelAgency, HotelAgencyPayload } from "./api";
import { parseDecimal } from "@/ui/decimal";
import { contactAndPlaceFields, contactPlaceBody, contactPlaceValues, EMPTY_CONTACT_PLACE, formText, type ContactPlaceValues } from "@/ui/form/contactPlace";
import { optionalTextField } from "@/ui/form/fieldSchemas";
import { firstIssueRefusal, recordCheck, type PayloadResult } from "@/ui/form/formModel";
import * as z from "@/ui/form/zod";

export const hotelAgencyFormSchema = z.object({
  ...contactAndPlaceFields,
  commissionRate: optionalTextField,
});

export type HotelAgencyFormValues = ContactPlaceValues & { commissionRate: string };

export type HotelAgencyFormField = keyof HotelAgencyFormValues;

export const EMPTY_HOTEL_AGENCY_FORM: HotelAgencyFormValues = { ...EMPTY_CONTACT_PLACE, commissionRate: "" };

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
  return { values: { ...contactPlaceBody(v), commissionRate } };
}

/** The edit form's values from the stored partner; absent values are empty texts. */
export function hotelAgencyToFormValues(partner: HotelAgency): HotelAgencyFormValues {
  return { ...contactPlaceValues(partner), commissionRate: formText(partner.commissionRate) };
}

/** The new and edit forms' checks before a save: the schema, then the payload. */
export const checkHotelAgency = recordCheck(hotelAgencyFormSchema, toHotelAgencyPayload, "name");
