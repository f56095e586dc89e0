import type { ScheduleEntry, ScheduleFormOptions, ScheduleGearOption } from "./types";

// A small school for the session screens' tests.
export const FORM_OPTIONS: ScheduleFormOptions = {
  services: [
    { id: "svc_private", label: "Private lesson", pricePerUnit: "250.00", billingUnit: "HOUR", priceTiers: [] },
    { id: "svc_group", label: "Group lesson", pricePerUnit: "150.00", billingUnit: "HOUR", priceTiers: [] },
  ],
  customers: [
    { id: "cus_ana", label: "Ana Souza", hotelAgencyId: "hot_vento" },
    { id: "cus_carla", label: "Carla Mendes", hotelAgencyId: "hot_dunas" },
  ],
  instructors: [{ id: "ins_rafa", label: "Rafael Alves", payRates: { svc_private: "80.00" } }],
  hotelAgencies: [
    { id: "hot_vento", label: "Pousada do Vento", commissionRate: "10" },
    { id: "hot_dunas", label: "Hotel Dunas", commissionRate: "12.5" },
  ],
};

export const GEAR_OPTIONS: ScheduleGearOption[] = [
  { id: "gear_kite_9m", name: "Kite 9m", categoryName: "Kites", status: "AVAILABLE" },
];

export const STORED_ENTRY: ScheduleEntry = {
  id: "sch_1",
  date: "2026-03-05",
  startTime: "09:00",
  endTime: "10:00",
  status: "SCHEDULED",
  serviceId: "svc_group",
  serviceName: "Group lesson",
  plannedHours: null,
  notes: "",
  customers: [{ customerId: "cus_ana", customerName: "Ana Souza", price: "150.00" }],
  instructors: [],
  commissions: [{ hotelAgencyId: "hot_vento", hotelAgencyName: "Pousada do Vento", commissionAmount: "15.00" }],
  gearItems: [],
};
