// How the dashboard writes the server's figures: session times, day headings, gear hours and age.

/** "09:00" as "9:00 AM", "00:15" as "12:15 AM", "17:45" as "5:45 PM". */
export function formatAgendaTime(time: string): string {
  const [hourText = "", minutes = ""] = time.split(":");
  const hour = Number.parseInt(hourText, 10);
  if (!Number.isFinite(hour)) return time;
  const suffix = hour >= 12 ? "PM" : "AM";
  const shown = hour % 12 === 0 ? 12 : hour % 12;
  return `${shown}:${minutes} ${suffix}`;
}

export const formatAgendaRange = (start: string, end: string) => `${formatAgendaTime(start)} – ${formatAgendaTime(end)}`;

const HEADING: Intl.DateTimeFormatOptions = { weekday: "long", month: "long", day: "numeric" };

/**
 * "Thursday, December 17" of an instant in the school's zone. A zone this device does not
 * know, or none, reads in UTC rather than failing.
 */
export function formatAgendaDay(instant: string, timeZone: string | null | undefined): string {
  const date = new Date(instant);
  if (Number.isNaN(date.getTime())) return instant;
  if (timeZone) {
    try {
      return new Intl.DateTimeFormat("en-US", { ...HEADING, timeZone }).format(date);
    } catch {
      // An unknown zone: UTC below.
    }
  }
  return new Intl.DateTimeFormat("en-US", { ...HEADING, timeZone: "UTC" }).format(date);
}

/** Whole hours as "12h"; anything else to one decimal, a half rounding up: "2.5h". */
export function formatGearHours(hours: number): string {
  if (Number.isInteger(hours)) return `${hours}h`;
  return `${(Math.round(hours * 10) / 10).toFixed(1)}h`;
}

/** How long an item has been owned, by calendar months of the device: "< 1 mo", "7 mo", "1y 3mo", "2y". */
export function formatOwnedFor(purchasedAt: string | null | undefined, today: Date = new Date()): string {
  const key = typeof purchasedAt === "string" ? purchasedAt.slice(0, 10) : "";
  const match = /^(\d{4})-(\d{2})-\d{2}$/.exec(key);
  if (!match) return "—";
  const months = (today.getFullYear() - Number(match[1])) * 12 + (today.getMonth() + 1 - Number(match[2]));
  if (months < 1) return "< 1 mo";
  if (months < 12) return `${months} mo`;
  const years = Math.floor(months / 12);
  const rest = months % 12;
  return rest > 0 ? `${years}y ${rest}mo` : `${years}y`;
}

/**
 * Whether a chat link from the server may be opened: HTTPS on the configured chat host,
 * with no user part or port that could send it elsewhere.
 */
export function isChatLink(url: string | null | undefined, host: string): boolean {
  if (typeof url !== "string" || host === "") return false;
  const match = /^https:\/\/([^/?#]*)(?:[/?#]|$)/i.exec(url);
  return match !== null && match[1].toLowerCase() === host.toLowerCase();
}
