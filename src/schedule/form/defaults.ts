import type { ScheduleEntry } from "../types";
import type {
  ScheduleCommissionInput,
  ScheduleCustomerInput,
  ScheduleFormInput,
  ScheduleInstructorInput,
} from "./types";

/** A new session starts today (the UTC date), 09:00 to 10:00. */
export function defaultScheduleTimes(now: Date = new Date()): { date: string; startTime: string; endTime: string } {
  return { date: now.toISOString().slice(0, 10), startTime: "09:00", endTime: "10:00" };
}

export function defaultScheduleFormInput(now: Date = new Date()): ScheduleFormInput {
  return {
    ...defaultScheduleTimes(now),
    serviceId: "",
    customers: [],
    instructors: [],
    commissions: [],
    gearItemIds: [],
    plannedHours: "",
    notes: "",
    status: "SCHEDULED",
  };
}

// Frozen: rows are copied into the values, never edited in place.
export const emptyCustomerRow: ScheduleCustomerInput = Object.freeze({ customerId: "", price: "" });
export const emptyInstructorRow: ScheduleInstructorInput = Object.freeze({ instructorId: "", instructorPay: "0" });
export const emptyCommissionRow: ScheduleCommissionInput = Object.freeze({ hotelAgencyId: "", commissionAmount: "0" });

/** The form values of a stored session; the single customer, instructor and partner fields are not carried. */
export function scheduleEntryToFormInput(entry: ScheduleEntry): ScheduleFormInput {
  return {
    date: (entry.date ?? "").slice(0, 10),
    startTime: entry.startTime,
    endTime: entry.endTime,
    serviceId: entry.serviceId,
    customers: (entry.customers ?? []).map((row) => ({ customerId: row.customerId, price: row.price })),
    instructors: (entry.instructors ?? []).map((row) => ({
      instructorId: row.instructorId,
      instructorPay: row.instructorPay ?? "0",
    })),
    commissions: (entry.commissions ?? []).map((row) => ({
      hotelAgencyId: row.hotelAgencyId,
      commissionAmount: row.commissionAmount,
    })),
    gearItemIds: (entry.gearItems ?? []).map((row) => row.id),
    plannedHours: entry.plannedHours ?? "",
    notes: entry.notes ?? "",
    status: entry.status,
  };
}
