// Schedule records as the server sends them. Amounts and hours are decimal text;
// every field is read as it comes (codes outside the known ones included).

export interface ScheduleCustomerRow {
  customerId: string;
  customerName: string;
  price: string;
}

export interface ScheduleInstructorRow {
  instructorId: string;
  instructorName: string;
  instructorPay?: string | null;
}

export interface ScheduleCommissionRow {
  hotelAgencyId: string;
  hotelAgencyName: string;
  commissionAmount: string;
}

export interface ScheduleGearRow {
  id: string;
  name: string;
  categoryName: string;
}

/** One session (schedule entry). */
export interface ScheduleEntry {
  id: string;
  /** A date key, or a longer ISO-8601 text of which the first 10 characters count. */
  date: string;
  startTime: string;
  endTime: string;
  /** One of `SCHEDULE_STATUSES`, or any code a newer server sends. */
  status: string;
  serviceId: string;
  serviceName: string;
  serviceType?: string | null;
  plannedHours?: string | null;
  notes?: string | null;
  customers: ScheduleCustomerRow[];
  instructors: ScheduleInstructorRow[];
  commissions: ScheduleCommissionRow[];
  gearItems: ScheduleGearRow[];
  customerId?: string | null;
  customerName?: string | null;
  instructorId?: string | null;
  instructorName?: string | null;
  commissionHotelAgencyId?: string | null;
  commissionHotelAgencyName?: string | null;
  /** Only the one-entry answer carries the totals. */
  totalPrice?: string;
  totalInstructorPay?: string;
  totalCommission?: string;
}

export interface ScheduleListResponse {
  entries: ScheduleEntry[];
  /** The school's IANA time zone; readers take "UTC" when it is absent. */
  timeZone?: string | null;
}

export type GearStatus = "AVAILABLE" | "IN_USE" | "MAINTENANCE" | "RETIRED";

export interface ScheduleGearOption {
  id: string;
  name: string;
  categoryName: string;
  /** A gear status code (`GearStatus`), as the server sends it. */
  status: string;
}

export interface SchedulePriceTierOption {
  /** A whole number of billing units. */
  quantity: number;
  totalPrice: string;
}

export interface ScheduleServiceOption {
  id: string;
  label: string;
  pricePerUnit: string;
  /** "HOUR" or "DAY". */
  billingUnit: string;
  priceTiers: SchedulePriceTierOption[];
}

export interface ScheduleCustomerOption {
  id: string;
  label: string;
  hotelAgencyId?: string | null;
}

export interface ScheduleInstructorOption {
  id: string;
  label: string;
  /** Pay rate per service id, decimal text. */
  payRates?: Record<string, string> | null;
}

export interface ScheduleHotelAgencyOption {
  id: string;
  label: string;
  /** Percent, decimal text; empty or absent when the partner takes none. */
  commissionRate?: string | null;
}

export interface ScheduleFormOptions {
  services: ScheduleServiceOption[];
  customers: ScheduleCustomerOption[];
  instructors: ScheduleInstructorOption[];
  hotelAgencies: ScheduleHotelAgencyOption[];
}
