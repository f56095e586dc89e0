import type { ScheduleFormOptions } from "../types";
import { defaultScheduleFormInput } from "./defaults";
import {
  applyNewSchedulePreset,
  applyScheduleFieldChange,
  handleAddCommission,
  handleAddCustomer,
  handleAddGearItem,
  handleAddInstructor,
  handleCommissionAmountChange,
  handleCustomerPriceChange,
  handleInstructorPayChange,
  handleRemoveCustomer,
  handleRemoveGearItem,
  resolveDefaultCustomerPrice,
  scheduleFormTotals,
  syncCommissions,
} from "./formOperations";
import type { ScheduleFormInput } from "./types";

const options: ScheduleFormOptions = {
  services: [
    { id: "svc_hourly", label: "Hourly", pricePerUnit: "40", billingUnit: "HOUR", priceTiers: [] },
    { id: "svc_tiered", label: "Tiered", pricePerUnit: "40", billingUnit: "HOUR", priceTiers: [{ quantity: 2, totalPrice: "70" }] },
    { id: "svc_day", label: "Day", pricePerUnit: "150", billingUnit: "DAY", priceTiers: [{ quantity: 1, totalPrice: "120" }] },
    { id: "svc_day_plain", label: "Day plain", pricePerUnit: "150.5", billingUnit: "DAY", priceTiers: [] },
    { id: "svc_odd", label: "Odd", pricePerUnit: "ask", billingUnit: "HOUR", priceTiers: [] },
  ],
  customers: [
    { id: "cus_ana", label: "Ana", hotelAgencyId: "hot_pousada" },
    { id: "cus_ben", label: "Ben", hotelAgencyId: "hot_pousada" },
    { id: "cus_caio", label: "Caio", hotelAgencyId: "agc_travel" },
    { id: "cus_dora", label: "Dora", hotelAgencyId: "" },
    { id: "cus_eva", label: "Eva" },
  ],
  instructors: [
    { id: "ins_rafa", label: "Rafa", payRates: { svc_hourly: "35.5" } },
    { id: "ins_lu", label: "Lu" },
  ],
  hotelAgencies: [
    { id: "hot_pousada", label: "Pousada", commissionRate: "10" },
    { id: "agc_travel", label: "Travel", commissionRate: "7.5" },
    { id: "hot_norate", label: "No rate", commissionRate: "" },
  ],
};

/** A row whose amount the form worked out itself. */
const byForm = <T extends object>(row: T) => ({ ...row, autoFilled: true });

const form = (over: Partial<ScheduleFormInput> = {}): ScheduleFormInput => ({
  ...defaultScheduleFormInput(new Date("2026-03-05T12:00:00Z")),
  ...over,
});

describe("resolveDefaultCustomerPrice", () => {
  test.each<[string, Partial<ScheduleFormInput>, string]>([
    ["hourly, 09:00 to 10:30", { serviceId: "svc_hourly", endTime: "10:30" }, "60.00"],
    ["a tier of 2 hours", { serviceId: "svc_tiered", endTime: "11:00" }, "70.00"],
    ["a day tier whatever the times", { serviceId: "svc_day", endTime: "18:00" }, "120.00"],
    ["a day without a tier", { serviceId: "svc_day_plain" }, "150.50"],
    ["end before start", { serviceId: "svc_hourly", startTime: "11:00" }, "10.00"],
    ["planned hours 3", { serviceId: "svc_hourly", plannedHours: "3" }, "120.00"],
    ["planned hours 0.1", { serviceId: "svc_hourly", plannedHours: "0.1" }, "4.00"],
    ["planned hours not a number", { serviceId: "svc_hourly", plannedHours: "2h" }, "40"],
    ["unit price not a number", { serviceId: "svc_odd" }, "ask"],
    ["no service", { serviceId: "" }, ""],
    ["unknown service", { serviceId: "svc_gone" }, ""],
  ])("%s gives %j", (_name, over, expected) => {
    expect(resolveDefaultCustomerPrice(form(over), options)).toBe(expected);
  });
});

