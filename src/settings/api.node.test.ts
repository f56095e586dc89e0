/**
 * @jest-environment node
 */
import { saveSession, setActiveServerUrl } from "@/api";

import type { DevServer } from "../../devserver/server";
import { type SampleSession, startSignedInDevServer } from "../../devserver/testing";
import { changePassword, fetchScheduleTimeZone, updateLocale, updateScheduleTimeZone } from "./api";

let server: DevServer;

beforeAll(async () => {
  let session: SampleSession;
  ({ server, session } = await startSignedInDevServer());
  await setActiveServerUrl(server.url);
  await saveSession(session.accessToken, session.refreshToken, session.user);
});
afterAll(() => server.close());

test("the school's zone is read and changed on the server", async () => {
  expect(await fetchScheduleTimeZone()).toBe("America/Fortaleza");
  expect(await updateScheduleTimeZone("America/Noronha")).toBe("America/Noronha");
  expect(await fetchScheduleTimeZone()).toBe("America/Noronha");
  await expect(updateScheduleTimeZone("Atlantis/Lost_City")).rejects.toThrow("validation");
  expect(server.store.school.timeZone).toBe("America/Noronha");
});

test("the language change hands back the updated user", async () => {
  expect(await updateLocale("fr")).toEqual(expect.objectContaining({ id: "usr_demo", locale: "fr" }));
  expect(server.store.users.get("usr_demo")?.locale).toBe("fr");
});

test("a wrong current password is refused with the server's code", async () => {
  await expect(changePassword("not-it", "another-pass")).rejects.toThrow("invalid_current_password");
  await expect(changePassword("kite-demo-2026", "another-pass")).resolves.toBeUndefined();
});
