import { writeScheduleRow } from "../routes/schedule";
import type { DevStore } from "../store";

/** The sample school's zone; "today" of the seeded week is the calendar date there. */
export const SCHOOL_TIME_ZONE = "America/Fortaleza";

/** The calendar date (YYYY-MM-DD) of an instant in a time zone. */
export function dateKeyInZone(instant: Date, timeZone: string): string {
  const parts = new Intl.DateTimeFormat("en-CA", { timeZone, year: "numeric", month: "2-digit", day: "2-digit" }).formatToParts(
    instant,
  );
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? "";
  return `${part("year")}-${part("month")}-${part("day")}`;
}

/** A date key moved by whole days. */
export function addDaysToKey(dateKey: string, days: number): string {
  const date = new Date(`${dateKey}T12:00:00.000Z`);
  date.setUTCDate(date.getUTCDate() + days);
  return date.toISOString().slice(0, 10);
}

const COMPANY = {
  id: "cmp_school",
  name: "Tolvan Kite School",
  contactNumber: "+55 85 99876 5432",
  email: "hello@tolvan.school",
  address: "Av. Beira Mar 1200, Cumbuco, CE",
  latitude: "-3.6269",
  longitude: "-38.7311",
  notes: null,
  timeZone: SCHOOL_TIME_ZONE,
  calendarFeedToken: "feed_school_demo",
};

const GEAR_CATEGORIES = [
  { id: "gcat_kites", name: "Kites", sortOrder: 0 },
  { id: "gcat_boards", name: "Boards", sortOrder: 1 },
  { id: "gcat_harnesses", name: "Harnesses", sortOrder: 2 },
  { id: "gcat_wetsuits", name: "Wetsuits", sortOrder: 3 },
];

// [id, name, category, brand, model, size, status]
const GEAR: [string, string, string, string, string, string, string][] = [
  ["gear_kite_9m", "Kite 9m", "gcat_kites", "Aero", "Pulse", "9m", "AVAILABLE"],
  ["gear_kite_10m", "Kite 10m", "gcat_kites", "Aero", "Pulse", "10m", "AVAILABLE"],
  ["gear_kite_12m", "KITE 12m", "gcat_kites", "Aero", "Drift", "12m", "AVAILABLE"],
  ["gear_kite_7m", "Kite 7m", "gcat_kites", "Aero", "Pulse", "7m", "MAINTENANCE"],
  ["gear_kite_14m_old", "Kite 14m (old)", "gcat_kites", "Aero", "Classic", "14m", "RETIRED"],
  ["gear_board_138", "Twin tip 138", "gcat_boards", "Mare", "Flat", "138x41", "AVAILABLE"],
  ["gear_board_142", "Twin tip 142", "gcat_boards", "Mare", "Flat", "142x43", "IN_USE"],
  ["gear_harness_m", "Waist harness M", "gcat_harnesses", "Grip", "Core", "M", "AVAILABLE"],
  ["gear_wetsuit_l", "Shorty L", "gcat_wetsuits", "Onda", "Shorty", "L", "AVAILABLE"],
];

// [id, name, type, billingUnit, pricePerUnit, tiers [quantity, totalPrice]]
const SERVICES: [string, string, string, string, string, [number, string][]][] = [
  ["svc_lesson_private", "Private lesson", "LESSON", "HOUR", "250.00", [[2, "450.00"], [3, "650.00"]]],
  ["svc_lesson_group", "Group lesson", "LESSON", "HOUR", "150.00", []],
  ["svc_rental_kite_hour", "Kite rental (hour)", "RENTAL", "HOUR", "90.00", [[2, "160.00"]]],
  ["svc_rental_kite_day", "Kite rental (day)", "RENTAL", "DAY", "350.00", [[1, "300.00"]]],
  ["svc_storage_day", "Gear storage (day)", "STORAGE", "DAY", "40.00", []],
];

// [id, name, commissionRate]; a partner without a rate takes no commission by default.
const PARTNERS: [string, string, string | null][] = [
  ["hot_pousada_vento", "Pousada do Vento", "10"],
  ["hot_dunas", "Hotel Dunas", "12.5"],
  ["agc_kitetrips", "Kite Trips Agency", "15"],
  ["agc_sol", "Sol Turismo", null],
];

