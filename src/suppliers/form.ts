import { parseDecimal } from "@/ui/decimal";
import { contactAndPlaceFields, optionalTextField } from "@/ui/form/fieldSchemas";
import { firstIssueRefusal, type PayloadResult } from "@/ui/form/formModel";
import * as z from "@/ui/form/zod";

import type { Supplier, SupplierPayload } from "./api";

export const supplierFormSchema = z.object({
  ...contactAndPlaceFields,
  notes: optionalTextField,
  categoryId: optionalTextField,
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
