import { randomBytes } from "node:crypto";

import { fail, ok, type RequestContext, type Router } from "../http";
import type { DevStore, Row } from "../store";
import { listScheduleAnswers } from "./schedule";

// A feed URL is a secret: whoever holds it reads the calendar without signing in, so
// each feed gets its own unguessable token, kept for as long as the store lives.
const FEED_TOKENS = "calendarFeedTokens";

function feedToken(store: DevStore, feed: string): string {
  let tokens = store.school[FEED_TOKENS] as Map<string, string> | undefined;
  if (!(tokens instanceof Map)) {
    tokens = new Map();
    store.school[FEED_TOKENS] = tokens;
  }
  let token = tokens.get(feed);
  if (!token) {
    token = randomBytes(24).toString("hex");
    tokens.set(feed, token);
  }
  return token;
}

function feedUrl(ctx: RequestContext, feed: string): { url: string } {
  const host = typeof ctx.headers.host === "string" && ctx.headers.host ? ctx.headers.host : "127.0.0.1";
  const path = feed.split("/").map(encodeURIComponent).join("/");
  return { url: `http://${host}/api/v1/calendar-feed/${path}.ics?token=${feedToken(ctx.store, feed)}` };
}

function existing(ctx: RequestContext, table: string): Row {
  const row = ctx.store.get(table, ctx.params.id);
  if (!row) fail(404, "not_found");
  return row!;
}

const linked = (row: Row, list: string, column: string, id: string) =>
  row[column] === id ||
  (Array.isArray(row[list]) && (row[list] as Record<string, unknown>[]).some((link) => link[column] === id));

export function calendarFeedRoutes(router: Router): void {
  router.get("/api/v1/calendar-feed/school", (ctx) => ok(feedUrl(ctx, "school")));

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
