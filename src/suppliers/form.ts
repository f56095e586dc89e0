import { z } from "zod";

import { parseDecimal } from "@/ui/decimal";
import { firstIssueRefusal, type PayloadResult } from "@/ui/form/formModel";

import type { Supplier } from "./api";

const email = z.email();
const optionalText = z.string().trim().optional();

// Latitude takes the same bounds as longitude.
const coordinate = z
  .string()
  .trim()
  .refine((value) => {
    if (value === "") return true;
    const number = parseDecimal(value);
    return Number.isFinite(number) && number >= -180 && number <= 180;
  }, { error: "invalid_coordinate" })
  .optional();

export const supplierFormSchema = z.object({
  name: z.string({ error: "required" }).trim().min(1, { error: "required" }),
  contactNumber: optionalText,
  email: z
    .string({ error: "invalid_email" })
    .trim()
    .refine((value) => value === "" || email.safeParse(value).success, { error: "invalid_email" }),
  address: optionalText,
  latitude: coordinate,
  longitude: coordinate,
  notes: optionalText,
  categoryId: optionalText,
});

export type SupplierFormValues = {
  name: string;
  contactNumber: string;
  email: string;
  address: string;
  latitude: string;
  longitude: string;
  notes: string;
  categoryId: string;
};

export type SupplierPayload = {
  name: string;
  contactNumber: string;
  email: string;
  address: string;
  latitude: number | null;
  longitude: number | null;
  notes: string;
  /** Null clears the category on an update; a new supplier without one leaves it out. */
  categoryId?: string | null;
};

export const EMPTY_SUPPLIER_FORM: SupplierFormValues = {
  name: "",
  contactNumber: "",
  email: "",
  address: "",
  latitude: "",
  longitude: "",
  notes: "",
  categoryId: "",
};

const coordinateOrNull = (text: string | undefined) => (text ? parseDecimal(text) : null);

/**
 * The body of a create (`forUpdate` false: no category leaves `categoryId` out) or an update
 * (no category sends `categoryId: null`, so that choosing "None" clears the stored one).
 */
export function toSupplierPayload(values: SupplierFormValues, { forUpdate = false } = {}): PayloadResult<SupplierPayload> {
  const parsed = supplierFormSchema.safeParse(values);
  if (!parsed.success) return firstIssueRefusal(parsed.error.issues);
  const v = parsed.data;
  const categoryId = v.categoryId ?? "";
  return {
    values: {
      name: v.name,
      contactNumber: v.contactNumber ?? "",
      email: v.email,
      address: v.address ?? "",
      latitude: coordinateOrNull(v.latitude),
      longitude: coordinateOrNull(v.longitude),
      notes: v.notes ?? "",
      ...(categoryId !== "" ? { categoryId } : forUpdate ? { categoryId: null } : {}),
    },
  };
}

const coordinateText = (value: string | number | null | undefined) =>
  value === null || value === undefined ? "" : String(value);

export function supplierToFormValues(supplier: Supplier): SupplierFormValues {
  return {
    name: supplier.name,
    contactNumber: supplier.contactNumber ?? "",
    email: supplier.email ?? "",
    address: supplier.address ?? "",
    latitude: coordinateText(supplier.latitude),
    longitude: coordinateText(supplier.longitude),
    notes: supplier.notes ?? "",
    categoryId: supplier.category?.id ?? "",
  };
}
