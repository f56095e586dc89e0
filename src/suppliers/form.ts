import { contactAndPlaceFields, contactPlaceBody, contactPlaceValues, EMPTY_CONTACT_PLACE, type ContactPlaceValues } from "@/ui/form/contactPlace";
import { optionalTextField } from "@/ui/form/fieldSchemas";
import { firstIssueRefusal, type PayloadResult } from "@/ui/form/formModel";
import * as z from "@/ui/form/zod";

import type { Supplier, SupplierPayload } from "./api";

export const supplierFormSchema = z.object({
  ...contactAndPlaceFields,
  notes: optionalTextField,
  categoryId: optionalTextField,
});

export type SupplierFormValues = ContactPlaceValues & { notes: string; categoryId: string };

export const EMPTY_SUPPLIER_FORM: SupplierFormValues = { ...EMPTY_CONTACT_PLACE, notes: "", categoryId: "" };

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
      ...contactPlaceBody(v),
      notes: v.notes ?? "",
      ...(categoryId !== "" ? { categoryId } : forUpdate ? { categoryId: null } : {}),
    },
  };
}

export function supplierToFormValues(supplier: Supplier): SupplierFormValues {
  return { ...contactPlaceValues(supplier), notes: supplier.notes ?? "", categoryId: supplier.category?.id ?? "" };
}
