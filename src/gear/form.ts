import { DATE_KEY_PATTERN } from "@/ui/constants";
import { optionalTextField as optionalText, requiredChoiceField, requiredNameField as requiredText } from "@/ui/form/fieldSchemas";
import { firstIssueRefusal, recordCheck, type PayloadResult } from "@/ui/form/formModel";
import * as z from "@/ui/form/zod";

import type { GearItem, GearPayload } from "./api";
import { GEAR_STATUSES, isGearStatus } from "./status";

export const gearFormSchema = z.object({
  name: requiredText,
  categoryId: requiredText,
  brand: optionalText,
  model: optionalText,
  size: optionalText,
  serialNumber: optionalText,
  purchasedAt: optionalText,
  status: requiredChoiceField(isGearStatus),
  notes: optionalText,
});

/** The gear form's texts; `status` a status code. */
export type GearFormValues = {
  name: string;
  categoryId: string;
  brand: string;
  model: string;
  size: string;
  serialNumber: string;
  purchasedAt: string;
  status: string;
  notes: string;
};

export const EMPTY_GEAR_FORM: GearFormValues = {
  name: "",
  categoryId: "",
  brand: "",
  model: "",
  size: "",
  serialNumber: "",
  purchasedAt: "",
  status: GEAR_STATUSES[0],
  notes: "",
};

/** A date key naming a real day (the 30th of February does not). */
export function isCalendarDateKey(text: string): boolean {
  if (text.length !== 10 || !DATE_KEY_PATTERN.test(text)) return false;
  const instant = new Date(`${text}T12:00:00.000Z`);
  return !Number.isNaN(instant.getTime()) && instant.toISOString().slice(0, 10) === text;
}

/**
 * The calendar day a `purchasedAt` stands for: a date key itself, a date-time the date of its
 * first ten characters (the day as stored, whatever the device's zone); null for anything else.
 */
export function storedPurchaseDay(purchasedAt: string | null | undefined): string | null {
  if (typeof purchasedAt !== "string") return null;
  const day = purchasedAt.slice(0, 10);
  return isCalendarDateKey(day) ? day : null;
}

export function toGearPayload(values: GearFormValues): PayloadResult<GearPayload> {
  const parsed = gearFormSchema.safeParse(values);
  if (!parsed.success) return firstIssueRefusal(parsed.error.issues);
  const v = parsed.data;
  const purchasedAt = v.purchasedAt ?? "";
  if (purchasedAt !== "" && !isCalendarDateKey(purchasedAt)) return { error: "invalid_date", field: "purchasedAt" };
  return {
    values: {
      name: v.name,
      categoryId: v.categoryId,
      brand: v.brand ?? "",
      model: v.model ?? "",
      size: v.size ?? "",
      serialNumber: v.serialNumber ?? "",
      ...(purchasedAt === "" ? {} : { purchasedAt }),
      status: v.status,
      notes: v.notes ?? "",
    },
  };
}

/** The form's values checked and turned into what the server takes; a refusal names the first field at fault. */
export const checkGear = recordCheck(gearFormSchema, toGearPayload, "name");

/** The edit form's values from the stored item. */
export function gearItemToFormValues(item: GearItem): GearFormValues {
  return {
    name: item.name,
    categoryId: item.category?.id ?? "",
    brand: item.brand ?? "",
    model: item.model ?? "",
    size: item.size ?? "",
    serialNumber: item.serialNumber ?? "",
    purchasedAt: storedPurchaseDay(item.purchasedAt) ?? "",
    status: item.status,
    notes: item.notes ?? "",
  };
}

/**
 * The status picker's body: the record as loaded with the new status; members it holds as
 * null are left out, `purchasedAt` goes as received and `hoursUsed` never.
 */
export function gearStatusChangeBody(item: GearItem, status: string): GearPayload {
  const optional = (name: "brand" | "model" | "size" | "serialNumber" | "purchasedAt" | "notes") =>
    item[name] === null || item[name] === undefined ? {} : { [name]: item[name] };
  return {
    name: item.name,
    categoryId: item.category.id,
    ...optional("brand"),
    ...optional("model"),
    ...optional("size"),
    ...optional("serialNumber"),
    ...optional("purchasedAt"),
    status,
    ...optional("notes"),
  };
}
