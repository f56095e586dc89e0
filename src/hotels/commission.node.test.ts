/**
 * @jest-environment node
 */
import { createCustomer } from "@/customers/api";
import { createHotelAgency, fetchHotelCommission } from "./api";
import { createSchedule, fetchScheduleFormOptions, updateSchedule } from "@/schedule/api";
import { applyScheduleFieldChange, defaultScheduleFormInput, handleAddCustomer, handleCommissionAmountChange, toSchedulePayload } from "@/schedule/form";
import type { ScheduleFormInput } from "@/schedule/form/types";
import { signInAppToDevServerForFile } from "@/test/signedInApi";
import { parseDecimal } from "@/ui/decimal";

import { EMPTY_HOTEL_AGENCY_FORM, toHotelAgencyPayload } from "./form";

signInAppToDevServerForFile();

const payloadOf = (values: ScheduleFormInput) => {
  const result = toSchedulePayload(values);
  if (!result.ok) throw new Error(`${result.field}: ${result.code}`);
  return result.payload;
};

test("the commission report shows the amount the session form worked out and saved, and follows an edit of it", async () => {
  const built = toHotelAgencyPayload({ ...EMPTY_HOTEL_AGENCY_FORM, name: "Casa Maré", commissionRate: "10" });
  if (!("values" in built)) throw new Error(built.error);
  const hotel = await createHotelAgency(built.values);
  const customer = await createCustomer({
    fullName: "Iara Nunes",
    contactNumber: "",
    email: "",
    idNumber: "",
    nationality: "",
    dateOfBirth: "",
    hotelAgencyId: hotel.id,
  });

  // The session form, as the new-session screen drives it: a 1.5-hour private lesson for the hotel's customer.
  const options = await fetchScheduleFormOptions();
  let values = defaultScheduleFormInput(new Date("2031-05-02T12:00:00Z"));
  values = applyScheduleFieldChange(values, options, "serviceId", "svc_lesson_private");
  values = applyScheduleFieldChange(values, options, "endTime", "10:30");
  values = handleAddCustomer(values, options, customer.id);
  const [row] = values.commissions;
  expect(row).toMatchObject({ hotelAgencyId: hotel.id, commissionAmount: "37.50" });
  const session = await createSchedule(payloadOf(values));

  const [line] = (await fetchHotelCommission(hotel.id)).lines;
  expect(line).toMatchObject({
    id: session.id,
    customerName: "Iara Nunes",
    sessionAmount: parseDecimal(values.customers[0].price),
    commissionRate: 10,
    missingRate: false,
    amount: parseDecimal(row.commissionAmount),
    status: "SCHEDULED",
  });

  // An amount typed over the proposed one is the one both show.
  const edited = handleCommissionAmountChange(values, options, 0, "33.30");
  await updateSchedule(session.id, payloadOf(edited));
  const report = await fetchHotelCommission(hotel.id);
  expect(report.lines.map((l) => l.amount)).toEqual([33.3]);
  expect(report.summary).toMatchObject({ upcoming: 33.3, owed: 0, paid: 0, balance: 0 });
});
