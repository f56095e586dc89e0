/**
 * @jest-environment node
 */
import { signInAppToDevServerForFile } from "@/test/signedInApi";

import {
  createInstructor,
  deleteInstructor,
  fetchInstructor,
  fetchInstructorBilling,
  fetchInstructors,
  fetchInstructorSchedule,
  fetchLessonServices,
  updateInstructor,
} from "./api";
import { buildDefaultPayRates, instructorToFormValues, toInstructorPayload, type InstructorFormValues } from "./form";
import {
  createInstructorPortalLogin,
  fetchInstructorPortalLogin,
  removeInstructorPortalLogin,
  resetInstructorPortalPassword,
} from "./portalLoginApi";

signInAppToDevServerForFile();

function payloadOf(values: InstructorFormValues) {
  const result = toInstructorPayload(values);
  if (!("values" in result)) throw new Error(`${result.field}: ${result.error}`);
  return result.values;
}

test("an instructor made through the form model makes the round trip, a rate of 0 included", async () => {
  const services = await fetchLessonServices();
  const rows = buildDefaultPayRates(services).map((row, i) => ({ ...row, hourlyRate: ["0", "72.5"][i] ?? "" }));
  const created = await createInstructor(
    payloadOf({ fullName: " Tiago Nunes ", contactNumber: "", email: "", isActive: true, payRates: rows }),
  );
  const stored = await fetchInstructor(created.id);
  expect(instructorToFormValues(stored, services)).toEqual({
    fullName: "Tiago Nunes",
    contactNumber: "",
    email: "",
    isActive: true,
    payRates: rows,
  });
  expect((await fetchInstructors()).find((row) => row.id === created.id)?.payRates).toHaveLength(2);

  await expect(updateInstructor(created.id, payloadOf({ ...instructorToFormValues(stored, services), isActive: false }))).resolves.toBeTruthy();
  expect((await fetchInstructor(created.id)).isActive).toBe(false);
  await expect(deleteInstructor(created.id)).resolves.toBeUndefined();
  await expect(fetchInstructor(created.id)).rejects.toThrow("not_found");
});

test("billing and schedule answers are the server's, unchanged", async () => {
  const billing = await fetchInstructorBilling("ins_rafa");
  expect(Object.keys(billing.summary)).toEqual(["upcoming", "owed", "paid", "balance"]);
  expect(billing.lines.length).toBeGreaterThan(0);
  const schedule = await fetchInstructorSchedule("ins_rafa");
  expect(schedule.map((entry) => entry.id)).toContain("sch_p1_private_carla");
});

test("the portal login calls create, reset and remove one login; failures carry the server's code", async () => {
  expect(await fetchInstructorPortalLogin("ins_marco")).toBeNull();
  await expect(createInstructorPortalLogin("ins_marco", "marco@tolvan.school", "short")).rejects.toThrow("password_too_short");
  expect(await createInstructorPortalLogin("ins_marco", "marco@tolvan.school ", "Kx7pQ2mLw9Za")).toEqual({ email: "marco@tolvan.school" });
  expect(await fetchInstructorPortalLogin("ins_marco")).toEqual({ email: "marco@tolvan.school" });
  await expect(resetInstructorPortalPassword("ins_marco", "seven77")).rejects.toThrow("password_too_short");
  await expect(resetInstructorPortalPassword("ins_marco", "eight888")).resolves.toBeUndefined();
  await expect(removeInstructorPortalLogin("ins_marco")).resolves.toBeUndefined();
  expect(await fetchInstructorPortalLogin("ins_marco")).toBeNull();
});