// [id, fullName, nationality, hotelAgencyId]
const CUSTOMERS: [string, string, string, string | null][] = [
  ["cus_ana", "Ana Souza", "BR", "hot_pousada_vento"],
  ["cus_bruno", "Bruno Lima", "BR", "hot_pousada_vento"],
  ["cus_carla", "Carla Mendes", "PT", "hot_dunas"],
  ["cus_diego", "Diego Ruiz", "ES", "agc_kitetrips"],
  ["cus_emma", "Emma Schulz", "DE", null],
  ["cus_felipe", "Felipe Rocha", "BR", "agc_sol"],
  ["cus_gabi", "Gabriela Costa", "BR", null],
  ["cus_hugo", "Hugo Martin", "FR", "hot_dunas"],
];

// [id, fullName, isActive, rates per lesson service]
const INSTRUCTORS: [string, string, boolean, Record<string, string>][] = [
  ["ins_rafa", "Rafael Alves", true, { svc_lesson_private: "80.00", svc_lesson_group: "60.00" }],
  ["ins_lu", "Luana Pires", true, { svc_lesson_private: "75.00", svc_lesson_group: "55.00" }],
  ["ins_marco", "Marco Teixeira", true, { svc_lesson_private: "70.00" }],
  ["ins_nina", "Nina Barros", false, { svc_lesson_private: "70.00" }],
];

interface SeedSession {
  id: string;
  day: number;
  serviceId: string;
  startTime: string;
  endTime: string;
  status: string;
  customers: [string, string][];
  instructors?: [string, string][];
  commissions?: [string, string][];
  gear?: string[];
  plannedHours?: string;
  notes?: string;
}

