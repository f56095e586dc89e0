// How the session form's controls change its values. Each operation takes the current
// values and the form options and yields new values, leaving the old ones untouched.
import { formatTwoDecimals, parseDecimal } from "@/ui/decimal";

import {
  calculateDefaultScheduleCommission,
  calculateDefaultSchedulePrice,
  sumCustomerPrices,
  toServicePricing,
} from "../pricing";
import type { ScheduleFormOptions, ScheduleHotelAgencyOption } from "../types";
import type { ScheduleCommissionInput, ScheduleFormField, ScheduleFormInput, ScheduleInstructorInput } from "./types";

type Values = ScheduleFormInput;
type Options = ScheduleFormOptions;

/** A finite number written with two decimals, else the fallback text. */
const twoDecimalsOr = (value: number, fallback: string) => (Number.isFinite(value) ? formatTwoDecimals(value) : fallback);

/** Row texts summed as numbers, text that is not a number counting 0. */
const sumTexts = (texts: string[]) => sumCustomerPrices(texts.map(parseDecimal));

function partnerRate(partner: ScheduleHotelAgencyOption | undefined): number | null {
  const text = partner?.commissionRate;
  return typeof text === "string" && text !== "" ? parseDecimal(text) : null;
}

function defaultCommissionText(options: Options, hotelAgencyId: string, total: number): string {
  const partner = options.hotelAgencies.find((option) => option.id === hotelAgencyId);
  return formatTwoDecimals(calculateDefaultScheduleCommission(total, partnerRate(partner)));
}

/** The price text of a new or blank customer row; empty while no service is chosen. */
export function resolveDefaultCustomerPrice(values: Values, options: Options): string {
  const service = options.services.find((option) => option.id === values.serviceId);
  if (!service) return "";
  const plannedHours = values.plannedHours !== "" ? parseDecimal(values.plannedHours) : null;
  const price = calculateDefaultSchedulePrice(toServicePricing(service), {
    plannedHours,
    startTime: values.startTime,
    endTime: values.endTime,
  });
  return twoDecimalsOr(price, service.pricePerUnit);
}

/**
 * One commission row per hotel or agency of the customers, in the order of their first
 * customer. A partner whose amount was typed or stored keeps it; a new one, and one whose
 * amount is still the form's default, gets the default commission of the customers' total.
 * Rows of other partners are dropped.
 */
export function syncCommissions(values: Values, options: Options): ScheduleCommissionInput[] {
  const total = sumTexts(values.customers.map((row) => row.price));
  const partners: string[] = [];
  for (const row of values.customers) {
    const customer = options.customers.find((option) => option.id === row.customerId);
    const partnerId = customer?.hotelAgencyId;
    if (partnerId && !partners.includes(partnerId)) partners.push(partnerId);
  }
  const existing = new Map<string, ScheduleCommissionInput>();
  for (const row of values.commissions) existing.set(row.hotelAgencyId, row);
  return partners.map((hotelAgencyId) => {
    const row = existing.get(hotelAgencyId);
    if (row && !row.autoFilled) return { hotelAgencyId, commissionAmount: row.commissionAmount };
    return { hotelAgencyId, commissionAmount: defaultCommissionText(options, hotelAgencyId, total), autoFilled: true };
  });
}

const withSyncedCommissions = (values: Values, options: Options): Values => ({
  ...values,
  commissions: syncCommissions(values, options),
});

const PRICING_FIELDS: ReadonlySet<ScheduleFormField> = new Set(["serviceId", "startTime", "endTime", "plannedHours"]);

/** A row takes the form's new default while its amount is blank or still the form's own. */
const takesDefault = (row: { autoFilled?: boolean }, text: string) => row.autoFilled === true || text === "";

/**
 * Sets one single field. A non-empty service, time or planned hours also gives the new default
 * price to the customer rows whose price is blank or still the form's own, a new service the
 * new rate to the instructors whose pay is still the form's own, and derives the commission
 * rows again. Typed and stored amounts stay.
 */
export function applyScheduleFieldChange(values: Values, options: Options, field: ScheduleFormField, text: string): Values {
  const next: Values = { ...values, [field]: text };
  if (!PRICING_FIELDS.has(field) || text === "") return next;
  const price = resolveDefaultCustomerPrice(next, options);
  const filled: Values = {
    ...next,
    customers: next.customers.map((row) => (takesDefault(row, row.price) ? { customerId: row.customerId, price, autoFilled: true } : row)),
    instructors:
      field === "serviceId"
        ? next.instructors.map((row) => (row.autoFilled ? defaultInstructorRow(options, row.instructorId, text) : row))
        : next.instructors,
  };
  return withSyncedCommissions(filled, options);
}

export function handleAddCustomer(values: Values, options: Options, customerId: string): Values {
  const price = resolveDefaultCustomerPrice(values, options);
  return withSyncedCommissions({ ...values, customers: [...values.customers, { customerId, price, autoFilled: true }] }, options);
}

