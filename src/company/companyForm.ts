import { parseDecimal } from "@/ui/decimal";
import { coordinateText as coordinate, optionalEmailField, requiredNameField, textField as text } from "@/ui/form/fieldSchemas";
import { firstIssueRefusal, type PayloadResult } from "@/ui/form/formModel";
import * as z from "@/ui/form/zod";

import type { Company, CompanyPayload } from "./types";

export const companyFormSchema = z.object({
  name: requiredNameField,
  contactNumber: text,
  email: optionalEmailField,
  address: text,
  latitude: coordinate,
  longitude: coordinate,
  notes: text,
});

export type CompanyFormValues = {
  name: string;
  contactNumber: string;
  email: string;
  address: string;
  latitude: string;
  longitude: string;
  notes: string;
};

export const EMPTY_COMPANY_FORM: CompanyFormValues = {
  name: "",
  contactNumber: "",
  email: "",
  address: "",
  latitude: "",
  longitude: "",
  notes: "",
};

const textOf = (value: string | number | null | undefined) => (value === null || value === undefined ? "" : String(value));

/** The form's values from the stored record; null and absent become empty text. */
export function companyToFormValues(company: Company): CompanyFormValues {
  return {
    name: company.name ?? "",
    contactNumber: textOf(company.contactNumber),
    email: textOf(company.email),
    address: textOf(company.address),
    latitude: textOf(company.latitude),
    longitude: textOf(company.longitude),
    notes: textOf(company.notes),
  };
}

export function toCompanyPayload(values: CompanyFormValues): PayloadResult<CompanyPayload> {
  const parsed = companyFormSchema.safeParse(values);
  if (!parsed.success) return firstIssueRefusal(parsed.error.issues);
  const { name, contactNumber, email: mail, address, latitude, longitude, notes } = parsed.data;
  const number = (value: string) => (value === "" ? null : parseDecimal(value));
  return {
    values: { name, contactNumber, email: mail, address, latitude: number(latitude), longitude: number(longitude), notes },
  };
}