// A week around today; day 0 has overlapping sessions and one without an instructor.
const SESSIONS: SeedSession[] = [
  {
    id: "sch_m3_private_ana",
    day: -3,
    serviceId: "svc_lesson_private",
    startTime: "09:00",
    endTime: "11:00",
    status: "COMPLETED",
    customers: [["cus_ana", "450.00"]],
    instructors: [["ins_rafa", "80.00"]],
    commissions: [["hot_pousada_vento", "45.00"]],
    gear: ["gear_kite_9m", "gear_board_138"],
  },
  {
    id: "sch_m3_storage_emma",
    day: -3,
    serviceId: "svc_storage_day",
    startTime: "08:00",
    endTime: "18:00",
    status: "COMPLETED",
    customers: [["cus_emma", "40.00"]],
  },
  {
    id: "sch_m2_group",
    day: -2,
    serviceId: "svc_lesson_group",
    startTime: "14:00",
    endTime: "16:00",
    status: "COMPLETED",
    customers: [
      ["cus_bruno", "300.00"],
      ["cus_carla", "300.00"],
    ],
    instructors: [["ins_lu", "55.00"]],
    commissions: [
      ["hot_pousada_vento", "60.00"],
      ["hot_dunas", "75.00"],
    ],
  },
  {
    id: "sch_m2_private_diego",
    day: -2,
    serviceId: "svc_lesson_private",
    startTime: "10:00",
    endTime: "11:00",
    status: "NO_SHOW",
    customers: [["cus_diego", "250.00"]],
    instructors: [["ins_marco", "70.00"]],
    commissions: [["agc_kitetrips", "37.50"]],
  },
  {
    id: "sch_m1_rental_felipe",
    day: -1,
    serviceId: "svc_rental_kite_hour",
    startTime: "09:00",
    endTime: "11:00",
    status: "COMPLETED",
    customers: [["cus_felipe", "160.00"]],
    commissions: [["agc_sol", "0.00"]],
    gear: ["gear_kite_12m"],
  },
  {
    id: "sch_m1_private_gabi",
    day: -1,
    serviceId: "svc_lesson_private",
    startTime: "15:00",
    endTime: "16:30",
    status: "CANCELLED",
    customers: [["cus_gabi", "375.00"]],
    instructors: [["ins_rafa", "80.00"]],
    notes: "Too much wind",
  },
  {
    id: "sch_t0_private_ana",
    day: 0,
    serviceId: "svc_lesson_private",
    startTime: "09:00",
    endTime: "11:00",
    status: "SCHEDULED",
    customers: [["cus_ana", "450.00"]],
    instructors: [["ins_rafa", "80.00"]],
    commissions: [["hot_pousada_vento", "45.00"]],
    gear: ["gear_kite_9m", "gear_board_138", "gear_harness_m"],
  },
  {
    id: "sch_t0_group",
    day: 0,
    serviceId: "svc_lesson_group",
    startTime: "10:00",
    endTime: "12:00",
    status: "SCHEDULED",
    customers: [
      ["cus_hugo", "300.00"],
      ["cus_emma", "300.00"],
    ],
    instructors: [["ins_lu", "55.00"]],
    commissions: [["hot_dunas", "75.00"]],
    gear: ["gear_kite_12m"],
  },
  {
    id: "sch_t0_rental_diego",
    day: 0,
    serviceId: "svc_rental_kite_hour",
    startTime: "10:30",
    endTime: "11:30",
    status: "SCHEDULED",
    customers: [["cus_diego", "90.00"]],
    commissions: [["agc_kitetrips", "13.50"]],
    gear: ["gear_kite_10m"],
  },
  {
    id: "sch_t0_private_gabi",
    day: 0,
    serviceId: "svc_lesson_private",
    startTime: "14:00",
    endTime: "15:00",
    status: "SCHEDULED",
    customers: [["cus_gabi", "375.00"]],
    plannedHours: "1.5",
    notes: "Instructor to be confirmed",
  },
  {
    id: "sch_p1_private_bruno",
    day: 1,
    serviceId: "svc_lesson_private",
    startTime: "09:00",
    endTime: "10:00",
    status: "SCHEDULED",
    customers: [["cus_bruno", "250.00"]],
    instructors: [["ins_marco", "70.00"]],
    commissions: [["hot_pousada_vento", "25.00"]],
  },
  {
    id: "sch_p1_private_carla",
    day: 1,
    serviceId: "svc_lesson_private",
    startTime: "09:30",
    endTime: "11:30",
    status: "SCHEDULED",
    customers: [["cus_carla", "450.00"]],
    instructors: [["ins_rafa", "80.00"]],
    commissions: [["hot_dunas", "56.25"]],
  },
  {
    id: "sch_p1_rental_felipe",
    day: 1,
    serviceId: "svc_rental_kite_day",
    startTime: "08:00",
    endTime: "17:00",
    status: "SCHEDULED",
    customers: [["cus_felipe", "300.00"]],
    commissions: [["agc_sol", "0.00"]],
    gear: ["gear_kite_9m"],
  },
  {
    id: "sch_p2_group",
    day: 2,
    serviceId: "svc_lesson_group",
    startTime: "14:00",
    endTime: "16:00",
    status: "SCHEDULED",
    customers: [
      ["cus_ana", "300.00"],
      ["cus_diego", "300.00"],
    ],
    instructors: [
      ["ins_lu", "55.00"],
      ["ins_rafa", "60.00"],
    ],
    commissions: [
      ["hot_pousada_vento", "60.00"],
      ["agc_kitetrips", "90.00"],
    ],
  },
  {
    id: "sch_p3_storage_hugo",
    day: 3,
    serviceId: "svc_storage_day",
    startTime: "08:00",
    endTime: "18:00",
    status: "SCHEDULED",
    customers: [["cus_hugo", "40.00"]],
    commissions: [["hot_dunas", "5.00"]],
  },
  {
    id: "sch_p3_private_emma",
    day: 3,
    serviceId: "svc_lesson_private",
    startTime: "16:00",
    endTime: "17:00",
    status: "SCHEDULED",
    customers: [["cus_emma", "250.00"]],
    instructors: [["ins_lu", "75.00"]],
  },
];

const SEEDED_AT = "2026-01-05T12:00:00.000Z";

