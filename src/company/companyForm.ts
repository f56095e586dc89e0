import { contactAndPlaceFields, contactPlaceBody, contactPlaceValues, EMPTY_CONTACT_PLACE, formText, type ContactPlaceValues } from "@/ui/form/contactPlace";
import { optionalTextField } from "@/ui/form/fieldSchemas";
import { firstIssueRefusal, type PayloadResult } from "@/ui/form/formModel";
import * as z from "@/ui/form/zod";

import type { Company, CompanyPayload } from "./types";

export const companyFormSchema = z.object({
  ...contactAndPlaceFields,
  notes: optionalTextField,
});

export type CompanyFormValues = ContactPlaceValues & { notes: string };

export const EMPTY_COMPANY_FORM: CompanyFormValues = { ...EMPTY_CONTACT_PLACE, notes: "" };

/** The form's values from the stored record; null and absent become empty text. */
export function companyToFormValues(company: Company): CompanyFormValues {
  return { ...contactPlaceValues(company), notes: formText(company.notes) };
}

export function toCompanyPayload(values: CompanyFormValues): PayloadResult<CompanyPayload> {
  const parsed = companyFormSchema.safeParse(values);
  if (!parsed.success) return firstIssueRefusal(parsed.error.issues);
  return { values: { ...contactPlaceBody(parsed.data), notes: parsed.data.notes ?? "" } };
}
