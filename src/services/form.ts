import { parseMoney } from "@/ui/decimal";
import { optionalTextField, requiredChoiceField, requiredNameField } from "@/ui/form/fieldSchemas";
import { firstIssueRefusal, recordCheck, type PayloadResult } from "@/ui/form/formModel";
import * as z from "@/ui/form/zod";

import type { Service, ServicePayload } from "./api";
import { BILLING_UNITS, isBillingUnit } from "./billingUnits";

export const serviceFormSchema = z.object({
  name: requiredNameField,
  typeCategoryId: z.string({ error: "required" }).check(z.minLength(1, { error: "required" })),
  billingUnit: requiredChoiceField(isBillingUnit),
  pricePerUnit: requiredNameField,
  description: optionalTextField,
  isActive: z.boolean(),
});

export type ServiceFormValues = {
  name: string;
  typeCategoryId: string;
  billingUnit: string;
  pricePerUnit: string;
  description: string;
  isActive: boolean;
};

export const EMPTY_SERVICE_FORM: ServiceFormValues = {
  name: "",
  typeCategoryId: "",
  billingUnit: BILLING_UNITS[0],
  pricePerUnit: "",
  description: "",
  isActive: true,
};

export function toServicePayload(values: ServiceFormValues): PayloadResult<ServicePayload> {
  const parsed = serviceFormSchema.safeParse(values);
  if (!parsed.success) return firstIssueRefusal(parsed.error.issues);
  const v = parsed.data;
  if (v.pricePerUnit === "") return { error: "required", field: "pricePerUnit" };
  const price = parseMoney(v.pricePerUnit);
  if (Number.isNaN(price)) return { error: "invalid_price", field: "pricePerUnit" };
  return {
    values: {
      name: v.name,
      typeCategoryId: v.typeCategoryId,
      billingUnit: v.billingUnit,
      pricePerUnit: price,
      description: v.description ?? "",
      isActive: v.isActive,
    },
  };
}

/** The form's values checked and turned into what the server takes; a refusal names the first field at fault. */
export const checkService = recordCheck(serviceFormSchema, toServicePayload, "name");

export function serviceToFormValues(service: Service): ServiceFormValues {
  return {
    name: service.name,
    typeCategoryId: service.typeCategory?.id ?? "",
    billingUnit: service.billingUnit,
    pricePerUnit: service.pricePerUnit,
    description: service.description ?? "",
    isActive: service.isActive,
  };
}

/** The type a service shows: its category's name, else its raw type code. */
export function serviceTypeShown(service: Pick<Service, "type" | "typeCategory">): string {
  return service.typeCategory?.name ?? service.type;
}
