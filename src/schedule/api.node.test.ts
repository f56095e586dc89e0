/**
 * @jest-environment node
 */
import { type DevServer, startDevServer } from "../../devserver/server";
import { login, saveSession, setActiveServerUrl } from "@/api";

import { createSchedule, deleteSchedule, fetchSchedule, fetchScheduleFormOptions, fetchScheduleGearOptions, updateSchedule, updateScheduleGear, updateScheduleStatus } from "./api";
import {
  applyScheduleFieldChange,
  defaultScheduleFormInput,
  handleAddCustomer,
  handleAddInstructor,
  scheduleEntryToFormInput,
  toSchedulePayload,
} from "./form";
import type { SchedulePayload } from "./form/types";


let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
  await setActiveServerUrl(server.url);
  const session = await login("demo@tolvan.school", "kite-demo-2026");
  await saveSession(session.accessToken, session.refreshToken, session.user);
});
afterAll(() => server.close());

function payloadOf(result: ReturnType<typeof toSchedulePayload>): SchedulePayload {
  if (!result.ok) throw new Error(`${result.field}: ${result.code}`);
  return result.payload;
}

test("a session booked through the form model makes the round trip", async () => {
  const options = await fetchScheduleFormOptions();
  const gear = await fetchScheduleGearOptions();
  let values = defaultScheduleFormInput(new Date("2031-05-02T12:00:00Z"));
  values = applyScheduleFieldChange(values, options, "serviceId", "svc_lesson_private");
  values = applyScheduleFieldChange(values, options, "endTime", "11:00");
  values = handleAddCustomer(values, options, "cus_ana");
  values = handleAddCustomer(values, options, "cus_carla");
  values = handleAddInstructor(values, options, "ins_rafa");
  values = { ...values, gearItemIds: [gear.find((g) => g.status === "AVAILABLE")!.id] };
  // A 2-hour private lesson meets its tier; one commission row per partner of the customers,
  // each at its rate on the whole total, whatever the order the customers came in.
  const amounts = (rows: { price?: string; commissionAmount?: string }[]) => rows.map((row) => row.price ?? row.commissionAmount);
  expect(amounts(values.customers)).toEqual(["450.00", "450.00"]);
  expect(values.commissions.map((row) => row.hotelAgencyId)).toEqual(["hot_pousada_vento", "hot_dunas"]);
  expect(amounts(values.commissions)).toEqual(["90.00", "112.50"]);

  const created = await createSchedule(payloadOf(toSchedulePayload(values)));
  const stored = await fetchSchedule(created.id);
  expect(stored).toMatchObject({ totalPrice: "900.00", totalInstructorPay: "80.00", totalCommission: "202.50" });
  expect(toSchedulePayload(scheduleEntryToFormInput(stored))).toEqual(toSchedulePayload(values));

  const edited = applyScheduleFieldChange(scheduleEntryToFormInput(stored), options, "plannedHours", "3");
  await updateSchedule(created.id, payloadOf(toSchedulePayload(edited)));
  expect((await fetchSchedule(created.id)).plannedHours).toBe("3");

  expect((await updateScheduleStatus(created.id, "COMPLETED")).status).toBe("COMPLETED");
  expect((await updateScheduleGear(created.id, [])).gearItems).toEqual([]);

  await deleteSchedule(created.id);
  await expect(fetchSchedule(created.id)).rejects.toThrow("not_found");
});

test("the server's refusal arrives as its error code", async () => {
  const values = { ...defaultScheduleFormInput(), serviceId: "svc_gone", customers: [{ customerId: "cus_ana", price: "10" }] };
  await expect(createSchedule(payloadOf(toSchedulePayload(values)))).rejects.toThrow("validation");
});