/** The instructor's rate for the chosen service, copied as it is; "0" without one. */
export function instructorPayFor(options: Options, instructorId: string, serviceId: string): string {
  const instructor = options.instructors.find((option) => option.id === instructorId);
  const rates = instructor?.payRates;
  const rate = rates && Object.prototype.hasOwnProperty.call(rates, serviceId) ? rates[serviceId] : undefined;
  return typeof rate === "string" ? rate : "0";
}

const defaultInstructorRow = (options: Options, instructorId: string, serviceId: string): ScheduleInstructorInput => ({
  instructorId,
  instructorPay: instructorPayFor(options, instructorId, serviceId),
  autoFilled: true,
});

export function handleAddInstructor(values: Values, options: Options, instructorId: string): Values {
  return { ...values, instructors: [...values.instructors, defaultInstructorRow(options, instructorId, values.serviceId)] };
}

export function handleAddCommission(values: Values, options: Options, hotelAgencyId: string): Values {
  const total = sumTexts(values.customers.map((row) => row.price));
  const commissionAmount = defaultCommissionText(options, hotelAgencyId, total);
  return { ...values, commissions: [...values.commissions, { hotelAgencyId, commissionAmount, autoFilled: true }] };
}

const replaceAt = <T>(list: T[], index: number, item: T): T[] => list.map((old, i) => (i === index ? item : old));
const removeAt = <T>(list: T[], index: number): T[] => list.filter((_, i) => i !== index);

/** A customer's price typed: only that row changes, and keeps the price; then the commission rows follow. */
export function handleCustomerPriceChange(values: Values, options: Options, index: number, price: string): Values {
  const row = values.customers[index];
  if (!row) return values;
  const typed = { customerId: row.customerId, price };
  return withSyncedCommissions({ ...values, customers: replaceAt(values.customers, index, typed) }, options);
}

export function handleRemoveCustomer(values: Values, options: Options, index: number): Values {
  return withSyncedCommissions({ ...values, customers: removeAt(values.customers, index) }, options);
}

export function handleInstructorPayChange(values: Values, _options: Options, index: number, instructorPay: string): Values {
  const row = values.instructors[index];
  if (!row) return values;
  return { ...values, instructors: replaceAt(values.instructors, index, { instructorId: row.instructorId, instructorPay }) };
}

export function handleRemoveInstructor(values: Values, _options: Options, index: number): Values {
  return { ...values, instructors: removeAt(values.instructors, index) };
}

export function handleCommissionAmountChange(
  values: Values,
  _options: Options,
  index: number,
  commissionAmount: string,
): Values {
  const row = values.commissions[index];
  if (!row) return values;
  return { ...values, commissions: replaceAt(values.commissions, index, { hotelAgencyId: row.hotelAgencyId, commissionAmount }) };
}

export function handleRemoveCommission(values: Values, _options: Options, index: number): Values {
  return { ...values, commissions: removeAt(values.commissions, index) };
}

export function handleAddGearItem(values: Values, _options: Options, gearItemId: string): Values {
  if (values.gearItemIds.includes(gearItemId)) return values;
  return { ...values, gearItemIds: [...values.gearItemIds, gearItemId] };
}

export function handleRemoveGearItem(values: Values, _options: Options, index: number): Values {
  return { ...values, gearItemIds: removeAt(values.gearItemIds, index) };
}

/** The sums shown under the form's lists, each row's text read as a number (else 0). */
export function scheduleFormTotals(values: Values): { price: number; instructorPay: number; commission: number } {
  return {
    price: sumTexts(values.customers.map((row) => row.price)),
    instructorPay: sumTexts(values.instructors.map((row) => row.instructorPay)),
    commission: sumTexts(values.commissions.map((row) => row.commissionAmount)),
  };
}

/**
 * The new-session screen's start once the options are there: the first service when none
 * is chosen, and the customer or instructor the screen was opened for, unless already in
 * the rows. They are added as the pickers add them, so a session booked from a profile is
 * priced, paid and given its commission rows as the same session booked from the schedule.
 * Rows the user added are kept, so applying it again loses nothing.
 */
export function applyNewSchedulePreset(
  values: Values,
  options: Options,
  preset: { customerId?: string | null; instructorId?: string | null },
): Values {
  const serviceId = values.serviceId || options.services[0]?.id || "";
  let next: Values = serviceId === values.serviceId ? values : applyScheduleFieldChange(values, options, "serviceId", serviceId);
  const { customerId, instructorId } = preset;
  if (customerId && !next.customers.some((row) => row.customerId === customerId)) {
    next = handleAddCustomer(next, options, customerId);
  }
  if (instructorId && !next.instructors.some((row) => row.instructorId === instructorId)) {
    next = handleAddInstructor(next, options, instructorId);
  }
  return next;
}
