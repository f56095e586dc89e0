import { SCHEDULE_STATUSES, SCHEDULE_TIME_PATTERN } from "@/ui/constants";

import type { ScheduleFormInput } from "./types";

export type ScheduleFormIssuePath = (string | number)[];

export interface ScheduleFormIssue {
  path: ScheduleFormIssuePath;
  code: string;
}

export type ScheduleFormParseResult =
  | { success: true; data: ScheduleFormInput }
  | { success: false; issues: ScheduleFormIssue[] };

/** Codes of two rules that the form's own controls cannot break. */
export const INVALID_GEAR_ITEM = "invalid_gear_item";
export const INVALID_STATUS = "invalid_status";

const isScheduleStatus = (code: string) => (SCHEDULE_STATUSES as readonly string[]).includes(code);

const trim = (text: string | null | undefined): string => (typeof text === "string" ? text.trim() : "");

function trimValues(input: ScheduleFormInput): ScheduleFormInput {
  return {
    date: trim(input.date),
    startTime: trim(input.startTime),
    endTime: trim(input.endTime),
    serviceId: trim(input.serviceId),
    customers: (input.customers ?? []).map((row) => ({ customerId: trim(row.customerId), price: trim(row.price) })),
    instructors: (input.instructors ?? []).map((row) => ({
      instructorId: trim(row.instructorId),
      instructorPay: trim(row.instructorPay),
    })),
    commissions: (input.commissions ?? []).map((row) => ({
      hotelAgencyId: trim(row.hotelAgencyId),
      commissionAmount: trim(row.commissionAmount),
    })),
    gearItemIds: (input.gearItemIds ?? []).map(trim),
    plannedHours: trim(input.plannedHours),
    notes: trim(input.notes),
    status: trim(input.status),
  };
}

function validate(values: ScheduleFormInput): ScheduleFormIssue[] {
  const issues: ScheduleFormIssue[] = [];
  const required = (path: ScheduleFormIssuePath, text: string) => {
    if (text === "") issues.push({ path, code: "required" });
  };
  const time = (field: "startTime" | "endTime") => {
    required([field], values[field]);
    if (!SCHEDULE_TIME_PATTERN.test(values[field])) issues.push({ path: [field], code: "invalid_time" });
  };

  required(["date"], values.date);
  time("startTime");
  time("endTime");
  required(["serviceId"], values.serviceId);
  if (values.customers.length === 0) issues.push({ path: ["customers"], code: "required" });
  values.customers.forEach((row, i) => {
    required(["customers", i, "customerId"], row.customerId);
    required(["customers", i, "price"], row.price);
  });
  values.instructors.forEach((row, i) => {
    required(["instructors", i, "instructorId"], row.instructorId);
    required(["instructors", i, "instructorPay"], row.instructorPay);
  });
  values.commissions.forEach((row, i) => {
    required(["commissions", i, "hotelAgencyId"], row.hotelAgencyId);
    required(["commissions", i, "commissionAmount"], row.commissionAmount);
  });
  values.gearItemIds.forEach((id, i) => {
    if (id === "") issues.push({ path: ["gearItemIds", i], code: INVALID_GEAR_ITEM });
  });
  const knownStatus = isScheduleStatus(values.status);
  if (!knownStatus) issues.push({ path: ["status"], code: INVALID_STATUS });
  // Runs after every other rule, even when the times themselves failed.
  if (knownStatus && !(values.endTime > values.startTime)) {
    issues.push({ path: ["endTime"], code: "end_before_start" });
  }
  return issues;
}

/**
 * First stage of the session form's validation: trims every text and collects every
 * issue in field order (rows in order), so one field may carry several codes.
 */
export const scheduleFormSchema = {
  safeParse(input: ScheduleFormInput): ScheduleFormParseResult {
    const data = trimValues(input);
    const issues = validate(data);
    return issues.length === 0 ? { success: true, data } : { success: false, issues };
  },
};

/** The field key of a path: names and row indexes joined by dots ("customers.0.price"). */
export const issuePathKey = (path: ScheduleFormIssuePath): string => path.join(".");

/**
 * The error map the form shows for a failed first stage: issues in order under their
 * field keys, a later issue replacing an earlier one under the same key; issues without
 * a path are left out.
 */
export function issuesToFieldErrors(issues: ScheduleFormIssue[]): Record<string, string> {
  const errors: Record<string, string> = {};
  for (const issue of issues) {
    if (issue.path.length === 0) continue;
    errors[issuePathKey(issue.path)] = issue.code;
  }
  return errors;
}
