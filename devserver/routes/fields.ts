import { fail } from "../http";

// How every write reads its body: one reader per kind of member, each naming what is wrong with
// a member under the member's own name. A body with any such code is refused whole (400
// "validation" with `fieldErrors`) and stores nothing.

export type FieldErrors = Record<string, string>;

/** The longest name of a record (a person, a partner, an account, a catalogue entry). */
export const NAME_MAX = 200;
/** The longest note. */
export const NOTES_MAX = 2000;
/** The largest amount the school's money columns hold: 999,999,999.99. */
export const MONEY_MAX_CENTS = 99_999_999_999;
/** A rate in percent, from 0 to 100, in hundredths. */
export const PERCENT_MAX_HUNDREDTHS = 10_000;

export const text = (value: unknown): string => (typeof value === "string" ? value : "");
export const textOrNull = (value: unknown): string | null => (typeof value === "string" ? value : null);

export function bodyRecord(body: unknown): Record<string, unknown> {
  if (body === null || typeof body !== "object" || Array.isArray(body)) fail(400, "invalid_request");
  return body as Record<string, unknown>;
}

/** Refuses with every field error found. */
export function refuseIfAny(errors: FieldErrors): void {
  if (Object.keys(errors).length > 0) fail(400, "validation", { fieldErrors: errors });
}

/**
 * A text member, trimmed; blank, null or absent is null (a PUT replaces the whole record, so a
 * member left out is cleared). Anything but a text is refused ("invalid"), and so is a text longer
 * than `max` ("too_long").
 */
export function readOptionalText(input: Record<string, unknown>, name: string, errors: FieldErrors, max?: number): string | null {
  const value = input[name];
  if (value === undefined || value === null) return null;
  if (typeof value !== "string") {
    errors[name] = "invalid";
    return null;
  }
  const trimmed = value.trim();
  if (max !== undefined && trimmed.length > max) {
    errors[name] = "too_long";
    return null;
  }
  return trimmed === "" ? null : trimmed;
}

export function readRequiredText(input: Record<string, unknown>, name: string, errors: FieldErrors, max?: number): string {
  const value = readOptionalText(input, name, errors, max);
  if (value === null) errors[name] ??= "required";
  return value ?? "";
}

/** A record's name: required, at most `NAME_MAX` characters. */
export const readName = (input: Record<string, unknown>, name: string, errors: FieldErrors) =>
  readRequiredText(input, name, errors, NAME_MAX);

/** A note: optional, at most `NOTES_MAX` characters. */
export const readNotes = (input: Record<string, unknown>, name: string, errors: FieldErrors) =>
  readOptionalText(input, name, errors, NOTES_MAX);

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const isEmail = (value: string) => EMAIL.test(value);

export function readEmail(input: Record<string, unknown>, errors: FieldErrors): string | null {
  const email = readOptionalText(input, "email", errors);
  if (email !== null && !isEmail(email)) errors.email = "invalid_email";
  return email;
}

/** A coordinate sent as a number (or null), both of them from -180 to 180; kept as text. */
export function readCoordinate(input: Record<string, unknown>, name: string, errors: FieldErrors): string | null {
  const value = input[name];
  if (value === undefined || value === null) return null;
  if (typeof value !== "number" || !Number.isFinite(value) || value < -180 || value > 180) {
    errors[name] = "invalid_coordinate";
    return null;
  }
  return String(value);
}

const DATE_KEY = /^\d{4}-\d{2}-\d{2}$/;

