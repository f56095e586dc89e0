import {
  calculateDefaultScheduleCommission,
  calculateDefaultSchedulePrice,
  resolveScheduleQuantity,
  type ServicePricing,
  sumCustomerPrices,
  toServicePricing,
} from "./pricing";

const hourly = (tiers: ServicePricing["priceTiers"] = []): ServicePricing => ({
  pricePerUnit: 40,
  billingUnit: "HOUR",
  priceTiers: tiers,
});
const slot = (startTime: string, endTime: string, plannedHours: number | null = null) => ({
  startTime,
  endTime,
  plannedHours,
});

describe("resolveScheduleQuantity", () => {
  test.each([
    ["DAY", slot("09:00", "17:00"), 1],
    ["DAY", slot("09:00", "10:00", 3), 1],
    ["HOUR", slot("09:00", "10:30"), 1.5],
    ["HOUR", slot("09:00", "09:10"), 0.25],
    ["HOUR", slot("10:00", "10:00"), 0.25],
    ["HOUR", slot("11:00", "10:00"), 0.25],
    ["HOUR", slot("09:00", "10:00", 3), 3],
    ["HOUR", slot("09:00", "10:00", 0.1), 0.1],
    ["WEEK", slot("09:00", "11:00"), 2],
  ])("%s over %j is %p", (unit, timing, expected) => {
    expect(resolveScheduleQuantity(unit, timing)).toBe(expected);
  });

  test.each([slot("", "10:00"), slot("9h", "10:00"), slot("09:00", "10:00", NaN)])(
    "an unreadable time or hours give no number (%j)",
    (timing) => {
      expect(resolveScheduleQuantity("HOUR", timing)).toBeNaN();
    },
  );
});

describe("calculateDefaultSchedulePrice", () => {
  test.each<[string, ServicePricing, ReturnType<typeof slot>, number]>([
    ["hourly without tiers", hourly(), slot("09:00", "10:30"), 60],
    ["a tier is a flat total", hourly([{ quantity: 2, totalPrice: 70 }]), slot("09:00", "11:00"), 70],
    ["first matching tier wins", hourly([{ quantity: 2, totalPrice: 70 }, { quantity: 2, totalPrice: 75 }]), slot("09:00", "11:00"), 70],
    ["1.5 hours meets no whole-number tier", hourly([{ quantity: 1, totalPrice: 35 }, { quantity: 2, totalPrice: 70 }]), slot("09:00", "10:30"), 60],
    ["end before start", hourly(), slot("11:00", "10:00"), 10],
    ["planned hours override", hourly([{ quantity: 3, totalPrice: 100 }]), slot("09:00", "10:00", 3), 100],
    ["day with a tier of 1", { pricePerUnit: 150, billingUnit: "DAY", priceTiers: [{ quantity: 1, totalPrice: 120 }] }, slot("09:00", "17:00"), 120],
    ["day without tiers", { pricePerUnit: 150, billingUnit: "DAY", priceTiers: [{ quantity: 2, totalPrice: 280 }] }, slot("09:00", "10:00"), 150],
  ])("%s", (_name, pricing, timing, expected) => {
    expect(calculateDefaultSchedulePrice(pricing, timing)).toBe(expected);
  });

  test("tier quantities are compared as they come", () => {
    const pricing = toServicePricing({
      id: "svc",
      label: "Svc",
      pricePerUnit: "40",
      billingUnit: "HOUR",
      priceTiers: [{ quantity: "2" as unknown as number, totalPrice: "70" }],
    });
    expect(calculateDefaultSchedulePrice(pricing, slot("09:00", "11:00"))).toBe(80);
  });

  test("a unit price that is not a number gives no number", () => {
    const pricing = toServicePricing({ id: "s", label: "S", pricePerUnit: "40,00", billingUnit: "HOUR", priceTiers: [] });
    expect(calculateDefaultSchedulePrice(pricing, slot("09:00", "10:00"))).toBeNaN();
  });
});

describe("calculateDefaultScheduleCommission", () => {
  test.each<[number, number | null | undefined, number]>([
    [123.45, 10, 12.35],
    [99.99, 7.5, 7.5],
    [100, 12.5, 12.5],
    [200, null, 0],
    [200, undefined, 0],
    [200, NaN, 0],
    [0, 10, 0],
    [-50, 10, 0],
    [NaN, 10, 0],
    [Infinity, 10, 0],
  ])("%p at %p %% is %p", (total, rate, expected) => {
    expect(calculateDefaultScheduleCommission(total, rate)).toBe(expected);
  });
});

test("sums count only finite members", () => {
  expect(sumCustomerPrices([])).toBe(0);
  expect(sumCustomerPrices([60, NaN, 12.5, Infinity, -2.5])).toBe(70);
});
