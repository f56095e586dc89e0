import { QueryClient } from "@tanstack/react-query";

import { apiFetch } from "@/api";

import {
  changePassword,
  fetchScheduleTimeZone,
  invalidateAfterTimeZoneChange,
  updateLocale,
  updateScheduleTimeZone,
} from "./api";

jest.mock("@/api", () => ({ apiFetch: jest.fn() }));
const mockedFetch = jest.mocked(apiFetch);

beforeEach(() => mockedFetch.mockReset());

const sent = () => {
  const [path, options] = mockedFetch.mock.calls[0];
  return { path, method: options?.method ?? "GET", body: options?.body ? JSON.parse(String(options.body)) : undefined };
};

describe("REST calls", () => {
  const user = { id: "usr_demo", email: "demo@tolvan.school", locale: "pt", name: "Marina Costa" };

  test.each([
    ["updateLocale", () => updateLocale("pt"), { user }, "PUT", "/api/v1/settings", { locale: "pt" }, user],
    [
      "changePassword",
      () => changePassword("", "new-secret-1"),
      { data: { updated: true } },
      "PATCH",
      "/api/v1/settings",
      { currentPassword: "", newPassword: "new-secret-1" },
      undefined,
    ],
    [
      "changePassword, trimmed as the sign-in trims",
      () => changePassword(" kite-demo-2026 ", "  new secret 1\t"),
      { data: { updated: true } },
      "PATCH",
      "/api/v1/settings",
      { currentPassword: "kite-demo-2026", newPassword: "new secret 1" },
      undefined,
    ],
    ["fetchScheduleTimeZone", () => fetchScheduleTimeZone(), { data: { timeZone: "America/Manaus" } }, "GET", "/api/v1/settings/timezone", undefined, "America/Manaus"],
    [
      "updateScheduleTimeZone",
      () => updateScheduleTimeZone("Europe/Paris"),
      { data: { timeZone: "Europe/Paris" } },
      "PUT",
      "/api/v1/settings/timezone",
      { timeZone: "Europe/Paris" },
      "Europe/Paris",
    ],
  ])("%s sends its request and reads its answer", async (_, call, answer, method, path, body, result) => {
    mockedFetch.mockResolvedValueOnce(answer);
    await expect(call()).resolves.toEqual(result);
    expect(mockedFetch).toHaveBeenCalledTimes(1);
    expect(sent()).toEqual({ path, method, body });
  });

  test("a language answer without a user fails instead of emptying the signed-in user", async () => {
    mockedFetch.mockResolvedValueOnce({ data: user });
    await expect(updateLocale("pt")).rejects.toThrow("Unexpected server response");
  });

  test("failures come through as apiFetch raised them", async () => {
    mockedFetch.mockRejectedValueOnce(new Error("invalid_current_password"));
    await expect(changePassword("wrong", "new-secret-1")).rejects.toThrow("invalid_current_password");
  });
});

describe("invalidateAfterTimeZoneChange", () => {
  test("refreshes the zone, company, every schedule key and the dashboard, in turn", async () => {
    // No garbage-collection timers to outlive the test.
    const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
    const keys = [
      ["settings-timezone"],
      ["company"],
      ["schedule"],
      ["schedule", "2024-01-25", "2024-04-24"],
      ["schedule", "ses_1"],
      ["dashboard"],
      ["schedule-form-options"],
      ["schedule-gear-options"],
      ["customers"],
    ];
    for (const key of keys) client.setQueryData(key, "cached");

    const order: string[] = [];
    let running = 0;
    const invalidate = client.invalidateQueries.bind(client);
    jest.spyOn(client, "invalidateQueries").mockImplementation(async (filters) => {
      expect(running).toBe(0);
      running++;
      order.push(JSON.stringify(filters?.queryKey));
      await new Promise((resolve) => setTimeout(resolve, 1));
      await invalidate(filters);
      running--;
    });

    await invalidateAfterTimeZoneChange(client);

    expect(order).toEqual(['["settings-timezone"]', '["company"]', '["schedule"]', '["dashboard"]']);
    const invalidated = keys.filter((key) => client.getQueryState(key)?.isInvalidated).map((key) => key.join("/"));
    expect(invalidated).toEqual([
      "settings-timezone",
      "company",
      "schedule",
      "schedule/2024-01-25/2024-04-24",
      "schedule/ses_1",
      "dashboard",
    ]);
  });
});