describe("syncCommissions", () => {
  const customers = (...rows: [string, string][]) => rows.map(([customerId, price]) => ({ customerId, price }));

  test("one row per partner, in the order of its first customer, at the partner's rate on the total", () => {
    const values = form({
      customers: customers(["cus_caio", "33.33"], ["cus_ana", "45.12"], ["cus_ben", "45"], ["cus_dora", "10"], ["cus_eva", "x"]),
    });
    // Total 133.45: 10 % is 13.345 → 13.35; 7.5 % is 10.00875 → 10.01.
    expect(syncCommissions(values, options)).toEqual([
      byForm({ hotelAgencyId: "agc_travel", commissionAmount: "10.01" }),
      byForm({ hotelAgencyId: "hot_pousada", commissionAmount: "13.35" }),
    ]);
  });

  test("typed and stored amounts stay, the later of two rows counting; partners no customer links are dropped", () => {
    const values = form({
      customers: customers(["cus_ana", "100"]),
      commissions: [
        { hotelAgencyId: "hot_pousada", commissionAmount: "1" },
        { hotelAgencyId: "hot_norate", commissionAmount: "5" },
        { hotelAgencyId: "hot_pousada", commissionAmount: " abc " },
      ],
    });
    expect(syncCommissions(values, options)).toEqual([{ hotelAgencyId: "hot_pousada", commissionAmount: " abc " }]);
  });

  test("a total of 0 gives 0.00", () => {
    expect(syncCommissions(form({ customers: customers(["cus_ana", ""]) }), options)).toEqual([
      byForm({ hotelAgencyId: "hot_pousada", commissionAmount: "0.00" }),
    ]);
  });

  test("an amount the form worked out follows the total; a typed one stays", () => {
    const values = form({
      customers: customers(["cus_ana", "200"], ["cus_caio", "100"]),
      commissions: [byForm({ hotelAgencyId: "hot_pousada", commissionAmount: "4.00" }), { hotelAgencyId: "agc_travel", commissionAmount: "1" }],
    });
    expect(syncCommissions(values, options)).toEqual([
      byForm({ hotelAgencyId: "hot_pousada", commissionAmount: "30.00" }),
      { hotelAgencyId: "agc_travel", commissionAmount: "1" },
    ]);
  });
});

describe("field changes", () => {
  test("choosing a service fills blank prices only, then derives commissions", () => {
    const start = form({
      customers: [
        { customerId: "cus_ana", price: "" },
        { customerId: "cus_caio", price: " " },
      ],
      instructors: [{ instructorId: "ins_rafa", instructorPay: "20" }],
    });
    const next = applyScheduleFieldChange(start, options, "serviceId", "svc_hourly");
    expect(next.serviceId).toBe("svc_hourly");
    expect(next.customers).toEqual([byForm({ customerId: "cus_ana", price: "40.00" }), { customerId: "cus_caio", price: " " }]);
    expect(next.instructors).toEqual(start.instructors);
    expect(next.commissions).toEqual([
      byForm({ hotelAgencyId: "hot_pousada", commissionAmount: "4.00" }),
      byForm({ hotelAgencyId: "agc_travel", commissionAmount: "3.00" }),
    ]);
    expect(start.customers[0].price).toBe("");
  });

  test("amounts the form worked out follow the times, planned hours and service; typed ones stay", () => {
    let values = applyScheduleFieldChange(form(), options, "serviceId", "svc_hourly");
    values = handleAddCustomer(values, options, "cus_ana");
    values = handleAddCustomer(values, options, "cus_caio");
    values = handleCustomerPriceChange(values, options, 1, "55");
    values = handleAddInstructor(values, options, "ins_rafa");
    values = handleAddInstructor(values, options, "ins_lu");
    values = handleInstructorPayChange(values, options, 1, "30");
    const prices = (next: ScheduleFormInput) => next.customers.map((row) => row.price);

    values = applyScheduleFieldChange(values, options, "endTime", "11:00");
    expect(prices(values)).toEqual(["80.00", "55"]);
    expect(values.commissions).toEqual([
      byForm({ hotelAgencyId: "hot_pousada", commissionAmount: "13.50" }),
      byForm({ hotelAgencyId: "agc_travel", commissionAmount: "10.13" }),
    ]);
    values = applyScheduleFieldChange(values, options, "plannedHours", "3");
    expect(prices(values)).toEqual(["120.00", "55"]);
    values = applyScheduleFieldChange(values, options, "serviceId", "svc_day");
    expect(prices(values)).toEqual(["120.00", "55"]);
    expect(values.instructors).toEqual([byForm({ instructorId: "ins_rafa", instructorPay: "0" }), { instructorId: "ins_lu", instructorPay: "30" }]);
    values = applyScheduleFieldChange(values, options, "serviceId", "svc_hourly");
    expect(values.instructors[0]).toEqual(byForm({ instructorId: "ins_rafa", instructorPay: "35.5" }));
    // The times move an hourly default but never the pay: it is the rate itself.
    expect(applyScheduleFieldChange(values, options, "startTime", "08:00").instructors).toEqual(values.instructors);
  });

  test("a price typed over the default stays, and so do a stored session's amounts", () => {
    let values = handleAddCustomer(form({ serviceId: "svc_hourly" }), options, "cus_ana");
    values = handleCustomerPriceChange(values, options, 0, "40.00");
    expect(applyScheduleFieldChange(values, options, "endTime", "12:00").customers).toEqual([{ customerId: "cus_ana", price: "40.00" }]);
    const stored = form({
      serviceId: "svc_hourly",
      customers: [{ customerId: "cus_ana", price: "60.00" }],
      instructors: [{ instructorId: "ins_rafa", instructorPay: "20" }],
      commissions: [{ hotelAgencyId: "hot_pousada", commissionAmount: "6.00" }],
    });
    const changed = applyScheduleFieldChange(applyScheduleFieldChange(stored, options, "endTime", "12:00"), options, "serviceId", "svc_day");
    expect(changed).toEqual({ ...stored, endTime: "12:00", serviceId: "svc_day" });
  });

  test.each<[string, string]>([
    ["date", "2026-03-06"],
    ["status", "COMPLETED"],
    ["notes", "gusty"],
    ["plannedHours", ""],
    ["serviceId", ""],
  ])("%s = %j changes nothing but the field", (field, text) => {
    const start = form({
      serviceId: "svc_hourly",
      plannedHours: "2",
      customers: [{ customerId: "cus_ana", price: "" }],
      commissions: [{ hotelAgencyId: "hot_norate", commissionAmount: "5" }],
    });
    const next = applyScheduleFieldChange(start, options, field as "date", text);
    expect(next).toEqual({ ...start, [field]: text });
  });

  test("a hand-added partner that no customer links disappears at the next priced change", () => {
    let values = form({ serviceId: "svc_hourly" });
    values = handleAddCustomer(values, options, "cus_ana");
    values = handleAddCommission(values, options, "agc_travel");
    expect(values.commissions).toEqual([
      byForm({ hotelAgencyId: "hot_pousada", commissionAmount: "4.00" }),
      byForm({ hotelAgencyId: "agc_travel", commissionAmount: "3.00" }),
    ]);
    expect(applyScheduleFieldChange(values, options, "startTime", "08:00").commissions).toEqual([
      byForm({ hotelAgencyId: "hot_pousada", commissionAmount: "8.00" }),
    ]);
    expect(handleCustomerPriceChange(values, options, 0, "50").commissions).toEqual([
      byForm({ hotelAgencyId: "hot_pousada", commissionAmount: "5.00" }),
    ]);
  });
});

