import { z } from "zod";

import { parseDecimal } from "@/ui/decimal";
import { firstIssueRefusal, type PayloadResult } from "@/ui/form/formModel";

import type { Company, CompanyPayload } from "./types";

const email = z.email();
const text = z.string().trim();

/** Empty, or a plain decimal from -180 to 180; latitude takes the same bounds as longitude. */
const coordinate = text.refine(
  (value) => {
    if (value === "") return true;
    const number = parseDecimal(value);
    return Number.isFinite(number) && number >= -180 && number <= 180;
  },
  { error: "invalid_coordinate" },
);

export const companyFormSchema = z.object({
  name: z.string({ error: "required" }).trim().min(1, { error: "required" }),
  contactNumber: text,
  email: text.refine((value) => value === "" || email.safeParse(value).success, { error: "invalid_email" }),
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
