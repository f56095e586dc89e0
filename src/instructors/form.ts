import { parseDecimal, parseMoney } from "@/ui/decimal";
import { optionalEmailField, optionalTextField, requiredNameField } from "@/ui/form/fieldSchemas";
import { firstIssueRefusal, type PayloadResult } from "@/ui/form/formModel";
import * as z from "@/ui/form/zod";

import type { Instructor, InstructorPayload, LessonServiceOption } from "./api";

export const instructorPayRateInputSchema = z.object({
  serviceId: z.string({ error: "required" }).check(z.minLength(1, { error: "required" })),
  // Any text: the payload builder reads it.
  hourlyRate: z.optional(z.string()),
});

export const instructorFormSchema = z.object({
  fullName: requiredNameField,
  contactNumber: optionalTextField,
  email: z.optional(optionalEmailField),
  isActive: z.boolean(),
  payRates: z.array(instructorPayRateInputSchema),
});

export type InstructorPayRateRow = { serviceId: string; hourlyRate: string };

/** The instructor form's state; every typed value is text. */
export type InstructorFormValues = {
  fullName: string;
  contactNumber: string;
  email: string;
  isActive: boolean;
  payRates: InstructorPayRateRow[];
};

export const EMPTY_INSTRUCTOR_VALUES: InstructorFormValues = {
  fullName: "",
  contactNumber: "",
  email: "",
  isActive: true,
  payRates: [],
};

type StoredRate = { serviceId: string; hourlyRate: number | string | null | undefined };

/** A stored rate as the form writes it: a number in its shortest form, a readable text unchanged, else blank. */
function rateText(value: StoredRate["hourlyRate"]): string {
  if (typeof value === "number") return Number.isFinite(value) && value >= 0 ? String(value) : "";
  if (typeof value === "string") {
    const read = parseDecimal(value);
    return Number.isFinite(read) && read >= 0 ? value : "";
  }
  return "";
}

/** One rate row per lesson service, in the list's order, filled from the stored rates that belong to one. */
export function buildDefaultPayRates(
  lessonServices: readonly LessonServiceOption[],
  storedRates: readonly StoredRate[] = [],
): InstructorPayRateRow[] {
  const byService = new Map<string, StoredRate["hourlyRate"]>();
  for (const rate of storedRates) byService.set(rate.serviceId, rate.hourlyRate);
  return lessonServices.map((service) => ({ serviceId: service.id, hourlyRate: rateText(byService.get(service.id)) }));
}

/**
 * The edit form's values for a stored instructor. Every stored rate that reads as a number shows,
 * 0 included, so that saving the form unchanged sends the rates it holds.
 */
export function instructorToFormValues(
  instructor: Instructor,
  lessonServices: readonly LessonServiceOption[],
): InstructorFormValues {
  const stored = instructor.payRates.map((rate) => {
    const value = typeof rate.hourlyRate === "number" ? rate.hourlyRate : parseDecimal(rate.hourlyRate);
    return { serviceId: rate.serviceId, hourlyRate: Number.isFinite(value) ? value : null };
  });
  return {
    fullName: instructor.fullName,
    contactNumber: instructor.contactNumber ?? "",
    email: instructor.email ?? "",
    isActive: instructor.isActive,
    payRates: buildDefaultPayRates(lessonServices, stored),
  };
}

/** The field errors of a failed check: one code per field path ("payRates.1.hourlyRate"). */
export function instructorFieldErrors(values: InstructorFormValues): Record<string, string> | null {
  const checked = instructorFormSchema.safeParse(values);
  if (checked.success) return null;
  const errors: Record<string, string> = {};
  for (const issue of checked.error.issues) errors[issue.path.map(String).join(".")] = issue.message || "validation";
  return errors;
}

export type InstructorPayloadResult = PayloadResult<InstructorPayload>;

/** The request body of a create or update, or the first problem found; never throws. */
export function toInstructorPayload(values: InstructorFormValues): InstructorPayloadResult {
  const checked = instructorFormSchema.safeParse(values);
  if (!checked.success) return firstIssueRefusal(checked.error.issues);
  const valid = checked.data;
  const payRates: InstructorPayload["payRates"] = [];
  for (const [i, row] of valid.payRates.entries()) {
    const typed = (row.hourlyRate ?? "").trim();
    if (typed === "") {
      payRates.push({ serviceId: row.serviceId, hourlyRate: null });
      continue;
    }
    // Pay per hour is money: kept to the cent, never rounded from a longer text.
    const rate = parseMoney(typed);
    if (Number.isNaN(rate)) return { error: "invalid_rate", field: `payRates.${i}.hourlyRate` };
    payRates.push({ serviceId: row.serviceId, hourlyRate: rate });
  }
  return {
    values: {
      fullName: valid.fullName,
      contactNumber: valid.contactNumber ?? "",
      email: valid.email ?? "",
      isActive: valid.isActive,
      payRates,
    },
  };
}