describe("adding and editing rows", () => {
  test("a customer added without a service has no price; choosing one fills it", () => {
    const added = handleAddCustomer(form(), options, "cus_ana");
    expect(added.customers).toEqual([byForm({ customerId: "cus_ana", price: "" })]);
    const priced = applyScheduleFieldChange(added, options, "serviceId", "svc_tiered");
    expect(priced.customers).toEqual([byForm({ customerId: "cus_ana", price: "40.00" })]);
  });

  test("two customers of one hotel give one commission row; a typed amount stays; a removed partner comes back with a fresh amount", () => {
    let values = form({ serviceId: "svc_hourly" });
    values = handleAddCustomer(values, options, "cus_ana");
    values = handleAddCustomer(values, options, "cus_ben");
    expect(values.commissions).toEqual([byForm({ hotelAgencyId: "hot_pousada", commissionAmount: "8.00" })]);
    values = handleCommissionAmountChange(values, options, 0, "5");
    values = handleCustomerPriceChange(values, options, 1, "100");
    expect(values.commissions).toEqual([{ hotelAgencyId: "hot_pousada", commissionAmount: "5" }]);
    values = handleRemoveCustomer(handleRemoveCustomer(values, options, 0), options, 0);
    expect(values.commissions).toEqual([]);
    values = handleAddCustomer(handleAddCustomer(values, options, "cus_dora"), options, "cus_ana");
    expect(values.commissions).toEqual([byForm({ hotelAgencyId: "hot_pousada", commissionAmount: "8.00" })]);
  });

  test("typing a price never fills other blank prices", () => {
    const values = form({
      serviceId: "svc_hourly",
      customers: [
        { customerId: "cus_dora", price: "" },
        { customerId: "cus_eva", price: "" },
      ],
    });
    expect(handleCustomerPriceChange(values, options, 0, "12").customers).toEqual([
      { customerId: "cus_dora", price: "12" },
      { customerId: "cus_eva", price: "" },
    ]);
  });

  test.each([
    ["ins_rafa", "svc_hourly", "35.5"],
    ["ins_rafa", "svc_day", "0"],
    ["ins_lu", "svc_hourly", "0"],
    ["ins_gone", "svc_hourly", "0"],
  ])("instructor %s on %s is paid %j, the rate itself", (instructorId, serviceId, pay) => {
    const values = handleAddInstructor(form({ serviceId, endTime: "12:00" }), options, instructorId);
    expect(values.instructors).toEqual([byForm({ instructorId, instructorPay: pay })]);
    expect(values.commissions).toEqual([]);
  });

  test("typed pay and commission change only their row", () => {
    const values = form({
      customers: [{ customerId: "cus_ana", price: "100" }],
      instructors: [{ instructorId: "ins_rafa", instructorPay: "1" }],
      commissions: [{ hotelAgencyId: "hot_norate", commissionAmount: "5" }],
    });
    expect(handleInstructorPayChange(values, options, 0, "2").instructors).toEqual([
      { instructorId: "ins_rafa", instructorPay: "2" },
    ]);
    expect(handleCommissionAmountChange(values, options, 0, "7")).toEqual({
      ...values,
      commissions: [{ hotelAgencyId: "hot_norate", commissionAmount: "7" }],
    });
  });

  test("gear is added once and removed by position", () => {
    let values = handleAddGearItem(form(), options, "gear_kite_9m");
    values = handleAddGearItem(values, options, "gear_board_138");
    expect(handleAddGearItem(values, options, "gear_kite_9m")).toBe(values);
    expect(handleRemoveGearItem(values, options, 0).gearItemIds).toEqual(["gear_board_138"]);
  });

  test("totals read each row, text that is not a number counting 0", () => {
    const values = form({
      customers: [
        { customerId: "cus_ana", price: "60.00" },
        { customerId: "cus_ben", price: "1,5" },
        { customerId: "cus_caio", price: " 12.5 " },
      ],
      instructors: [{ instructorId: "ins_rafa", instructorPay: "" }],
      commissions: [{ hotelAgencyId: "hot_pousada", commissionAmount: "7.25" }],
    });
    expect(scheduleFormTotals(values)).toEqual({ price: 72.5, instructorPay: 0, commission: 7.25 });
  });
});

