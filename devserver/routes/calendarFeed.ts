import { randomBytes, timingSafeEqual } from "node:crypto";

import { fail, fileReply, ok, type RequestContext, type Router } from "../http";
import type { DevStore, Row } from "../store";
import { listScheduleAnswers } from "./schedule";

// A feed URL is a secret: whoever holds it reads the calendar without signing in, so
// each feed gets its own unguessable token, kept for as long as the store lives.
const FEED_TOKENS = "calendarFeedTokens";

function feedTokens(store: DevStore): Map<string, string> {
  let tokens = store.school[FEED_TOKENS] as Map<string, string> | undefined;
  if (!(tokens instanceof Map)) {
    tokens = new Map();
    store.school[FEED_TOKENS] = tokens;
  }
  return tokens;
}

function feedToken(store: DevStore, feed: string): string {
  const tokens = feedTokens(store);
  let token = tokens.get(feed);
  if (!token) {
    token = randomBytes(24).toString("hex");
    tokens.set(feed, token);
  }
  return token;
}

// The server's own address: a Host header is the asker's word and would make the link point anywhere.
function feedUrl(ctx: RequestContext, feed: string): { url: string } {
  const path = feed.split("/").map(encodeURIComponent).join("/");
  return { url: `${ctx.store.settings.origin ?? ""}/api/v1/calendar-feed/${path}.ics?token=${feedToken(ctx.store, feed)}` };
}

/** Whether the query's token is the one handed out for this feed; a feed never handed out has none. */
function holdsFeedToken(ctx: RequestContext, feed: string): boolean {
  const expected = feedTokens(ctx.store).get(feed);
  const given = ctx.query.get("token") ?? "";
  if (!expected || given.length !== expected.length) return false;
  return timingSafeEqual(Buffer.from(given), Buffer.from(expected));
}

// Text values of a calendar line: backslash, semicolon, comma and line breaks are escaped.
const icsText = (value: unknown) =>
  String(value ?? "")
    .replace(/\\/g, "\\\\")
    .replace(/[;,]/g, (c) => `\\${c}`)
    .replace(/\r?\n/g, "\\n");

const icsLocal = (date: unknown, time: unknown) => `${String(date).replace(/-/g, "")}T${String(time).replace(/:/g, "").padEnd(6, "0")}`;

/** The sessions of a feed as an iCalendar document, in the school's time zone. */
function calendarDocument(store: DevStore, name: string, sessions: Record<string, unknown>[]): Buffer {
  const zone = String(store.school.timeZone ?? "UTC");
  const lines = ["BEGIN:VCALENDAR", "VERSION:2.0", "PRODID:-//Tolvan//devserver//EN", `X-WR-CALNAME:${icsText(name)}`];
  for (const session of sessions) {
    const people = [session.customerName, session.instructorName].filter((v) => typeof v === "string" && v !== "");
    lines.push(
      "BEGIN:VEVENT",
      `UID:${icsText(session.id)}@tolvan`,
      `DTSTAMP:${String(session.updatedAt ?? "").replace(/[-:]/g, "").replace(/\.\d+/, "")}`,
      `DTSTART;TZID=${zone}:${icsLocal(session.date, session.startTime)}`,
      `DTEND;TZID=${zone}:${icsLocal(session.date, session.endTime)}`,
      `SUMMARY:${icsText([session.serviceName, ...people].filter(Boolean).join(" - "))}`,
      `STATUS:${session.status === "CANCELLED" ? "CANCELLED" : "CONFIRMED"}`,
      "END:VEVENT",
    );
  }
  lines.push("END:VCALENDAR", "");
  return Buffer.from(lines.join("\r\n"), "utf8");
}

/** The document behind a feed link; a wrong token or an unknown feed is not found, as if it never existed. */
function feedDocument(ctx: RequestContext, feed: string, name: string, keep: (row: Row) => boolean) {
  if (!holdsFeedToken(ctx, feed)) fail(404, "not_found");
  return fileReply("text/calendar; charset=utf-8", calendarDocument(ctx.store, name, listScheduleAnswers(ctx.store, keep)), `${feed.replace("/", "-")}.ics`);
}

const icsId = (file: string): string => {
  if (!file.endsWith(".ics")) fail(404, "not_found");
  return file.slice(0, -".ics".length);
};

function existing(ctx: RequestContext, table: string): Row {
  const row = ctx.store.get(table, ctx.params.id);
  if (!row) fail(404, "not_found");
  return row!;
}

const text = (value: unknown) => (typeof value === "string" ? value : "");

const linked = (row: Row, list: string, column: string, id: string) =>
  row[column] === id ||
  (Array.isArray(row[list]) && (row[list] as Record<string, unknown>[]).some((link) => link[column] === id));

export function calendarFeedRoutes(router: Router): void {
  router.get("/api/v1/calendar-feed/school", (ctx) => ok(feedUrl(ctx, "school")));

  // The feed documents themselves: the token in the link is the key, there is no sign-in.
  router.get("/api/v1/calendar-feed/school.ics", (ctx) => feedDocument(ctx, "school", "School", () => true), { auth: false });
  for (const [kind, table, list, column] of [
    ["customer", "Customer", "customers", "customerId"],
    ["instructor", "Instructor", "instructors", "instructorId"],
  ] as const) {
    router.get(
      `/api/v1/calendar-feed/${kind}/:file`,
      (ctx) => {
        const id = icsId(ctx.params.file);
        const person = ctx.store.get(table, id);
        return feedDocument(ctx, `${kind}/${id}`, text(person?.fullName), (row) => linked(row, list, column, id));
      },
      { auth: false },
    );
  }

  router.get("/api/v1/customers/:id/calendar-feed", (ctx) => {
    const customer = existing(ctx, "Customer");
    return ok(feedUrl(ctx, `customer/${customer.id}`));
  });

  router.get("/api/v1/instructors/:id/calendar-feed", (ctx) => {
    const instructor = existing(ctx, "Instructor");
    return ok(feedUrl(ctx, `instructor/${instructor.id}`));
  });

  // A profile's schedule: every session of that person, as a plain list.
  router.get("/api/v1/customers/:id/schedule", (ctx) => {
    const { id } = existing(ctx, "Customer");
    return ok(listScheduleAnswers(ctx.store, (row) => linked(row, "customers", "customerId", id)));
  });

  router.get("/api/v1/instructors/:id/schedule", (ctx) => {
    const { id } = existing(ctx, "Instructor");
    return ok(listScheduleAnswers(ctx.store, (row) => linked(row, "instructors", "instructorId", id)));
  });
}
