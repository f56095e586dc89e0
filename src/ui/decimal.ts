// The app's one reader and one writer of decimal text (amounts, rates, hours, coordinates).

// Plain decimal notation: an optional minus, digits with an optional point. A point needs a
// digit on at least one side (".5" and "5." mean one thing each; "." alone means nothing).
// No exponent, no "+", no comma, no grouping, no hex, no "Infinity".
const PLAIN_DECIMAL = /^-?(?:\d+(?:\.\d*)?|\.\d+)$/;

// Money as typed: no sign and at most two decimals. "12.345" is refused rather than rounded:
// where a point groups thousands it means twelve thousand, not twelve.
const MONEY = /^(?:\d+(?:\.\d{0,2})?|\.\d{1,2})$/;

/** The largest amount of money the app sends. */
export const MAX_MONEY = 999_999_999.99;

/**
 * Reads plain decimal text as a number: white space around it is ignored and the point is the
 * decimal separator. Any other text (an exponent, a leading "+", a comma) gives NaN. Rates,
 * hours and coordinates keep every decimal typed; the callers check their ranges.
 */
export function parseDecimal(text: string | null | undefined): number {
  if (typeof text !== "string") return NaN;
  const trimmed = text.trim();
  if (!PLAIN_DECIMAL.test(trimmed)) return NaN;
  return Number(trimmed);
}

/**
 * Reads an amount of money as typed: plain decimals, not below zero, at most two decimals and
 * at most `MAX_MONEY`. Anything else gives NaN, for the field to refuse with its own code.
 */
export function parseMoney(text: string | null | undefined): number {
  if (typeof text !== "string") return NaN;
  const trimmed = text.trim();
  if (!MONEY.test(trimmed)) return NaN;
  const value = Number(trimmed);
  return value <= MAX_MONEY ? value : NaN;
}

// Built with BigInt() rather than literals, and shifted rather than raised with **,
// so that no compile step turns them into Number arithmetic.
const BIG_ONE = BigInt(1);
const BIG_2 = BigInt(2);
const BIG_100 = BigInt(100);
const BIG_ZERO = BigInt(0);

/** Splits a finite number into an integer mantissa and a power of two: |value| = mantissa × 2^exponent. */
function decompose(value: number): { negative: boolean; mantissa: bigint; exponent: number } {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, value);
  const high = view.getUint32(0);
  const low = view.getUint32(4);
  const negative = high >>> 31 === 1;
  const biased = (high >>> 20) & 0x7ff;
  const fractionHigh = high & 0xfffff;
  let mantissa = BigInt(fractionHigh) * BigInt(0x100000000) + BigInt(low);
  if (biased === 0) return { negative, mantissa, exponent: -1074 };
  mantissa += BIG_ONE << BigInt(52);
  return { negative, mantissa, exponent: biased - 1075 };
}

/**
 * Writes a number with exactly two decimals, rounded to the nearest hundredth of its
 * exact binary value, an exact tie going away from zero. So 1.005 (really 1.00499…)
 * gives "1.00" while 0.125 (exact) gives "0.13". Worked in whole numbers rather than
 * `toFixed`, whose handling of ties differs between JavaScript engines.
 * A value that is not finite is written as `String` writes it.
 */
export function formatTwoDecimals(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const { negative, mantissa, exponent } = decompose(value);
  let cents: bigint;
  if (exponent >= 0) {
    cents = (mantissa << BigInt(exponent)) * BIG_100;
  } else {
    const divisor = BIG_ONE << BigInt(-exponent);
    const scaled = mantissa * BIG_100;
    cents = scaled / divisor;
    const remainder = scaled - cents * divisor;
    if (remainder * BIG_2 >= divisor) cents += BIG_ONE;
  }
  const digits = cents.toString().padStart(3, "0");
  const sign = negative && cents !== BIG_ZERO ? "-" : "";
  return `${sign}${digits.slice(0, -2)}.${digits.slice(-2)}`;
}