/** Exactly year-month-day of a day that exists: nothing before, after or in between. */
export function isDateKey(value: string): boolean {
  if (!DATE_KEY.test(value)) return false;
  const date = new Date(`${value}T00:00:00.000Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().startsWith(value);
}

/** An optional date key member, blanks around it trimmed; anything else is "invalid_date". */
export function readOptionalDate(input: Record<string, unknown>, name: string, errors: FieldErrors): string | null {
  const value = readOptionalText(input, name, errors);
  if (value !== null && !isDateKey(value)) {
    errors[name] = "invalid_date";
    return null;
  }
  return value;
}

export function readRequiredDate(input: Record<string, unknown>, name: string, errors: FieldErrors): string {
  const value = readOptionalDate(input, name, errors);
  if (value === null) errors[name] ??= "required";
  return value ?? "";
}

type Range = { from: string | null; to: string | null };

/**
 * A period's two ends as a query gives them, each a date key or absent (then the fallback's end);
 * the period they make never has `to` before `from`.
 */
export function readQueryRange(query: URLSearchParams, fallback: Range = { from: null, to: null }): Range {
  const errors: FieldErrors = {};
  const end = (name: "from" | "to") => {
    const value = query.get(name);
    if (value === null || value === "") return fallback[name];
    if (!isDateKey(value)) errors[name] = "invalid_date";
    return value;
  };
  const from = end("from");
  const to = end("to");
  if (!errors.from && !errors.to && from !== null && to !== null && to < from) errors.to = "before_from";
  if (Object.keys(errors).length > 0) fail(400, "invalid_request", { fieldErrors: errors });
  return { from, to };
}

// ---- money and rates, in whole hundredths ----

const DECIMAL_TEXT = /^\s*(-)?(\d+)(?:\.(\d*))?\s*$/;

/** Plain decimal text as whole hundredths, rounded half up from its own digits; null when it is no such text. */
function parseHundredths(value: string): number | null {
  const match = DECIMAL_TEXT.exec(value);
  if (!match) return null;
  const [, minus, whole, fraction = ""] = match;
  const padded = `${fraction}000`;
  const hundredths = Number(whole) * 100 + Number(padded.slice(0, 2)) + (Number(padded[2]) >= 5 ? 1 : 0);
  return minus && hundredths !== 0 ? -hundredths : hundredths;
}

/**
 * A JSON number as whole hundredths, rounded from its own decimal digits (so 1.005 is 1.01, not
 * the 1.00 that `Math.round(1.005 * 100)` gives); null when it is not a finite number or is far
 * beyond any amount.
 */
export function hundredthsOf(value: unknown): number | null {
  if (typeof value !== "number" || !Number.isFinite(value) || Math.abs(value) >= 1e15) return null;
  const digits = value.toString();
  // Below a millionth a number is written with an exponent: it rounds to zero.
  return digits.includes("e") ? 0 : parseHundredths(digits);
}

/** Whole hundredths as plain decimal text with two decimals: 123456 gives "1234.56". */
export function decimalText(hundredths: number): string {
  const magnitude = Math.abs(hundredths);
  const sign = hundredths < 0 ? "-" : "";
  return `${sign}${Math.floor(magnitude / 100)}.${String(magnitude % 100).padStart(2, "0")}`;
}

/** Whole hundredths as plain decimal text without trailing zeros: 1250 gives "12.5", 1000 gives "10". */
export const shortDecimalText = (hundredths: number) => decimalText(hundredths).replace(/\.?0+$/, "");

/** Stored decimal text (or a number) as whole hundredths; anything unreadable counts 0. */
export function storedHundredths(value: unknown): number {
  if (typeof value === "number") return hundredthsOf(value) ?? 0;
  return (typeof value === "string" ? parseHundredths(value) : null) ?? 0;
}

/**
 * A number of hundredths within `min` and `max` (both included), as decimal text; null when the
 * member is no such number. Callers name the code of their member.
 */
export function readHundredths(value: unknown, min: number, max: number): string | null {
  const hundredths = hundredthsOf(value);
  return hundredths !== null && hundredths >= min && hundredths <= max ? decimalText(hundredths) : null;
}

/** An amount of money from 0 to 999,999,999.99. */
export const readMoney = (value: unknown) => readHundredths(value, 0, MONEY_MAX_CENTS);

/** An amount that moves money: from 0.01 to 999,999,999.99. */
export const readPositiveMoney = (value: unknown) => readHundredths(value, 1, MONEY_MAX_CENTS);

/** A rate in percent, from 0 to 100. */
export const readPercent = (value: unknown) => readHundredths(value, 0, PERCENT_MAX_HUNDREDTHS);
