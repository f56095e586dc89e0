import { apiFetch, encodePathId } from "@/api";

/** The address with which an instructor signs in to the portal. */
export interface InstructorPortalLogin {
  email: string;
}

const loginPath = (instructorId: string) => `/api/v1/instructors/${encodePathId(instructorId)}/portal-login`;

/** The instructor's portal login, or null when they have none. */
export async function fetchInstructorPortalLogin(instructorId: string): Promise<InstructorPortalLogin | null> {
  return (await apiFetch<{ data: { login?: InstructorPortalLogin | null } }>(loginPath(instructorId))).data.login ?? null;
}

export async function createInstructorPortalLogin(
  instructorId: string,
  email: string,
  password: string,
): Promise<InstructorPortalLogin | null> {
  const answer = await apiFetch<{ data: { login?: InstructorPortalLogin | null } }>(loginPath(instructorId), {
    method: "POST",
    body: JSON.stringify({ email, password }),
  });
  return answer.data.login ?? null;
}

export async function removeInstructorPortalLogin(instructorId: string): Promise<void> {
  await apiFetch(loginPath(instructorId), { method: "DELETE" });
}

export async function resetInstructorPortalPassword(instructorId: string, password: string): Promise<void> {
  await apiFetch(loginPath(instructorId), { method: "PATCH", body: JSON.stringify({ password }) });
}
