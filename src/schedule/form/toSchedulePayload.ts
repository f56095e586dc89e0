import { parseDecimal, parseMoney } from "@/ui/decimal";

import { scheduleFormSchema } from "./scheduleFormSchema";
import type { ScheduleFormInput, SchedulePayload } from "./types";

export type SchedulePayloadResult =
  | { ok: true; payload: SchedulePayload }
  | {
      ok: false;
      code: string;
      /** The field key the code belongs under; absent when the issue names no field. */
      field?: string;
    };

export const MIN_PLANNED_HOURS = 0.25;

/** Money is plain decimals not below zero with at most two decimals; zero is allowed. */
function readMoney(text: string): number | null {
  const value = parseMoney(text);
  return Number.isNaN(value) ? null : value;
}

function hasDuplicate(ids: string[]): boolean {
  return new Set(ids).size !== ids.length;
}

/**
 * Second stage of the session form's validation and the request body. Stops at the
 * first failure: every amount and the planned hours are checked before any duplicate.
 */
export function toSchedulePayload(input: ScheduleFormInput): SchedulePayloadResult {
  const parsed = scheduleFormSchema.safeParse(input);
  if (!parsed.success) {
    const first = parsed.issues[0];
    if (!first) return { ok: false, code: "validation" };
    const head = first.path[0];
    return head === undefined ? { ok: false, code: first.code } : { ok: false, code: first.code, field: String(head) };
  }
  const values = parsed.data;

  const customers: SchedulePayload["customers"] = [];
  for (const [i, row] of values.customers.entries()) {
    const price = readMoney(row.price);
    if (price === null) return { ok: false, code: "invalid_price", field: `customers.${i}.price` };
    customers.push({ customerId: row.customerId, price });
  }
  const instructors: SchedulePayload["instructors"] = [];
  for (const [i, row] of values.instructors.entries()) {
    const pay = readMoney(row.instructorPay);
    if (pay === null) return { ok: false, code: "invalid_instructor_pay", field: `instructors.${i}.instructorPay` };
    instructors.push({ instructorId: row.instructorId, instructorPay: pay });
  }
  const commissions: SchedulePayload["commissions"] = [];
  for (const [i, row] of values.commissions.entries()) {
    const amount = readMoney(row.commissionAmount);
    if (amount === null) return { ok: false, code: "invalid_commission", field: `commissions.${i}.commissionAmount` };
    commissions.push({ hotelAgencyId: row.hotelAgencyId, commissionAmount: amount });
  }
  let plannedHours: number | null = null;
  if (values.plannedHours !== "") {
    plannedHours = parseDecimal(values.plannedHours);
    if (!Number.isFinite(plannedHours) || plannedHours < MIN_PLANNED_HOURS) {
      return { ok: false, code: "invalid_hours", field: "plannedHours" };
    }
  }
  if (hasDuplicate(customers.map((row) => row.customerId))) {
    return { ok: false, code: "duplicate_customer", field: "customers" };
  }
  if (hasDuplicate(instructors.map((row) => row.instructorId))) {
    return { ok: false, code: "duplicate_instructor", field: "instructors" };
  }
  if (hasDuplicate(commissions.map((row) => row.hotelAgencyId))) {
    return { ok: false, code: "duplicate_commission", field: "commissions" };
  }

  return {
    ok: true,
    payload: {
      date: values.date,
      startTime: values.startTime,
      endTime: values.endTime,
      serviceId: values.serviceId,
      customers,
      instructors,
      commissions,
      gearItemIds: values.gearItemIds,
      plannedHours,
      notes: values.notes,
      status: values.status,
    },
  };
}

/** The error map the form shows for a failed second stage; `customers` when no field is named. */
export function payloadErrorToFieldErrors(result: { code: string; field?: string }): Record<string, string> {
  return { [result.field ?? "customers"]: result.code };
}
