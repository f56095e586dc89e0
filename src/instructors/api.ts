import { apiFetch, encodePathId } from "@/api";
import type { InstructorBillingReport } from "@/billing";
import type { ScheduleEntry } from "@/schedule/types";

/** One stored hourly rate; 0 may be stored. */
export interface InstructorServiceRate {
  serviceId: string;
  hourlyRate: string | number;
  service?: { name: string } | null;
}

/** One instructor as the server gives it; list rows carry the same fields. */
export interface Instructor {
  id: string;
  fullName: string;
  contactNumber?: string | null;
  email?: string | null;
  isActive: boolean;
  payRates: InstructorServiceRate[];
}

/** A service an instructor can have an hourly rate for. */
export interface LessonServiceOption {
  id: string;
  name: string;
}

/** The body of a create or update: every form row, a blank rate as null. */
export interface InstructorPayload {
  fullName: string;
  contactNumber: string;
  email: string;
  isActive: boolean;
  payRates: { serviceId: string; hourlyRate: number | null }[];
}

const instructorPath = (id: string) => `/api/v1/instructors/${encodePathId(id)}`;

export async function fetchInstructors(): Promise<Instructor[]> {
  return (await apiFetch<{ data: Instructor[] }>("/api/v1/instructors")).data;
}

export async function fetchInstructor(id: string): Promise<Instructor> {
  return (await apiFetch<{ data: Instructor }>(instructorPath(id))).data;
}

export async function fetchLessonServices(): Promise<LessonServiceOption[]> {
  return (await apiFetch<{ data: LessonServiceOption[] }>("/api/v1/instructors/lesson-services")).data;
}

export async function createInstructor(payload: InstructorPayload): Promise<Instructor> {
  return (await apiFetch<{ data: Instructor }>("/api/v1/instructors", { method: "POST", body: JSON.stringify(payload) })).data;
}

export async function updateInstructor(id: string, payload: InstructorPayload): Promise<unknown> {
  return (await apiFetch<{ data: unknown }>(instructorPath(id), { method: "PUT", body: JSON.stringify(payload) })).data;
}

export async function deleteInstructor(id: string): Promise<void> {
  await apiFetch(instructorPath(id), { method: "DELETE" });
}

export async function fetchInstructorBilling(id: string): Promise<InstructorBillingReport> {
  return (await apiFetch<{ data: InstructorBillingReport }>(`${instructorPath(id)}/billing`)).data;
}

/** The instructor's sessions, handed unchanged to the profile's schedule panel. */
export async function fetchInstructorSchedule(id: string): Promise<ScheduleEntry[]> {
  return (await apiFetch<{ data: ScheduleEntry[] }>(`${instructorPath(id)}/schedule`)).data;
}