const slug = (text: string) => text.toLowerCase().replace(/[^a-z0-9]+/g, ".").replace(/^\.|\.$/g, "");

/**
 * The sample school: services with price tiers, partners with commission rates, customers,
 * instructors with pay rates, gear, the company and a week of sessions around today.
 * Everything but the session dates is fixed, so ids and amounts can be relied on.
 */
export function seedSchool(store: DevStore, now: Date = new Date()): void {
  store.school.timeZone = SCHOOL_TIME_ZONE;
  store.put("Company", { ...COMPANY, createdAt: SEEDED_AT });

  for (const category of GEAR_CATEGORIES) store.put("GearCategory", { ...category, isActive: 1, createdAt: SEEDED_AT });
  for (const [id, name, categoryId, brand, model, size, status] of GEAR) {
    store.put("GearItem", {
      id,
      name,
      categoryId,
      brand,
      model,
      size,
      serialNumber: `SN-${id.slice(5).toUpperCase()}`,
      purchasedAt: "2025-06-01",
      status,
      notes: null,
      createdAt: SEEDED_AT,
    });
  }

  for (const [id, name, type, billingUnit, pricePerUnit, tiers] of SERVICES) {
    store.put("Service", {
      id,
      name,
      type,
      typeCategoryId: null,
      assignInstructors: type === "LESSON" ? 1 : 0,
      billingUnit,
      pricePerUnit,
      description: null,
      isActive: 1,
      createdAt: SEEDED_AT,
    });
    for (const [quantity, totalPrice] of tiers) {
      store.put("ServicePriceTier", { id: `tier_${id.slice(4)}_${quantity}`, serviceId: id, quantity, totalPrice });
    }
  }

  for (const [id, name, commissionRate] of PARTNERS) {
    store.put("HotelAgency", {
      id,
      name,
      contactNumber: "+55 85 3333 0000",
      email: `${slug(name)}@example.com`,
      address: "Cumbuco, CE",
      latitude: null,
      longitude: null,
      commissionRate,
      createdAt: SEEDED_AT,
    });
  }

  for (const [id, fullName, nationality, hotelAgencyId] of CUSTOMERS) {
    store.put("Customer", {
      id,
      fullName,
      contactNumber: "+55 85 98888 0000",
      email: `${slug(fullName)}@example.com`,
      idNumber: `ID-${id.slice(4).toUpperCase()}`,
      nationality,
      dateOfBirth: "1990-04-12",
      hotelAgencyId,
      calendarFeedToken: `feed_${id}`,
      createdAt: SEEDED_AT,
    });
  }

  for (const [id, fullName, isActive, rates] of INSTRUCTORS) {
    store.put("Instructor", {
      id,
      fullName,
      contactNumber: "+55 85 97777 0000",
      email: `${slug(fullName)}@tolvan.school`,
      isActive: isActive ? 1 : 0,
      calendarFeedToken: `feed_${id}`,
      createdAt: SEEDED_AT,
    });
    for (const [serviceId, hourlyRate] of Object.entries(rates)) {
      store.put("InstructorServiceRate", {
        id: `isr_${id.slice(4)}_${serviceId.slice(4)}`,
        instructorId: id,
        serviceId,
        hourlyRate,
      });
    }
  }

  const today = dateKeyInZone(now, SCHOOL_TIME_ZONE);
  for (const session of SESSIONS) {
    writeScheduleRow(
      store,
      session.id,
      {
        date: addDaysToKey(today, session.day),
        startTime: session.startTime,
        endTime: session.endTime,
        serviceId: session.serviceId,
        plannedHours: session.plannedHours ?? null,
        notes: session.notes ?? null,
        status: session.status,
      },
      {
        customers: session.customers.map(([customerId, price]) => ({ customerId, price })),
        instructors: (session.instructors ?? []).map(([instructorId, instructorPay]) => ({ instructorId, instructorPay })),
        commissions: (session.commissions ?? []).map(([hotelAgencyId, commissionAmount]) => ({
          hotelAgencyId,
          commissionAmount,
        })),
        gearItemIds: session.gear ?? [],
      },
      SEEDED_AT,
    );
  }
}
