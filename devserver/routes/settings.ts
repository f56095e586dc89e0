import { fail, ok, top, type Router } from "../http";
import { checkPassword, hashPasswordAsync } from "../store";
import { publicUser } from "./auth";

/** The languages the app offers. */
const LOCALES = ["en", "pt", "es", "fr", "it"];
const MIN_PASSWORD_LENGTH = 8;

function isKnownTimeZone(name: string): boolean {
  if (name === "") return false;
  try {
    new Intl.DateTimeFormat("en", { timeZone: name });
    return true;
  } catch {
    return false;
  }
}

export function settingsRoutes(router: Router): void {
  router.put("/api/v1/settings", ({ body, user }) => {
    const { locale } = (body ?? {}) as { locale?: unknown };
    if (typeof locale !== "string" || !LOCALES.includes(locale)) {
      return fail(422, "validation", { fieldErrors: { locale: "unsupported_locale" } });
    }
    user!.locale = locale;
    return top({ user: publicUser(user!) });
  });

  router.patch("/api/v1/settings", async ({ body, user }) => {
    const { currentPassword, newPassword } = (body ?? {}) as { currentPassword?: unknown; newPassword?: unknown };
    if (typeof currentPassword !== "string" || typeof newPassword !== "string") return fail(400, "invalid_request");
    // Not 401: that would read as an expired session and set off a token renewal.
    if (!(await checkPassword(user!, currentPassword))) return fail(400, "invalid_current_password");
    if (newPassword.length < MIN_PASSWORD_LENGTH) {
      return fail(422, "password_too_short", { fieldErrors: { newPassword: "too_short" } });
    }
    const { salt, hash } = await hashPasswordAsync(newPassword);
    user!.passwordSalt = salt;
    user!.passwordHash = hash;
    return ok({ updated: true });
  });

  router.get("/api/v1/settings/timezone", ({ store }) => ok({ timeZone: store.school.timeZone }));

  router.put("/api/v1/settings/timezone", ({ body, store }) => {
    const { timeZone } = (body ?? {}) as { timeZone?: unknown };
    if (typeof timeZone !== "string" || !isKnownTimeZone(timeZone)) {
      return fail(422, "validation", { fieldErrors: { timeZone: "unknown_time_zone" } });
    }
    // The company profile shows the zone too: both places must agree.
    store.school.timeZone = timeZone;
    for (const company of store.list("Company")) store.put("Company", { ...company, timeZone });
    return ok({ timeZone });
  });
}
