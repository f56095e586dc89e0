// The session form's values (all text, as typed or picked) and the request body they become.

// `autoFilled` marks an amount the form worked out itself: it follows the service, the times and
// the other rows until the user types over it. Typed amounts and a stored session's amounts have
// no mark and are never changed by the form. The mark is never sent.

export interface ScheduleCustomerInput {
  customerId: string;
  price: string;
  autoFilled?: boolean;
}

export interface ScheduleInstructorInput {
  instructorId: string;
  instructorPay: string;
  autoFilled?: boolean;
}

export interface ScheduleCommissionInput {
  hotelAgencyId: string;
  commissionAmount: string;
  autoFilled?: boolean;
}

export interface ScheduleFormInput {
  /** A date key. */
  date: string;
  startTime: string;
  endTime: string;
  /** Empty while no service is chosen. */
  serviceId: string;
  customers: ScheduleCustomerInput[];
  instructors: ScheduleInstructorInput[];
  commissions: ScheduleCommissionInput[];
  gearItemIds: string[];
  /** Empty when the time slot counts. */
  plannedHours: string;
  notes: string;
  status: string;
}

/** The single fields of the form, as opposed to its row lists. */
export type ScheduleFormField = "date" | "serviceId" | "status" | "startTime" | "endTime" | "plannedHours" | "notes";

/** The body of the create and update requests; keys in the order the server documents. */
export interface SchedulePayload {
  date: string;
  startTime: string;
  endTime: string;
  serviceId: string;
  customers: { customerId: string; price: number }[];
  instructors: { instructorId: string; instructorPay: number }[];
  commissions: { hotelAgencyId: string; commissionAmount: number }[];
  gearItemIds: string[];
  plannedHours: number | null;
  notes: string;
  status: string;
}
