// The arithmetic of a session's default price and commission.
import { parseDecimal } from "@/ui/decimal";

import type { ScheduleServiceOption } from "./types";

export interface ServicePricing {
  pricePerUnit: number;
  /** "DAY" is billed by the day; every other unit by the hour. */
  billingUnit: string;
  priceTiers: { quantity: number; totalPrice: number }[];
}

export interface ScheduleTiming {
  /** Overrides the time slot when given (even when it is not a number). */
  plannedHours?: number | null;
  startTime: string;
  endTime: string;
}

/** The shortest slot that counts: a quarter of an hour. */
export const MIN_SCHEDULE_QUANTITY = 0.25;

/** A service option as the arithmetic takes it; tier quantities are kept as they come. */
export function toServicePricing(service: ScheduleServiceOption): ServicePricing {
  return {
    pricePerUnit: parseDecimal(service.pricePerUnit),
    billingUnit: service.billingUnit,
    priceTiers: (service.priceTiers ?? []).map((tier) => ({
      quantity: tier.quantity,
      totalPrice: parseDecimal(tier.totalPrice),
    })),
  };
}

const TIME_OF_DAY = /^(\d{1,2}):(\d{2})$/;

function minutesOfDay(time: string): number {
  const match = TIME_OF_DAY.exec(typeof time === "string" ? time.trim() : "");
  return match ? Number(match[1]) * 60 + Number(match[2]) : NaN;
}

/** The billable quantity: 1 for a day; else the planned hours; else the slot's hours, at least a quarter. */
export function resolveScheduleQuantity(billingUnit: string, timing: ScheduleTiming): number {
  if (billingUnit === "DAY") return 1;
  if (timing.plannedHours !== undefined && timing.plannedHours !== null) return timing.plannedHours;
  const hours = (minutesOfDay(timing.endTime) - minutesOfDay(timing.startTime)) / 60;
  return Number.isNaN(hours) ? NaN : Math.max(hours, MIN_SCHEDULE_QUANTITY);
}

/**
 * One customer's default price: the flat total of the tier for exactly that quantity,
 * else quantity × unit price. Not finite when the inputs are not numbers.
 */
export function calculateDefaultSchedulePrice(pricing: ServicePricing, timing: ScheduleTiming): number {
  const quantity = resolveScheduleQuantity(pricing.billingUnit, timing);
  const key = pricing.billingUnit === "DAY" ? Math.round(quantity) : quantity;
  const tier = pricing.priceTiers.find((candidate) => candidate.quantity === key);
  if (tier) return tier.totalPrice;
  return quantity * pricing.pricePerUnit;
}

/** A partner's default commission on the session's total, rounded to cents (a half going up). */
export function calculateDefaultScheduleCommission(total: number, rate: number | null | undefined): number {
  if (!Number.isFinite(total) || total <= 0) return 0;
  if (rate === null || rate === undefined || !Number.isFinite(rate)) return 0;
  return Math.round(((total * rate) / 100) * 100) / 100;
}

/** The sum of the finite members, from 0 in list order; any other member counts 0. */
export function sumCustomerPrices(values: number[]): number {
  let sum = 0;
  for (const value of values) if (Number.isFinite(value)) sum += value;
  return sum;
}