describe("applyNewSchedulePreset", () => {
  test("picks the first service and adds the customer as the picker adds one: priced, with its commission row", () => {
    const preset = applyNewSchedulePreset(form(), options, { customerId: "cus_ana" });
    const picked = handleAddCustomer(applyScheduleFieldChange(form(), options, "serviceId", "svc_hourly"), options, "cus_ana");
    expect(preset).toEqual(picked);
    expect(preset).toEqual(
      form({
        serviceId: "svc_hourly",
        customers: [byForm({ customerId: "cus_ana", price: "40.00" })],
        commissions: [byForm({ hotelAgencyId: "hot_pousada", commissionAmount: "4.00" })],
      }),
    );
    // The price it filled follows the times as the picker's does.
    expect(applyScheduleFieldChange(preset, options, "endTime", "10:30")).toEqual(applyScheduleFieldChange(picked, options, "endTime", "10:30"));
  });

  test("adds the instructor at the rate for the chosen service, as the picker does", () => {
    const values = applyNewSchedulePreset(form({ serviceId: "svc_day" }), options, { instructorId: "ins_rafa" });
    expect(values).toEqual(form({ serviceId: "svc_day", instructors: [byForm({ instructorId: "ins_rafa", instructorPay: "0" })] }));
    expect(applyScheduleFieldChange(values, options, "serviceId", "svc_hourly").instructors).toEqual([
      byForm({ instructorId: "ins_rafa", instructorPay: "35.5" }),
    ]);
  });

  test("applied again it keeps the rows the user added", () => {
    let values = applyNewSchedulePreset(form(), options, { customerId: "cus_ana" });
    values = handleAddCustomer(values, options, "cus_ben");
    expect(applyNewSchedulePreset(values, options, { customerId: "cus_ana" })).toBe(values);
    const withoutPreset = handleRemoveCustomer(values, options, 0);
    expect(applyNewSchedulePreset(withoutPreset, options, { customerId: "cus_ana" }).customers.map((c) => c.customerId)).toEqual([
      "cus_ben",
      "cus_ana",
    ]);
  });

  test("without services the service stays empty", () => {
    const none = { ...options, services: [] };
    expect(applyNewSchedulePreset(form(), none, { customerId: "cus_ana" })).toEqual(
      form({ customers: [byForm({ customerId: "cus_ana", price: "" })], commissions: [byForm({ hotelAgencyId: "hot_pousada", commissionAmount: "0.00" })] }),
    );
  });
});
