/**
 * @jest-environment node
 */
import { sharedSignedInDevServer } from "../testing";
import { decimalText, hundredthsOf, storedHundredths } from "./fields";

const devserver = sharedSignedInDevServer();
const call = devserver.call;

/**
 * The case's title, the members that replace those of the valid body, and the expected code for
 * each refused field.
 */
type Case = [string, Record<string, unknown>, Record<string, string>];

/**
 * Used against the name of every record below, with `too_long` as the expected code.
 */
const LONG_NAME = "n".repeat(201);
const LONG_NOTES = "n".repeat(2001);

/** Posts a body made of `valid` and the case's members, and expects the field codes and nothing stored. */
async function expectRefused(path: string, table: string, valid: Record<string, unknown>, over: Record<string, unknown>, fieldErrors: Record<string, string>) {
  // The table may already hold rows, so the check compares counts instead of expecting an empty
  // table.
  const before = devserver.server.store.list(table).length;
  // `over` is spread last and wins over `valid`. The whole body is compared, so `valid` must be
  // acceptable by itself: a complaint about any other field would fail the case.
  expect(await call("POST", path, { ...valid, ...over })).toEqual({ status: 400, body: { error: "validation", fieldErrors } });
  expect(devserver.server.store.list(table)).toHaveLength(before);
}

/**
 * The empty email and birth date count as not filled in, so they must raise no code of their own.
 */
const customer = { fullName: "Rita Melo", email: "", dateOfBirth: "" };

// A value of the wrong type gives `invalid`, while text that is not a plain calendar day gives
// `invalid_date`. "1990-02-30" has the right shape but names no real day, so a check of the
// pattern alone would let it through.
test.each<Case>([
  ["a name of 201 characters", { fullName: LONG_NAME }, { fullName: "too_long" }],
  ["a name as a number", { fullName: 5 }, { fullName: "invalid" }],
  ["a nationality as an array", { nationality: ["BR"] }, { nationality: "invalid" }],
  ["a birth date with more behind it", { dateOfBirth: "1990-04-12garbage" }, { dateOfBirth: "invalid_date" }],
  ["a birth date-time", { dateOfBirth: "1990-04-12T00:00:00.000Z" }, { dateOfBirth: "invalid_date" }],
  ["a birth date that does not exist", { dateOfBirth: "1990-02-30" }, { dateOfBirth: "invalid_date" }],
  ["a hotel id as an object", { hotelAgencyId: { id: "hot_dunas" } }, { hotelAgencyId: "invalid" }],
])("a customer with %s is refused", (_case, over, fieldErrors) => expectRefused("/api/v1/customers", "Customer", customer, over, fieldErrors));

const place = { contactNumber: "", email: "", address: "", latitude: null, longitude: null };
/**
 * A null commission rate is accepted here, as the cases on other fields expect no code for it.
 */
const partner = { ...place, name: "Casa Azul", commissionRate: null };

// A rate has to arrive as a number: the text "10" is refused even though rates are stored as text.
// 1e308 is finite, so a test for finite numbers alone would accept it.
test.each<Case>([
  ["a name of 201 characters", { name: LONG_NAME }, { name: "too_long" }],
  ["a rate of 1e308", { commissionRate: 1e308 }, { commissionRate: "invalid_rate" }],
  ["a rate as text", { commissionRate: "10" }, { commissionRate: "invalid_rate" }],
  ["an address as a number", { address: 12 }, { address: "invalid" }],
])("a hotel or agency with %s is refused", (_case, over, fieldErrors) =>
  expectRefused("/api/v1/hotel-agencies", "HotelAgency", partner, over, fieldErrors),
);

const supplier = { ...place, name: "Cordas Sul", notes: "", categoryId: null };

// Name and notes have separate limits: 201 characters are too many for a name, 2,001 for notes.
test.each<Case>([
  ["a name of 201 characters", { name: LONG_NAME }, { name: "too_long" }],
  ["notes of 2,001 characters", { notes: LONG_NOTES }, { notes: "too_long" }],
  ["notes as an object", { notes: { text: "x" } }, { notes: "invalid" }],
  ["a category id as a number", { categoryId: 3 }, { categoryId: "invalid" }],
])("a supplier with %s is refused", (_case, over, fieldErrors) => expectRefused("/api/v1/suppliers", "Supplier", supplier, over, fieldErrors));

const service = { name: "Foil lesson", typeCategoryId: "stc_lessons", billingUnit: "HOUR", pricePerUnit: 120, description: "", isActive: true };

