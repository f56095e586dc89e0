const DATE_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DATE_TIME = /^\d{4}-\d{2}-\d{2}T/;

/**
 * The date key of a stored date of birth: a date alone is that day, a date-time the day it
 * falls on in UTC. Nothing, or a value that is no date, gives the empty text.
 */
export function dateOfBirthKey(value: string | null | undefined): string {
  if (typeof value !== "string") return "";
  const text = value.trim();
  const day = DATE_KEY.exec(text);
  if (day) {
    const date = new Date(Date.UTC(Number(day[1]), Number(day[2]) - 1, Number(day[3])));
    return date.toISOString().slice(0, 10) === text ? text : "";
  }
  if (!DATE_TIME.test(text)) return "";
  const instant = new Date(text);
  return Number.isNaN(instant.getTime()) ? "" : instant.toISOString().slice(0, 10);
}