// A billion lies one cent above 999,999,999.99, the largest price that the bounds test below
// stores, so these two pin the upper bound from both sides.
test.each<Case>([
  ["a name of 201 characters", { name: LONG_NAME }, { name: "too_long" }],
  ["a price of 1e308", { pricePerUnit: 1e308 }, { pricePerUnit: "invalid_price" }],
  ["a price of a billion", { pricePerUnit: 1e9 }, { pricePerUnit: "invalid_price" }],
  ["a negative price", { pricePerUnit: -1 }, { pricePerUnit: "invalid_price" }],
  ["a description as an array", { description: ["x"] }, { description: "invalid" }],
])("a service with %s is refused", (_case, over, fieldErrors) => expectRefused("/api/v1/services", "Service", service, over, fieldErrors));

const gear = { name: "Kite 11m", categoryId: "gcat_kites", status: "AVAILABLE", purchasedAt: "", notes: "" };

// The number 20260210 gives `invalid` and not `invalid_date`, because its type is wrong before its
// form matters. "2026-02-10garbage" starts with a real day, so reading only the first ten
// characters would wrongly accept it.
test.each<Case>([
  ["a name of 201 characters", { name: LONG_NAME }, { name: "too_long" }],
  ["notes of 2,001 characters", { notes: LONG_NOTES }, { notes: "too_long" }],
  ["a purchase date with more behind it", { purchasedAt: "2026-02-10garbage" }, { purchasedAt: "invalid_date" }],
  ["a purchase date-time", { purchasedAt: "2026-02-10T12:00:00.000Z" }, { purchasedAt: "invalid_date" }],
  ["a purchase date as a number", { purchasedAt: 20260210 }, { purchasedAt: "invalid" }],
  ["a brand as an object", { brand: { name: "Aero" } }, { brand: "invalid" }],
])("a gear item with %s is refused", (_case, over, fieldErrors) => expectRefused("/api/v1/gear", "GearItem", gear, over, fieldErrors));

// Categories are posted to the `manage` path below gear, and the name is the only member sent.
test.each<Case>([
  ["a name of 201 characters", { name: LONG_NAME }, { name: "too_long" }],
  ["a name as a number", { name: 4 }, { name: "invalid" }],
])("a category with %s is refused", (_case, over, fieldErrors) =>
  expectRefused("/api/v1/gear/categories/manage", "GearCategory", { name: "Foils" }, over, fieldErrors),
);

test("prices and rates at their bounds are kept as exact two-decimal text", async () => {
  // The largest accepted price must come back with both decimals and no rounding up to a billion.
  const priced = await call("POST", "/api/v1/services", { ...service, pricePerUnit: 999_999_999.99 });
  expect(priced.body.data.pricePerUnit).toBe("999999999.99");
  // A third decimal is rounded, not refused: 12.345 becomes 12.35.
  const rated = await call("POST", "/api/v1/hotel-agencies", { ...partner, commissionRate: 12.345 });
  expect(rated.body.data.commissionRate).toBe("12.35");
  // A whole rate is kept as "100", without the two decimals that a price carries.
  const whole = await call("POST", "/api/v1/hotel-agencies", { ...partner, commissionRate: 100 });
  expect(whole.body.data.commissionRate).toBe("100");
});

test.each([
  [0.1 + 0.2, 30],
  [10.235, 1024],
  [-2.5, -250],
  [999_999_999.99, 99_999_999_999],
  [1e-7, 0],
  [Number.NaN, null],
  [Infinity, null],
  [1e308, null],
])("%p is %p hundredths", (value, hundredths) => {
  // `toBe` tells 0 from -0, so the result for 1e-7 must be plain zero.
  expect(hundredthsOf(value)).toBe(hundredths);
});

test("decimal text and back", () => {
  // Amounts below one unit are padded, so 5 hundredths read "0.05", and the sign stands before the
  // whole part, so -1234 reads "-12.34".
  expect([decimalText(0), decimalText(5), decimalText(-1234), decimalText(99_999_999_999)]).toEqual(["0.00", "0.05", "-12.34", "999999999.99"]);
  // Stored text that holds no usable amount counts as 0, as null does, so sums over stored rows
  // stay finite. This differs from `hundredthsOf`, which answers null.
  expect([storedHundredths("12.5"), storedHundredths("Infinity"), storedHundredths("1e+308"), storedHundredths(null)]).toEqual([1250, 0, 0, 0]);
});
